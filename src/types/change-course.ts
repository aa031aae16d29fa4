// Adjust-lesson applications, shared by the client and the simulated server.
import type { FileRecord } from './index'
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'

/** 1 new class dates, 2 moved class dates. */
export type AdjustRule = 1 | 2

/** The fifteen keys of the form, as both submissions send them. */
export interface AdjustLessonForm {
  class_id: string | number
  class_name: string
  rule: AdjustRule
  rule_name: string
  start_date: string
  end_date: string
  adjust_start_date: string
  adjust_end_date: string
  startTimeText: string
  endTimeText: string
  startTimeNeedText: string
  endTimeNeedText: string
  remark: string
  uids: (number | string)[]
  picture_list: FileRecord[]
}

export interface AdjustLessonReapply extends AdjustLessonForm {
  adjust_lesson_id: string | number
}

export interface AdjustLessonRecord extends ApprovalRecordBase {
  adjust_lesson_id: number
  adjust_lesson_no: string
  class_id: number | string
  class_name: string
  rule: AdjustRule
  start_date: string
  end_date: string
  adjust_start_date: string | null
  adjust_end_date: string | null
  remark: string
}

export interface AdjustLessonRow extends ApprovalRowBase {
  adjust_lesson_id: number
  class_name: string
  rule: AdjustRule
}

export type AdjustLessonListParams = ApprovalListParams

export interface AdjustLessonIdParams {
  adjust_lesson_id: number | string
}
