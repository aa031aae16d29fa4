/*
 * Checks the state kept around drawing a class's QR code: the picture's path, the failure flag and
 * the preview. Fake controls stand in for the drawing component and resolve, reject or wait on
 * demand, while the platform's preview is a spy. The last test settles two overlapping drawings in
 * reverse order.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { ref } from 'vue'
import { uiImpl } from '@/platform/ui'
import type { QrcodeControl, QrcodePicture } from '@/components/qv-qrcode/draw-qrcode'
import { useClassCode } from './use-class-code'

/**
 * Shared by all the tests, hence cleared before each; otherwise an earlier preview would break the
 * check that nothing was previewed.
 */
const previewImage = vi.fn()

beforeEach(() => {
  previewImage.mockClear()
  uiImpl.set({ previewImage, showToast: vi.fn() })
})
afterEach(() => uiImpl.reset())

/** A control whose drawings finish only when the test says so. */
function slowControl() {
  // Filled in call order, so index 0 is the first drawing and a test can settle them in any order.
  const pending: { resolve: (p: QrcodePicture) => void; reject: (e: Error) => void }[] = []
  const control: QrcodeControl = { make: () => new Promise((resolve, reject) => pending.push({ resolve, reject })) }
  return { control, pending }
}

const options = { size: 100, text: '{"class_id":1}' }

describe('useClassCode', () => {
  it('should keep the drawn picture and preview it', async () => {
    const code = useClassCode(ref<QrcodeControl>({ make: async () => ({ tempFilePath: 'blob:a' }) }))
    await code.draw(options)
    expect(code.codePath.value).toBe('blob:a')
    expect(code.codeFailed.value).toBe(false)
    code.preview()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['blob:a'], current: 0 })
  })

  // A missing control sets the flag at once, a rejecting one through the catch. In both cases the
  // path stays '', and so the preview does nothing.
  it.each([
    ['there is no control', ref<QrcodeControl>()],
    ['the control cannot draw', ref<QrcodeControl>({ make: () => Promise.reject(new Error('no')) })],
  ])('should flag the failure and preview nothing when %s', async (_case, qrcode) => {
    const code = useClassCode(qrcode)
    await code.draw(options)
    expect(code.codeFailed.value).toBe(true)
    code.preview()
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('should let only the latest drawing decide, whichever finishes first', async () => {
    const { control, pending } = slowControl()
    const code = useClassCode(ref(control))
    // Not awaited, as it cannot finish yet; the two calls take the numbers 1 and 2, and only 2 may
    // still change the state.
    const first = code.draw(options)
    const second = code.draw(options)
    pending[1]!.resolve({ tempFilePath: 'blob:new' })
    await second
    pending[0]!.reject(new Error('late failure'))
    // Resolves despite the rejection, because `draw` catches it; as 1 is no longer the latest
    // number, the failure flag stays false.
    await first
    expect(code.codePath.value).toBe('blob:new')
    expect(code.codeFailed.value).toBe(false)
  })
})
