/*
 * Checks the helpers that read an application kind's data: the details parameters, the shown
 * number and the state labels. Two real kinds serve as input, so a change to their keys or number
 * prefix shows up here as well.
 */
import { describe, expect, it } from 'vitest'
import { leaveKind } from '../../leave/leave-kind'
import { cancellationKind } from '../../cancellation/cancellation-kind'
import { detailsParams, numberText } from './kind'
import { LIST_STATES, stateFilter, stateLabel } from './states'

describe('detailsParams', () => {
  it('should send the id and the kind\u2019s keys only, never the rest of the query', () => {
    // A query as a list screen might push it, with `is_apply`, `user_id` and `pageType` as keys
    // that must be dropped.
    const pushed = {
      type: '6',
      state: '1',
      leave_application_id: '25',
      canExamine: 'true',
      pageType: 'reapply',
      is_apply: '1',
      user_id: '1',
    }
    expect(detailsParams(leaveKind, pushed)).toEqual({ leave_application_id: '25', canExamine: 'true', type: '6', state: '1' })
    // The same `type` key may hold another sort of value in another kind; it is passed on as the
    // string it was.
    expect(detailsParams(cancellationKind, { leave_cancellation_id: '9', type: 'true', extra: 'x' })).toEqual({
      leave_cancellation_id: '9',
      type: 'true',
    })
  })
})

describe('numberText', () => {
  it.each([
    [{ leave_application_no: '202701010012' }, 'CX202701010012'],
    [{ leave_application_no: '' }, ''],
    [undefined, ''],
  ])('should show %j as "%s"', (record, text) => {
    // An empty or missing number gives '' and not the bare prefix 'CX'.
    expect(numberText(leaveKind, record)).toBe(text)
  })
})

// A state given as text finds its label like a number. The unlisted 5 falls back to the state
// name, without a colour, and an empty name counts as none.
describe('stateLabel', () => {
  it.each([
    [1, undefined, { text: '待审批', color: 'primaryColor' }],
    ['2', undefined, { text: '审批驳回', color: 'errorColor' }],
    [5, '已撤回', { text: '已撤回' }],
    [5, '', undefined],
    [undefined, undefined, undefined],
  ])('should label %j (state_name %j) as %j', (value, name, expected) => {
    expect(stateLabel(LIST_STATES, value, name)).toEqual(expected)
  })

  it('should put the "all" option first in a filter', () => {
    expect(stateFilter('全部', LIST_STATES).map((o) => o.label)).toEqual(['全部', '待审批', '审批驳回', '审批通过'])
  })
})
