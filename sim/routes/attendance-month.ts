// The attendance history of the simulated server: every staff member's past days, worked out from the date alone,
// and today's live punches. The census, the summary, a punch's remarks, the make-ups and the pay review all read it,
// so their figures agree.
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { CensusDay, CensusPunch, MonthStatisticsReply, SummaryPunch, SummaryReply, SummaryRow } from '../../src/types/attendance-month'
import { fail, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { dayPunches, punchName, schedulePairs, today, type Punch, type RecordState } from './attendance-schedule'
import { mayDecide } from './cooperation'
import { attachmentOf } from './images'

/**
 * One shape for generated past punches and copies of today's live ones, so that every figure can
 * be counted the same way. Past punches are stored and later changed in place by repairPunch.
 */
export interface HistoryPunch {
  clock_in_record_id: number
  name: string
  /** Scheduled, HH:MM. */
  time: string
  /**
   * Empty while the punch is not made.
   */
  record_time: string
  /**
   * 0 not punched, 1 on time, 2 late, 3 left early.
   */
  record_state: RecordState
  location: string
  remarks: string
  /** Addresses of the punch's photos: paths under /images/ or stored upload ids. */
  photos: string[]
  /**
   * Stays as it is when a punch is cleared, so counts of outside punches also check that
   * record_state is not 0.
   */
  outside: boolean
}

export interface AttendanceDay {
  date: string
  /**
   * One of COLORS for a past working day, REST_COLOR for a weekend, and what liveColor gives for
   * today, where 0 means nothing punched yet.
   */
  color_state: number
  /** 1 leave, 2 travel. */
  leave_or_travel: 0 | 1 | 2
  /** Rest days have none. */
  punches: HistoryPunch[]
  /** Minutes worked past the schedule. */
  overtime: number
}

type Pattern =
  | 'normal'
  | 'overtime'
  | 'outside'
  | 'late'
  | 'early'
  | 'missed'
  | 'missedEvening'
  | 'absent'
  | 'unpunched'
  | 'leave'
  | 'travel'
  | 'leavePending'
  | 'travelPending'

// Working days of a month take these in turn, so that every month shows every result.
const STAFF_CYCLE: Pattern[] = [
  'normal',
  'late',
  'overtime',
  'missed',
  'outside',
  'early',
  'leave',
  'normal',
  'travel',
  'absent',
  'unpunched',
  'leavePending',
  'travelPending',
  'normal',
  'missedEvening',
]
// The administrator keeps full attendance.
const FULL_CYCLE: Pattern[] = ['normal', 'overtime', 'normal', 'outside']
const FULL_ATTENDANCE_USERS = [1]

/**
 * Being a full Record, this table must gain an entry with each new Pattern. Late and early share
 * colour 3, as do the two missed patterns with 4; the punches' record_state tells them apart.
 */
const COLORS: Record<Pattern, number> = {
  normal: 1,
  overtime: 1.5,
  outside: 2,
  late: 3,
  early: 3,
  missed: 4,
  missedEvening: 4,
  absent: 5,
  travel: 6,
  leave: 7,
  unpunched: 9,
  leavePending: 10,
  travelPending: 11,
}
const REST_COLOR = 8
/**
 * Pending requests are marked like granted ones, so their empty punches are neither counted as
 * missed nor offered for a make-up.
 */
const LEAVE_OR_TRAVEL: Partial<Record<Pattern, 1 | 2>> = { leave: 1, leavePending: 1, travel: 2, travelPending: 2 }
/**
 * Days with these patterns keep their four scheduled punches, but all of them are cleared.
 */
const NOTHING_PUNCHED: Pattern[] = ['absent', 'unpunched', 'leave', 'travel', 'leavePending', 'travelPending']

export const SCHOOL_LOCATION = '浙江省杭州市上城区澄衡职业技能培训学校'
const OUTSIDE_LOCATION = '浙江省杭州市拱墅区市人力资源和社会保障局'
export const LATE_REMARKS = '路上堵车，已向主任说明'
export const EARLY_REMARKS = '下午去医院复查，已请示'

const pad2 = (n: number) => String(n).padStart(2, '0')
/**
 * '08:30' becomes 510; a missing part counts as 0.
 */
export const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return (h ?? 0) * 60 + (m ?? 0)
}
/**
 * Does not wrap at midnight, so callers must stay below 1440 minutes. The latest time formed here
 * is 17:30 plus 100 minutes, or 19:10.
 */
