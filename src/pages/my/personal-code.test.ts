/*
 * Pins the exact JSON text, in which a null `trainee_id` is written but an absent one is left out.
 */
import { describe, it, expect } from 'vitest'
import { personalCode } from './personal-code'

describe('personalCode', () => {
  it.each([
    [{ trainee_id: 301, is_real_name: 1 }, '{"type":"joinClass","trainee_id":301,"is_real_name":1}'],
    [{ is_real_name: 0 }, '{"type":"joinClass","is_real_name":0}'],
    [{ trainee_id: null, is_real_name: 1 }, '{"type":"joinClass","trainee_id":null,"is_real_name":1}'],
  ])('should write %j as %s', (user, text) => {
    expect(personalCode(user)).toBe(text)
  })

  it('should keep the key order whatever order the record has', () => {
    // The record names `trainee_id` last, yet it must come second; parsing keeps the written order
    // of these keys.
    expect(Object.keys(JSON.parse(personalCode({ is_real_name: 1, trainee_id: 7 })))).toEqual(['type', 'trainee_id', 'is_real_name'])
  })
})
