// Imprests (备用金), their refunds, types and purposes, shared by the client and the simulated server.
import type { Amount } from '../common/functions/money'
import type { PageParams } from './api'
import type { FileRecord, ProcessStep } from './records'

export type { Amount }

/**
 * 1 申请待审批, 2 申请通过, 3 申请驳回, 4 已领取, 5 销账待审批, 6 销账驳回, 7 已销账, 8 退还待审核, 9 退还驳回,
 * 10 已退还; a draft that was never submitted answers 0.
 */
export type ImprestState = number

/** A time-line entry; its state is an `imprest_state`. */
export interface ImprestProcessStep extends ProcessStep {
  imprest_state: ImprestState
}

/** A time-line entry of a refund; its state is the refund's `examine_state`. */
export interface RefundProcessStep extends ProcessStep {
  examine_state: number
}

/** One purpose row: `imprest_purpose_id` 0 and an empty name while none is chosen; the amount as typed. */
export interface ImprestPurposeRow {
  imprest_purpose_id: number
  imprest_purpose_name: string
  amount: Amount
  /** The write-off vouchers of the purpose; always empty in an application. */
  pictures: FileRecord[]
  /** In what the application form sends: the row's position counted from 1. */
  id?: number
}

/** A voucher of the application as the form keeps it: its place in the list is its `uid` and `index`, its URL its name. */
export interface ImprestVoucher extends FileRecord {
  index?: number
}

export interface ImprestSchool {
  school_id: number | string
  school_name: string
}

/** The server's flags: 1 (or any true value for `display_receive`) offers the action. */
export interface ImprestFlags {
  is_delete: number
  is_applicant: number
  display_receive: number | boolean
  is_write_off_button: number
  is_revoke_write_off: number
  is_refund: number
  is_approval: number
  is_write_off: number
}

export interface ImprestRecord extends ImprestFlags {
  imprest_id: number
  apply_code: string
  launch_date: string
  user_id?: number
  user_name: string
  imprest_type_id: (number | string)[]
  imprest_type_name: string[]
  school_list: ImprestSchool[]
  school_names: string[]
  class_names: string[]
  class_ids: (number | string)[]
  /** "YYYY-MM-DD" or empty. */
  use_date: string
  apply_remarks: string
  apply_img: { id: number | string; picture: ImprestVoucher[] }
  imprest_amount: Amount
  apply_purpose_list: ImprestPurposeRow[]
  imprest_purpose_list: ImprestPurposeRow[]
  imprest_purpose_summary: string
  used_amount: Amount
  return_amount: Amount
  write_off_remarks: string
  apply_reject: string
  write_off_reject: string
  refund_amount: Amount
  refund_remark: string
  refund_picture_list: FileRecord[]
  imprest_state: ImprestState
  /** Compared with 9 to offer the refund's reapplication. */
  examine_state: number
  step: number
  imprest_process_list: ImprestProcessStep[]
}

export interface ImprestRow {
  imprest_id: number
  user_name: string
  imprest_amount: Amount
  launch_date: string
  imprest_state: ImprestState
  /** 1 while the user decides the row now (approval lists). */
  is_allow: number
  /** The written-off amount (write-off list). */
  imprest_purpose_amount?: Amount
}

/** 1 own imprests, 2 applications to approve, 3 write-offs to review. */
export type ImprestListType = 1 | 2 | 3

export interface ImprestListParams extends PageParams {
  type: ImprestListType
  /** 0 every state. */
  state: ImprestState
}

export interface ImprestIdParams {
  imprest_id: number | string
}

/** `imprestDetails`: an id (with the screen's `pageType`), or nothing for the user's application draft. */
export interface ImprestDetailsParams {
  imprest_id?: number | string
  pageType?: string
  /** The approver's details pass on what opened them (a list row or a push). */
  is_allow?: string
  type?: string
  state?: string
}

