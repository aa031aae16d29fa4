/*
 * Drives the head photo screen through choosing, cropping, saving and removing, with the cropper
 * replaced by a stub that can confirm or cancel. Trainee 307 starts without a photo and 308 with a
 * stored one. Results are read from the card, the recorded requests, the events raised for the
 * record screen, the toasts and, for an upload, the simulated database.
 */
import { describe, it, expect, vi } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { tap } from '@/test/class-screen-kit'
import { choosePictures, hearEvents, openDocumentScreen } from '@/test/document-kit'
import StudentHead from './student-head.vue'

const { sim, server } = useSimServer()
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
const toast = vi.fn()
useScreenTest({ showModal: modal, showToast: toast })

const PATH = 'pages-class/student-head/student-head'
const card = () => document.querySelector('[data-side="head"]')!
const picture = () => card().querySelector('img')?.getAttribute('src') ?? ''
const cropper = () => document.querySelector<HTMLElement>('.cropper-stub')
const toasts = () => toast.mock.calls.map(([o]) => (o as { title: string }).title)
const save = () => tap(document.querySelector('.document-editor__save'))

/**
 * Events are recorded once the screen is open, so `heard` holds what the test's own steps raise.
 */
async function open(trainee_id = '307') {
  const opened = await openDocumentScreen({ sim, server }, StudentHead, PATH, { class_id: '4', trainee_id })
  return { ...opened, heard: hearEvents(['studentInfoDetailsReload', 'refreshStudentDetails']) }
}

/**
 * The frame is tapped before the button, as a user would do to reach the buttons. Once a picture
 * is chosen, the shade is expected to be hidden again.
 */
async function chooseHead() {
  await tap(card().querySelector('.document-card__frame'))
  await tap(card().querySelector('[data-action="choose"]'))
}

describe('student-head', () => {
  it('should offer 修改 and 删除 even without a photo, and crop a new one 99 x 150', async () => {
    const { chooseImage, compressImage } = choosePictures()
    await open()
    expect([...card().querySelectorAll('.document-card__button')].map((b) => b.textContent?.trim())).toEqual(['修改', '删除'])
    await chooseHead()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    // The picked image reaches the cropper with no compress call in between.
    expect(compressImage).not.toHaveBeenCalled()
    expect(cropper()?.dataset.box).toBe('99x150')
    expect(cropper()?.dataset.src).toMatch(/^blob:/)
    expect(card().querySelector<HTMLElement>('.document-card__shade')!.style.display).toBe('none')
  })

  it('should upload nothing and say nothing after a cancelled crop', async () => {
    choosePictures()
    const { uploads, heard } = await open()
    await chooseHead()
    await tap(document.querySelector('.cropper-stub__cancel'))
    expect(picture()).toBe('')
    await save()
    // Without a confirmed crop there is nothing to save, so the save button leads to no upload, no
    // event and no toast.
    expect(uploads).toEqual([])
    expect(heard).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('should upload the cropped photo as kind 9 and tell the record', async () => {
    choosePictures()
    const { uploads, heard } = await open()
    await chooseHead()
    await tap(document.querySelector('.cropper-stub__confirm'))
    expect(picture()).toMatch(/^blob:/)
    await save()
    expect(uploads.map((u) => u.fields)).toEqual([{ img_type: '9', trainee_id: '307', class_id: '4' }])
    // The file sent is the cropper's result, not the image that was picked.
    expect(uploads[0]!.file?.name).toBe('cropped.jpg')
    // A save here raises `refreshStudentDetails`, whereas a save on the diploma screen raises
    // `studentInfoDetailsReload`. Both are recorded, so an event under the other name would fail
    // this check too.
    expect(heard).toEqual([['refreshStudentDetails', { type: 'head', data: expect.objectContaining({ isEditor: true }) }]])
    expect(toasts()).toEqual(['保存成功'])
    // The server filed it on the trainee.
    expect(sim().db.trainees.find((t) => t.trainee_id === 307)!.head_img.img_id).toBeGreaterThan(0)
  })

  it('should remove the photo, show the record as the server has it and tell the record', async () => {
    const { sent, heard } = await open('308')
    expect(picture()).toContain('trainee-308-head')
    await tap(card().querySelector('[data-action="remove"]'))
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.params)).toEqual([{ img_id: 3081 }])
    expect(picture()).toBe('')
    // After a removal the data is an empty picture with `isEditor` false; after an upload the same
    // event carries `isEditor` true.
    expect(heard).toEqual([['refreshStudentDetails', { type: 'head', data: { img_url: '', isEditor: false } }]])
    expect(toasts()).toEqual(['删除成功'])
  })
})
