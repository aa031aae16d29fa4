/*
 * Checks which icon each approval step gets when `deferredTimeLine` turns a record into time-line
 * items. Each case builds a `process_list` from bare `examine_state` codes, sets the record's own
 * `step` and `examine_state`, and compares the icon names in order. The entry's state decides a
 * red step, while the record's state decides whether the step after `step` may wait.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessStep } from '@/types'
import { STEP_ICONS } from '../../components/approval/time-line'
import { deferredTimeLine } from './deferred-time-line'

const entry = (examine_state: number): ProcessStep => ({
  node_name: '财务审批',
  user_name: '管理员',
  record_time: '2027-01-02 10:00:00',
  state_name: '审批通过',
  examine_state,
})
const nodes = (items: ReturnType<typeof deferredTimeLine>) => items.map((i) => i.icon?.name)

describe('deferredTimeLine', () => {
  it('should tick the decided steps of a passed application', () => {
    expect(nodes(deferredTimeLine({ process_list: [entry(0), entry(3), entry(3)], step: 2, examine_state: 3 }))).toEqual([
      STEP_ICONS.passed,
      STEP_ICONS.passed,
      STEP_ICONS.passed,
    ])
  })

  it('should draw the rejecting step red and no hourglass after it', () => {
    // Entry 1 carries state 2, so it turns red although `step` is still 0.
    expect(nodes(deferredTimeLine({ process_list: [entry(0), entry(2), entry(1)], step: 0, examine_state: 2 }))).toEqual([
      STEP_ICONS.passed,
      STEP_ICONS.rejected,
      STEP_ICONS.none,
    ])
    // The step after `step` of a rejected application does not wait, whatever its own state.
    expect(nodes(deferredTimeLine({ process_list: [entry(0), entry(1)], step: 0, examine_state: 2 }))).toEqual([
      STEP_ICONS.passed,
      STEP_ICONS.none,
    ])
  })

  it('should wait on the step after `step` while pending', () => {
    // With `step` 1, index 2 waits, as record state 1 leaves `nextAllowed` true.
    expect(nodes(deferredTimeLine({ process_list: [entry(0), entry(3), entry(1)], step: 1, examine_state: 1 }))).toEqual([
      STEP_ICONS.passed,
      STEP_ICONS.passed,
      STEP_ICONS.waiting,
    ])
  })
})
