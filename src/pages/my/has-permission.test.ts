/*
 * Checks that a code is matched whole, so "13010" does not hold "1301", and that empty or absent
 * ids hold nothing.
 */
import { describe, it, expect } from 'vitest'
import { hasPermission } from './has-permission'

describe('hasPermission', () => {
  it.each([
    [['1301', '1302'], '1301', true],
    [['13010'], '1301', false],
    ['402,1301', '1301', true],
    ['', '1301', false],
    [undefined, '1301', false],
    [[1301], '1301', true],
  ])('should read %j for %s as %s', (ids, code, held) => {
    expect(hasPermission(ids, code)).toBe(held)
  })
})
