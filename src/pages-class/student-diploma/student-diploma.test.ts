/*
 * Mounts the diploma screen on the simulated server and drives it by taps: choose a picture,
 * confirm the crop, then save or remove. The checks look at the crop box and at what leaves the
 * screen, meaning uploads, requests, events and toasts. Picture choosing is stubbed before the
 * screen opens, and a changed window width is undone after the test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { tap } from '@/test/class-screen-kit'
import { choosePictures, hearEvents, openDocumentScreen } from '@/test/document-kit'
import { deviceImpl, getSystemInfoSync } from '@/platform/device'
import StudentDiploma from './student-diploma.vue'

const { sim, server } = useSimServer()
/**
 * Confirms each question, so a tap on save or remove goes through without a further step.
 */
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
const toast = vi.fn()
useScreenTest({ showModal: modal, showToast: toast })
afterEach(() => deviceImpl.reset())

const PATH = 'pages-class/student-diploma/student-diploma'
const card = () => document.querySelector('[data-side="diploma"]')!
const picture = () => card().querySelector('img')?.getAttribute('src') ?? ''
const toasts = () => toast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * Replaces the width alone and keeps the other device values. It is called before `open`, so the
 * width is in place whenever the screen reads it.
 */
function windowOf(width: number) {
  const info = getSystemInfoSync()
  deviceImpl.set({ getInfo: () => ({ ...info, windowWidth: width }) })
}

async function open(trainee_id: string) {
  const opened = await openDocumentScreen({ sim, server }, StudentDiploma, PATH, { class_id: '4', trainee_id })
  return { ...opened, heard: hearEvents(['studentInfoDetailsReload', 'refreshStudentDetails']) }
}

describe('student-diploma', () => {
  it.each([
    [360, 140, 214.5],
    [414, 167, 263.6],
  ])('should crop to the box of a window %s wide: %s x about %s', async (width, w, h) => {
    windowOf(width)
    choosePictures()
    await open('303')
    await tap(card().querySelector('[data-action="choose"]'))
    // The cropper stub carries its box as text, width and height joined by "x". With no cropper on
    // the page the empty text gives a width of 0, so the next check fails instead of passing by
    // chance.
    const [cw, ch] = (document.querySelector<HTMLElement>('.cropper-stub')?.dataset.box ?? '').split('x').map(Number)
    expect(cw).toBe(w)
    expect(ch).toBeCloseTo(h, 1)
  })

  it('should upload the cropped certificate as kind 10 and raise studentInfoDetailsReload', async () => {
    choosePictures()
    const { uploads, heard } = await open('307')
    expect(card().querySelector('[data-action="choose"]')?.textContent?.trim()).toBe('上传')
    await tap(card().querySelector('[data-action="choose"]'))
    await tap(document.querySelector('.cropper-stub__confirm'))
    await tap(document.querySelector('.document-editor__save'))
    // The ids are those of the query and travel as text.
    expect(uploads.map((u) => u.fields)).toEqual([{ img_type: '10', trainee_id: '307', class_id: '4' }])
    expect(heard).toEqual([['studentInfoDetailsReload', { type: 'diploma', data: expect.objectContaining({ isEditor: true }) }]])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('should remove the stored certificate by its id even while a new one is shown', async () => {
    choosePictures()
    const { sent, heard } = await open('303')
    await tap(card().querySelector('[data-action="choose"]'))
    await tap(document.querySelector('.cropper-stub__confirm'))
    expect(picture()).toMatch(/^blob:/)
    await tap(card().querySelector('[data-action="remove"]'))
    // The id sent is that of the stored picture; the blob on show was never uploaded.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.params)).toEqual([{ img_id: 3035 }])
    expect(picture()).toBe('')
    expect(heard.map(([name]) => name)).toEqual(['refreshStudentDetails'])
    // Nothing new is left to save.
    await tap(document.querySelector('.document-editor__save'))
    // Still the single event of the removal: this save raised none.
    expect(heard).toHaveLength(1)
  })
})
