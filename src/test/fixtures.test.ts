/*
 * Checks how the record factories merge defaults with named values, and that ids drawn from their
 * shared counter differ between calls.
 */
import { describe, it, expect } from 'vitest'
import { makeClass, makeSchool, makeUser } from './fixtures'

describe('fixture factories', () => {
  it('should give each record its own id unless the test names one', () => {
    expect(makeClass().class_id).not.toBe(makeClass().class_id)
    expect(makeUser().user_id).not.toBe(makeUser().user_id)
    expect(makeClass({ class_id: 7 }).class_id).toBe(7)
  })

  it('should take the named values over the defaults and keep extra fields', () => {
    expect(makeClass({ class_name: '焊工班', is_enrollment_plan: 1 })).toMatchObject({
      class_name: '焊工班',
      is_enrollment_plan: 1,
      state: 2,
    })
    // `toEqual` pins the whole school record, so a new default in `makeSchool` fails here, while
    // the `toMatchObject` checks tolerate extra defaults.
    expect(makeSchool({ school_id: 3, legal_person_name: '陈澄' })).toEqual({
      school_id: 3,
      school_name: '测试学校',
      legal_person_name: '陈澄',
    })
    expect(makeUser({ identity: 3, allow_ids: ['1301'] })).toMatchObject({ identity: 3, allow_ids: ['1301'], is_real_name: 0 })
  })
})
