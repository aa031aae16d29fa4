// Leave and leave cancellation records, shared by the client and the simulated server.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'

/** 1 hours, 2 half days, 3 days. */
export type LeaveUnit = 1 | 2 | 3

/** 1 morning, 2 afternoon; 0 until a half day is picked. */
export type HalfDay = 0 | 1 | 2

export interface LeaveType {
  leave_id: number
  leave_name: string
  leave_unit: LeaveUnit
}

/** The ends of a span as the duration request and the forms send them. */
export interface SpanFields {
  start_date: string
  start_time: string
  end_date: string
  end_time: string
  start_time_state: HalfDay
  end_time_state: HalfDay
}

export interface LeaveRecord extends ApprovalRecordBase {
  leave_application_id: number
  leave_application_no: string
  leave_id: number
  leave_name: string
  unit: LeaveUnit
  start_date: string
  start_time: string
  end_date: string
  end_time: string
  duration?: number | string
  hours: number | string
  /** 0 while the leave has no cancellation. */
  leave_cancellation_id: number
}

export interface LeaveRow extends ApprovalRowBase {
  leave_application_id: number
  leave_name: string
  start_date: string
  start_time: string
  end_date: string
  end_time: string
}

export interface LeaveListParams extends ApprovalListParams {
  /** 0 = every type. */
  leave_id: number
}

/** `leaveComputedHours` and `CancellationHours`: the times for unit 1, the half days for unit 2, dates only for unit 3. */
export interface LeaveSpanRequest {
  leave_id: number
  unit: LeaveUnit
  start_date: string
  end_date: string
  start_time?: string
  end_time?: string
  start_time_state?: HalfDay
  end_time_state?: HalfDay
}

export interface LeaveApplyBody extends SpanFields {
  leave_id: number
  leave_name: string
  unit: LeaveUnit
  duration: number | string
  hours: number | string
  reason: string
  uids: (number | string)[]
}

export interface LeaveEditorBody extends SpanFields {
  leave_application_id: number | string
  leave_id: number
  leave_name: string
  unit: LeaveUnit
  hours: number | string
  reason: string
}

export interface CancellationRecord extends ApprovalRecordBase {
  leave_cancellation_id: number
  leave_cancellation_no: string
  leave_application_id: number
  leave_id: number
  /** The leave's type. */
  leave_name: string
  leave_application_start_date: string
  leave_application_start_time: string
  leave_application_end_date: string
  leave_application_end_time: string
  unit: LeaveUnit
  start_date: string
  start_time: string
  end_date: string
  end_time: string
  duration: number | string
  hours: number | string
}

export interface CancellationRow extends ApprovalRowBase {
  leave_cancellation_id: number
  leave_name: string
  start_date: string
  start_time: string
  end_date: string
  end_time: string
}

export type CancellationListParams = ApprovalListParams

export interface CancellationApplyBody extends SpanFields {
  leave_id: number
  /** The leave's number, as the leave's details pass it. */
  leave_name: string
  unit: LeaveUnit
  leave_application_id: number | string
  duration: number | string
  hours: number | string
  reason: string
  uids: (number | string)[]
}

export interface CancellationEditorBody extends SpanFields {
  leave_cancellation_id: number | string
  unit: LeaveUnit
  hours: number | string
  reason: string
}

/** The `data` of `leaveTypeList`. */
export interface LeaveTypeReply {
  list: LeaveType[]
}

export interface LeaveDetailsParams {
  leave_application_id: number | string
  canExamine?: string
}

export interface LeaveIdParams {
  leave_application_id: number | string
}

export interface CancellationDetailsParams {
  leave_cancellation_id: number | string
  canExamine?: string
  type?: string
}

export interface CancellationIdParams {
  leave_cancellation_id: number | string
}

/** What an apply or a reapplication answers. */
export type LeaveSaved = Partial<LeaveIdParams>
export type CancellationSaved = Partial<CancellationIdParams>
