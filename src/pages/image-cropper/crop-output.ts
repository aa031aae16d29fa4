import { compressImage, registerTempFile, type TempFile } from '@/platform/media'

/** The part of the cropper that makes the picture. */
export interface CropSource {
  $toCanvas(options?: { width?: number; height?: number }): Promise<HTMLCanvasElement>
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop:fail encoding'))), 'image/png'))
}

/** Renders the selection as a square picture of `size` pixels; jpg unless png is asked for. */
export async function cropToFile(source: CropSource, size: number, fileType: string): Promise<TempFile> {
  const canvas = await source.$toCanvas({ width: size, height: size })
  const png = registerTempFile(new File([await pngOf(canvas)], 'avatar.png', { type: 'image/png' }))
  if (fileType === 'png') return png
  return compressImage({ src: png, quality: 92, width: size, height: size })
}
