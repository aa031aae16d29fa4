/*
 * Drives the real scanner and its view in a DOM, with the QR library and the router replaced by
 * stubs. The tests play the camera by calling the captured decode callback, and the user by
 * clicking buttons or dispatching a change on the file input. The scanner keeps its open scan in
 * module state, so a test that opens a view must bring that scan to an answer before the next one
 * starts.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * Mock factories are lifted above the imports, so the objects they use must be hoisted as well.
 */
const camera = vi.hoisted(() => ({
  onDecode: undefined as undefined | ((r: { data: string }) => void),
  start: vi.fn<() => Promise<void>>(),
  destroy: vi.fn(),
  scanImage: vi.fn<(f: unknown, o: unknown) => Promise<{ data: string }>>(),
}))

vi.mock('qr-scanner', () => ({
  default: class {
    static scanImage = camera.scanImage
    constructor(_video: unknown, onDecode: (r: { data: string }) => void) {
      // Keeps the callback of the latest scanner, which lets a test report a code whenever it
      // likes.
      camera.onDecode = onDecode
    }
    start = camera.start
    destroy = camera.destroy
  },
}))

const page = vi.hoisted(() => ({ current: undefined as undefined | import('./page-context').PageContext }))
// Reads the holder at call time, so a test can put a page in place after the modules have loaded.
vi.mock('./router', () => ({ currentPage: () => page.current }))

import { scanCode, scannerImpl } from './scanner'
import { backPressed, createPageContext } from './page-context'
import { routes } from '@/config/routes'

const view = () => document.querySelector('.qv-scanner')
const hint = () => document.querySelector('.qv-scanner__hint')?.textContent

// Wrapped, so that awaiting the opening does not wait for the answer.
async function opened(): Promise<{ answer: Promise<unknown> }> {
  const answer = scanCode()
  // The view's module is loaded by a dynamic import, so the dialog appears some time after the
  // call.
  await vi.waitFor(() => expect(view()).not.toBeNull())
  return { answer }
}

function choosePicture(file: File): void {
  const input = document.querySelector<HTMLInputElement>('.qv-scanner__picker')!
  // A script cannot fill a file input with a plain array, so an own property hides the built-in
  // one. It must be configurable, because choosing a second picture in the same view defines it
  // again.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('scanner', () => {
  beforeEach(() => {
    // Set again before each test, since the camera failure test leaves a rejecting start behind.
    camera.start.mockResolvedValue(undefined)
    camera.scanImage.mockReset()
    camera.destroy.mockReset()
  })
  afterEach(() => {
    scannerImpl.reset()
    document.body.innerHTML = ''
  })

  it('should answer the text the camera decodes and close the view', async () => {
    const { answer: p } = await opened()
    expect(view()).not.toBeNull()
    camera.onDecode!({ data: '{"class_id":1,"type":"joinclass"}' })
    await expect(p).resolves.toEqual({ ok: true, text: '{"class_id":1,"type":"joinclass"}' })
    expect(view()).toBeNull()
    expect(camera.destroy).toHaveBeenCalled()
  })

  it('should answer a cancel when the user taps 取消', async () => {
    const { answer: p } = await opened()
    const cancel = document.querySelector<HTMLButtonElement>('.qv-scanner__cancel')!
    expect(cancel.textContent).toBe('取消')
    cancel.click()
    await expect(p).resolves.toEqual({ ok: false, reason: 'cancel' })
    expect(view()).toBeNull()
  })

  it('should read a chosen picture when the camera cannot open', async () => {
    camera.start.mockRejectedValue('Camera not found.')
    // The first picture fails and the second succeeds, which shows that the view survives a failed
    // read and can be used again.
    camera.scanImage.mockRejectedValueOnce('No QR code found').mockResolvedValueOnce({ data: 'picture text' })
    const { answer: p } = await opened()
    await vi.waitFor(() => expect(hint()).toBe('无法使用相机，可从相册选择二维码图片'))
    choosePicture(new File(['x'], 'a.png', { type: 'image/png' }))
    await vi.waitFor(() => expect(hint()).toBe('未识别到二维码，请重新选择'))
    expect(view()).not.toBeNull()
    choosePicture(new File(['y'], 'b.png', { type: 'image/png' }))
    await expect(p).resolves.toEqual({ ok: true, text: 'picture text' })
  })

  it('should close on the phone’s back and keep the screen under it', async () => {
    page.current = createPageContext(
      routes.find((r) => r.path === 'pages-class/scancode-joinclass/scancode-joinclass')!,
      {},
    )
    const { answer: p } = await opened()
    // A navigation from the app's own code is not caught by the view's hold, so the scan stays
    // open. The phone's back is caught, and reported as handled.
    expect(backPressed(page.current, 'navigateBack')).toBe(false)
    expect(backPressed(page.current, 'backbutton')).toBe(true)
    await expect(p).resolves.toEqual({ ok: false, reason: 'cancel' })
    expect(view()).toBeNull()
    // The hold went away with the view, so the same press is now left to the page.
    expect(backPressed(page.current, 'backbutton')).toBe(false)
    page.current = undefined
  })

  it('should refuse a second scan while one is open', async () => {
    const { answer: first } = await opened()
    // The refusal arrives at once, while the first scan is still waiting, and does not disturb it.
    await expect(scanCode()).resolves.toMatchObject({ ok: false, reason: 'fail' })
    document.querySelector<HTMLButtonElement>('.qv-scanner__cancel')!.click()
    // The answer settles after the open marker is cleared, so the next test can scan again.
    await first
    expect(document.querySelectorAll('.qv-scanner')).toHaveLength(0)
  })

  it('should let tests put a scanner of their own in place', async () => {
    scannerImpl.set({ scanCode: async () => ({ ok: true, text: 'injected' }) })
    await expect(scanCode()).resolves.toEqual({ ok: true, text: 'injected' })
    // The replacement answers by itself, so no view is built.
    expect(view()).toBeNull()
  })
})
