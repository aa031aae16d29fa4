/*
 * Pins down the date helpers and the two JSON readers, mostly with tables of input and expected
 * result. The rows sit on the edges: one second either side of a sign-in window, days that do not
 * exist, and texts in nearly the right form. Dates are built from local parts, so the results hold
 * in any ordinary time zone.
 */
import { describe, it, expect } from 'vitest'
import {
  formatDay,
  formatMonth,
  formatTime,
  formatTimeSeconds,
  compareMinutes,
  atTime,
  addDays,
  signInPickRefusal,
  parseDateTime,
  dayLabel,
  isDayText,
} from './date'
import { parseJsonText, parseJsonObject } from './parse-json'

describe('date texts', () => {
  it('should zero-pad every part', () => {
    const d = new Date(2027, 0, 5, 7, 3, 9)
    expect([formatDay(d), formatMonth(d), formatTime(d), formatTimeSeconds(d)]).toEqual(['2027-01-05', '2027-01', '07:03', '07:03:09'])
  })
  it('should compare to the minute and cross month ends', () => {
    // Both sides are cut to the start of their minute before the difference is taken: 07:29:59
    // counts as 07:29 and gives -1, while 07:30:59 counts as 07:30 and gives 0.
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
    // The second argument is the fallback for text that cannot be parsed. The text `null` is valid
    // JSON, so it must give null and not the fallback.
    expect(parseJsonText(text, text === 'not json' ? [] : text === '' ? 'fb' : undefined)).toEqual(value)
    // Only a JSON object passes here; an array, null and unreadable text all give undefined.
    expect(parseJsonObject(text)).toEqual(object)
  })
})

describe('signInPickRefusal', () => {
  // A class from 08:00 to 17:00.
  it.each([
    [1, 1, '07:29:59', '请选择上课前30分钟'],
    [1, 1, '07:30:00', ''],
    [1, 1, '07:59:59', ''],
    [1, 1, '08:00:00', '请选择上课前30分钟'],
    [1, 1, '08:00:01', '请选择上课前30分钟'],
    [1, 2, '07:59:59', '请选择上课后60分钟'],
    [1, 2, '08:00:00', '请选择上课后60分钟'],
    [1, 2, '08:00:01', ''],
    [1, 2, '09:00:00', ''],
    [1, 2, '09:00:01', '请选择上课后60分钟'],
    [2, 1, '17:00:00', '请选择下课时间后30分钟'],
    [2, 1, '17:00:01', ''],
    [2, 1, '17:30:00', ''],
    [2, 1, '17:30:01', '请选择下课时间后30分钟'],
    [2, 3, '16:59:00', '请选择下课时间后30分钟'],
    [2, 3, '17:10:00', ''],
  ] as const)('type %i, state %i, picked %s', (type, state, picked, refusal) => {
    const lessonTime = type === 1 ? '08:00' : '17:00'
    // For a start at 08:00, a pick at 07:30:00 lies 1,800,000 ms before it, exactly the limit, and
    // is taken; 07:29:59 lies 1,801,000 ms before and is refused. A pick at 08:00:00 gives 0,
    // which fails `ms > 0`. Type 2 is decided before the state is looked at, so state 3 follows
    // the same window as state 1.
    expect(signInPickRefusal({ date: '2027-03-01', type, state, lessonTime, picked })).toBe(refusal)
  })

  it('should refuse every pick when the lesson time is unknown', () => {
    expect(signInPickRefusal({ date: '2027-03-01', type: 1, state: 1, lessonTime: '', picked: '07:50:00' })).toBe('请选择上课前30分钟')
    // Half past midnight would fit the 60-minute window if an unknown lesson time were read as
    // 00:00; the NaN difference must refuse it.
    expect(signInPickRefusal({ date: '2027-03-01', type: 1, state: 2, lessonTime: '', picked: '00:30:00' })).toBe('请选择上课后60分钟')
  })
})

describe('parseDateTime', () => {
  it.each([
    ['2027-01-05 10:00:00', new Date(2027, 0, 5, 10, 0, 0)],
    ['2027/01/05 10:00:00', new Date(2027, 0, 5, 10, 0, 0)],
    ['2026-12-31 23:59:59', new Date(2026, 11, 31, 23, 59, 59)],
  ])('should read %s as a local time', (text, date) => {
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime())
  })

  it.each([
    '',
    'abc',
    '2027-01-05',
    '2027-01/05 10:00:00',
    '2027-1-5 10:00:00',
    '2027-02-30 10:00:00',
    '2027-01-05 24:00:00',
    '2027-01-05T10:00:00',
    null,
    20270105,
  ])('should read nothing from %s', (text) => {
    // `Date` would roll 30 February over to 2 March and 24:00:00 to the next day, so the parts are
    // compared after building. The row with mixed separators fails because the pattern demands the
    // same one twice.
    expect(parseDateTime(text)).toBeUndefined()
  })
})

describe('dayLabel', () => {
  it.each([
    ['2027-01-05', '1月5号'],
    ['2027-12-31', '12月31号'],
    ['2027-1-5', '1月5号'],
    ['2028-02-29', '2月29号'],
    ['2027-02-29', ''],
    ['2027-13-01', ''],
    ['2027-01-32', ''],
    ['', ''],
    ['2027/01/05', ''],
  ])('should label %s as "%s"', (day, label) => {
    // Single-digit parts are accepted here. 29 February passes in 2028, a leap year, but in 2027
    // it rolls over to 1 March and gives ''.
    expect(dayLabel(day)).toBe(label)
  })
})

describe('isDayText', () => {
  it.each([
    ['2027-01-05', true],
    ['2027-1-5', false],
    ['2027-02-30', false],
    ['2027-01-05 08:00:00', false],
    [20270105, false],
    [undefined, false],
  ])('should take %s as a day: %s', (text, day) => {
    // Stricter than `dayLabel`: `2027-1-5` is refused because the zero padding is part of the
    // form.
    expect(isDayText(text)).toBe(day)
  })
})
