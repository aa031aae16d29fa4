/*
 * Runs quitButtons over a table of records and viewers and compares whole arrays, so the order of
 * the buttons counts too.
 */
import { describe, expect, it } from 'vitest'
import { quitButtons } from './quit-buttons'

describe('quitButtons', () => {
  const own = { pageType: 'preview', isApplicant: true }
  // State and step are judged apart: state 2 gives 'reapply' and step 0 gives 'remove', so state 2
  // at step 0 yields both. The last three rows show the viewer overruling the record.
  it.each([
    ['pending at step 0, own list', { examine_state: 1, step: 0 }, own, ['remove']],
    ['pending at step 1, own list', { examine_state: 1, step: 1 }, own, []],
    ['rejected at step 0, own list', { examine_state: 2, step: 0 }, own, ['reapply', 'remove']],
    ['rejected at step 1, own list', { examine_state: 2, step: 1 }, own, ['reapply']],
    ['opened for deciding', { examine_state: 2, step: 0 }, { pageType: 'examine', isApplicant: true }, []],
    ['someone else\u2019s', { examine_state: 2, step: 0 }, { pageType: 'preview', isApplicant: false }, []],
    ['no page type', { examine_state: 2, step: 0 }, { pageType: undefined, isApplicant: true }, []],
  ])('should offer for %s: %j', (_name, record, viewer, buttons) => {
    expect(quitButtons(record, viewer)).toEqual(buttons)
  })
})
