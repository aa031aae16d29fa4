/*
 * Tables the navigation bar buttons `formalButtons` offers for a record's state and step against
 * how the viewer opened it. The first five rows keep the viewer fixed and vary the record; the
 * last three keep a rejected step 0 record, which would otherwise give both buttons, and vary the
 * viewer.
 */
import { describe, expect, it } from 'vitest'
import { formalButtons } from './formal-buttons'

describe('formalButtons', () => {
  const own = { canExamine: 'false', namedInQuery: true }
  it.each([
    ['pending at step 0, own records', { examine_state: 1, step: 0 }, own, ['remove']],
    ['pending at step 1, own records', { examine_state: 1, step: 1 }, own, []],
    ['rejected at step 0, own records', { examine_state: 2, step: 0 }, own, ['reapply', 'remove']],
    ['rejected at step 1 as text, own records', { examine_state: '2', step: 1 }, own, ['reapply']],
    ['passed', { examine_state: 3, step: 2 }, own, []],
    ['opened for deciding', { examine_state: 2, step: 0 }, { canExamine: 'true', namedInQuery: true }, []],
    ['without the query user (approval list, push)', { examine_state: 2, step: 0 }, { canExamine: 'false', namedInQuery: false }, []],
    ['without canExamine', { examine_state: 2, step: 0 }, { canExamine: undefined, namedInQuery: true }, []],
  ])('should offer for %s: %j', (_name, record, viewer, buttons) => {
    // `never` fits any parameter type, so number and text states share one table.
    expect(formalButtons(record as never, viewer)).toEqual(buttons)
  })
})