/** The application draft as the form saves it. */
export interface ImprestSaveBody {
  imprest_id: number | string
  school_id: number | string
  class_ids: (number | string)[]
  imprest_purpose_list: ImprestPurposeRow[]
  imprest_type_id: (number | string)[]
  apply_remarks: string
  write_off_remarks: string
  use_date: string
  apply_img: ImprestVoucher[]
}

/** The write-off draft. */
export interface WriteOffSaveBody {
  imprest_id: number | string
  imprest_purpose_list: ImprestPurposeRow[]
  write_off_remarks: string
}

/** A state change the client sets; a rejection carries its reason as `description`. */
export interface ImprestStateChange {
  imprest_id: number | string
  imprest_state: ImprestState
  description?: string
}

export type EditImprestBody = ImprestSaveBody | WriteOffSaveBody | ImprestStateChange

/** A resubmitted application: the save body with the id as a number, the rows again, the school and the voucher set. */
export interface ImprestReapplyBody extends ImprestSaveBody {
  imprest_id: number
  apply_purpose_list: ImprestPurposeRow[]
  school_list: ImprestSchool[]
  id: number | string
}

/** A resubmitted write-off. */
export interface WriteOffReapplyBody {
  imprest_id: number | string
  imprest_type_id: (number | string)[]
  imprest_purpose_list: ImprestPurposeRow[]
  write_off_remarks: string
}

export type ReapplyImprestBody = ImprestReapplyBody | WriteOffReapplyBody

/** 1 退还待审核, 2 退还驳回, 3 已退还. */
export interface ImprestRefundRecord {
  imprest_refund_id: number
  apply_amount: Amount
  imprest_amount: Amount
  imprest_return_amount: Amount
  refund_amount: Amount
  refund_remark: string
  refund_picture_list: FileRecord[]
  refund_reject: string
  examine_state: number
  step: number
  refund_process_list: RefundProcessStep[]
  is_examine: number
}

export interface RefundDetailsParams extends ImprestDetailsParams {
  imprest_refund_id?: number | string
}

export interface RefundSaveBody {
  imprest_refund_id: number | string
  remark: string
  refund_amount: Amount
}

export interface RefundSubmitBody extends RefundSaveBody {
  apply_img: FileRecord[]
}

export interface RefundDecision {
  imprest_refund_id: number | string
  examine_state: 2 | 3
  reason?: string
}

export interface RefundRow {
  imprest_refund_id: number
  imprest_id: number
  user_name: string
  refund_amount: Amount
  record_time: string
  examine_state: number
  is_examine: number
}

export interface RefundListParams extends PageParams {
  is_apply: 0
  examine_state: number
}

/** Switches are 1 on, 0 off. */
export interface ImprestTypeRecord {
  imprest_type_id: number
  imprest_type_name: string
  is_class: number
  cost_share_class: number
  is_class_subsidy: number
}

export interface ImprestPurposeRecord {
  imprest_purpose_id: number
  imprest_purpose_name: string
  imprest_type_id?: number
}

export interface ImprestTypeBody {
  imprest_type_name: string
  is_class: number
  cost_share_class: number
  is_class_subsidy: number
  type: 'add'
}

export interface ImprestTypeIdParams {
  imprest_type_id: number | string
}

/** `imprestPurposeList`: the purposes of the listed types; without it every purpose. */
export interface ImprestPurposeListParams {
  imprest_type_id?: unknown
}

export interface ImprestPurposeBody {
  imprest_purpose_name: string
  imprest_type_id: number | string
  imprest_type_name: string
  type: 'add'
}

/** The type picker's answer. */
export interface ImprestTypeChoice {
  pageType?: string
  type: 'imprest'
  imprest_type_id: (number | string)[]
  imprest_type_name: string[]
}

/** The purpose picker's answer. */
export interface ImprestPurposeChoice {
  pageType?: string
  imprest_purpose_id: string
  imprest_purpose_name: string
  imprest_type_purpose: 'imprestPurpose'
  index: number
  imprest_purpose_list?: string
}
