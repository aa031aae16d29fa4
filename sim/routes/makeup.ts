// Clock-in make-ups on the approval engine, with the form's month summary and the move of a picked time onto a
// missed punch. Make-ups name punches of the attendance history; a passed one counts its punch as punched.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { MakeupSummary } from '../../src/types/makeup'
import { fail, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { repairTimes } from './attendance-schedule'
import { attendanceDay, minutesOf, monthDays, monthStatistics, repairPunch, repairablePunches, type HistoryPunch } from './attendance-month'
import { recordsOf, registerApprovalKind, type ApprovalSeed, type Fields } from './approvals'

const RESOURCE = 'ClockInApplication'
const TEACHER = 2

const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
const isTime = (v: unknown): v is string => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v)

/** Punches not punched on a past working day: where a picked time is moved to. */
function missedOn(db: SimDb, user_id: number, date: string): HistoryPunch[] {
  const day = attendanceDay(db, user_id, date)
  return day ? repairablePunches(day).filter((p) => p.record_state === 0) : []
}

/** The punch a make-up names, as the record keeps it; or the refusal's message. */
function punchFields(db: SimDb, user_id: number, body: Fields): Fields | string {
  const { date, time } = body
  if (!isDay(date) || !isTime(time)) return '补卡时间格式错误'
  const day = attendanceDay(db, user_id, date)
  const punch = day ? repairablePunches(day).find((p) => p.time === time) : undefined
  return punch ? { date, time, name: punch.name } : '所选时间无需补卡'
}

const thisMonth = () => {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

/** Make-ups left this month: the rule's number less the pending and passed ones for days of this month. */
export function surplusOf(db: SimDb, user_id: number): number {
  const { year, month } = thisMonth()
  const prefix = `${year}-${String(month).padStart(2, '0')}-`
  const used = recordsOf(db, RESOURCE).filter(
    (r) => r.user_id === user_id && r.examine_state !== 2 && String(r.fields.date).startsWith(prefix),
  ).length
  return Math.max(0, repairTimes - used)
}

/**
 * The month summary of the form. It carries the punch it was asked for (or empty ones) and an empty reason, so that
 * a form that takes every field of it starts from what was asked.
 */
function summaryOf(db: SimDb, user: SimUser, q: Fields): MakeupSummary {
  const { year, month } = thisMonth()
  return {
    omit_times: monthStatistics(db, user.user_id, year, month).omit_times,
    surplus: `本月还可补卡${surplusOf(db, user.user_id)}次`,
    picture_list: [],
    date: isDay(q.date) ? q.date : '',
    time: isTime(q.time) ? q.time : '',
    reason: '',
  }
}

/** The teacher's repairable punches of last month on days without any punch: the first of each day, then the second, … */
function teacherPunches(db: SimDb): { date: string; punch: HistoryPunch }[] {
  const last = new Date()
  last.setDate(1)
  last.setMonth(last.getMonth() - 1)
  const days = monthDays(db, TEACHER, last.getFullYear(), last.getMonth() + 1).filter((d) => d.color_state === 5 || d.color_state === 9)
  const rounds = Math.max(0, ...days.map((d) => d.punches.length))
  return Array.from({ length: rounds }, (_, k) =>
    days.flatMap((d) => {
      const punch = repairablePunches(d)[k]
      return punch ? [{ date: d.date, punch }] : []
    }),
  ).flat()
}

function seeds(db: SimDb): ApprovalSeed[] {
  const punches = teacherPunches(db)
  const fields = (i: number) => {
    const p = punches[i]
    if (!p) throw new Error('the attendance history has too few missed punches for the make-up seeds')
    return { date: p.date, time: p.punch.time, name: p.punch.name }
  }
  const passed = fields(3)
  repairPunch(db, TEACHER, String(passed.date), String(passed.time))
  return [
    { user_id: TEACHER, daysAgo: 2, examine_state: 1, step: 0, reason: '忘记打卡，当天在校上课', fields: fields(0) },
    { user_id: TEACHER, daysAgo: 4, examine_state: 1, step: 1, reason: '手机没电未能打卡', fields: fields(1) },
    {
      user_id: TEACHER,
      daysAgo: 6,
      examine_state: 2,
      step: 0,
      reason: '打卡时定位失败',
      reject_reason: '请附上当天的上课记录',
      pictures: ['makeup-proof.png'],
      fields: fields(2),
    },
    { user_id: TEACHER, daysAgo: 9, examine_state: 3, step: 2, reason: '外出培训，未带手机', fields: passed },
  ]
}

export function register(app: Hono, db: SimDb): void {
  // Without a record id (or with 0) the details answer the month summary; with one the engine answers the record.
  app.use(`/Api/${RESOURCE}/details`, async (c, next) => {
    if (c.req.method !== 'GET') return next()
    const id = c.req.query('clock_in_application_id')
    if (id !== undefined && id !== '' && id !== '0') return next()
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, summaryOf(db, user, await params(c)))
  })

  app.get(`/Api/${RESOURCE}/omitDatetime`, async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const { date, time } = await params(c)
    if (!isDay(date) || !isTime(time)) return fail(c, '请选择补卡时间')
    const missed = missedOn(db, user.user_id, date)
    if (missed.length === 0) return fail(c, '所选时间无漏打卡')
    const distance = (p: HistoryPunch) => Math.abs(minutesOf(p.time) - minutesOf(time))
    const nearest = missed.reduce((best, p) => (distance(p) < distance(best) ? p : best))
    return ok(c, { date, time: nearest.time })
  })

  registerApprovalKind(app, db, {
    resource: RESOURCE,
    examineType: 8,
    badgeKey: 'clockInApplication_allow',
    idKey: 'clock_in_application_id',
    noKey: 'clock_in_application_no',
    reasonKey: 'reason',
    required: [
      ['date', '补卡时间不能为空'],
      ['time', '补卡时间不能为空'],
      ['reason', '补卡原因不能为空'],
    ],
    create: (body, user) => punchFields(db, user.user_id, body),
    update: (r, body) => punchFields(db, r.user_id, body),
    row: (r) => ({ date: r.fields.date, time: r.fields.time }),
    decided: (r, verdict) => {
      if (verdict === 3) repairPunch(db, r.user_id, String(r.fields.date), String(r.fields.time))
    },
    seeds,
  })
}
