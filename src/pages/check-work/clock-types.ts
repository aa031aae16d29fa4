/** One scheduled punch of the day. */
export interface ClockRecord {
  /** 0 未打卡, 1 已打卡, 2 迟到, 3 早退. */
  record_state: number
  record_time: string
  time: string
}

export interface ClockPair {
  on: ClockRecord
  off: ClockRecord
}

/** What the server says about the punch due at a position. */
export interface ClockInStatus {
  /** 0 cannot punch, 1 normal, 2 late, 3 early leave. */
  clock_in_state: number
  clock_in_name?: string
  clock_in_id?: number | string
  /** The number 0 alone means outside the range. */
  is_in_scope?: unknown
  clock_in_info: ClockPair[]
}

export interface CheckLook {
  color: string
  icon: string
  iconColor: string
}

export const checkMap: Record<number, CheckLook> = {
  0: { color: '#f94335', icon: 'clear', iconColor: '#f94335' },
  1: { color: '#00bafd', icon: 'checked', iconColor: '#06ad9b' },
  2: { color: '#08c487', icon: 'location', iconColor: '#06ad9b' },
  3: { color: '#ff9e54', icon: 'checked', iconColor: '#06ad9b' },
}

export const recordStateMap: Record<number, string> = { 0: '未打卡', 1: '已打卡', 2: '迟到', 3: '早退' }

export const initialStatus = (): ClockInStatus => ({ clock_in_state: 1, clock_in_info: [] })

export const isOutside = (s: ClockInStatus): boolean => s.is_in_scope === 0

/** What the remark form hands to its owner. */
export interface ClockFormSubmit {
  uids: (string | number)[]
  remarks: string
}
