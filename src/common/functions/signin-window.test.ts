/*
 * Fixes the times at which signing in for a lesson opens and changes state, using dates passed in
 * as arguments. The window opens 30 minutes before the start and turns from 上课 to 下课 at the end
 * time.
 */
import { describe, it, expect } from 'vitest'
import { canSignInTime, clockTexts, closedWindow, nextSignWindow, signInDayRule, signWindowAt } from './signin-window'

/**
 * Months count from 0, so 2 is March and the default day is 2027-03-15, the "today" of the day
 * rules below.
 */
const at = (hh: number, mm: number, ss = 0, day = 15) => new Date(2027, 2, day, hh, mm, ss)

describe('canSignInTime', () => {
  // Going back 30 minutes wraps past midnight: 00:15 gives 23:45. Times that are not valid
  // "hh:mm", such as "8:00" or "25:00", give an empty text.
  it.each([
    ['08:00', '07:30'],
    ['08:15', '07:45'],
    ['00:15', '23:45'],
    ['00:30', '00:00'],
    ['', ''],
    ['8:00', ''],
    ['25:00', ''],
  ])('should open %s lessons at "%s"', (start, opening) => {
    expect(canSignInTime(start)).toBe(opening)
  })
})

describe('signWindowAt', () => {
  // Both limits are inclusive to the second: 07:30:00 is already open and 17:00:00 already counts
  // as 下课.
  it.each([
    [at(7, 29, 59), false, ''],
    [at(7, 30, 0), true, '上课'],
    [at(7, 30, 40), true, '上课'],
    [at(16, 59, 59), true, '上课'],
    [at(17, 0, 0), true, '下课'],
    [at(23, 59), true, '下课'],
  ])('should judge %s against a lesson 08:00-17:00', (now, isEffective, state) => {
    expect(signWindowAt(now, '08:00', '17:00')).toEqual({ isEffective, state })
  })

  // The opening time 23:45 is later on the clock than 00:05, yet the window must count as open
  // from midnight on.
  it('should open a lesson starting at 00:15 from the evening before', () => {
    expect(signWindowAt(at(0, 5), '00:15', '02:00')).toEqual({ isEffective: true, state: '上课' })
    expect(signWindowAt(at(0, 0), '00:15', '02:00')).toEqual({ isEffective: true, state: '上课' })
    expect(signWindowAt(at(2, 0), '00:15', '02:00')).toEqual({ isEffective: true, state: '下课' })
  })

  it('should stay closed while the lesson times are unknown', () => {
    expect(signWindowAt(at(12, 0), '', '')).toEqual(closedWindow)
  })
})

describe('nextSignWindow', () => {
  // At 07:00 the window would be closed by itself; `toBe` requires the very same object back.
  it('should never close a window that was open', () => {
    const open = { isEffective: true, state: '上课' as const }
    expect(nextSignWindow(open, at(7, 0), '08:00', '17:00')).toBe(open)
    expect(nextSignWindow(open, at(7, 0), '', '')).toBe(open)
  })

  it('should move from class start to class end', () => {
    const first = nextSignWindow(closedWindow, at(7, 45), '08:00', '17:00')
    expect(first).toEqual({ isEffective: true, state: '上课' })
    expect(nextSignWindow(first, at(17, 1), '08:00', '17:00')).toEqual({ isEffective: true, state: '下课' })
  })
})

describe('clockTexts', () => {
  it('should pad every part but the year', () => {
    expect(clockTexts(new Date(2027, 0, 5, 7, 3, 9))).toEqual({ date: '2027/01/05', time: '07:03:09' })
  })
})

describe('signInDayRule', () => {
  const now = at(7, 29)
  // A past day is open even without a lesson time, while today without one stays `beforeOpening`,
  // even at noon. A later day is `futureDay` at any hour, and so is a text that is no date.
  it.each([
    ['2027-03-14', '08:00', at(7, 29), 'open'],
    ['2027-03-14', '', at(7, 29), 'open'],
    ['2027-03-15', '08:00', at(7, 29), 'beforeOpening'],
    ['2027-03-15', '08:00', at(7, 30), 'open'],
    ['2027-03-15', '', at(12, 0), 'beforeOpening'],
    ['2027-03-16', '08:00', at(18, 0), 'futureDay'],
    ['not a day', '08:00', now, 'futureDay'],
  ])('should rule %s (lesson %s) at %s as %s', (day, start, when, rule) => {
    expect(signInDayRule(day, start, when)).toBe(rule)
  })
})
