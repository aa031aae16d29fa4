/*
 * Checks how approval steps become time line items, in the two styles the module offers. The first
 * group picks each icon from the step's own `examine_state` through a picture table. The second
 * draws entries by their index against the record's `step`, with rejection decided by a callback.
 * Both build their input from the `step` factory, so a case spells out just the state it is about.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessStep } from '@/types'
import { LEAVE_PICTURES } from '../../leave/leave-kind'
import { pictureOf, processTimeLine, STATE_PICTURES, STEP_ICONS, stepTimeLine } from './time-line'

/**
 * Overrides are spread last, so they win over the defaults, `examine_state` included.
 */
const step = (examine_state: number, o: Partial<ProcessStep> = {}): ProcessStep => ({
  node_name: '部门审批',
  user_name: '管理员',
  record_time: '2027-01-02 10:00:00',
  state_name: '审批通过',
  examine_state,
  ...o,
})

describe('processTimeLine', () => {
  it.each([
    [0, 'pending'],
    [1, 'pending'],
    [2, 'rejected'],
    [3, 'started'],
    [-1, 'passed'],
    [7, 'pending'],
  ] as const)('should draw state %s of a leave with the %s picture', (state, picture) => {
    const [item] = processTimeLine([step(state)], LEAVE_PICTURES)
    expect(item?.icon).toEqual({ name: STATE_PICTURES[picture], backgroundColor: '#eff2f9', color: '#aaafb9' })
  })

  it('should draw a negative state as pending on a kind without a picture for it', () => {
    // A negative number reads the table's `negative` key, never a numeric one, so -1 gives
    // undefined here; the fallback to pending happens in `processTimeLine`.
    expect(pictureOf({ 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'started' }, -1)).toBeUndefined()
    expect(processTimeLine([step(-1)], { 3: 'started' })[0]?.icon?.name).toBe(STATE_PICTURES.pending)
  })

  it('should title each step with its approver, then the node, then the time and the state name', () => {
    expect(processTimeLine([step(3)], LEAVE_PICTURES)[0]).toMatchObject({
      title: '管理员',
      node_name: '部门审批',
      label: '2027-01-02 10:00:00 审批通过',
    })
    // Steps that are undefined, as before a record has loaded, give an empty line instead of a
    // throw.
    expect(processTimeLine(undefined, LEAVE_PICTURES)).toEqual([])
  })
})

describe('stepTimeLine', () => {
  interface Entry extends ProcessStep {
    imprest_state: number
  }
  // `examine_state` stays 0 because `stepTimeLine` never reads it; `imprest_state` matters only
  // through the `rejected` callback.
  const entry = (imprest_state: number): Entry => ({ ...step(0), imprest_state })
  const rejected = (e: Entry) => e.imprest_state === 3 || e.imprest_state === 6
  const names = (items: ReturnType<typeof stepTimeLine>) => items.map((i) => [i.icon?.name, i.icon?.backgroundColor])

  it('should mark steps done up to `step` and the next one waiting while the record is open', () => {
    // With `step` 1, indexes 0 and 1 are done, index 2 is `step + 1` and waits, and index 3 gets
    // no disc.
    const items = stepTimeLine([entry(1), entry(2), entry(0), entry(0)], { step: 1, entryRejected: rejected, nextAllowed: true })
    expect(names(items)).toEqual([
      [STEP_ICONS.passed, '#44ba81'],
      [STEP_ICONS.passed, '#44ba81'],
      [STEP_ICONS.waiting, '#1b9aee'],
      [STEP_ICONS.none, 'transparent'],
    ])
    expect(items.every((i) => i.icon?.size === 24)).toBe(true)
  })

  it('should draw the rejecting entry red and no waiting step after it', () => {
    // Index 1 is `step + 1`, yet it turns red because rejection is tested before any index
    // comparison.
    const items = stepTimeLine([entry(1), entry(3), entry(0)], { step: 0, entryRejected: rejected, nextAllowed: false })
    expect(names(items)).toEqual([
      [STEP_ICONS.passed, '#44ba81'],
      [STEP_ICONS.rejected, '#f94141'],
      [STEP_ICONS.none, 'transparent'],
    ])
  })

  it('should give the node, the person and the time run into the state name', () => {
    const [item] = stepTimeLine([entry(1)], { step: 0, entryRejected: rejected, nextAllowed: true })
    // The label has no space between time and state name, unlike the one from `processTimeLine`.
    expect(item).toMatchObject({ title: '部门审批', content: '管理员', label: '2027-01-02 10:00:00审批通过' })
  })
})