const clock = (minutes: number) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`

/**
 * The same text gives the same number on every run, which keeps a user's generated times stable.
 * The shift by 0 holds the value to an unsigned 32-bit integer after each character.
 */
function hash(s: string): number {
  let h = 7
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function partsOf(date: string): [number, number, number] {
  const [y, m, d] = date.split('-').map(Number)
  return [y!, m!, d!]
}

const isWeekend = (date: string) => {
  const [y, m, d] = partsOf(date)
  // Built from its parts as a local date; parsing the bare string would read it as UTC and could
  // shift the weekday.
  const day = new Date(y, m - 1, d).getDay()
  return day === 0 || day === 6
}

export const dayOf = (year: number, month: number, day: number) => `${year}-${pad2(month)}-${pad2(day)}`
/**
 * Day 0 of the next month is the last day of this one. Date counts months from 0, so the one-based
 * month already points to the next: 2024 and 2 give 29.
 */
export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

/** Working days of the month before `date`. */
function workdayOrdinal(date: string): number {
  const [y, m, d] = partsOf(date)
  let n = 0
  for (let i = 1; i < d; i++) if (!isWeekend(dayOf(y, m, i))) n++
  return n
}

function patternOf(user_id: number, date: string): Pattern {
  const cycle = FULL_ATTENDANCE_USERS.includes(user_id) ? FULL_CYCLE : STAFF_CYCLE
  // The user id shifts the start so that colleagues differ on the same day. User 2 starts at 6, so
  // the month's first working day is 'leave' and the second 'normal'; after 'missedEvening' the
  // count wraps to the start.
  return cycle[(workdayOrdinal(date) + user_id * 3) % cycle.length]!
}

/** The four punches of the schedule, in order: on and off of each pair. */
const SLOTS = schedulePairs.flatMap(([on, off]) => [
  { kind: 'on' as const, time: on },
  { kind: 'off' as const, time: off },
])
const LAST = SLOTS.length - 1

/**
 * Builds four attended punches first and then alters those the pattern concerns. Each call on a
 * working day draws new record ids, so callers go through attendanceDay, which keeps the result.
 */
function pastDay(db: SimDb, user_id: number, date: string): AttendanceDay {
  if (isWeekend(date)) return { date, color_state: REST_COLOR, leave_or_travel: 0, punches: [], overtime: 0 }
  const pattern = patternOf(user_id, date)
  const jitter = hash(`${user_id}:${date}`)
  const punches = SLOTS.map((slot, i): HistoryPunch => {
    const scheduled = minutesOf(slot.time)
    const early = slot.kind === 'on' ? -(2 + ((jitter >> i) % 8)) : 1 + ((jitter >> i) % 8)
    return {
      clock_in_record_id: db.nextId(),
      name: slot.kind === 'on' ? '上班打卡' : '下班打卡',
      time: slot.time,
      record_time: clock(scheduled + early),
      record_state: 1,
      location: pattern === 'outside' ? OUTSIDE_LOCATION : SCHOOL_LOCATION,
      remarks: '',
      photos: [],
      outside: pattern === 'outside',
    }
  })
  // Clears the record but keeps the id, name and scheduled time, so the punch can still be listed
  // and repaired.
  const unpunch = (p: HistoryPunch) => Object.assign(p, { record_state: 0, record_time: '', location: '' })
  let overtime = 0
  if (NOTHING_PUNCHED.includes(pattern)) punches.forEach(unpunch)
  // Index 1 is the noon end-of-work punch. Without it the morning pair adds no worked minutes.
  if (pattern === 'missed') unpunch(punches[1]!)
  if (pattern === 'missedEvening') unpunch(punches[LAST]!)
  if (pattern === 'late') {
    // 08:30 plus 17 minutes is recorded as 08:47.
    Object.assign(punches[0]!, { record_state: 2, record_time: clock(minutesOf(SLOTS[0]!.time) + 17), remarks: LATE_REMARKS })
    punches[0]!.photos = ['/images/clock-remark-late.png']
  }
  if (pattern === 'early') {
    // 17:30 less 25 minutes is recorded as 17:05.
    Object.assign(punches[LAST]!, { record_state: 3, record_time: clock(minutesOf(SLOTS[LAST]!.time) - 25), remarks: EARLY_REMARKS })
    punches[LAST]!.photos = ['/images/clock-remark-early.png']
  }
  if (pattern === 'overtime') {
    // The minutes are kept on the day for the summary and also move the last punch to 19:10, so
    // worked hours include them.
    overtime = 100
    punches[LAST]!.record_time = clock(minutesOf(SLOTS[LAST]!.time) + overtime)
  }
  return { date, color_state: COLORS[pattern], leave_or_travel: LEAVE_OR_TRAVEL[pattern] ?? 0, punches, overtime }
}

/**
 * Carries clock_in_id over as the record id, so a live punch can be looked up by the id the census
 * listed. The copy protects the stored punch's own fields, but photos is the same array as uids.
 */
function livePunch(p: Punch): HistoryPunch {
  return {
    clock_in_record_id: p.clock_in_id,
    name: punchName(p),
    time: p.time,
    record_time: p.record_time,
    record_state: p.record_state,
    location: p.location,
    remarks: p.remarks,
    photos: p.uids,
    outside: p.outside,
  }
}

/**
 * The order decides: a late or early punch outranks an outside one, which outranks a plain one. A
 * day with a late outside punch is therefore 3, not 2.
 */
function liveColor(punches: HistoryPunch[]): number {
  if (punches.some((p) => p.record_state === 2 || p.record_state === 3)) return 3
  if (punches.some((p) => p.record_state !== 0 && p.outside)) return 2
  return punches.some((p) => p.record_state !== 0) ? 1 : 0
}

/**
 * Keyed by the database object, so each simulated server has its own history, which can be freed
 * together with it.
 */
const histories = new WeakMap<SimDb, Map<string, AttendanceDay>>()

function historyOf(db: SimDb): Map<string, AttendanceDay> {
  let m = histories.get(db)
  if (!m) histories.set(db, (m = new Map()))
  return m
}

/** A user's day: worked out once for a past day, today's from the live punches, none for days to come. */
export function attendanceDay(db: SimDb, user_id: number, date: string): AttendanceDay | undefined {
  const now = today()
  if (date > now) return undefined
  if (date === now) {
    // Today is rebuilt on each call because its punches still change; storing it would freeze the
    // figures.
    const punches = dayPunches(db, user_id).map(livePunch)
    return { date, color_state: liveColor(punches), leave_or_travel: 0, punches, overtime: 0 }
  }
  const key = `${user_id}:${date}`
  const history = historyOf(db)
  let day = history.get(key)
  // Keeping the day matters for more than speed: its record ids must stay the same between
  // answers, and repairs are written into this very object.
  if (!day) history.set(key, (day = pastDay(db, user_id, date)))
  return day
}

/** The month's days up to today. */
export function monthDays(db: SimDb, user_id: number, year: number, month: number): AttendanceDay[] {
  const days: AttendanceDay[] = []
  // Later days come back undefined and are left out, so a month still to come gives an empty list.
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const day = attendanceDay(db, user_id, dayOf(year, month, d))
    if (day) days.push(day)
  }
  return days
}

/**
 * One punch of any kind is enough, late and early ones included. Rest days have no punches and
 * never count.
 */
const attended = (d: AttendanceDay) => d.punches.some((p) => p.record_state !== 0)
/**
 * Today is left out because its open punches may still be made.
 */
const pastOnly = (d: AttendanceDay) => d.date < today()

/** Punches missed on a past day the user worked: what a make-up repairs. */
export function missedPunches(d: AttendanceDay): HistoryPunch[] {
  // A day without any punch gives an empty list here, since it counts as absence and not as four
  // missed punches.
  return pastOnly(d) && d.leave_or_travel === 0 && attended(d) ? d.punches.filter((p) => p.record_state === 0) : []
}

/** Punches a make-up may name: not punched, late or early, on a past day that is no leave or travel day. */
export function repairablePunches(d: AttendanceDay): HistoryPunch[] {
  // Unlike missedPunches this does not ask for attendance, so a fully absent day offers all four
  // punches.
  return pastOnly(d) && d.leave_or_travel === 0 ? d.punches.filter((p) => p.record_state !== 1) : []
}

function workedMinutes(d: AttendanceDay): number {
  let total = 0
  // Punches come as on, off, on, off, so the step of two visits whole pairs. A pair counts only
  // when both ends were punched: 08:47 to 12:00 gives 193 minutes, and a missed noon punch gives
  // none for the morning.
  for (let i = 0; i + 1 < d.punches.length; i += 2) {
    const [on, off] = [d.punches[i]!, d.punches[i + 1]!]
    if (on.record_state !== 0 && off.record_state !== 0 && on.record_time && off.record_time)
      total += Math.max(0, minutesOf(off.record_time) - minutesOf(on.record_time))
  }
  return total
}

/**
 * 100 minutes are 1.666 hours and become 1.7.
 */
const oneDecimal = (n: number) => Math.round(n * 10) / 10
const isAbsent = (d: AttendanceDay) => d.color_state === 5 || d.color_state === 9

/**
 * Counts the whole month, days still to come included, whereas monthDays stops at today.
 */
export function workDays(year: number, month: number): number {
  let n = 0
  for (let d = 1; d <= daysInMonth(year, month); d++) if (!isWeekend(dayOf(year, month, d))) n++
  return n
}

const censusPunch = (d: AttendanceDay, p: HistoryPunch): CensusPunch => ({
  name: p.name,
  record_time: p.record_time,
  time: p.time,
  location: p.location,
  record_state: p.record_state,
  clock_in_record_id: p.clock_in_record_id,
  leave_or_travel: d.leave_or_travel,
})

/** The census of a month with the pay review's figures. */
export function monthStatistics(db: SimDb, user_id: number, year: number, month: number): MonthStatisticsReply {
  const days = monthDays(db, user_id, year, month)
  const punches = days.flatMap((d) => d.punches)
  const worked = days.filter(attended)
  const late_times = punches.filter((p) => p.record_state === 2).length
  const early_times = punches.filter((p) => p.record_state === 3).length
  // Divided by the attended days further down, with 0 when there are none. Two days of 450 and 380
  // minutes average 415, shown as 6.9 hours.
  const minutes = worked.reduce((sum, d) => sum + workedMinutes(d), 0)
  const list: CensusDay[] = days.map((d) => ({
    date: d.date,
    color_state: d.color_state,
    on_off_list: d.punches.map((p) => censusPunch(d, p)),
  }))
  return {
    attendance_days: worked.length,
    late_early_times: late_times + early_times,
    omit_times: days.reduce((sum, d) => sum + missedPunches(d).length, 0),
    work_days: workDays(year, month),
    avg_hours: worked.length ? oneDecimal(minutes / worked.length / 60) : 0,
    absenteeism_days: days.filter(isAbsent).length,
    late_times,
    early_times,
    outside_times: punches.filter((p) => p.outside && p.record_state !== 0).length,
    list,
  }
}

const summaryPunches = (d: AttendanceDay): SummaryPunch[] =>
  d.punches.map((p) => ({ name: p.name, record_time: p.record_time, record_state: p.record_state }))

/** The nine sections of the month summary, from the same days as the census. */
export function monthSummary(db: SimDb, user_id: number, year: number, month: number): SummaryReply {
  const days = monthDays(db, user_id, year, month)
  // Totals are taken from the census figures rather than counted again, so the two answers cannot
  // drift apart. Late, early, omit and outside totals count punches, while their lists hold one
  // row per day.
  const figures = monthStatistics(db, user_id, year, month)
  const withPunches = (keep: (d: AttendanceDay) => boolean): SummaryRow[] =>
    days.filter(keep).map((d) => ({ date: d.date, on_off_list: summaryPunches(d) }))
  const has = (state: RecordState) => (d: AttendanceDay) => d.punches.some((p) => p.record_state === state)
  // The total adds minutes before rounding: two days of 100 minutes give 3.3 hours, though each
  // row shows 1.7.
  const overtimeDays = days.filter((d) => d.overtime > 0)
  return {
    avg_hours: {
      total: figures.avg_hours,
      list: days.filter(attended).map((d) => ({ date: d.date, hours: oneDecimal(workedMinutes(d) / 60) })),
    },
    attendance_days: { total: figures.attendance_days, list: withPunches(attended) },
    rest_days: {
      total: days.filter((d) => d.color_state === REST_COLOR).length,
      list: days.filter((d) => d.color_state === REST_COLOR).map((d) => ({ date: d.date, name: '休息日' })),
    },
    late: { total: figures.late_times, list: withPunches(has(2)) },
    early: { total: figures.early_times, list: withPunches(has(3)) },
    omit: { total: figures.omit_times, list: withPunches((d) => missedPunches(d).length > 0) },
    absenteeism: { total: figures.absenteeism_days, list: days.filter(isAbsent).map((d) => ({ date: d.date, name: '旷工' })) },
    outside: { total: figures.outside_times, list: withPunches((d) => d.punches.some((p) => p.outside && p.record_state !== 0)) },
    overtime: {
      total: oneDecimal(overtimeDays.reduce((sum, d) => sum + d.overtime, 0) / 60),
      list: overtimeDays.map((d) => ({ date: d.date, name: `加班${oneDecimal(d.overtime / 60)}小时` })),
    },
  }
}

/** The month a request names, or the current one without one; undefined for a month that is none. */
export function monthOf(q: Record<string, unknown>): { year: number; month: number } | undefined {
  const now = new Date()
  // Both parts must be given; a year without a month falls back to the current month and is not
  // refused.
  const given = q.year !== undefined && q.year !== '' && q.month !== undefined && q.month !== ''
  if (!given) return { year: now.getFullYear(), month: now.getMonth() + 1 }
  const year = Number(q.year)
  const month = Number(q.month)
  return Number.isInteger(year) && year >= 2000 && year <= 2100 && Number.isInteger(month) && month >= 1 && month <= 12
    ? { year, month }
    : undefined
}

/** Who may see another person's attendance and pay: approvers of attendance pay with its permission code. */
export function mayReviewPay(user: SimUser): boolean {
  return mayDecide(user, 9) && user.allow_ids.includes('1702')
}

/** The user's punch by its id, among the days already answered and today's. */
function punchOf(db: SimDb, user_id: number, id: number): HistoryPunch | undefined {
  // Live punches are searched first, since today is never in the stored history.
  const live = dayPunches(db, user_id).find((p) => p.clock_in_id === id)
  if (live) return livePunch(live)
  for (const [key, day] of historyOf(db)) {
    // The colon in the prefix keeps user 1 from matching the keys of user 12.
    if (!key.startsWith(`${user_id}:`)) continue
    const found = day.punches.find((p) => p.clock_in_record_id === id)
    if (found) return found
  }
  return undefined
}

/**
 * A leading slash marks a path on this server, which gets the request's origin in front. Other
 * values are upload ids, and one without an attachment gives undefined.
 */
function photoUrl(c: Context, db: SimDb, photo: string): string | undefined {
  if (photo.startsWith('/')) return new URL(c.req.url).origin + photo
  return attachmentOf(c, db, photo)?.file.url
}

export function register(app: Hono, db: SimDb): void {
  // The census and the pay review's person figures: one operation, `user_id` naming another person.
  app.post('/Api/ClockInRecord/monthStatistics', async (c) => {
    const user = requireLogin(c, db)
    // requireLogin hands back either the user or a finished reply, which must be returned as it
    // is.
    if (user instanceof Response) return user
    const q = await params(c)
    const shown = monthOf(q)
    if (!shown) return fail(c, '年月参数错误')
    // Ids are compared as strings, so '2' and 2 are the same person and naming oneself needs no
    // permission.
    const other = q.user_id !== undefined && q.user_id !== '' && String(q.user_id) !== String(user.user_id)
    // Comes before the lookup, so a user without the permission gets the same refusal whether or
    // not the id exists.
    if (other && !mayReviewPay(user)) return fail(c, '无权查看该员工的考勤')
    const target = other ? db.users.find((u) => String(u.user_id) === String(q.user_id)) : user
    if (!target || target.identity === 3) return fail(c, '员工不存在')
    return ok(c, monthStatistics(db, target.user_id, shown.year, shown.month))
  })

  app.post('/Api/ClockInRecord/summaryStatistics', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    // A user_id in the request is ignored here; the summary is for the logged-in user.
    const shown = monthOf(await params(c))
    if (!shown) return fail(c, '年月参数错误')
    return ok(c, monthSummary(db, user.user_id, shown.year, shown.month))
  })

  app.get('/Api/ClockInRecord/details', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = await params(c)
    const id = Number(q.clock_in_record_id)
    // A missing id becomes NaN and an empty one 0, and both are refused here.
    if (!Number.isInteger(id) || id <= 0) return fail(c, '缺少参数：clock_in_record_id')
    const punch = punchOf(db, user.user_id, id)
    if (!punch) return fail(c, '打卡记录不存在')
    // Photos that resolve to no address are dropped, so the list may be shorter than the stored
    // one.
    const picture_list = punch.photos.map((p) => photoUrl(c, db, p)).flatMap((url) => (url ? [{ url }] : []))
    return ok(c, { remarks: punch.remarks, picture_list })
  })
}

/** A passed make-up: the punch counts as punched at its scheduled time. */
export function repairPunch(db: SimDb, user_id: number, date: string, time: string): void {
  const day = attendanceDay(db, user_id, date)
  // Matches by scheduled time and skips punches already in order, so repeating a repair changes
  // nothing.
  const punch = day?.punches.find((p) => p.time === time && p.record_state !== 1)
  if (!day || !punch || date === today()) return
  // Writes into the stored day, so later census and summary answers count the repair.
  Object.assign(punch, { record_state: 1, record_time: time, remarks: '补卡', location: SCHOOL_LOCATION })
  // A day with two gaps stays 4 until both are filled. Other colours are left as they are.
  if (day.color_state === 4 && day.punches.every((p) => p.record_state === 1)) day.color_state = 1
}
