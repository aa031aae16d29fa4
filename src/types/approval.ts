// Records of the approval kinds (leave, travel, make-up, …) that the client and the simulated server share.
import type { PageParams } from './api'
import type { FileRecord, ProcessStep } from './records'

/** 0 filing (time line) or "all" (filter), 1 pending, 2 rejected, 3 passed; steps may carry other values. */
export type ExamineState = number

/** What the details operation of every kind answers besides the kind's id, number and own fields. */
export interface ApprovalRecordBase {
  user_id: number
  user_name: string
  examine_state: ExamineState
  /** Index of the last finished approval step; 0 before anyone acted. */
  step: number
  /** 1 when the logged-in user may decide the record now. */
  is_examine: number
  reject_reason: string
  reason: string
  picture_list: FileRecord[]
  process_list: ProcessStep[]
  record_time?: string
  state_name?: string
}

/** What every list row carries besides the kind's id and row fields. */
export interface ApprovalRowBase {
  user_name: string
  record_time: string
  examine_state: ExamineState
  state_name?: string
  is_examine: number
}

/** The list request of every kind; `is_apply` is passed on as the screen's query gave it. */
export interface ApprovalListParams extends PageParams {
  is_apply: number | string
  examine_state: ExamineState
}

/** The `data` of a duration request. */
export interface DurationReply {
  /** The length in the unit that the form shows. */
  duration: number | string
  hours: number | string
  start_time: string
  end_time: string
}

/** The body of a decision: the id key, `examine_state` and, on rejection, the kind's reason key. */
export type ExamineDecision = Record<string, string | number>

export interface PictureRemoval {
  uid: number | string
}
