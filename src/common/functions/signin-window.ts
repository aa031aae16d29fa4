import { dayjs, formatDay, pad2 } from './date'

// Signing in to a lesson opens 30 minutes before its start, judged to the minute in the phone's local time.
export const SIGN_IN_LEAD_MINUTES = 30

export type SignState = '' | '上课' | '下课'

export interface SignWindow {
  isEffective: boolean
  state: SignState
}

export const closedWindow: SignWindow = Object.freeze({ isEffective: false, state: '' })

const HHMM = /^([01]\d|2[0-3]):([0-5]\d)$/

/** A lesson time as the class record gives it: "HH:MM". */
export function isLessonTime(t: unknown): t is string {
  return typeof t === 'string' && HHMM.test(t)
}

function todayAt(now: Date, hhmm: string): dayjs.Dayjs {
  const [h, m] = hhmm.split(':').map(Number)
  return dayjs(now)
    .startOf('day')
    .hour(h ?? 0)
    .minute(m ?? 0)
}

/** Today's opening moment; for a lesson just after midnight it lies on the evening before. */
export function openingMoment(start_time: string, now: Date = new Date()): Date {
  return todayAt(now, start_time).subtract(SIGN_IN_LEAD_MINUTES, 'minute').toDate()
}

/** The opening time as "HH:MM" ("" while the start time is unknown). */
export function canSignInTime(start_time: string): string {
  if (!isLessonTime(start_time)) return ''
  const d = openingMoment(start_time)
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

const atOrAfter = (now: Date, moment: dayjs.Dayjs) => !dayjs(now).startOf('minute').isBefore(moment.startOf('minute'))

/** The window as it stands at `now`, from the lesson's start and end time. */
export function signWindowAt(now: Date, start_time: string, end_time: string): SignWindow {
  if (isLessonTime(end_time) && atOrAfter(now, todayAt(now, end_time))) return { isEffective: true, state: '下课' }
  if (isLessonTime(start_time) && atOrAfter(now, dayjs(openingMoment(start_time, now)))) return { isEffective: true, state: '上课' }
  return { ...closedWindow }
}

/** One tick of the window check: once open, the window stays open while the screen lives. */
export function nextSignWindow(prev: SignWindow, now: Date, start_time: string, end_time: string): SignWindow {
  const next = signWindowAt(now, start_time, end_time)
  return next.isEffective ? next : prev
}

export interface ClockTexts {
  /** "YYYY/MM/DD" */
  date: string
  /** "HH:MM:SS" */
  time: string
}

export function clockTexts(now: Date = new Date()): ClockTexts {
  return {
    date: `${now.getFullYear()}/${pad2(now.getMonth() + 1)}/${pad2(now.getDate())}`,
    time: `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`,
  }
}

/** "open": the day's records may be opened; otherwise why not. */
export type SignDayRule = 'open' | 'beforeOpening' | 'futureDay'

/** Whether the records of a sign-in day (YYYY-MM-DD) may be opened at `now`. */
export function signInDayRule(sign_in_date: string, start_time: string, now: Date = new Date()): SignDayRule {
  const day = dayjs(sign_in_date)
  if (!day.isValid()) return 'futureDay'
  const today = formatDay(now)
  const d = formatDay(day)
  if (d < today) return 'open'
  if (d > today) return 'futureDay'
  if (!isLessonTime(start_time)) return 'beforeOpening'
  return atOrAfter(now, dayjs(openingMoment(start_time, now))) ? 'open' : 'beforeOpening'
}
