/*
 * Checks how sidesOf turns a day's answer into four ordered side views, where a side has its
 * upload card exactly when it has no pictures.
 */
import { describe, it, expect } from 'vitest'
import { sidesOf } from './scene-sides'

const picture = (img_id: number) => ({ img_id, img_url: `http://sim.test/uploads/${img_id}/a.png` })
const empty = { front: [], after: [], left: [], right: [] }

describe('sidesOf', () => {
  it('should give the four sides in order with their kinds, each empty side one upload card', () => {
    const sides = sidesOf({ ...empty, left: [picture(1), picture(2)] })
    expect(sides.map((s) => [s.label, s.img_type, s.images.length, s.placeholder])).toEqual([
      ['前', 5, 0, true],
      ['后', 6, 0, true],
      ['左', 7, 2, false],
      ['右', 8, 0, true],
    ])
  })

  it('should bring the upload card back once the last picture of a side is gone', () => {
    const before = sidesOf({ ...empty, right: [picture(3)] })
    const after = sidesOf({ ...empty })
    expect(before[3]!.placeholder).toBe(false)
    expect(after[3]).toMatchObject({ images: [], placeholder: true })
  })

  // None of these inputs holds an array for any side, so each side falls back to an empty list.
  // The cast to never lets the malformed answers past the parameter type.
  it.each([undefined, {}, { front: null }])('should give four upload cards for %o', (data) => {
    expect(sidesOf(data as never).every((s) => s.placeholder)).toBe(true)
  })
})
