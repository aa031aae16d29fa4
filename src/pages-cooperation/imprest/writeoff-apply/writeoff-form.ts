// The write-off form's data: rows from the record, the draft it saves, the amount still to return, the confirm.
import { formatFen, sumFen, toFen } from '@/common/functions/money'
import type { FileRecord } from '@/types'
import type { ImprestPurposeRow, ImprestRecord, WriteOffReapplyBody, WriteOffSaveBody } from '@/types/imprest'

export interface WriteOffForm {
  imprest_id: number | string
  imprest_type_id: (number | string)[]
  imprest_amount: string | number
  imprest_purpose_summary: string
  imprest_purpose_list: ImprestPurposeRow[]
  write_off_remarks: string
}

export const newRow = (index: number): ImprestPurposeRow & { index: number } => ({
  id: 0,
  index,
  imprest_purpose_id: 0,
  imprest_purpose_name: '',
  amount: '',
  pictures: [],
})

export function formFromRecord(r: Partial<ImprestRecord>): WriteOffForm {
  return {
    imprest_id: r.imprest_id ?? '',
    imprest_type_id: Array.isArray(r.imprest_type_id) ? r.imprest_type_id : [],
    imprest_amount: r.imprest_amount ?? '',
    imprest_purpose_summary: r.imprest_purpose_summary ?? '',
    imprest_purpose_list: (Array.isArray(r.imprest_purpose_list) ? r.imprest_purpose_list : []).map((row) => ({
      ...row,
      amount: row.amount ?? '',
      pictures: Array.isArray(row.pictures) ? row.pictures : [],
    })),
    write_off_remarks: r.write_off_remarks ?? '',
  }
}

export const saveBody = (f: WriteOffForm): WriteOffSaveBody => ({
  imprest_id: f.imprest_id,
  imprest_purpose_list: f.imprest_purpose_list,
  write_off_remarks: f.write_off_remarks,
})

export const reapplyBody = (f: WriteOffForm): WriteOffReapplyBody => ({
  imprest_id: f.imprest_id,
  imprest_type_id: f.imprest_type_id,
  imprest_purpose_list: f.imprest_purpose_list,
  write_off_remarks: f.write_off_remarks,
})

/** "应返还金额:": the imprest less the rows, in fen, with two decimals; "0元" while there are no rows. */
export function returnedText(imprestAmount: unknown, rows: readonly Pick<ImprestPurposeRow, 'amount'>[]): string {
  if (rows.length === 0) return '0元'
  return `${formatFen((toFen(imprestAmount) ?? 0) - sumFen(rows.map((r) => r.amount)), 'fixed2')}元`
}

/** The confirm's closing line: a single row's amount as entered, else the sum; 0 with no rows. */
export function confirmTotal(rows: readonly Pick<ImprestPurposeRow, 'amount'>[]): string {
  return rows.length === 1 ? String(rows[0]!.amount) : formatFen(sumFen(rows.map((r) => r.amount)))
}

/** An uploaded file as the upload page reports it; anything else is ignored. */
export function fileFrom(payload: unknown): FileRecord | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined
  const f = payload as FileRecord
  return typeof f.url === 'string' && f.url !== '' ? f : undefined
}

/** A removal's index as the upload page reports it, when it names a file of the list. */
export function indexFrom(payload: unknown, length: number): number | undefined {
  const i = typeof payload === 'number' ? payload : typeof payload === 'string' && payload !== '' ? Number(payload) : NaN
  return Number.isInteger(i) && i >= 0 && i < length ? i : undefined
}
