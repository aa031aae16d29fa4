/*
 * Checks the approver's rules for an imprest with literal inputs: the body a decision sends, when
 * the decision buttons show, which query keys reach the request, and how the write-off is summed
 * and shown. Decisions run through `imprestKind`, so the state rule and the body's shape are
 * tested together.
 */
import { describe, expect, it } from 'vitest'
import { imprestKind } from '../imprest-kind'
import { detailsParams, hasWriteOff, processTitle, showsDecision, writeOffSum } from './examine-details-rules'
import type { ImprestRecord } from '@/types/imprest'

const record = (imprest_state: number) => ({ imprest_id: 9, imprest_state }) as ImprestRecord

describe('decision bodies', () => {
  // Rejecting does not split at state 5 alone: state 2 already gives 6, while 0 and 1 give 3.
  it.each([
    [1, 'pass', { imprest_id: 9, imprest_state: 2 }],
    [1, 'reject', { description: '不对', imprest_id: 9, imprest_state: 3 }],
    [5, 'pass', { imprest_id: 9, imprest_state: 7 }],
    [5, 'reject', { description: '不对', imprest_id: 9, imprest_state: 6 }],
    [2, 'reject', { description: '不对', imprest_id: 9, imprest_state: 6 }],
    [0, 'reject', { description: '不对', imprest_id: 9, imprest_state: 3 }],
  ] as const)('should send for state %i and %s %j', (state, verdict, body) => {
    expect(imprestKind.decision(record(state), verdict, '不对')).toEqual(body)
  })
})

describe('showsDecision', () => {
  // The flag must match the type the page was opened with; both flags set still show nothing for
  // type '3'.
  it.each([
    [{ is_approval: 1, is_write_off: 0 }, '1', true],
    [{ is_approval: 1, is_write_off: 0 }, '2', false],
    [{ is_approval: 0, is_write_off: 1 }, '2', true],
    [{ is_approval: 0, is_write_off: 1 }, '1', false],
    [{ is_approval: 0, is_write_off: 0 }, '1', false],
    [{ is_approval: 1, is_write_off: 1 }, '3', false],
    [undefined, '1', false],
  ])('should show buttons for %j opened as type %s: %s', (flags, type, shown) => {
    expect(showsDecision(flags, type)).toBe(shown)
  })
})

describe('the details', () => {
  it('should send only the known keys, never the rights a query claims to give', () => {
    // `canExamine` and `user_id` are not among the picked keys and drop out; `is_allow` is listed,
    // so it passes.
    const params = detailsParams({ imprest_id: '7', is_allow: '1', type: '2', state: '1', canExamine: 'true', user_id: '1', pageType: '' })
    expect(params).toEqual({ imprest_id: '7', is_allow: '1', type: '2', state: '1' })
  })

  // Each amount is rounded to fen before adding: 0.005 becomes 1 fen, twice makes 2 fen, '0.02'.
  // Adding first would give '0.01'. Unreadable amounts count as 0.
  it.each([
    [[{ amount: 100 }, { amount: '20.5' }], '120.5'],
    [[{ amount: '0.005' }, { amount: '0.005' }], '0.02'],
    [[{ amount: 'abc' }], '0'],
    [undefined, '0'],
  ])('should sum the write-off %j to %s', (rows, text) => {
    expect(writeOffSum(rows)).toBe(text)
  })

  // Both edges of the inclusive range 5 to 10, each with its outside neighbour.
  it.each([
    [4, false],
    [5, true],
    [10, true],
    [11, false],
  ])('should show the write-off of state %i: %s', (state, shown) => {
    expect(hasWriteOff(state)).toBe(shown)
  })

  it('should title the process by type', () => {
    expect([processTitle('1'), processTitle('2'), processTitle('22')]).toEqual(['审批流程', '审核流程', '审核流程'])
  })
})
