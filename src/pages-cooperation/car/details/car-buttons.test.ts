/*
 * Checks which buttons a vehicle application offers and what a repeated return takes over from its
 * record. The buttons follow from four numbers on the record and the query's `canExamine` text,
 * and their order is part of the expectation.
 */
import { describe, expect, it } from 'vitest'
import type { ReturnEntry } from '@/types/vehicle'
import { carButtons, joinedTexts, returnAgainQuery, type CarButton } from './car-buttons'

/**
 * By default the record is past step 0 with both flags off, so a row gets `remove`, `return` or
 * `returnAgain` only by asking for it.
 */
const flags = (examine_state: number, step = 1, is_return_car = 0, is_again_button = 0) => ({
  examine_state,
  step,
  is_return_car,
  is_again_button,
})

describe('carButtons', () => {
  // A missing `canExamine` gives the same empty list as 'true'; the rows that offer something pass
  // 'false'.
  it.each<[string, ReturnType<typeof flags>, string | undefined, CarButton[]]>([
    ['pending at step 0', flags(1, 0), 'false', ['remove']],
    ['rejected at step 0', flags(2, 0), 'false', ['reapply', 'remove']],
    ['rejected past step 0', flags(2, 1), 'false', ['reapply']],
    ['passed', flags(3), 'false', ['pickUp']],
    ['picked up', flags(4, 1, 1), 'false', ['return']],
    ['a return pending with a vehicle still out', flags(5, 1, 1), 'false', ['return']],
    ['a return rejected with a vehicle still out', flags(6, 1, 1, 1), 'false', ['return', 'returnAgain']],
    ['a return rejected', flags(6, 1, 0, 1), 'false', ['returnAgain']],
    ['inspected', flags(7), 'false', []],
    [
      'every text at once, in order',
      { examine_state: 2, step: 0, is_return_car: 1, is_again_button: 1 },
      'false',
      ['reapply', 'remove', 'return', 'returnAgain'],
    ],
    ['rejected, opened for deciding', flags(2, 0), 'true', []],
    ['passed, opened for deciding', flags(3, 0, 1, 1), 'true', []],
    ['passed, opened without canExamine', flags(3, 0, 1, 1), undefined, []],
  ])('should offer on a record %s: %j', (_name, record, canExamine, expected) => {
    expect(carButtons(record, canExamine)).toEqual(expected)
  })

  it('should offer nothing before the record arrives', () => {
    expect(carButtons(undefined, 'false')).toEqual([])
  })
})

describe('returnAgainQuery', () => {
  const entry = (car_id: number, examine_state: number): ReturnEntry => ({
    car_id,
    car_info: `车 ${car_id}`,
    place: '车库',
    remark: '',
    picture_list: [],
    examine_state,
    return_car_application_id: 70,
  })

  // Vehicles 1 and 3 have state 2 and stay; vehicle 2 has state 3 and goes. The empty remark is
  // skipped, so one blank, not two, separates the others.
  it('should hand over only the rejected entries and the remarks joined by a blank', () => {
    const q = returnAgainQuery(
      { return_car_list: [entry(1, 2), entry(2, 3), entry(3, 2)], return_remark: ['油已加满', '', '钥匙在前台'] },
      '9',
    )
    expect(q).toEqual({
      car_application_id: '9',
      pageType: 'reapply',
      return_car_list: [entry(1, 2), entry(3, 2)],
      return_remark: '油已加满 钥匙在前台',
    })
  })

  // Read as a field on purpose: `toEqual` treats an undefined key and a missing one alike.
  it('should leave the remark out when the record has none', () => {
    expect(returnAgainQuery({ return_car_list: [], return_remark: [] }, '9').return_remark).toBeUndefined()
  })

  // A lone text passes through unchanged, while a list entry that is no text is dropped: `[1,
  // 'b']` gives 'b', not '1 b'.
  it.each([
    [['a', 'b'], 'a b'],
    ['a', 'a'],
    [undefined, ''],
    [[1, 'b'], 'b'],
  ])('should join %j as %j', (v, text) => {
    expect(joinedTexts(v)).toBe(text)
  })
})
