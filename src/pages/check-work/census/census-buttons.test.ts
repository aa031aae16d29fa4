/*
 * Runs both button rules over a table of punches, changing state, day, leave and module.
 */
import { describe, expect, it } from 'vitest'
import { offersMakeup, offersReason } from './census-buttons'

/**
 * Fixed dates are passed in as today and the punch's day, so results do not depend on the clock.
 */
const TODAY = '2027-03-10'
const PAST = '2027-03-09'

describe('census-buttons', () => {
  it.each([
    // record_state, day, leave_or_travel, module 32, 申请补卡, 查看理由
    [0, PAST, 0, true, true, false],
    [1, PAST, 0, true, false, false],
    [2, PAST, 0, true, true, true],
    [3, PAST, 0, true, true, true],
    [0, TODAY, 0, true, false, false],
    [2, TODAY, 0, true, false, true],
    [0, PAST, 1, true, false, false],
    [3, PAST, 2, true, false, true],
    [0, PAST, 0, false, false, false],
    [2, PAST, 0, false, false, true],
    [4, PAST, 0, true, false, false],
  ])('should offer for state %i on %s (leave %i, make-ups %s): 申请补卡 %s, 查看理由 %s', (state, date, leave, on, makeup, reason) => {
    const punch = { record_state: state, date, leave_or_travel: leave }
    // State 2 yesterday offers both buttons; the same state today keeps only 查看理由.
    expect(offersMakeup(punch, { today: TODAY, makeupOn: on })).toBe(makeup)
    expect(offersReason(punch)).toBe(reason)
  })
})
