/*
 * Opens the bank card screen for one trainee against a simulated server and checks what it loads,
 * uploads and announces. open() adds a listener log to what the document kit returns, so a test
 * can compare requests, uploads and events for the same save. A test that needs a new picture sets
 * up the chooser with choosePictures before opening.
 */
import { describe, it, expect, vi } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { tap } from '@/test/class-screen-kit'
import { choosePictures, hearEvents, openDocumentScreen } from '@/test/document-kit'
import StudentBankcard from './student-bankcard.vue'

const { sim, server } = useSimServer()
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
const toast = vi.fn()
useScreenTest({ showModal: modal, showToast: toast })

const PATH = 'pages-class/student-bankcard/student-bankcard'
const number = () => document.querySelector<HTMLInputElement>('.student-bankcard__input')!
/**
 * Each mock call is a list of arguments; the first is the options object that holds the title.
 */
const toasts = () => toast.mock.calls.map(([o]) => (o as { title: string }).title)

async function open() {
  const opened = await openDocumentScreen({ sim, server }, StudentBankcard, PATH, { class_id: '4', trainee_id: '307' })
  return { ...opened, heard: hearEvents(['studentInfoDetailsReload']) }
}

describe('student-bankcard', () => {
  it('should load the record without its class and show the number read-only', async () => {
    const { sent } = await open()
    // The page is opened with class 4 as well, but only the trainee goes into the load; the class
    // is first needed for the upload.
    expect(sent.map((r) => r.search)).toEqual(['?trainee_id=307'])
    const stored = sim().db.trainees.find((t) => t.trainee_id === 307)!.bank_card
    expect(number().value).toBe(stored)
    expect(number().readOnly).toBe(true)
    expect(document.querySelectorAll('[data-action]')).toHaveLength(1)
  })

  it('should say 保存成功 and raise its event also when nothing changed', async () => {
    const { uploads, heard } = await open()
    await tap(document.querySelector('.document-editor__save'))
    // An unchanged picture is not sent again, yet the save still counts as done and raises its
    // event.
    expect(uploads).toEqual([])
    expect(heard).toEqual([['studentInfoDetailsReload', { type: 'bankcard', data: expect.objectContaining({ isEditor: false }) }]])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('should upload a new picture as kind 3 with the class and the trainee, uncropped', async () => {
    const { compressImage } = choosePictures()
    const { uploads } = await open()
    await tap(document.querySelector('[data-action="choose"]'))
    await tap(document.querySelector('.document-editor__save'))
    // Compression must stay out of this path, so the file checked below is the chosen one under
    // its own name.
    expect(compressImage).not.toHaveBeenCalled()
    expect(uploads.map((u) => u.fields)).toEqual([{ img_type: '3', trainee_id: '307', class_id: '4' }])
    expect(uploads[0]!.file?.name).toMatch(/^chosen-/)
  })
})
