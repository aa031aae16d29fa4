/*
 * Describes imprest refunds to the shared approval code: one `ApplicationKind` object ties the
 * requests, routes, state texts and the decision's body together. `refundTimeLine` stands beside
 * that object and feeds the record's process list to the shared `stepTimeLine`. Refund states have
 * their own numbering: 2 is a rejection and 3 a pass, while an imprest's 2 is a pass and 3 a
 * rejection, so the two sets must not be mixed.
 */
import { api } from '@/common/api'
import type { OptionItem } from '@/types'
import type { ExamineDecision } from '@/types/approval'
import type { ImprestRefundRecord, RefundProcessStep } from '@/types/imprest'
import type { ApplicationKind, StateTable, Verdict } from '../../components/approval/kind'
import { stepTimeLine } from '../../components/approval/time-line'

export const REFUND_ROUTES = {
  list: 'pages-cooperation/imprest/return-examine/return-examine',
  details: 'pages-cooperation/imprest/return-examine/return-examine-details',
} as const

export const REFUND_FILTER: OptionItem<number>[] = [
  { label: '全部', value: 0 },
  { label: '退还待审核', value: 1 },
  { label: '退还驳回', value: 2 },
  { label: '已退还', value: 3 },
]

export const REFUND_STATES: StateTable = {
  1: { text: '退还待审核', hex: '#1ca1f3' },
  2: { text: '退还驳回', hex: '#f6473f' },
  3: { text: '已退还', hex: '#faaa4b' },
}

/** Pass sends 3, a rejection 2 with its reason as `reason`. */
export function refundDecision(record: Pick<ImprestRefundRecord, 'imprest_refund_id'>, verdict: Verdict, reason: string): ExamineDecision {
  // A pass drops any reason that was typed, and a rejection sends `reason` even when it is empty.
  return verdict === 'pass'
    ? { imprest_refund_id: record.imprest_refund_id, examine_state: 3 }
    : { reason, imprest_refund_id: record.imprest_refund_id, examine_state: 2 }
}

// A refund entry is rejected at 2 (and 6, as imprest entries are).
const rejected = (state: unknown) => Number(state) === 2 || Number(state) === 6

export function refundTimeLine(record: Partial<Pick<ImprestRefundRecord, 'refund_process_list' | 'step' | 'examine_state'>> | undefined) {
  // `??` keeps a step of 0, which marks the first entry; a missing record or step becomes -1. A
  // record in state 2 or 6 gets no waiting step.
  return stepTimeLine<RefundProcessStep>(record?.refund_process_list, {
    step: Number(record?.step ?? -1),
    entryRejected: (entry) => rejected(entry.examine_state),
    nextAllowed: !rejected(record?.examine_state),
  })
}

export const refundKind: ApplicationKind<ImprestRefundRecord> = {
  examineType: 22,
  idKey: 'imprest_refund_id',
  number: { key: 'imprest_refund_id', prefix: '' },
  reasonKey: 'reason',
  api: { list: api.ImprestRefundList, details: api.ImprestRefundDetails, decide: api.examImprestRefund },
  routes: { details: REFUND_ROUTES.details, examine: REFUND_ROUTES.list },
  detailsKeys: ['imprest_id'],
  states: { filter: REFUND_FILTER, list: REFUND_STATES, details: REFUND_STATES },
  pictures: {},
  decision: refundDecision,
}
