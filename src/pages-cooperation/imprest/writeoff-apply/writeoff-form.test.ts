/*
 * Table tests for the pure helpers behind the write-off form: the amount to return, the confirm's
 * total and a removed file's index.
 */
import { describe, expect, it } from 'vitest'
import { confirmTotal, indexFrom, returnedText } from './writeoff-form'

const rows = (...amounts: (string | number)[]) => amounts.map((amount) => ({ amount }))

// 1000 less 300 and 200.5 is 100000 - 50050 = 49950 fen, so '499.50元'. The unreadable 'abc' counts
// as nothing, and overspending goes negative instead of stopping at zero.
describe('returnedText', () => {
  it.each([
    [1000, rows(300, '200.5'), '499.50元'],
    ['1000', rows('300', '200.5'), '499.50元'],
    [1000, rows(), '0元'],
    [100, rows('abc', 40), '60.00元'],
    ['0.3', rows('0.1', '0.2'), '0.00元'],
    [100, rows(120.5), '-20.50元'],
  ])('should return %s less %j as %s', (amount, list, text) => {
    expect(returnedText(amount, list)).toBe(text)
  })
})

describe('confirmTotal', () => {
  it.each([
    [rows(), '0'],
    [rows('20.50'), '20.50'],
    [rows('100', '20.5'), '120.5'],
    [rows('0.1', '0.2'), '0.3'],
  ])('should close %j with %s', (list, text) => {
    expect(confirmTotal(list)).toBe(text)
  })
})

describe('indexFrom', () => {
  it.each([
    [1, 2, 1],
    ['0', 2, 0],
    [2, 2, undefined],
    [-1, 2, undefined],
    ['x', 2, undefined],
    [null, 2, undefined],
  ])('should read %j of %i files as %j', (payload, length, index) => {
    expect(indexFrom(payload, length)).toBe(index)
  })
})
