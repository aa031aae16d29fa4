// Resignation applications (离职), shared by the client and the simulated server.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'

export interface QuitRule {
  quit_rule_id: number
  quit_rule_name: string
}

export interface QuitRuleReply {
  list: QuitRule[]
}

/** A hand-over item of a resignation type; `state` 1 when done. */
export interface HandoverItem {
  name: string
  state: number
}

export interface QuitRuleParams {
  quit_rule_id: number | string
}

export interface CompletedItemsReply {
  completed_items: HandoverItem[]
}

export interface QuitRecord extends ApprovalRecordBase {
  quit_application_id: number
  quit_application_no: string
  department_name: string
  quit_rule_id: number
  quit_rule_name: string
  /** The leaving day. */
  quit_date: string
  completed_items: HandoverItem[]
}

export interface QuitRow extends ApprovalRowBase {
  quit_application_id: number
  department_name: string
  quit_rule_name: string
  quit_date: string
}

export type QuitListParams = ApprovalListParams

export interface QuitApplyBody {
  quit_rule_id: number
  quit_date: string
  reason: string
  uids: (number | string)[]
}

/** The reapplication names no files: those added on it went up with the record's id. */
export interface QuitEditorBody {
  quit_rule_id: number
  quit_date: string
  reason: string
  quit_application_id: number | string
  examine_state: 2
}

export interface QuitIdParams {
  quit_application_id: number | string
}

export type QuitSaved = Partial<QuitIdParams>
