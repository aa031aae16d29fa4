/*
 * Checks that the next side depends only on whether a face is held: [2] gives 1 again, and [2, 1]
 * gives 2 despite the order.
 */
import { describe, expect, it } from 'vitest'
import { nextIdCardSide, type IdCardSide } from './id-card-side'

describe('nextIdCardSide', () => {
  it.each<[string, (IdCardSide | undefined)[], IdCardSide]>([
    ['an empty control', [], 1],
    ['a face held', [1], 2],
    ['only a back held, the face removed', [2], 1],
    ['a picture still waiting for its side', [undefined], 1],
    ['both sides held', [2, 1], 2],
  ])('should give the side for %s', (_case, held, side) => {
    expect(nextIdCardSide(held)).toBe(side)
  })
})
