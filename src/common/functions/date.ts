import dayjs from 'dayjs'

// All dates and times in the phone's local time; screens never format by hand.
export type DateInput = Date | number | string | dayjs.Dayjs

export const pad2 = (n: number): string => String(n).padStart(2, '0')

export function formatDay(d: DateInput = new Date()): string {
  return dayjs(d).format('YYYY-MM-DD')
}

export function formatMonth(d: DateInput = new Date()): string {
  return dayjs(d).format('YYYY-MM')
}

export function formatTime(d: DateInput = new Date()): string {
  return dayjs(d).format('HH:mm')
}

export function formatTimeSeconds(d: DateInput = new Date()): string {
  return dayjs(d).format('HH:mm:ss')
}

export function formatDateTime(d: DateInput = new Date()): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss')
}

/** Today as "YYYY-MM-DD", the form of the server's clock-in record dates. */
export function formatDate(): string {
  return formatDay()
}

/** A day as "M月D号", without leading zeros; "" for a text that is no day. */
export function dayLabel(day: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())
  if (!m) return ''
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const d = new Date(year, month - 1, date)
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === date ? `${month}月${date}号` : ''
}

/** Whether a text is a real day "YYYY-MM-DD". */
export function isDayText(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).format('YYYY-MM-DD') === text
}

export function addDays(d: DateInput, n: number): Date {
  return dayjs(d).add(n, 'day').toDate()
}

export function addMonths(d: DateInput, n: number): Date {
  return dayjs(d).add(n, 'month').toDate()
}

export function isSameDay(a: DateInput, b: DateInput): boolean {
  return dayjs(a).isSame(b, 'day')
}

/** Negative when a is before b, compared to the minute. */
export function compareMinutes(a: DateInput, b: DateInput): number {
  return dayjs(a).startOf('minute').diff(dayjs(b).startOf('minute'), 'minute')
}

const DATE_TIME = /^(\d{4})([-/])(\d{2})\2(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * A server's "YYYY-MM-DD HH:mm:ss" (or with "/") as a local date; anything else, and impossible dates such as
 * "2027-02-30" or "24:00:00", give undefined rather than a guess.
 */
export function parseDateTime(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = [m[1], m[3], m[4], m[5], m[6], m[7]].map(Number) as [number, number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi, s)
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s
  return same ? date : undefined
}

export function daysInMonth(d: DateInput): number {
  return dayjs(d).daysInMonth()
}

/** Combines a "YYYY-MM-DD" day and an "HH:MM" time into a local date. */
export function atTime(day: string, hhmm: string): Date {
  return dayjs(`${day} ${hhmm}`, 'YYYY-MM-DD HH:mm').toDate()
}

const MINUTE_MS = 60000

/**
 * Why a time picked for a teacher's sign-in entry is refused, '' when it is taken. `lessonTime` (HH:MM) is the class
 * start for type 1 and the class end for type 2. A start entry lies up to 30 minutes before the start (state 1) or up
 * to 60 minutes after it (late); an end entry up to 30 minutes after the end; never at the lesson time itself.
 */
export function signInPickRefusal(o: { date: string; type: 1 | 2; state: number; lessonTime: string; picked: string }): string {
  const lesson = /^\d{2}:\d{2}$/.test(o.lessonTime) ? dayjs(`${o.date} ${o.lessonTime}`) : dayjs(NaN)
  const after = dayjs(`${o.date} ${o.picked}`).diff(lesson)
  // An unknown lesson time gives NaN, which no window takes.
  const inWindow = (ms: number, limit: number) => ms > 0 && ms <= limit
  if (o.type === 2) return inWindow(after, 30 * MINUTE_MS) ? '' : '请选择下课时间后30分钟'
  if (o.state === 2) return inWindow(after, 60 * MINUTE_MS) ? '' : '请选择上课后60分钟'
  return inWindow(-after, 30 * MINUTE_MS) ? '' : '请选择上课前30分钟'
}

export { dayjs }
