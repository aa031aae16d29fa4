/*
 * Runs sequences of confirmed picks through `pickStart` and `pickEnd` and compares the final span
 * and the answer given to each pick. Both functions change the span they are handed, so every row
 * is a small history in which order matters.
 */
import { describe, expect, it } from 'vitest'
import { pickEnd, pickStart, type EgressSpan } from './egress-span'

/**
 * A start carries a date and a time, an end only a time, since its date is taken from the start.
 */
type Pick = ['start', string[], string[]] | ['end', string[]]
const START_DAY = ['2027', '01', '05']
const LATER_DAY = ['2027', '01', '07']

function run(picks: Pick[]): { span: EgressSpan; answers: boolean[] } {
  const span: EgressSpan = { start_date: '', end_date: '' }
  // All picks share one span and run in the order given, one answer each: a start at 09:05 answers
  // false, an end at 11:30 after it answers true.
  const answers = picks.map((p) => (p[0] === 'start' ? pickStart(span, p[1], p[2]) : pickEnd(span, p[1])))
  return { span, answers }
}

describe('the going-out span', () => {
  it.each<[string, Pick[], EgressSpan, boolean[]]>([
    ['an end picked before any start', [['end', ['10', '30']]], { start_date: '', end_date: '' }, [false]],
    ['a start alone', [['start', START_DAY, ['09', '05']]], { start_date: '2027-01-05 09:05', end_date: '' }, [false]],
    [
      'a start, then an end on its day',
      [
        ['start', START_DAY, ['09', '05']],
        ['end', ['11', '30']],
      ],
      { start_date: '2027-01-05 09:05', end_date: '2027-01-05 11:30' },
      [false, true],
    ],
    [
      'the start moved to a later day after the end',
      [
        ['start', START_DAY, ['09', '05']],
        ['end', ['11', '30']],
        ['start', LATER_DAY, ['08', '00']],
      ],
      { start_date: '2027-01-07 08:00', end_date: '2027-01-05 11:30' },
      [false, true, true],
    ],
    [
      'an end picked again after the start moved',
      [
        ['start', START_DAY, ['09', '05']],
        ['end', ['11', '30']],
        ['start', LATER_DAY, ['08', '00']],
        ['end', ['10', '00']],
      ],
      { start_date: '2027-01-07 08:00', end_date: '2027-01-07 10:00' },
      [false, true, true, true],
    ],
  ])('should compose %s', (_name, picks, span, answers) => {
    // Moving the start to the 7th leaves the end at "2027-01-05 11:30"; only the next end pick,
    // 10:00, brings it to "2027-01-07 10:00".
    expect(run(picks)).toEqual({ span, answers })
  })
})
