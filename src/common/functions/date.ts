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

export function daysInMonth(d: DateInput): number {
  return dayjs(d).daysInMonth()
}

/** Combines a "YYYY-MM-DD" day and an "HH:MM" time into a local date. */
export function atTime(day: string, hhmm: string): Date {
  return dayjs(`${day} ${hhmm}`, 'YYYY-MM-DD HH:mm').toDate()
}

export { dayjs }
