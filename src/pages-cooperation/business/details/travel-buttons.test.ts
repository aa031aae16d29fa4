/*
 * Checks which buttons a travel's details offer, given the record's state, step and return link
 * and who is looking. "reapply" and "remove" hang on `canExamine` being "false", the two return
 * buttons on `isApplicant` instead, so the rows vary both apart from each other.
 */
import { describe, expect, it } from 'vitest'
import { travelButtons, type TravelButton } from './travel-buttons'

/**
 * Null, 0 and a missing key are three separate cases: only null offers "return".
 */
type Link = number | null | 'absent'
/**
 * The link is null unless given. "absent" leaves the key out altogether, so the code reads
 * undefined, which is neither null nor above 0.
 */
const trip = (examine_state: number, step: number, travel_cancellation_id: Link = null) =>
  travel_cancellation_id === 'absent' ? { examine_state, step } : { examine_state, step, travel_cancellation_id }

describe('travelButtons', () => {
  // After the record come `canExamine` and `isApplicant`. A passed trip with link 5 gives
  // "returnDetails" to its applicant, but nothing to someone else even with "false", while a
  // pending trip with link 5 gives nothing because the link counts in state 3 only.
  it.each<[string, ReturnType<typeof trip>, string | undefined, boolean, TravelButton[]]>([
    ['a pending trip at step 0 from the own list', trip(1, 0), 'false', true, ['remove']],
    ['the same trip opened for deciding', trip(1, 0), 'true', false, []],
    ['the same trip opened by a push', trip(1, 0), undefined, true, []],
    ['a pending trip past step 0', trip(1, 1), 'false', true, []],
    ['a rejected trip at step 0 from the own list', trip(2, 0), 'false', true, ['reapply', 'remove']],
    ['a rejected trip past step 0', trip(2, 1), 'false', true, ['reapply']],
    ['a rejected trip seen by its approver', trip(2, 1), 'true', false, []],
    ['a rejected trip opened without canExamine', trip(2, 1), undefined, true, []],
    ['a passed trip of its applicant without a return', trip(3, 2, null), 'false', true, ['return']],
    ['a passed trip of its applicant with a return', trip(3, 2, 5), 'false', true, ['returnDetails']],
    ['a passed trip whose link reads 0', trip(3, 2, 0), 'false', true, []],
    ['a passed trip without the link', trip(3, 2, 'absent'), 'false', true, []],
    ['a passed trip of someone else without a return', trip(3, 2, null), 'true', false, []],
    ['a passed trip of someone else with a return', trip(3, 2, 5), 'false', false, []],
    ['a passed trip opened by a push, its applicant looking', trip(3, 2, null), undefined, true, ['return']],
    ['a pending trip whose link is set', trip(1, 1, 5), 'false', true, []],
  ])('should offer on %s: %j', (_name, record, canExamine, isApplicant, expected) => {
    expect(travelButtons(record, { canExamine, isApplicant })).toEqual(expected)
  })

  // The viewer here would qualify for buttons, so the empty result comes from the missing record
  // alone.
  it('should offer nothing before the record arrives', () => {
    expect(travelButtons(undefined, { canExamine: 'false', isApplicant: true })).toEqual([])
  })
})
