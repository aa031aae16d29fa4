/*
 * Checks the order and units of the summary sections and which punches get a badge.
 */
import { describe, expect, it } from 'vitest'
import { punchBadge, SUMMARY_SECTIONS } from './summary-sections'

/**
 * Finds a section by its exact title, so the table below can name sections as the screen does.
 */
const section = (title: string) => SUMMARY_SECTIONS.find((s) => s.title === title)!

describe('summary-sections', () => {
  it('should list the nine sections in their order with their units', () => {
    expect(SUMMARY_SECTIONS.map((s) => `${s.title}${s.unit}`)).toEqual([
      '平均工时小时',
      '实出勤天数天',
      '休息天数天',
      '迟到次',
      '早退次',
      '漏打卡次',
      '旷工天',
      '外勤次',
      '加班时长小时',
    ])
  })

  // The text '3' must count like the number 3. 外勤 has badges switched off, so even states 2 and 3
  // give an empty text there.
  it.each([
    ['实出勤天数', 2, '迟到'],
    ['实出勤天数', 3, '早退'],
    ['迟到', 2, '迟到'],
    ['早退', 3, '早退'],
    ['漏打卡', '3', '早退'],
    ['漏打卡', 0, ''],
    ['迟到', 1, ''],
    ['外勤', 2, ''],
    ['外勤', 3, ''],
  ])('should badge a punch of %s in state %s with "%s"', (title, state, badge) => {
    expect(punchBadge(section(title), state)).toBe(badge)
  })
})
