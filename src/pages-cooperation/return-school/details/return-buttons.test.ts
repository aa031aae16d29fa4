/*
 * Tables the navigation-bar buttons of a return report by its state, its step, the way it was
 * opened and whether the viewer filed it. The two buttons follow separate conditions, so a report
 * may offer both, either one or none.
 */
import { describe, expect, it } from 'vitest'
import { returnButtons, type ReturnButton } from './return-buttons'

const report = (examine_state: number, step: number) => ({ examine_state, step })

describe('returnButtons', () => {
  // The push row has the type '18', which is truthy but not "true", so a mere check for presence
  // would fail here. The expected arrays also fix the order, with remove before reapply.
  it.each<[string, ReturnType<typeof report>, string | undefined, boolean, ReturnButton[]]>([
    ['a pending report at step 0, from the trip', report(1, 0), 'true', true, ['remove']],
    ['a pending report at step 0, from the approval list', report(1, 0), undefined, true, ['remove']],
    ['a pending report past step 0', report(1, 1), 'true', true, []],
    ['a rejected report at step 0, from the trip', report(2, 0), 'true', true, ['remove', 'reapply']],
    ['a rejected report past step 0, from the trip', report(2, 1), 'true', true, ['reapply']],
    ['a rejected report from the approval list', report(2, 1), undefined, true, []],
    ['a rejected report opened by a push', report(2, 1), '18', true, []],
    ['a rejected report of someone else', report(2, 0), 'true', false, []],
    ['a passed report', report(3, 2), 'true', true, []],
  ])('should offer on %s: %j', (_name, record, type, isApplicant, expected) => {
    expect(returnButtons(record, { type, isApplicant })).toEqual(expected)
  })
})
