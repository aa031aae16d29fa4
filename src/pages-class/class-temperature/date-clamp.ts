import { isDayText } from '@/common/functions/date'

export const BEFORE_START = '不能小于开始时间'
export const AFTER_END = '不能大于结束时间'

export interface CourseBounds {
  start_date?: string
  end_date?: string
}

export interface ClampedDay {
  date: string
  /** Why the day was moved, to be toasted. */
  toast?: typeof BEFORE_START | typeof AFTER_END
}

/**
 * A day taken into the course's bounds: before the start it becomes the start, after the end the end. A bound that
 * is missing or no day clamps nothing; a `date` that is no day counts as `today`.
 */
export function dateLogic(date: unknown, bounds: CourseBounds, today: string): ClampedDay {
  const day = isDayText(date) ? date : today
  const start = isDayText(bounds.start_date) ? bounds.start_date : ''
  const end = isDayText(bounds.end_date) ? bounds.end_date : ''
  if (start && day < start) return { date: start, toast: BEFORE_START }
  if (end && day > end) return { date: end, toast: AFTER_END }
  return { date: day }
}
