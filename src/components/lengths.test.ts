/*
 * Pins how cssLength rewrites style texts and bare numbers, and that rpx writes the same calc
 * form.
 */
import { describe, it, expect } from 'vitest'
import { cssLength, rpx } from './lengths'

describe('cssLength', () => {
  it.each([
    ['40rpx', 'calc(40 * var(--rpx))'],
    ['40rpx 40rpx 0', 'calc(40 * var(--rpx)) calc(40 * var(--rpx)) 0'],
    ['12px', '12px'],
    ['100%', '100%'],
    ['0', '0'],
    [16, '16px'],
  ])('should turn %j into %j', (input, out) => {
    expect(cssLength(input)).toBe(out)
  })

  it('should give nothing for an empty length', () => {
    // The empty text and undefined leave by the same early return, before any rewriting.
    expect(cssLength('')).toBeUndefined()
    expect(cssLength(undefined)).toBeUndefined()
  })

  it('should write rpx numbers as a share of the column', () => {
    expect(rpx(80)).toBe('calc(80 * var(--rpx))')
  })
})
