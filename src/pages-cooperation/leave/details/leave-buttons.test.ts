/*
 * Pins down the buttons leaveButtons offers, as a table over state, step, cancellation id and
 * viewer.
 */
import { describe, expect, it } from 'vitest'
import { leaveButtons, type LeaveButton } from './leave-buttons'

/**
 * A cancellation id of 0 means there is none: a passed leave then offers its applicant 'cancel',
 * while 41 turns that into 'cancellation'.
 */
const leave = (examine_state: number, step: number, leave_cancellation_id = 0) => ({ examine_state, step, leave_cancellation_id })

describe('leaveButtons', () => {
  // canExamine is text or undefined, not a boolean. The same leave(1, 0) gives 'remove' for
  // 'false' but nothing for 'true' or undefined. 'reapply' also appears for a viewer who isn't the
  // applicant, unlike the two cancellation buttons.
  it.each<[string, ReturnType<typeof leave>, string | undefined, boolean, LeaveButton[]]>([
    ['a pending leave at step 0 from the own list', leave(1, 0), 'false', true, ['remove']],
    ['the same leave opened for deciding', leave(1, 0), 'true', false, []],
    ['a pending leave past step 0', leave(1, 1), 'false', true, []],
    ['a rejected leave at step 0', leave(2, 0), 'false', true, ['reapply', 'remove']],
    ['a rejected leave seen by its approver', leave(2, 1), 'true', false, ['reapply']],
    ['a passed leave of its applicant', leave(3, 2), 'false', true, ['cancel']],
    ['a passed leave with a cancellation', leave(3, 2, 41), 'false', true, ['cancellation']],
    ['a passed leave of someone else', leave(3, 2), 'true', false, []],
    ['a passed leave of someone else with a cancellation', leave(3, 2, 41), 'false', false, []],
    ['a record opened without canExamine', leave(1, 0), undefined, true, []],
  ])('should offer on %s: %j', (_name, record, canExamine, isApplicant, expected) => {
    expect(leaveButtons(record, { canExamine, isApplicant })).toEqual(expected)
  })

  it('should offer nothing before the record arrives', () => {
    expect(leaveButtons(undefined, { canExamine: 'false', isApplicant: false })).toEqual([])
  })
})
