/*
 * Checks when a journal may be deleted, with the clock frozen so that each row's record time is
 * compared with a known day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { canDeleteJournal } from './can-delete'

describe('canDeleteJournal', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 5 January, local time. The calls pass no third argument, so
    // the default `now` reads this faked clock.
    vi.setSystemTime(new Date(2027, 0, 5, 15, 30, 0))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a 日报 of today just after midnight', '1', '2027-01-05 00:00:01', true],
    ['a 日报 of yesterday a second before midnight', '1', '2027-01-04 23:59:59', false],
    ['a 日报 of today written with "/"', 1, '2027/01/05 10:00:00', true],
    ['a 日报 of the same day a year before', '1', '2026-01-05 10:00:00', false],
    ['a 日报 without a time', '1', '', false],
    ['a 日报 whose time is unreadable', '1', 'abc', false],
    ['a 周报 of today', '2', '2027-01-05 09:00:00', false],
    ['a 月报 of today', '3', '2027-01-05 09:00:00', false],
    ['a record not yet arrived', '1', undefined, false],
  ])('should decide %s', (_name, type, recordTime, shown) => {
    expect(canDeleteJournal(type, recordTime)).toBe(shown)
  })
})
