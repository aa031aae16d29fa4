/*
 * Checks how day rows turn into coloured calendar marks, for both kinds of flag a row can carry.
 * The expected marks are written out in full, so an extra or missing mark fails as well as a wrong
 * colour.
 */
import { describe, it, expect } from 'vitest'
import { dayMarks, type FlaggedDay } from './day-marks'

const colors = { primaryColor: '#00bafd', errorColor: '#f94141' }

describe('dayMarks', () => {
  // Flags are compared as numbers, so the text '1' counts as 1; a flag of 2 matches neither colour
  // and its row drops out.
  it.each<[string, FlaggedDay[], { date: string; color: string }[]]>([
    ['complete calendar days in the primary colour', [{ date: '2027-01-05', upload_state: 1 }], [{ date: '2027-01-05', color: '#00bafd' }]],
    ['missing calendar days in the error colour', [{ date: '2027-01-05', upload_state: 0 }], [{ date: '2027-01-05', color: '#f94141' }]],
    ['entered temperatures in the primary colour', [{ date: '2027-01-06', is_temperature: 1 }], [{ date: '2027-01-06', color: '#00bafd' }]],
    ['missing temperatures in the error colour', [{ date: '2027-01-06', is_temperature: 0 }], [{ date: '2027-01-06', color: '#f94141' }]],
    ['flags sent as texts', [{ date: '2027-01-07', upload_state: '1' }], [{ date: '2027-01-07', color: '#00bafd' }]],
    ['no mark for another flag', [{ date: '2027-01-08', upload_state: 2 }], []],
  ])('should give %s', (_, rows, marks) => {
    expect(dayMarks(rows, colors)).toEqual(marks)
  })

  it('should keep the order of the rows and take the colours given', () => {
    // The later day comes first on purpose: sorting by date would swap the two marks and fail.
    const rows: FlaggedDay[] = [
      { date: '2027-01-02', is_temperature: 0 },
      { date: '2027-01-01', is_temperature: 1 },
    ]
    expect(dayMarks(rows, { primaryColor: 'blue', errorColor: 'red' })).toEqual([
      { date: '2027-01-02', color: 'red' },
      { date: '2027-01-01', color: 'blue' },
    ])
  })

  // Rows are undefined as long as a request has no data, and the calendar still needs a list.
  it('should mark nothing before an answer', () => {
    expect(dayMarks(undefined, colors)).toEqual([])
  })
})
