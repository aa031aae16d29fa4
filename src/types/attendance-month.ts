// One staff member's attendance month as the census, the summary and the pay details read it; shared with the sim.

/** 0 not punched, 1 punched, 2 late, 3 early leave. */
export type PunchState = number

/** One scheduled punch of a day. */
export interface CensusPunch {
  name: string
  /** When it was punched; empty while not punched. */
  record_time: string
  /** The scheduled time, HH:MM. */
  time: string
  location: string
  record_state: PunchState
  clock_in_record_id: number
  /** 0 unless the day is a leave (1) or a travel (2) day. */
  leave_or_travel: number
}

/** A day that has a result. */
export interface CensusDay {
  /** YYYY-MM-DD */
  date: string
  /** A value of the `color_state` table: 1.5 is a number. */
  color_state: number
  on_off_list?: CensusPunch[]
}

/** No month asks for the current one. */
export interface MonthParams {
  year?: number | string
  month?: number | string
}

/** Another person's month, as the pay review asks for it. */
export interface PersonMonthParams {
  year: number | string
  month: number | string
  user_id: number | string
}

/** The census of a month. */
export interface MonthCensus {
  attendance_days: number
  late_early_times: number
  omit_times: number
  list?: CensusDay[]
}

/** The same answer as the pay review reads it. */
export interface MonthStatisticsReply extends MonthCensus {
  work_days: number
  avg_hours: number | string
  absenteeism_days: number
  late_times: number
  early_times: number
  outside_times: number
}

export interface PunchIdParams {
  clock_in_record_id: number | string
}

/** The remarks and photos of one punch. */
export interface PunchDetails {
  remarks: string
  picture_list?: { url: string }[]
}

/** A punch as the summary lists it. */
export interface SummaryPunch {
  name: string
  record_time: string
  record_state: PunchState
}

export interface SummaryRow {
  date: string
  hours?: number | string
  name?: string
  on_off_list?: SummaryPunch[]
}

export interface SummarySection {
  total: number | string
  list: SummaryRow[]
}

export type SummaryKey = 'avg_hours' | 'attendance_days' | 'rest_days' | 'late' | 'early' | 'omit' | 'absenteeism' | 'outside' | 'overtime'

export type SummaryReply = Record<SummaryKey, SummarySection>

export interface SummaryParams {
  year: number | string
  month: number | string
}
