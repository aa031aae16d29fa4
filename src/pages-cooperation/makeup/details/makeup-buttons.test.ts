/*
 * Checks the button rule as a table: 'reapply' needs state 2 and the exact text 'false' in
 * canExamine, while 'remove' needs step 0 and the applicant. Comparing whole arrays also fixes the
 * order, 'reapply' first.
 */
import { describe, expect, it } from 'vitest'
import { makeupButtons } from './makeup-buttons'

describe('makeup-buttons', () => {
  it.each([
    // examine_state, step, canExamine, applicant, buttons
    [2, 0, 'false', true, ['reapply', 'remove']],
    [2, 1, 'false', true, ['reapply']],
    [2, 0, 'true', true, ['remove']],
    [2, 0, undefined, true, ['remove']],
    [1, 0, 'true', false, []],
    [1, 0, 'false', false, []],
    [1, 0, 'true', true, ['remove']],
    [1, 1, 'false', true, []],
    [3, 2, 'false', true, []],
  ] as const)('should offer for state %i at step %i (canExamine %s, applicant %s): %j', (state, step, canExamine, isApplicant, buttons) => {
    expect(makeupButtons({ examine_state: state, step }, { canExamine, isApplicant })).toEqual(buttons)
  })

  // The viewer here would qualify for 'remove', so the empty answer comes from the absent record
  // alone.
  it('should offer nothing before the record came', () => {
    expect(makeupButtons(undefined, { canExamine: 'false', isApplicant: true })).toEqual([])
  })
})
