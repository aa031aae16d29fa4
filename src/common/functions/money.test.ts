/*
 * Pins the money helpers with tables of inputs and exact results. Parsing to fen comes first,
 * since the sums and the positive test rest on it; formatting and the input filter follow.
 * Expected values are whole fen or exact texts, so a floating-point slip shows as a failure.
 */
import { describe, expect, it } from 'vitest'
import { amountInput, amountText, formatFen, isPositiveAmount, sumAmounts, sumFen, toFen } from './money'

describe('toFen', () => {
  // '1.005' has the decimals "005": 100 + 0 + 1 for the third digit gives 101, where 1.005 * 100
  // falls just short of 100.5. 1e-7 prints with an exponent and counts as 0. toBe tells -0 from 0,
  // so '-0' must not come back negated.
  it.each([
    ['20.5', 2050],
    [20.5, 2050],
    ['100', 10000],
    [100, 10000],
    [' 7.25 ', 725],
    ['0', 0],
    ['0.1', 10],
    ['1.005', 101],
    [1.005, 101],
    ['1.0049', 100],
    ['2.675', 268],
    ['0.005', 1],
    ['0.004', 0],
    ['007', 700],
    ['-3.5', -350],
    [-0.01, -1],
    ['-0', 0],
    [0.1 + 0.2, 30],
    [1e-7, 0],
    ['9999999999999.99', 999999999999999],
  ] as const)('should read %j as %d fen', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  // '99999999999999' has 14 digits, one over the limit. The full-width digits fail because \d
  // matches ASCII digits only.
  it.each([
    [''],
    ['  '],
    ['abc'],
    ['1e3'],
    ['1.'],
    ['.5'],
    ['1,5'],
    ['+1'],
    ['12a'],
    ['１２'],
    ['99999999999999'],
    [NaN],
    [Infinity],
    [1e21],
  ])('should refuse %j', (value) => {
    expect(toFen(value)).toBeNull()
  })

  it.each([[null], [undefined], [true], [[1]], [{ amount: 1 }]])('should refuse the non-amount %j', (value) => {
    expect(toFen(value)).toBeNull()
  })
})

describe('sumFen', () => {
  it.each([
    [['0.1', '0.2'], 30],
    [['100', '20.5'], 12050],
    [[100, '20.5', 0.3], 12080],
    [['100', null, '', 'abc', undefined], 10000],
    [[], 0],
    [['-20', '5.5'], -1450],
  ] as const)('should add %j to %d fen', (values, fen) => {
    expect(sumFen(values)).toBe(fen)
  })
})

describe('formatFen', () => {
  // The sign is taken off before yuan and cents are split: -5 becomes 0 and "05", then "-0.05".
  it.each([
    [12050, '120.5', '120.50'],
    [12000, '120', '120.00'],
    [12005, '120.05', '120.05'],
    [0, '0', '0.00'],
    [5, '0.05', '0.05'],
    [-12050, '-120.5', '-120.50'],
    [-5, '-0.05', '-0.05'],
    [999999999999999, '9999999999999.99', '9999999999999.99'],
  ])('should show %d fen as "%s" and "%s"', (fen, short, fixed2) => {
    expect(formatFen(fen, 'short')).toBe(short)
    expect(formatFen(fen, 'fixed2')).toBe(fixed2)
  })

  it('should default to the short form', () => {
    expect(formatFen(100)).toBe('1')
  })

  it('should show the sum of 100 and 20.5 as 120.5, of 0.1 and 0.2 as 0.3', () => {
    expect(sumAmounts(['100', '20.5'])).toBe('120.5')
    expect(sumAmounts(['0.1', '0.2'], 'fixed2')).toBe('0.30')
    expect(sumAmounts([])).toBe('0')
  })
})

describe('amountText', () => {
  it.each([
    ['120.50', '￥120.50'],
    [20.5, '￥20.5'],
    ['', '￥'],
    [null, '￥'],
    [undefined, '￥'],
  ])('should show %j unchanged as %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})

describe('isPositiveAmount', () => {
  // '0.004' is above zero as a number but rounds to 0 fen, so it is not positive.
  it.each([
    ['20.5', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['0.004', false],
    ['', false],
    ['abc', false],
    ['-5', false],
  ])('should take %j as %s', (value, positive) => {
    expect(isPositiveAmount(value)).toBe(positive)
  })
})

describe('amountInput', () => {
  // '20.' keeps its point so that typing can go on to the decimals. '1.2.3' is cut at the first
  // point and loses the later one, giving "1" and "23".
  it.each([
    ['120.5', '120.5'],
    ['20.', '20.'],
    ['1.234', '1.23'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['12a3', '123'],
    ['-5', '5'],
    ['1e3', '13'],
    ['.5', '0.5'],
    ['1234567890', '123456789'],
    ['1234567890.123', '123456789.12'],
    ['０.5', '0.5'],
    ['', ''],
  ])('should keep %j as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept)
  })
})
