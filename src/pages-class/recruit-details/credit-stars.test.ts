/*
 * Checks star counts at multiples of 20, between them, at and beyond both ends of the range, and
 * for text and missing scores.
 */
import { describe, expect, it } from 'vitest'
import { creditStars } from './credit-stars'

describe('creditStars', () => {
  it.each([
    [19.5, 0.5],
    [0.1, 0.5],
    [20, 1],
    [20.5, 1.5],
    [40, 2],
    [59.9, 2.5],
    [60, 3],
    [80, 4],
    [99, 4.5],
    [100, 5],
    ['60', 3],
    [0, 0],
    [-5, 0],
    [101, 0],
    ['x', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('should light %s as %s stars', (score, stars) => {
    expect(creditStars(score)).toBe(stars)
  })
})
