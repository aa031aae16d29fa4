/*
 * Mounts the cropper with cropperjs replaced by a stub class, taps its buttons and checks what it
 * raises. The stub records each template, output size and destroy call in one shared object, and
 * its canvas hands back a small JPEG blob, so no real picture is rendered. The arrays are emptied
 * after each test, but the destroy count runs on.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { tempFile } from '@/platform/media'
import { mountControl, tapBody } from '@/test/mount-control'
import QvImageCropper from './qv-image-cropper.vue'

/**
 * vi.mock is moved above the imports, so the record its factory uses has to be hoisted as well.
 */
const made = vi.hoisted(() => ({ templates: [] as string[], sizes: [] as unknown[], destroyed: 0 }))

vi.mock('cropperjs', () => ({
  default: class {
    constructor(_image: unknown, options: { template: string }) {
      made.templates.push(options.template)
    }
    getCropperSelection() {
      return {
        $toCanvas: async (size: unknown) => {
          made.sizes.push(size)
          return { toBlob: (done: (b: Blob) => void) => done(new Blob(['jpeg'], { type: 'image/jpeg' })) }
        },
      }
    }
    destroy() {
      made.destroyed++
    }
  },
}))

let wrapper: VueWrapper
afterEach(() => {
  wrapper.unmount()
  made.templates.length = 0
  made.sizes.length = 0
})

/**
 * All three handlers push into one list, which shows the order between different events.
 */
function open() {
  const order: unknown[] = []
  wrapper = mountControl(QvImageCropper, {
    props: {
      show: true,
      src: 'blob:picture',
      cropWidth: 240,
      cropHeight: 151,
      'onUpdate:show': (v: boolean) => order.push(['update:show', v]),
      onConfirm: (r: unknown) => order.push(['confirm', r]),
      onCancel: () => order.push(['cancel']),
    },
  })
  return order
}

describe('qv-image-cropper', () => {
  it('should crop at the frame proportions and hand back a local picture after closing', async () => {
    const order = open()
    await vi.waitFor(() => expect(made.templates).toHaveLength(1))
    expect(made.templates[0]).toContain(`aspect-ratio="${240 / 151}"`)
    tapBody('.qv-image-cropper__confirm')
    await vi.waitFor(() => expect(order).toHaveLength(2))
    // The frame is enlarged three times: 240 * 3 = 720 and 151 * 3 = 453.
    expect(made.sizes).toEqual([{ width: 720, height: 453 }])
    expect(order[0]).toEqual(['update:show', false])
    const [name, result] = order[1] as [string, { detail: { tempFilePath: string } }]
    expect(name).toBe('confirm')
    expect(tempFile(result.detail.tempFilePath)?.type).toBe('image/jpeg')
  })

  it('should close and raise cancel for "取消"', async () => {
    const order = open()
    await flushPromises()
    // The count may already include earlier tests, so only its growth is checked.
    const destroyedBefore = made.destroyed
    tapBody('.qv-image-cropper__cancel')
    expect(order).toEqual([['update:show', false], ['cancel']])
    expect(made.destroyed).toBeGreaterThan(destroyedBefore)
  })
})
