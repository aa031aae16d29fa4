import { describe, it, expect } from 'vitest'
import { formatDay, formatMonth, formatTime, formatTimeSeconds, compareMinutes, atTime, addDays } from './date'
import { parseJsonText, parseJsonObject } from './parse-json'

describe('date texts', () => {
  it('should zero-pad every part', () => {
    const d = new Date(2027, 0, 5, 7, 3, 9)
    expect([formatDay(d), formatMonth(d), formatTime(d), formatTimeSeconds(d)]).toEqual(['2027-01-05', '2027-01', '07:03', '07:03:09'])
  })
  it('should compare to the minute and cross month ends', () => {
    expect(compareMinutes(new Date(2027, 0, 1, 7, 29, 59), atTime('2027-01-01', '07:30'))).toBe(-1)
    expect(compareMinutes(new Date(2027, 0, 1, 7, 30, 59), atTime('2027-01-01', '07:30'))).toBe(0)
    expect(formatDay(addDays(atTime('2027-01-31', '10:00'), 1))).toBe('2027-02-01')
  })
})

describe('parseJsonText', () => {
  it.each([
    ['{"a":1}', { a: 1 }, { a: 1 }],
    ['not json', [], undefined],
    ['[1,2]', [1, 2], undefined],
    ['', 'fb', undefined],
    ['null', null, undefined],
  ])('%s', (text, value, object) => {
    expect(parseJsonText(text, text === 'not json' ? [] : text === '' ? 'fb' : undefined)).toEqual(value)
    expect(parseJsonObject(text)).toEqual(object)
  })
})
