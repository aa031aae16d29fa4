/*
 * Calls the QR code component's make() as a holder would through a template ref, then compares the
 * returned picture with the one displayed.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { QrcodeMakeOptions, QrcodePicture } from './draw-qrcode'
import QvQrcode from './qv-qrcode.vue'

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

/**
 * The cast supplies the type of the exposed method; wrapper is read at call time, so each test
 * must mount first.
 */
const make = (o: QrcodeMakeOptions) => (wrapper.vm as unknown as { make(o: QrcodeMakeOptions): Promise<QrcodePicture> }).make(o)
/**
 * The first comma ends the data address header, since commas within the drawing are
 * percent-encoded.
 */
const svgOf = (path: string) => decodeURIComponent(path.slice(path.indexOf(',') + 1))

describe('qv-qrcode', () => {
  it('should draw the code in its area and complete with a local picture', async () => {
    wrapper = mount(QvQrcode)
    const { tempFilePath } = await make({ size: 100, foregroundColor: '#089ffa', text: '{"type":"joinClass","class_id":7}' })
    expect(tempFilePath).toMatch(/^data:image\/svg\+xml/)
    expect(svgOf(tempFilePath)).toContain('#089ffa')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe(tempFilePath)
    expect(wrapper.attributes('style')).toContain('width: 100px')
  })

  it('should replace the old code when made again', async () => {
    wrapper = mount(QvQrcode)
    const first = await make({ size: 150, foregroundColor: '#000', text: 'a' })
    // No colour is given this time, so the drawing falls back to its default.
    const second = await make({ size: 150, text: 'b' })
    expect(second.tempFilePath).not.toBe(first.tempFilePath)
    await wrapper.vm.$nextTick()
    // A single image shows that the second code took the place of the first instead of being added
    // beside it.
    expect(wrapper.findAll('img')).toHaveLength(1)
    expect(wrapper.find('img').attributes('src')).toBe(second.tempFilePath)
  })

  it('should fail when there is nothing to encode', async () => {
    wrapper = mount(QvQrcode)
    await expect(make({ size: 100, text: '' })).rejects.toThrow()
  })
})
