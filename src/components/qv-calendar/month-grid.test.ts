/*
 * Checks the calendar's date arithmetic without mounting anything: reading day texts, turning
 * months, laying out cells and picking marked days.
 */
import { describe, it, expect } from 'vitest'
import { marksOf, monthCells, parseDay, turnMonth } from './month-grid'

describe('month grid', () => {
  it.each([
    ['2024-06-05', { year: 2024, month: 6, day: 5 }],
    ['2024-6-5', { year: 2024, month: 6, day: 5 }],
    ['2024-02-30', undefined],
    ['2024-13-01', undefined],
    ['20240605', undefined],
    ['', undefined],
  ])('should read %j as %j', (text, day) => {
    expect(parseDay(text)).toEqual(day)
  })

  // The year has to turn with the month: December 2024 has index 2024 * 12 + 11 = 24299, and 24300
  // divides back into year 2025, month 1.
  it.each([
    [{ year: 2024, month: 12 }, 'next', { year: 2025, month: 1 }],
    [{ year: 2024, month: 1 }, 'prev', { year: 2023, month: 12 }],
    [{ year: 2024, month: 5 }, 'next', { year: 2024, month: 6 }],
  ] as const)('should turn %j to the %s month', (from, direction, to) => {
    expect(turnMonth(from, direction)).toEqual(to)
  })

  it('should lead a month with blanks up to its first weekday', () => {
    // 1 June 2024 is a Saturday.
    const cells = monthCells({ year: 2024, month: 6 })
    // Saturday is weekday 6 when Sunday is 0, so six blanks come before day 1.
    expect(cells.slice(0, 7)).toEqual([null, null, null, null, null, null, 1])
    expect(cells.at(-1)).toBe(30)
  })

  it('should mark only listed days of the month shown, with a colour', () => {
    const marks = marksOf(
      [
        { date: '2024-06-03', color: '#00bafd' },
        { date: '2024-6-4', color: '#f94141' },
        { date: '2024-06-05', color: '' },
        { date: '2024-07-03', color: '#00bafd' },
      ],
      { year: 2024, month: 6 },
    )
    // The Map spreads in insertion order. The entry without a colour and the one in July leave no
    // pair.
    expect([...marks]).toEqual([
      [3, '#00bafd'],
      [4, '#f94141'],
    ])
  })
})
