import { ref, type Ref } from 'vue'
import { $utils } from '@/common/functions'
import type { QrcodeControl, QrcodeMakeOptions } from '@/components/qv-qrcode/draw-qrcode'

/** A class's QR code drawn into a `<qv-qrcode>`: the picture to preview and whether drawing failed. */
export function useClassCode(qrcode: Ref<QrcodeControl | undefined>) {
  const codePath = ref('')
  const codeFailed = ref(false)
  let drawing = 0

  async function draw(options: QrcodeMakeOptions): Promise<void> {
    const control = qrcode.value
    if (!control) {
      codeFailed.value = true
      return
    }
    // Only the latest drawing decides what the screen shows.
    const mine = ++drawing
    try {
      const { tempFilePath } = await control.make(options)
      if (mine !== drawing) return
      codePath.value = tempFilePath
      codeFailed.value = false
    } catch {
      if (mine === drawing) codeFailed.value = true
    }
  }

  function preview(): void {
    if (codePath.value) $utils.previewImage([codePath.value])
  }

  return { codePath, codeFailed, draw, preview }
}
