/*
 * Pins the exact characters of the join text, including key order and the quoted id, since toBe
 * compares unparsed strings.
 */
import { describe, it, expect } from 'vitest'
import { schoolJoinCode } from './school-join-code'

describe('schoolJoinCode', () => {
  it('should write the id as a JSON string before the type', () => {
    expect(schoolJoinCode('12')).toBe('{"school_id":"12","type":"joinschool"}')
  })

  it('should keep an empty id as empty text', () => {
    expect(schoolJoinCode('')).toBe('{"school_id":"","type":"joinschool"}')
  })
})
