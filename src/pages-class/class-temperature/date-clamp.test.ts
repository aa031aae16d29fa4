/*
 * Pins how a requested day is moved into the course's bounds and which message goes with the move.
 * Today is passed in as a fixed text, so no case depends on the clock.
 */
import { describe, it, expect } from 'vitest'
import { AFTER_END, BEFORE_START, dateLogic } from './date-clamp'

const course = { start_date: '2027-01-05', end_date: '2027-02-04' }
const TODAY = '2027-01-20'

describe('dateLogic', () => {
  // Both bounds are inclusive: 2027-02-04 stays without a toast, while 2027-02-05 goes back to it
  // with one. Bounds of '' or 'later' are no days and clamp nothing.
  it.each([
    ['a day before the start', '2027-01-04', course, { date: '2027-01-05', toast: BEFORE_START }],
    ['a day after the end', '2027-02-05', course, { date: '2027-02-04', toast: AFTER_END }],
    ['the first day', '2027-01-05', course, { date: '2027-01-05' }],
    ['the last day', '2027-02-04', course, { date: '2027-02-04' }],
    ['a day inside', '2027-01-31', course, { date: '2027-01-31' }],
    ['a day after the end without a start', '2027-03-01', { end_date: '2027-02-04' }, { date: '2027-02-04', toast: AFTER_END }],
    ['a day before the start without an end', '2026-12-01', { start_date: '2027-01-05' }, { date: '2027-01-05', toast: BEFORE_START }],
    ['any day without bounds', '1999-01-01', {}, { date: '1999-01-01' }],
    ['a day beside bounds that are no days', '2030-01-01', { start_date: '', end_date: 'later' }, { date: '2030-01-01' }],
    ['no day: today', undefined, course, { date: TODAY }],
    ['a malformed day: today', '2027-1-4', course, { date: TODAY }],
    ['an impossible day: today', '2027-02-30', course, { date: TODAY }],
  ])('should take %s', (_, date, bounds, expected) => {
    expect(dateLogic(date, bounds, TODAY)).toEqual(expected)
  })

  // The fallback to today comes before the clamp: undefined becomes 2027-03-01, which lies past
  // the end and moves to 2027-02-04.
  it('should clamp today too when it lies outside the course', () => {
    expect(dateLogic(undefined, course, '2027-03-01')).toEqual({ date: '2027-02-04', toast: AFTER_END })
  })
})
