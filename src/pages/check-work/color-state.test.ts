/*
 * Checks the colour lookups against literal values: the legend's order first, then the trend,
 * census and pay-detail mark of a state. A state is turned into a string key, so 1.5 and "1.5"
 * must agree.
 */
import { describe, expect, it } from 'vitest'
import { censusColor, payDayColor, trendColor, trendLegend } from './color-state'

describe('color-state', () => {
  it('should list twelve legend lines with "正常超时打卡" last after "出差待审核"', () => {
    expect(trendLegend).toHaveLength(12)
    expect(trendLegend.map((l) => l.name).slice(-2)).toEqual(['出差待审核', '正常超时打卡'])
    expect(trendLegend[0]).toEqual({ color: '#00bafd', name: '正常打卡' })
  })

  it.each([
    [1.5, '#2EFED0'],
    ['1.5', '#2EFED0'],
    [4, 'orange'],
    [0, ''],
    [12, ''],
    [undefined, ''],
  ])('should colour the state %s as "%s"', (state, color) => {
    expect(trendColor(state)).toBe(color)
  })

  // State 3 shows the theme's override, #fccc00 on the census where the trend has #f4fc00. 1.5 and
  // 5 have a census colour but stay blank on the pay details.
  it.each([
    [1, '#00bafd', '#00bafd'],
    [1.5, '#2EFED0', ''],
    ['1.5', '#2EFED0', ''],
    [2, '#21cb7b', '#21cb7b'],
    [3, '#fccc00', '#fccc00'],
    [4, 'orange', 'orange'],
    [5, '#f94141', ''],
    [11, '#f8f2e6', ''],
    [0, '', ''],
    [99, '', ''],
    [undefined, '', ''],
  ])('should mark the state %s on the census with "%s" and on the pay details with "%s"', (state, census, pay) => {
    expect(censusColor(state)).toBe(census)
    expect(payDayColor(state)).toBe(pay)
  })
})
