import { compressImage, registerTempFile, type TempFile } from '@/platform/media'
import { canvasBlob, type CropArea } from '@/components/qv-image-cropper/crop'

/** Renders the selection as a square picture of `size` pixels; jpg unless png is asked for. */
export async function cropToFile(source: CropArea, size: number, fileType: string): Promise<TempFile> {
  const canvas = await source.$toCanvas({ width: size, height: size })
  const png = registerTempFile(new File([await canvasBlob(canvas, 'image/png')], 'avatar.png', { type: 'image/png' }))
  if (fileType === 'png') return png
  return compressImage({ src: png, quality: 92, width: size, height: size })
}
