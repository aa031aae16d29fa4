/*
 * Goes through the states, steps and `canExamine` texts that decide which buttons an applicant
 * gets on the details.
 */
import { describe, expect, it } from 'vitest'
import { egressButtons, type EgressButton } from './egress-buttons'

const going = (examine_state: number, step: number) => ({ examine_state, step })

describe('egressButtons', () => {
  // Expected buttons are compared in order, "reapply" before "remove". The state governs the first
  // and the step the second, so a rejected record at step 0 gets both and one past it only
  // "reapply".
  it.each<[string, ReturnType<typeof going>, string | undefined, EgressButton[]]>([
    ['a pending application at step 0 from the own records', going(1, 0), 'false', ['remove']],
    ['a pending application past step 0', going(1, 1), 'false', []],
    ['a rejected application at step 0', going(2, 0), 'false', ['reapply', 'remove']],
    ['a rejected application past step 0', going(2, 1), 'false', ['reapply']],
    ['a rejected application opened for deciding', going(2, 0), 'true', []],
    ['an application opened by a push', going(2, 0), undefined, []],
    ['a passed application', going(3, 2), 'false', []],
  ])('should offer on %s: %j', (_name, record, canExamine, expected) => {
    expect(egressButtons(record, canExamine)).toEqual(expected)
  })
})
