import { describe, expect, it } from 'vitest'
import { trendColor, trendLegend } from './color-state'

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
})
