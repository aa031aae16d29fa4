// Expense claims (报销), shared by the client and the simulated server.
import type { Amount } from '../common/functions/money'
import type { PageParams } from './api'
import type { FileRecord, ProcessStep, SchoolRecord } from './records'

/** 1 waiting for a decision, 2 passed, 3 rejected. */
export type CostState = number

export interface CostProcessStep extends Omit<ProcessStep, 'examine_state'> {
  expense_reimbursement_state: CostState
}

/** One purpose row: the id is the empty text (or 0) while no purpose is chosen; the amount as typed. */
export interface CostPurposeRow {
  imprest_purpose_id: number | ''
  imprest_purpose_name: string
  amount: Amount
  pictures: FileRecord[]
  show?: boolean
}

export interface CostRecord {
  expense_reimbursement_id: number
  apply_code: string
  reimbursement_amount: Amount
  expense_reimbursement_state: CostState
  imprest_type_id: number[]
  imprest_type_name: string[]
  school_id: number | string
  school_list: Pick<SchoolRecord, 'school_id' | 'school_name'>[]
  school_names: string[]
  class_ids: number[]
  class_names: string[]
  imprest_purpose_list: CostPurposeRow[]
  imprest_purpose_summary: string
  apply_remarks: string
  reject_remarks: string
  launch_date: string
  imprest_process_list: CostProcessStep[]
  step: number
  /** 1: may be revoked for editing or deleted; 2: revoked, waiting to be resubmitted. */
  is_delete: number
  again_button: number
  /** 1 while the viewer may decide the claim now. */
  is_examine?: number
}

/** What every draft save sends (apply mode: the form; reapply mode: the reapplication's keys). */
export interface CostSaveBody {
  expense_reimbursement_id: number | string
  imprest_type_id: (number | string)[]
  imprest_type_name: string[]
  school_id: number | string
  school_name?: string
  class_ids: (number | string)[]
  class_names?: string[]
  remarks: string
  imprest_purpose_list: CostPurposeRow[]
}

export interface CostDecision {
  expense_reimbursement_id: number | string
  expense_reimbursement_state: 2 | 3
  remarks?: string
}

export interface CostIdParams {
  expense_reimbursement_id: number | string
}

export interface CostDetailsParams {
  expense_reimbursement_id?: number | string
}

export interface CostPurposePictureRemoval {
  imprest_purpose_id: number | string
  uids: (number | string)[]
}

export interface CostListParams extends PageParams {
  school_id: number
  imprest_type_id: number
  state: number
  /** 1 the user's own claims, 2 the claims to examine. */
  type: 1 | 2
}

export interface CostRow {
  expense_reimbursement_id: number
  user_name: string
  reimbursement_amount: Amount
  launch_date: string
  expense_reimbursement_state: CostState
  is_allow: number
  again_button: number
}
