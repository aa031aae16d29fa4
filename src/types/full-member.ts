// Regularisation applications (转正), shared by the client and the simulated server.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'

/** The record answers the approver's rejection text as `reject`. */
export interface FullMemberRecord extends Omit<ApprovalRecordBase, 'reject_reason'> {
  full_member_id: number
  apply_code: string
  /** The applicant's date of entry. */
  user_entry_time: string
  /** The requested regularisation date. */
  full_member_date: string
  reject: string
}

export interface FullMemberRow extends ApprovalRowBase {
  full_member_id: number
  user_id: number
  user_entry_time: string
  full_member_date: string
}

export type FullMemberListParams = ApprovalListParams

/** From which day on the user may ask: any day (0) or `practice_date` and later (1). */
export interface FullMemberCondition {
  is_practice_date: number
  /** The recommended regularisation date; may be empty. */
  practice_date: string
  msg: string
}

export interface FullMemberApplyBody {
  reason: string
  full_member_date: string
  uids: number[]
}

export interface FullMemberReapplyBody extends FullMemberApplyBody {
  full_member_id: number | string
}

export interface FullMemberIdParams {
  full_member_id: number | string
}

/** The picture removal, a GET; the record's id comes along on a reapplication. */
export interface FullMemberPictureRemoval {
  uid: number | string
  full_member_id?: number | string
}

export type FullMemberSaved = Partial<FullMemberIdParams>
