/*
 * Pins the filter the statistics page starts with, built from the store's school and a given day,
 * and the way a picker selection becomes a year.
 */
import { describe, expect, it } from 'vitest'
import { firstFilter, pickedYear } from './statistics-filter'

describe('the first subsidy statistics filter', () => {
  // The dates sit at the edges of a year in local time. Months count from 0, so `11` is December.
  it.each([
    [{ school_id: 2, school_name: '澄衡第二培训学校' }, new Date(2027, 0, 1), 2, 2027, '澄衡第二培训学校'],
    [{ school_id: 0, school_name: '全部' }, new Date(2026, 11, 31, 23, 59), 0, 2026, '全部'],
    // No school joined: all schools, the select shows its own text.
    [{}, new Date(2027, 5, 1), 0, 2027, ''],
  ])('school %o on %s', (school, today, school_id, year, label) => {
    expect(firstFilter(school, today)).toEqual({ params: { state: 0, school_id, year, pn: 0, limit: 0 }, label })
  })
})

describe('the picked year', () => {
  // A text year comes back as a number. An empty pick or one that is no number keeps the year
  // already set.
  it.each([
    [['2025'], 2027, 2025],
    [[2030], 2027, 2030],
    [[], 2027, 2027],
    [['x'], 2027, 2027],
  ])('%o over %i gives %i', (selected, year, expected) => {
    expect(pickedYear(selected, year)).toBe(expected)
  })
})
