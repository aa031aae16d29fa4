/*
 * Runs the plugin on one declaration at a time and compares the whole rule.
 */
import { describe, it, expect } from 'vitest'
import postcss from 'postcss'
import { rpx } from './postcss-rpx'

describe('rpx lengths', () => {
  // The minus in -10.5rpx goes into the product, while the one in 100% - 40rpx is followed by a
  // space and stays an operator.
  it.each([
    ['margin: 24rpx', 'margin: calc(24 * var(--rpx))'],
    ['padding: 16rpx 32rpx', 'padding: calc(16 * var(--rpx)) calc(32 * var(--rpx))'],
    ['top: -10.5rpx', 'top: calc(-10.5 * var(--rpx))'],
    ['width: calc(100% - 40rpx)', 'width: calc(100% - calc(40 * var(--rpx)))'],
    ['width: 10px', 'width: 10px'],
  ])('%s', async (input, output) => {
    const r = await postcss([rpx()]).process(`a { ${input} }`, { from: undefined })
    expect(r.css).toBe(`a { ${output} }`)
  })
})
