/*
 * Paints small pictures pixel by pixel and encodes them as PNG, with zlib doing the compression. A
 * file name chooses size, shape and colour through a list of patterns; the painter tests pixels
 * against that geometry, then the rows are deflated and wrapped in checksummed chunks. Nothing
 * random takes part, so a name gives the same picture on each call.
 */
import { deflateSync } from 'node:zlib'

// Tiny PNG painter for the simulated static pictures: a filled rounded shape on transparent ground.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte value through eight steps of the reflected CRC-32 polynomial, so that crc32
  // needs one lookup per byte.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
  // XOR yields a signed number; >>> 0 makes it unsigned, as writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // The checksum covers type and data but not the length.
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

export type Rgb = [number, number, number]

export interface PaintOptions {
  width: number
  height: number
  color: Rgb
  /** 0 = rectangle, 0.5 = circle/pill */
  radius?: number
  background?: Rgb | null
  inner?: Rgb
  /** White strokes drawn over the shape instead of the inner dot: segments [x1, y1, x2, y2] in fractions of the size. */
  strokes?: [number, number, number, number][]
}

function nearStroke(x: number, y: number, size: number, strokes: [number, number, number, number][]): boolean {
  const width = size * 0.06
  return strokes.some(([a, b, c, d]) => {
    const [x1, y1, x2, y2] = [a * size, b * size, c * size, d * size]
    const len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2
    // Projects the pixel onto the segment, with t clamped to 0..1 so that the nearest point stays
    // between the ends and strokes get round caps.
    const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / len2))
    return (x - x1 - t * (x2 - x1)) ** 2 + (y - y1 - t * (y2 - y1)) ** 2 <= width * width
  })
}

export function paintPng({ width, height, color, radius = 0.2, background = null, inner, strokes }: PaintOptions): Buffer {
  const rows: Buffer[] = []
  const r = Math.min(width, height) * radius
  for (let y = 0; y < height; y++) {
    // The extra leading byte is the row's PNG filter type; it stays 0, meaning no filter.
    const row = Buffer.alloc(1 + width * 4)
    for (let x = 0; x < width; x++) {
      // Distance past the straight part of the edge, 0 between the corners. With width 96 and r
      // 24, x = 10 gives 14, x = 50 gives 0 and x = 80 gives 9.
      const dx = Math.max(r - x, 0, x - (width - 1 - r))
      const dy = Math.max(r - y, 0, y - (height - 1 - r))
      const inside = dx * dx + dy * dy <= r * r
      const cx = x - width / 2
      const cy = y - height / 2
      const core = strokes
        ? nearStroke(x, y, Math.min(width, height), strokes)
        : inner && cx * cx + cy * cy <= (Math.min(width, height) * 0.18) ** 2
      const px = inside ? (core ? (inner ?? [255, 255, 255]) : color) : background
      const o = 1 + x * 4
      // Without a background the zeroed bytes remain: a fully transparent pixel.
      if (px) {
        row[o] = px[0]
        row[o + 1] = px[1]
        row[o + 2] = px[2]
        row[o + 3] = 255
      }
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // 8 bits per channel, then colour type 6 (RGBA), which matches the four bytes written per pixel.
  ihdr[8] = 8
  ihdr[9] = 6
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([sig, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}

const palette: Rgb[] = [
  [0, 186, 253],
  [33, 203, 123],
  [252, 204, 0],
  [249, 65, 65],
  [124, 92, 250],
  [255, 140, 40],
]

function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** A stable picture for a static file name: icons are small rounded squares, backgrounds wide panels. */
export function pictureFor(name: string): Buffer {
  const color = palette[hash(name) % palette.length]!
  // The first matching pattern wins: avatar-bg.png becomes a wide panel, because the bg test
  // precedes the avatar test.
  if (/success/.test(name))
    return paintPng({
      width: 160,
      height: 160,
      color: [33, 203, 123],
      radius: 0.5,
      strokes: [
        [0.28, 0.52, 0.44, 0.68],
        [0.44, 0.68, 0.74, 0.36],
      ],
    })
  if (/to-icon|arrow/.test(name))
    return paintPng({
      width: 48,
      height: 48,
      color: [0, 186, 253],
      radius: 0.5,
      strokes: [
        [0.3, 0.5, 0.7, 0.5],
        [0.52, 0.32, 0.7, 0.5],
        [0.52, 0.68, 0.7, 0.5],
      ],
    })
  if (/(^|-)bg\./.test(name)) return paintPng({ width: 600, height: 300, color: [225, 243, 255], radius: 0.08 })
  if (/avatar|head/.test(name)) return paintPng({ width: 120, height: 120, color, radius: 0.5, inner: [255, 255, 255] })
  // Shown large on the identity and about screens.
  if (/-role\.|^logo\./.test(name)) return paintPng({ width: 240, height: 240, color, radius: 0.25, inner: [255, 255, 255] })
  return paintPng({ width: 96, height: 96, color, radius: 0.25, inner: [255, 255, 255] })
}
