/*
 * Pins two mappings from an examine_state: to the bar's buttons, compared in order, and to the
 * picture of an approval step.
 */
import { describe, expect, it } from 'vitest'
import { pictureOf } from '../../components/approval/time-line'
import { CLASS_OPEN_PICTURES } from '../class-open-kind'
import { classOpenButtons } from './class-open-buttons'

describe('classOpenButtons', () => {
  // State 2 appears under three page types, showing that reapply needs exactly details; an
  // undefined page type gets the progress button alone.
  it.each([
    [1, 'details', ['process', 'remove']],
    [2, 'details', ['process', 'reapply']],
    [3, 'details', ['process']],
    [1, 'examine', ['process']],
    [2, 'examine', ['process']],
    [2, undefined, ['process']],
  ])('state %s as %s offers %o', (examine_state, pageType, buttons) => {
    expect(classOpenButtons({ examine_state }, pageType)).toEqual(buttons)
  })

  it('should offer only the progress before a record has come', () => {
    expect(classOpenButtons(undefined, 'details')).toEqual(['process'])
  })
})

describe('class-open step pictures', () => {
  // The rows 4, 7 and -1 expect passed as well, so a state outside 0 to 2 must not fall back to
  // pending.
  it.each([
    [0, 'pending'],
    [1, 'pending'],
    [2, 'rejected'],
    [3, 'passed'],
    [4, 'passed'],
    [7, 'passed'],
    [-1, 'passed'],
  ])('state %s draws %s', (state, picture) => {
    expect(pictureOf(CLASS_OPEN_PICTURES, state)).toBe(picture)
  })
})
