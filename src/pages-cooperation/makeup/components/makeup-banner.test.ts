/*
 * Covers the banner for zero, absent, numeric and text counts: undefined becomes NaN and falls
 * back to the checked banner, while '1' counts as 1.
 */
import { describe, expect, it } from 'vitest'
import { makeupBanner } from './makeup-banner'

describe('makeup-banner', () => {
  it.each([
    [0, 'checked', '#35bafd', '本月没有漏打卡'],
    [undefined, 'checked', '#35bafd', '本月没有漏打卡'],
    [3, 'clear', '#d81f07', '本月有3次漏打卡'],
    ['1', 'clear', '#d81f07', '本月有1次漏打卡'],
  ])('should show %s missed punches as the %s icon in %s: "%s"', (omit, icon, color, text) => {
    expect(makeupBanner(omit)).toEqual({ icon, color, text })
  })
})
