// The imprest's life cycle as the screens read it: state texts and colours, the applicant's buttons, the approver's
// state and the time line. The server decides every state; these only read what it answers.
import { readFlag } from '@/common/functions/flags'
import type { OptionItem } from '@/types'
import type { ImprestRecord } from '@/types/imprest'
import type { StateTable, Verdict } from '../components/approval/kind'
import { stepTimeLine } from '../components/approval/time-line'

/** The applicant's state filter, "全部" first. */
export const IMPREST_FILTER: OptionItem<number>[] = [
  { label: '全部', value: 0 },
  { label: '申请待审批', value: 1 },
  { label: '已审批，未销账', value: 2 },
  { label: '申请驳回', value: 3 },
  { label: '已领取', value: 4 },
  { label: '销账待审批', value: 5 },
  { label: '销账驳回', value: 6 },
  { label: '已销账', value: 7 },
  { label: '退还待审核', value: 8 },
  { label: '退还驳回', value: 9 },
  { label: '已退还', value: 10 },
]

const GREY = '#cccccc'
const BLUE = '#3f9ffc'
const RED = '#fb2019'

/** The list's texts; states without a colour keep the label's own. */
export const IMPREST_LIST_STATES: StateTable = {
  1: { text: '申请待审批', hex: GREY },
  2: { text: '申请通过', hex: BLUE },
  3: { text: '申请驳回', hex: RED },
  4: { text: '已领备用金' },
  5: { text: '销账待审批' },
  6: { text: '销账驳回', hex: RED },
  7: { text: '已销账', hex: BLUE },
  8: { text: '退还待审核' },
  9: { text: '退还驳回', hex: RED },
  10: { text: '已退还', hex: BLUE },
}

export const IMPREST_DETAILS_STATES: StateTable = {
  1: { text: '待审批' },
  2: { text: '已审批' },
  3: { text: '驳回' },
  4: { text: '领取' },
  5: { text: '申请了销帐' },
  6: { text: '驳回了销账申请' },
  7: { text: '通过了销账申请' },
  8: { text: '退还待审核' },
  9: { text: '退还驳回' },
  10: { text: '已退还' },
}

/** The applicant's actions, in the order the details' bar shows them. */
export const APPLICANT_BUTTONS = [
  'writeOff',
  'remove',
  'reapply',
  'receive',
  'writeOffReapply',
  'revoke',
  'revoked',
  'revokeWriteOff',
  'refund',
  'refundReapply',
] as const

export type ApplicantButton = (typeof APPLICANT_BUTTONS)[number]

export const APPLICANT_BUTTON_TEXT: Readonly<Record<ApplicantButton, string>> = {
  writeOff: '申请销账',
  remove: '删除',
  reapply: '重新申请',
  receive: '领取备用金',
  writeOffReapply: '重新申请销账',
  revoke: '撤销后修改',
  revoked: '已撤销，请重新提交',
  revokeWriteOff: '撤销后修改',
  refund: '退还备用金',
  refundReapply: '退还重新申请',
}

type ButtonFlags = Partial<
  Pick<
    ImprestRecord,
    | 'imprest_state'
    | 'is_delete'
    | 'is_applicant'
    | 'display_receive'
    | 'is_write_off_button'
    | 'is_revoke_write_off'
    | 'is_refund'
    | 'examine_state'
  >
>

const on = (v: unknown) => readFlag(v) === true
// "Set" is any true value the server sends; a "0" text says no as well.
const set = (v: unknown) => Boolean(v) && readFlag(v) !== false

const TESTS: Readonly<Record<ApplicantButton, (r: ButtonFlags) => boolean>> = {
  writeOff: (r) => Number(r.imprest_state) === 4,
  remove: (r) => on(r.is_delete),
  reapply: (r) => on(r.is_applicant),
  receive: (r) => set(r.display_receive),
  writeOffReapply: (r) => on(r.is_write_off_button),
  revoke: (r) => on(r.is_delete),
  revoked: (r) => Number(r.is_delete) === 2,
  revokeWriteOff: (r) => on(r.is_revoke_write_off),
  refund: (r) => on(r.is_refund),
  refundReapply: (r) => Number(r.examine_state) === 9,
}

/** The buttons the server's flags allow, in the bar's order; none before a record has come. */
export function applicantButtons(record: ButtonFlags | undefined): ApplicantButton[] {
  return record ? APPLICANT_BUTTONS.filter((b) => TESTS[b](record)) : []
}

/** The state an approver's decision sends, from the record's state now: a pass of a write-off (5) 7, else 2; a rejection below 2 gives 3, else 6. */
export function approverState(record: Pick<ImprestRecord, 'imprest_state'>, verdict: Verdict): number {
  const state = Number(record.imprest_state)
  if (verdict === 'pass') return state === 5 ? 7 : 2
  return state < 2 ? 3 : 6
}

const rejected = (state: unknown) => Number(state) === 3 || Number(state) === 6

/** The approval time line against the record's `step`; no waiting step while the record itself is rejected. */
export function imprestTimeLine(record: Partial<Pick<ImprestRecord, 'imprest_process_list' | 'step' | 'imprest_state'>> | undefined) {
  return stepTimeLine(record?.imprest_process_list, {
    step: Number(record?.step ?? -1),
    entryRejected: (entry) => rejected(entry.imprest_state),
    nextAllowed: !rejected(record?.imprest_state),
  })
}
