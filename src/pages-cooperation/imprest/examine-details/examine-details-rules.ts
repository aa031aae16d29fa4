// What the approver's imprest details read from the query and the record.
import { formatFen, sumFen } from '@/common/functions/money'
import type { PageQuery } from '@/platform/page'
import type { ImprestRecord, RefundDetailsParams } from '@/types/imprest'

const DETAILS_KEYS = ['imprest_id', 'imprest_refund_id', 'pageType', 'is_allow', 'type', 'state'] as const

/** The details request: these keys of the query and nothing else; the server decides rights from the session. */
export function detailsParams(query: PageQuery): RefundDetailsParams {
  const out: Record<string, string> = {}
  for (const k of DETAILS_KEYS) {
    const v = query[k]
    if (typeof v === 'string' && v !== '') out[k] = v
  }
  return out
}

/** Pass and reject show for an application opened as one (`type` 1) or a write-off opened as one (`type` 2). */
export function showsDecision(record: Partial<Pick<ImprestRecord, 'is_approval' | 'is_write_off'>> | undefined, type: unknown): boolean {
  if (!record) return false
  return (Number(record.is_approval) === 1 && String(type) === '1') || (Number(record.is_write_off) === 1 && String(type) === '2')
}

/** "销账金额：": the write-off rows added in fen (each half up), in the short form. */
export const writeOffSum = (rows: readonly { amount: unknown }[] | undefined) => formatFen(sumFen((rows ?? []).map((r) => r.amount)))

/** The write-off sections show from state 5 on. */
export const hasWriteOff = (state: unknown) => Number(state) >= 5 && Number(state) <= 10

export const processTitle = (type: unknown) => (String(type) === '1' ? '审批流程' : '审核流程')
