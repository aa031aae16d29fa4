/*
 * Checks isMobile on whole values: a wrong second digit, a letter, a missing digit or an untrimmed
 * space each fail.
 */
import { describe, it, expect } from 'vitest'
import { isMobile } from './mobile'

describe('isMobile', () => {
  it.each([
    ['13800000002', true],
    ['19912345678', true],
    ['12800000002', false],
    ['1380000000a', false],
    ['1380000000', false],
    [' 13800000002', false],
    ['', false],
    [undefined, false],
  ])('should test %j as a mobile number: %s', (v, ok) => {
    expect(isMobile(v)).toBe(ok)
  })
})
