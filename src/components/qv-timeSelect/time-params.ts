import { pad2 } from '@/common/functions/date'

/** The chosen value of the date-and-time sheet, handed out whole by its events. */
export interface TimeSelectParams {
  /** A number from the clock; the text of the chosen day once a day is tapped. */
  year: number | string
  month: string
  day: string
  hour: string
  minute: string
  /** 1 morning, 2 afternoon. */
  state: number
}

export function paramsFromClock(now: Date = new Date()): TimeSelectParams {
  return {
    year: now.getFullYear(),
    month: pad2(now.getMonth() + 1),
    day: pad2(now.getDate()),
    hour: pad2(now.getHours()),
    minute: pad2(now.getMinutes()),
    state: 1,
  }
}

export const HALF_DAYS = [
  { text: '上午', value: 1 },
  { text: '下午', value: 2 },
]
