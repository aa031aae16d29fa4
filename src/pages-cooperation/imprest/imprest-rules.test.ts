/*
 * Covers the state rules of an imprest from both sides: the buttons an applicant is offered, the
 * state an approver's verdict leads to, the icons of the time line and the labels of the list.
 * Most cases start from a record with its flags off and switch on just what they need, so a result
 * can be traced to those fields. The last checks go through `imprestKind` to see that the rules
 * arrive in the request bodies.
 */
import { describe, expect, it } from 'vitest'
import type { ImprestProcessStep, ImprestRecord } from '@/types/imprest'
import { STEP_ICONS } from '../components/approval/time-line'
import { stateLabel } from '../components/approval/states'
import { detailsParams } from '../components/approval/kind'
import { imprestKind } from './imprest-kind'
import { applicantButtons, approverState, imprestTimeLine, IMPREST_LIST_STATES } from './imprest-rules'

/**
 * State 1 with every flag at 0 is the neutral base; a case's own fields are spread last and win.
 */
const flags = (o: Partial<ImprestRecord> = {}): Partial<ImprestRecord> => ({
  imprest_state: 1,
  is_delete: 0,
  is_applicant: 0,
  display_receive: 0,
  is_write_off_button: 0,
  is_revoke_write_off: 0,
  is_refund: 0,
  examine_state: 0,
  ...o,
})

describe('applicantButtons', () => {
  // Flags may come as numbers, booleans or texts: true offers receiving, while '0' must not,
  // although a non-empty string is truthy in JavaScript. `is_delete` has three meanings: 0 offers
  // nothing, 1 offers remove and revoke, 2 offers only 'revoked'.
  it.each([
    ['a pending application that can be taken back', { is_delete: 1 }, ['remove', 'revoke']],
    ['a taken-back application', { is_delete: 2 }, ['revoked']],
    ['a rejected application', { imprest_state: 3, is_applicant: 1 }, ['reapply']],
    ['a passed application', { imprest_state: 2, display_receive: 1 }, ['receive']],
    ['receiving offered by a true value', { imprest_state: 2, display_receive: true }, ['receive']],
    ['receiving not offered by "0"', { imprest_state: 2, display_receive: '0' as unknown as number }, []],
    ['received money', { imprest_state: 4 }, ['writeOff']],
    ['a pending write-off', { imprest_state: 5, is_revoke_write_off: 1 }, ['revokeWriteOff']],
    ['a rejected write-off', { imprest_state: 6, is_write_off_button: 1 }, ['writeOffReapply']],
    ['money left over', { imprest_state: 7, is_refund: 1 }, ['refund']],
    ['a rejected refund', { imprest_state: 9, examine_state: 9 }, ['refundReapply']],
    ['flags as texts', { is_delete: '1' as unknown as number }, ['remove', 'revoke']],
    ['nothing to do', { imprest_state: 10 }, []],
  ])('should offer %s: %j', (_what, o, buttons) => {
    expect(applicantButtons(flags(o))).toEqual(buttons)
  })

  it('should keep the bar\u2019s order when every test holds', () => {
    // 'revoked' is missing from the expected list because it goes with `is_delete` 2, and the
    // field can hold only one value. The comparison is by position, so moving a button in the rule
    // fails here.
    const all = flags({
      imprest_state: 4,
      is_delete: 1,
      is_applicant: 1,
      display_receive: 1,
      is_write_off_button: 1,
      is_revoke_write_off: 1,
      is_refund: 1,
      examine_state: 9,
    })
    expect(applicantButtons(all)).toEqual([
      'writeOff',
      'remove',
      'reapply',
      'receive',
      'writeOffReapply',
      'revoke',
      'revokeWriteOff',
      'refund',
      'refundReapply',
    ])
    expect(applicantButtons(undefined)).toEqual([])
  })
})

describe('approverState', () => {
  // The text '5' must act like the number 5. Rejecting from 0 gives 3, as from 1.
  it.each([
    [1, 'pass', 2],
    [5, 'pass', 7],
    [1, 'reject', 3],
    [5, 'reject', 6],
    ['5', 'pass', 7],
    [0, 'reject', 3],
  ] as const)('should send for state %j and a %s: %d', (imprest_state, verdict, state) => {
    expect(approverState({ imprest_state: imprest_state as number }, verdict)).toBe(state)
  })

  it('should carry a rejection\u2019s reason as description', () => {
    const record = { imprest_id: 7, imprest_state: 5 } as ImprestRecord
    expect(imprestKind.decision(record, 'reject', '票据不全')).toEqual({ description: '票据不全', imprest_id: 7, imprest_state: 6 })
    expect(imprestKind.decision(record, 'pass', '')).toEqual({ imprest_id: 7, imprest_state: 7 })
  })
})

describe('imprestTimeLine', () => {
  // `examine_state` stays 0 in every entry, so the icons expected below differ through
  // `imprest_state` and the position in the list.
  const entry = (imprest_state: number): ImprestProcessStep => ({
    node_name: '备用金审批',
    user_name: '管理员',
    record_time: '2027-01-02 10:00:00',
    state_name: '审批通过',
    examine_state: 0,
    imprest_state,
  })
  const icons = (r: Partial<ImprestRecord>) => imprestTimeLine(r).map((i) => i.icon?.name)

  it('should wait on the step after `step` while the record is open', () => {
    // With `step` 0, entry 0 is passed, entry 1 waits and entry 2 has no mark yet.
    expect(icons({ imprest_state: 1, step: 0, imprest_process_list: [entry(1), entry(0), entry(0)] })).toEqual([
      STEP_ICONS.passed,
      STEP_ICONS.waiting,
      STEP_ICONS.none,
    ])
  })

  it.each([3, 6])('should draw the rejecting entry red and wait on nothing in state %d', (state) => {
    // `step` 1 would put the waiting icon on entry 2, but a rejected record waits on nobody, so
    // that entry stays unmarked. States 3 and 6 reject the application and the write-off.
    const r = { imprest_state: state, step: 1, imprest_process_list: [entry(1), entry(state), entry(0)] }
    expect(icons(r)).toEqual([STEP_ICONS.passed, STEP_ICONS.rejected, STEP_ICONS.none])
  })

  it('should draw nothing before a record has come', () => {
    expect(imprestTimeLine(undefined)).toEqual([])
  })
})

describe('the list states', () => {
  // States run from 1 to 10; 0 and 11 lie just outside and get no label. State 4 has a text
  // without a colour.
  it.each([
    [1, { text: '申请待审批', hex: '#cccccc' }],
    [4, { text: '已领备用金' }],
    [9, { text: '退还驳回', hex: '#fb2019' }],
    [11, undefined],
    [0, undefined],
  ])('should label state %d as %j', (state, label) => {
    expect(stateLabel(IMPREST_LIST_STATES, state)).toEqual(label)
  })
})

describe('the details request', () => {
  // This `detailsParams` is the shared one, which takes its keys from the kind: `idKey` plus
  // `detailsKeys`. The approver's details have their own function of the same name, which lets
  // `type`, `state` and `is_allow` through.
  it('should send the id and pageType only, whatever else the query holds', () => {
    const query = { imprest_id: '31', pageType: 'details', type: '1', state: '2', is_allow: '1', imprest_refund_id: '9' }
    expect(detailsParams(imprestKind, query)).toEqual({ imprest_id: '31', pageType: 'details' })
  })
})
