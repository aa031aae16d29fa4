import QRCode from 'qrcode'

export interface QrcodeMakeOptions {
  /** Side of the picture in px. */
  size: number
  foregroundColor?: string
  text: string
}

export interface QrcodePicture {
  tempFilePath: string
}

/** What a `<qv-qrcode>` offers through its template ref. */
export interface QrcodeControl {
  make(options: QrcodeMakeOptions): Promise<QrcodePicture>
}

const DEFAULT_COLOR = '#000000'

/** Draws the code as an SVG picture; the address is local and can be shown or previewed. */
export async function drawQrcode({ size, foregroundColor, text }: QrcodeMakeOptions): Promise<QrcodePicture> {
  if (!text) throw new Error('qrcode:fail nothing to encode')
  const svg = await QRCode.toString(text, {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 1,
    width: size,
    color: { dark: foregroundColor || DEFAULT_COLOR, light: '#ffffff' },
  })
  return { tempFilePath: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }
}
