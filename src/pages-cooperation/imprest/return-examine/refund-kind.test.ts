/*
 * Pins the body a refund decision sends and the icons of the refund time line. The time-line rows
 * go through the real `stepTimeLine`, so they fix how the step, an entry's state and the record's
 * state combine.
 */
import { describe, expect, it } from 'vitest'
import { STEP_ICONS } from '../../components/approval/time-line'
import { refundDecision, refundTimeLine } from './refund-kind'

const { rejected, passed, waiting, none } = STEP_ICONS

const step = (examine_state: number) => ({ node_name: 'n', user_name: 'u', record_time: 't', state_name: 's', examine_state })

describe('refund decisions', () => {
  it('should pass with the id and 3 alone, reject with `reason` and 2', () => {
    expect(refundDecision({ imprest_refund_id: 4 }, 'pass', 'x')).toEqual({ imprest_refund_id: 4, examine_state: 3 })
    expect(refundDecision({ imprest_refund_id: 4 }, 'reject', '')).toEqual({ reason: '', imprest_refund_id: 4, examine_state: 2 })
  })

  it.each([
    [1, [step(1), step(2)], 2, [none, rejected]],
    [0, [step(1), step(2)], 2, [passed, rejected]],
    [0, [step(1), step(6)], 6, [passed, rejected]],
    [0, [step(1), step(0)], 1, [passed, waiting]],
    [0, [step(1), step(0)], 6, [passed, none]],
  ])('should draw a refund time line %#', (s, entries, state, icons) => {
    // A first column of 1 gives step -1, where the first entry gets no passed icon; 0 gives step
    // 0, where it does. The last two rows differ only in the record's state: 1 lets the second
    // entry wait, 6 leaves it without an icon.
    const items = refundTimeLine({ step: s === 1 ? -1 : 0, refund_process_list: entries, examine_state: state })
    expect(items.map((i) => (i as { icon?: { name: string } }).icon?.name)).toEqual(icons)
  })
})
