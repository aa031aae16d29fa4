// Clock-in make-up records, shared by the client and the simulated server.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'
import type { FileRecord } from './records'

/** The missing punch: its day (YYYY-MM-DD) and time of day (HH:MM). */
export interface MakeupPunch {
  date: string
  time: string
}

export interface MakeupRecord extends ApprovalRecordBase, MakeupPunch {
  clock_in_application_id: number
  clock_in_application_no: string
}

export interface MakeupRow extends ApprovalRowBase, MakeupPunch {
  clock_in_application_id: number
}

export type MakeupListParams = ApprovalListParams

/** The user's month for make-ups; the form takes every field it carries. */
export interface MakeupSummary {
  omit_times: number
  /** The server's text, shown as it comes. */
  surplus: string
  picture_list: FileRecord[]
  date?: string
  time?: string
  reason?: string
}

/** Without an id (or with id 0 and a punch) the month summary, with an id that record. */
export interface MakeupDetailsParams {
  clock_in_application_id?: number | string
  date?: string
  time?: string
}

export type MakeupDetailsReply = MakeupSummary & Partial<MakeupRecord>

export interface MakeupIdParams {
  clock_in_application_id: number | string
}

export interface MakeupApplyBody extends MakeupPunch {
  reason: string
  uids: (number | string)[]
}

export interface MakeupEditorBody extends MakeupApplyBody {
  clock_in_application_id: number | string
}

export interface MakeupSaved {
  clock_in_application_id: number
}
