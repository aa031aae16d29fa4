/*
 * Checks that lists and comma-separated texts become trimmed text codes without empty ones, and
 * that a missing value stays undefined while an empty one gives an empty list.
 */
import { describe, it, expect } from 'vitest'
import { permissionCodes } from './permission-codes'

describe('permissionCodes', () => {
  it.each<[unknown, string[] | undefined]>([
    [
      ['401', '1702'],
      ['401', '1702'],
    ],
    [
      [402, ' 403 ', ''],
      ['402', '403'],
    ],
    ['401,1702', ['401', '1702']],
    ['', []],
    [[], []],
    [undefined, undefined],
    [null, undefined],
    [['1702'], ['1702']],
  ])('%j', (input, codes) => {
    expect(permissionCodes(input)).toEqual(codes)
  })
})
