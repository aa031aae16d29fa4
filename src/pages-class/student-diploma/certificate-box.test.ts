/*
 * Checks the crop box at three window widths: 360 gives 360 / 2 - 40 = 140, then 140 / 0.55 - 40,
 * about 214.5.
 */
import { describe, it, expect } from 'vitest'
import { certificateBox } from './certificate-box'

describe('certificateBox', () => {
  it.each([
    [360, 140, 214.5],
    [375, 147.5, 228.2],
    [414, 167, 263.6],
  ])('should give a window %s wide a box of %s x about %s', (w, width, height) => {
    const box = certificateBox(w)
    expect(box.width).toBe(width)
    expect(box.height).toBeCloseTo(height, 1)
  })
})
