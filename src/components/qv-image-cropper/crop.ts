import { registerTempFile } from '@/platform/media'

/** The selection of the cropper, which renders what it covers. */
export interface CropArea {
  $toCanvas(options?: { width?: number; height?: number }): Promise<HTMLCanvasElement>
}

// The frame is given in screen pixels; the picture keeps phone-screen sharpness.
const OUTPUT_SCALE = 3

const corners = ['ne-resize', 'nw-resize', 'se-resize', 'sw-resize'].map((a) => `<cropper-handle action="${a}"></cropper-handle>`).join('')

/** A fixed-ratio frame that stays inside the picture's area; the picture can be moved and zoomed under it. */
export function cropTemplate(width: number, height: number): string {
  const ratio = width > 0 && height > 0 ? width / height : 1
  return (
    '<cropper-canvas background style="width:100%;height:100%">' +
    '<cropper-image initial-center-size="contain" scalable translatable></cropper-image>' +
    '<cropper-shade hidden></cropper-shade>' +
    '<cropper-handle action="move" plain></cropper-handle>' +
    `<cropper-selection aspect-ratio="${ratio}" initial-coverage="0.8" min-inset="0" movable resizable outlined>` +
    '<cropper-grid role="grid" bordered covered></cropper-grid>' +
    '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
    corners +
    '</cropper-selection>' +
    '</cropper-canvas>'
  )
}

/** The rendered crop encoded as `type`; a canvas that gives no picture rejects. */
export function canvasBlob(canvas: HTMLCanvasElement, type: 'image/jpeg' | 'image/png', quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop:fail encoding'))), type, quality))
}

/** Renders the covered part at the frame's proportions and gives it a local address. */
export async function cropToPath(area: CropArea, width: number, height: number): Promise<string> {
  const canvas = await area.$toCanvas({ width: Math.round(width * OUTPUT_SCALE), height: Math.round(height * OUTPUT_SCALE) })
  const file = new File([await canvasBlob(canvas, 'image/jpeg', 0.92)], `crop-${Date.now()}.jpg`, { type: 'image/jpeg' })
  return registerTempFile(file).path
}
