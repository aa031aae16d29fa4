/*
 * Checks which kind of decision checkDecision returns for a clock status and the presence of a
 * fix. Tables of cases feed it statuses built by two small helpers, and the last table also
 * compares the texts of the remark decision. The rows rely on the order of the tests inside the
 * function: state 0 wins over a missing fix, and a missing fix wins over the scope.
 */
import { describe, expect, it } from 'vitest'
import { checkDecision } from './check-decision'
import type { ClockInStatus } from './clock-types'

/**
 * A call without is_in_scope leaves it undefined. Neither undefined nor the text "0" counts as
 * outside in the cases below; the number 0 does.
 */
const status = (clock_in_state: number, is_in_scope?: unknown): ClockInStatus => ({
  clock_in_state,
  is_in_scope,
  clock_in_name: '上班打卡',
  clock_in_id: 7,
  clock_in_info: [],
})

/**
 * Drops the key itself instead of setting it to undefined, like an answer that never carried it.
 */
const withoutId = ({ clock_in_id: _id, ...rest }: ClockInStatus): ClockInStatus => rest

describe('checkDecision', () => {
  it.each([
    ['state 0 inside', status(0, 1), 'refuse'],
    ['state 0 outside', status(0, 0), 'refuse'],
    ['state 1 outside', status(1, 0), 'outside'],
    ['state 2 outside', status(2, 0), 'outside'],
    ['state 3 outside', status(3, 0), 'outside'],
    ['state 1 inside', status(1, 1), 'punch'],
    ['state 1 without a scope', status(1), 'punch'],
    ['state 1 with the scope "0" as text', status(1, '0'), 'punch'],
    ['state 2 with the scope "0" as text', status(2, '0'), 'remark'],
    ['a state outside 0 to 3', status(9, 1), 'none'],
  ])('should decide %s', (_case, input, kind) => {
    expect(checkDecision(input, true).kind).toBe(kind)
  })

  // State 0 is refused before the fix is looked at, so its row is the one here that does not wait.
  it.each([
    ['no fix yet', status(1, 1), false, 'wait'],
    ['no fix in state 0', status(0, 1), false, 'refuse'],
    ['no fix and no clock_in_id', withoutId(status(1, 1)), false, 'wait'],
  ])('should wait with %s', (_case, input, hasFix, kind) => {
    expect(checkDecision(input, hasFix).kind).toBe(kind)
  })

  it.each([
    ['state 1 inside', withoutId(status(1, 1)), 'punch'],
    ['the first status before any answer', { clock_in_state: 1, clock_in_info: [] } as ClockInStatus, 'punch'],
    ['a clock_in_id of null', { ...status(1, 1), clock_in_id: null } as unknown as ClockInStatus, 'punch'],
    ['state 2 inside', withoutId(status(2, 1)), 'remark'],
    ['state 3 inside', withoutId(status(3, 1)), 'remark'],
    ['state 1 outside', withoutId(status(1, 0)), 'outside'],
    ['state 0', withoutId(status(0, 1)), 'refuse'],
  ])('should leave a missing clock_in_id to the server: %s', (_case, input, kind) => {
    expect(checkDecision(input, true).kind).toBe(kind)
  })

  it.each([
    [2, { confirmText: '是否继续迟到打卡？', title: '迟到打卡备注', btnText: '迟到打卡' }],
    [3, { confirmText: '是否继续早退打卡？', title: '早退打卡备注', btnText: '早退打卡' }],
  ])('should ask for a remark in state %i with its texts', (state, texts) => {
    expect(checkDecision(status(state, 1), true)).toEqual({ kind: 'remark', ...texts })
  })
})
