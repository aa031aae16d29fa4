/*
 * Checks which single button, if any, the bar of a pay rise offers for each state and viewer. Rows
 * differing only in the viewer show that both viewer conditions must hold.
 */
import { describe, expect, it } from 'vitest'
import { salaryButtons } from './salary-buttons'

describe('salaryButtons', () => {
  // The one viewer who gets buttons: the applicant, with `canExamine` as the text 'false', not a
  // boolean.
  const own = { canExamine: 'false', isApplicant: true }
  it.each([
    ['pending, even after a first approver', 1, own, ['remove']],
    ['rejected', 2, own, ['reapply']],
    ['rejected, state as text', '2', own, ['reapply']],
    ['passed', 3, own, []],
    ['opened for deciding', 1, { canExamine: 'true', isApplicant: true }, []],
    ['someone else\u2019s', 2, { canExamine: 'false', isApplicant: false }, []],
    ['opened without canExamine', 2, { canExamine: undefined, isApplicant: true }, []],
  ])('should offer for %s: %j', (_name, examine_state, viewer, buttons) => {
    expect(salaryButtons({ examine_state: examine_state as number }, viewer)).toEqual(buttons)
  })
})
