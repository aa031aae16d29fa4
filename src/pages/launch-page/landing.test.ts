/*
 * Checks by table which tab staff land on for the mixes of modules 5 and 31, and which identities
 * count as staff.
 */
import { describe, it, expect } from 'vitest'
import { isStaff } from '@/common/functions/flags'
import { staffLanding } from './landing'

describe('landing', () => {
  it.each([
    [{ 5: true, 31: true }, '/pages/check-work/check-work'],
    [{ 5: true, 31: false }, '/pages/cooperation/cooperation'],
    [{ 5: false, 31: true }, '/pages/cooperation/cooperation'],
    [{}, '/pages/cooperation/cooperation'],
  ])('should land staff with modules %o on %s', (modules, url) => {
    expect(staffLanding(modules)).toBe(url)
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('should count identity %s as staff: %s', (identity, staff) => {
    expect(isStaff(identity)).toBe(staff)
  })
})
