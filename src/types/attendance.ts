// Records of the attendance tab.

export interface AttendanceRule {
  attendance_time: string
  repair_times: number | string
  attendance_range: string[]
}

export interface TrendRow {
  user_name: string
  /**
   * Can be text or a number; convert before comparing strictly, since "1" === 1 is false.
   */
  color_state: number | string
}

export interface TrendReply {
  /**
   * May be absent, so readers need a fallback before iterating.
   */
  list?: TrendRow[]
}

export interface DateParams {
  /** YYYY-MM-DD */
  date: string
}

export interface PositionParams {
  longitude: number
  latitude: number
}
