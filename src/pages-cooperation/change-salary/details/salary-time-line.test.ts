/*
 * Checks how a pay rise's steps become time line items, mostly by the icon each one gets. The icon
 * depends on three inputs together: the entry's own state, the record's `step` and whether the
 * record has passed.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessStep } from '@/types'
import { STEP_ICONS } from '../../components/approval/time-line'
import { salaryTimeLine } from './salary-time-line'

/**
 * The state text stays the same whatever the number, so icons can only differ through
 * `examine_state` and `step`.
 */
const entry = (examine_state: number, user_name = '管理员'): ProcessStep => ({
  node_name: '部门审批',
  user_name,
  record_time: '2027-01-02 10:00:00',
  state_name: '审批通过',
  examine_state,
})
const nodes = (items: ReturnType<typeof salaryTimeLine>) => items.map((i) => i.icon?.name)

describe('salaryTimeLine', () => {
  it('should tick every step of a passed record and show no hourglass', () => {
    const items = salaryTimeLine({ process_list: [entry(0), entry(3), entry(3)], step: 2, examine_state: 3 })
    expect(nodes(items)).toEqual([STEP_ICONS.passed, STEP_ICONS.passed, STEP_ICONS.passed])
  })

  it('should draw the rejecting step red', () => {
    // With `step` 1, entries 0 and 1 are ticked; entry 2 turns red through its own state 2.
    const items = salaryTimeLine({ process_list: [entry(0), entry(3), entry(2)], step: 1, examine_state: 2 })
    expect(nodes(items)).toEqual([STEP_ICONS.passed, STEP_ICONS.passed, STEP_ICONS.rejected])
  })

  it('should wait on the step after `step` of a pending record', () => {
    // With `step` 0, entry 0 is ticked, entry 1 waits and entry 2 has no icon yet.
    const items = salaryTimeLine({ process_list: [entry(0), entry(1), entry(1)], step: 0, examine_state: 1 })
    expect(nodes(items)).toEqual([STEP_ICONS.passed, STEP_ICONS.waiting, STEP_ICONS.none])
  })

  it('should title each step with the person and run the time into the state', () => {
    const [item] = salaryTimeLine({ process_list: [entry(0, '王老师')], step: 0, examine_state: 1 })
    expect(item).toEqual(expect.objectContaining({ title: '王老师', label: '2027-01-02 10:00:00审批通过' }))
    expect(item?.content).toBeUndefined()
  })
})
