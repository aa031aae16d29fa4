/*
 * Checks how a picked time becomes form fields, shown text and request keys under the leave units:
 * 1 for hours, 2 for half days, 3 for days. The cases follow the path of a span, from the picker's
 * mode through reading and writing a pick to the duration request, and end with the text of a
 * stored span.
 */
import { describe, expect, it } from 'vitest'
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import { applyPick, durationSpan, emptySpan, pickerMode, pickEnd, storedText, unitWord } from './span'

/**
 * Fills in time and half day together, so each unit has something to ignore: unit 1 drops `state`
 * 2, unit 3 drops the time as well.
 */
const picked = (o: Partial<TimeSelectParams> = {}): TimeSelectParams => ({
  year: 2027,
  month: '03',
  day: '09',
  hour: '08',
  minute: '05',
  state: 2,
  ...o,
})

describe('span', () => {
  // The text '2' counts as unit 2. A missing unit is treated unevenly: the picker falls back to
  // the mode of unit 1, but the word is "天", not "小时".
  it.each([
    [1, 'time', '小时'],
    [2, 'selector', '天'],
    [3, 'date', '天'],
    ['2', 'selector', '天'],
    [undefined, 'time', '天'],
  ])('should give unit %s the mode %s and the word %s', (unit, mode, word) => {
    expect(pickerMode(unit)).toBe(mode)
    expect(unitWord(unit)).toBe(word)
  })

  it.each([
    ['hours keep the time', 1, picked(), { date: '2027-03-09', time: '08:05', state: 0, text: '2027-03-09 08:05' }],
    ['a morning', 2, picked({ state: 1 }), { date: '2027-03-09', time: '', state: 1, text: '2027-03-09 上午' }],
    ['an afternoon', 2, picked({ state: 2 }), { date: '2027-03-09', time: '', state: 2, text: '2027-03-09 下午' }],
    ['days keep the date only', 3, picked(), { date: '2027-03-09', time: '', state: 0, text: '2027-03-09' }],
  ])('should read a pick: %s', (_name, unit, params, expected) => {
    expect(pickEnd(unit, params)).toEqual(expected)
  })

  it('should write each end into its own fields and empty the time of a half day', () => {
    // Starts with a time already set; a half-day pick has to clear it, or the old '09:00' would
    // stay beside the new state.
    const span = { ...emptySpan(), start_time: '09:00' }
    expect(applyPick(span, 'start', 2, picked({ state: 1 }))).toBe('2027-03-09 上午')
    expect(applyPick(span, 'end', 2, picked({ day: '10', state: 2 }))).toBe('2027-03-10 下午')
    expect(span).toEqual({
      start_date: '2027-03-09',
      start_time: '',
      start_time_state: 1,
      end_date: '2027-03-10',
      end_time: '',
      end_time_state: 2,
    })
  })

  // All six fields are filled, so the expected objects below show which ones a unit leaves out,
  // not just which ones it sends.
  const span = {
    start_date: '2027-03-09',
    start_time: '08:05',
    end_date: '2027-03-10',
    end_time: '17:00',
    start_time_state: 1 as const,
    end_time_state: 2 as const,
  }
  it.each([
    [1, { start_date: '2027-03-09', end_date: '2027-03-10', start_time: '08:05', end_time: '17:00' }],
    [2, { start_date: '2027-03-09', end_date: '2027-03-10', start_time_state: 1, end_time_state: 2 }],
    [3, { start_date: '2027-03-09', end_date: '2027-03-10' }],
  ])('should send unit %s its own span keys', (unit, expected) => {
    expect(durationSpan(unit, span)).toEqual(expected)
  })

  // The date decides: without it a stored time alone shows nothing, while a date without a time
  // stands by itself.
  it.each([
    ['2027-03-09', '09:00', '2027-03-09 09:00'],
    ['2027-03-09', '', '2027-03-09'],
    ['', '09:00', ''],
  ])('should show a stored end %s %s as "%s"', (date, time, text) => {
    expect(storedText(date, time)).toBe(text)
  })
})
