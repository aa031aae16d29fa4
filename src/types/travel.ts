// Business travel and the return-from-travel report, shared by the client and the simulated server.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase, DurationReply } from './approval'
import type { HalfDay, LeaveUnit, SpanFields } from './leave'

/** 1 one way (单程), 2 out and back (往返); empty on a fresh form. */
export type TripWay = 1 | 2 | ''

/** A companion's id as the server keeps it: a number, or its text in some records. */
export type CompanionId = number | string

/** The travel form's fields, as the apply sends them. */
export interface TravelFields extends SpanFields {
  reason: string
  vehicle: string
  one_or_two_way: TripWay
  start_city: string
  end_city: string
  duration: number | string
  hours: number | string
  days: number | string
  remarks: string
  user_ids: CompanionId[]
}

export interface TravelApplyBody extends TravelFields {
  uids: (number | string)[]
}

/** The whole form again, the record's other fields with it. */
export interface TravelReapplyBody extends TravelApplyBody {
  travel_application_id: number | string
}

export interface TravelRecord extends ApprovalRecordBase, TravelFields {
  travel_application_id: number
  travel_application_no: string
  /** The companions' names as one text. */
  user_names: string
  /** The return report: null while there is none. */
  travel_cancellation_id: number | null
}

export interface TravelRow extends ApprovalRowBase {
  travel_application_id: number
  start_city: string
  end_city: string
  start_date: string
  start_time: string
  end_date: string
  end_time: string
}

/** The own list also carries every other key of the screen's query. */
export interface TravelListParams extends ApprovalListParams {
  [key: string]: unknown
}

/** `traveComputedHours`: the dates and half days, no unit. */
export interface TravelSpanRequest {
  start_date: string
  end_date: string
  start_time_state: HalfDay
  end_time_state: HalfDay
}

export interface TravelDurationReply extends DurationReply {
  /** Travel days, counted in calendar days. */
  days: number | string
}

export interface TravelIdParams {
  travel_application_id: number | string
}

export type TravelSaved = Partial<TravelIdParams>

/** The return report (归校). */
export interface ReturnRecord extends ApprovalRecordBase, SpanFields {
  travel_cancellation_id: number
  travel_cancellation_no: string
  travel_application_id: number
  travel_application_start_date: string
  travel_application_start_time: string
  travel_application_end_date: string
  travel_application_end_time: string
  unit: LeaveUnit
  duration: number | string
  hours: number | string
}

export interface ReturnRow extends ApprovalRowBase {
  travel_cancellation_id: number
  start_date: string
  start_time: string
  end_date: string
  end_time: string
}

/** The approver's list is the whole list at once and names no side. */
export type ReturnListParams = ApprovalListParams

/** `computedReturnHours`: the times for unit 1, the half days for unit 2, dates only for unit 3. */
export interface ReturnSpanRequest {
  unit: LeaveUnit
  start_date: string
  end_date: string
  start_time?: string
  end_time?: string
  start_time_state?: HalfDay
  end_time_state?: HalfDay
}

export interface ReturnApplyBody extends SpanFields {
  travel_application_id: number | string
  unit: LeaveUnit
  duration: number | string
  hours: number | string
  reason: string
  uids: (number | string)[]
}

export interface ReturnEditorBody extends SpanFields {
  travel_cancellation_id: number | string
  travel_application_id: number | string
  unit: LeaveUnit
  hours: number | string
  reason: string
}

export interface ReturnIdParams {
  travel_cancellation_id: number | string
}

export interface ReturnDetailsParams extends ReturnIdParams {
  canExamine?: string
  type?: string
  state?: string
}

export type ReturnSaved = Partial<ReturnIdParams>
