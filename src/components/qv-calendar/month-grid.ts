import { pad2 } from '@/common/functions/date'

export interface YearMonth {
  year: number
  /** 1–12 */
  month: number
}

export interface DayParts extends YearMonth {
  day: number
}

/** What the calendar reports after a month turn: the month counted from 1, two digits. */
export interface ShownMonth {
  year: number
  month: string
}

export interface DayMark {
  date: string
  color: string
}

/** "2024-6-5" and "2024-06-05" are the same day; anything else is no day. */
export function parseDay(text: unknown): DayParts | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (month < 1 || month > 12 || day < 1 || day > daysOf({ year, month })) return undefined
  return { year, month, day }
}

export const dayText = ({ year, month, day }: DayParts): string => `${year}-${pad2(month)}-${pad2(day)}`

export const daysOf = ({ year, month }: YearMonth): number => new Date(year, month, 0).getDate()

export function turnMonth({ year, month }: YearMonth, direction: 'prev' | 'next'): YearMonth {
  const index = year * 12 + (month - 1) + (direction === 'next' ? 1 : -1)
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The month's days, led by empty cells so that the first falls under its weekday (Sunday first). */
export function monthCells(shown: YearMonth): (number | null)[] {
  const lead = new Date(shown.year, shown.month - 1, 1).getDay()
  const days = Array.from({ length: daysOf(shown) }, (_, i) => i + 1)
  return [...Array<null>(lead).fill(null), ...days]
}

/** The colour of each marked day of the month, by day number; an empty colour marks nothing. */
export function marksOf(marks: readonly DayMark[], shown: YearMonth): Map<number, string> {
  const byDay = new Map<number, string>()
  for (const mark of marks) {
    const d = parseDay(mark?.date)
    if (!d || !mark.color || d.year !== shown.year || d.month !== shown.month) continue
    if (!byDay.has(d.day)) byDay.set(d.day, mark.color)
  }
  return byDay
}
