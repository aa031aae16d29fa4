// Business travel and the return-from-travel reports on the approval engine.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { dayOffset, measureSpan, recordsOf, registerApprovalKind, type ApprovalRecord, type ApprovalSeed, type Fields } from './approvals'

/**
 * Registers two kinds of application on the engine: trips, and the reports that follow a passed
 * trip. For both, a hook turns a request body into the fields to store or returns a text with the
 * refusal message, so a result is tested for being a string before it is used. A report stores the
 * id of its trip, while the link from trip to report is looked up when the trip is read. The
 * return seeds are built from trip records already in the database, so trips are registered first.
 */
const TRAVEL = 'TravelApplication'
const RETURN = 'TravelCancellation'
const TEACHER = 2
const ADMIN = 1
const COLLEAGUE = 5

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const DAY_MS = 86_400_000

/**
 * Turns a year-month-day text into a whole number of days, so that two dates can be subtracted. It
 * counts in UTC, where days have equal length; local time could give a fraction around a clock
 * change. Text that is not a date gives NaN.
 */
function dayNumber(day: unknown): number {
  const [y, m, d] = String(day).split('-').map(Number)
  return Date.UTC(y!, m! - 1, d!) / DAY_MS
}

/** Companions are staff; the record keeps their ids as texts, as some records of the real server do. */
function companions(db: SimDb, given: unknown): { user_ids: string[]; user_names: string } | string {
  // Takes a list or a comma-separated text, so [1, '5'] and '1,5' name the same people; anything
  // else means no companions.
  const ids = Array.isArray(given) ? given : typeof given === 'string' && given !== '' ? given.split(',') : []
  const users: SimUser[] = []
  for (const id of ids) {
    // Ids are compared as trimmed text, so 5, '5' and ' 5' all match. One bad id refuses the whole
    // list, and so does a trailing comma, whose empty piece matches no user.
    const user = db.users.find((u) => String(u.user_id) === String(id).trim() && u.identity !== 3)
    if (!user) return '同行人不存在'
    // A person named twice is kept once, at the first place.
    if (!users.includes(user)) users.push(user)
  }
  return { user_ids: users.map((u) => String(u.user_id)), user_names: users.map((u) => u.user_name).join(',') }
}

/** A travel's own fields, its span measured in half days of 4 hours and counted in calendar days. */
function travelFields(db: SimDb, body: Fields): Fields | string {
  const measured = measureSpan(2, body)
  if (typeof measured === 'string') return measured
  const people = companions(db, body.user_ids)
  if (typeof people === 'string') return people
  // 1 and 2 are kept, whether sent as number or text; other values are stored as an empty text.
  const way = Number(body.one_or_two_way)
  // Duration, hours and days come from the measured span and the two dates, so the client's own
  // totals are not stored. Day 3 to day 4 gives 4 - 3 + 1 = 2 days, with both ends counted.
  return {
    vehicle: text(body.vehicle),
    one_or_two_way: way === 1 || way === 2 ? way : '',
    start_city: text(body.start_city),
    end_city: text(body.end_city),
    start_date: text(body.start_date),
    end_date: text(body.end_date),
    start_time_state: Number(body.start_time_state),
    end_time_state: Number(body.end_time_state),
    start_time: measured.start_time,
    end_time: measured.end_time,
    duration: measured.duration,
    hours: measured.hours,
    days: dayNumber(body.end_date) - dayNumber(body.start_date) + 1,
    remarks: text(body.remarks),
    ...people,
  }
}

/** The travel's days as the duration request answers them. */
function travelHours(body: Fields) {
  const measured = measureSpan(2, body)
  // Days are counted as in travelFields, so the figure answered before filing agrees with the
  // stored one.
  return typeof measured === 'string' ? measured : { ...measured, days: dayNumber(body.end_date) - dayNumber(body.start_date) + 1 }
}

/**
 * The from and to are offsets for dayOffset, negative for past trips. The states name the half day
 * of the start and of the end; left out, they are 1 and 2, the first half of the first day to the
 * second half of the last.
 */
type TripSeed = Omit<ApprovalSeed, 'fields'> & {
  from: number
  to: number
  cities: [string, string]
  vehicle?: string
  with?: number[]
  states?: [1 | 2, 1 | 2]
}

/**
 * Sends the seed through travelFields, so a seeded trip gets its derived values the way a filed
 * one does: offsets 4 to 6 give 3 days. The word with is reserved and cannot name a variable, so
 * it is read as t.with.
 */
function seededTrip(db: SimDb, t: TripSeed): ApprovalSeed {
  const { from, to, cities, vehicle = '高铁', states = [1, 2], ...seed } = t
  const fields = travelFields(db, {
    vehicle,
    one_or_two_way: 2,
    start_city: cities[0],
    end_city: cities[1],
    start_date: dayOffset(from),
    end_date: dayOffset(to),
    start_time_state: states[0],
    end_time_state: states[1],
    remarks: '',
    user_ids: t.with ?? [],
  })
  // A bad seed, such as one with a companion who is not among the users, throws instead of
  // becoming a broken record.
  if (typeof fields === 'string') throw new Error(`bad travel seed: ${fields}`)
  return { ...seed, fields }
}

// Passed trips of the teacher that the return seeds take up, by their place in the list below.
const WITH_PENDING_RETURN = 4
const WITH_PENDING_RETURN_STEP_1 = 5
const WITH_REJECTED_RETURN = 6
const WITH_PASSED_RETURN = 7

/**
 * The order is relied on: places 4 to 7 are the passed trips that the return seeds pick by index,
 * so a trip inserted before them would shift the reports to other trips. The passed trips at
 * places 3 and 8 have no report.
 */
function travelSeeds(db: SimDb): ApprovalSeed[] {
  const trip = (t: TripSeed) => seededTrip(db, t)
  return [
    trip({ user_id: TEACHER, daysAgo: 1, examine_state: 1, step: 0, reason: '参加职业技能大赛', from: 4, to: 6, cities: ['南京', '杭州'] }),
    trip({
      user_id: TEACHER,
      daysAgo: 2,
      examine_state: 1,
      step: 1,
      reason: '考察实训基地',
      from: 8,
      to: 9,
      cities: ['南京', '苏州'],
      with: [COLLEAGUE],
    }),
    trip({
      user_id: TEACHER,
      daysAgo: 3,
      examine_state: 2,
      step: 0,
      reason: '教材采购洽谈',
      reject_reason: '请写明同行人员和预算',
      pictures: ['travel-invite-1.png', 'travel-invite-2.png'],
      from: 10,
      to: 11,
      cities: ['南京', '上海'],
      vehicle: '自驾',
      with: [ADMIN, COLLEAGUE],
    }),
    trip({ user_id: TEACHER, daysAgo: 15, examine_state: 3, step: 2, reason: '师资培训', from: -12, to: -10, cities: ['南京', '合肥'] }),
    trip({
      user_id: TEACHER,
      daysAgo: 25,
      examine_state: 3,
      step: 2,
      reason: '校企合作签约',
      from: -22,
      to: -21,
      cities: ['南京', '无锡'],
    }),
    trip({ user_id: TEACHER, daysAgo: 30, examine_state: 3, step: 2, reason: '招生宣讲', from: -28, to: -27, cities: ['南京', '扬州'] }),
    trip({
      user_id: TEACHER,
      daysAgo: 35,
      examine_state: 3,
      step: 2,
      reason: '技能鉴定监考',
      from: -33,
      to: -32,
      cities: ['南京', '常州'],
    }),
    trip({ user_id: TEACHER, daysAgo: 40, examine_state: 3, step: 2, reason: '课程研讨会', from: -38, to: -36, cities: ['南京', '徐州'] }),
    trip({ user_id: TEACHER, daysAgo: 45, examine_state: 3, step: 2, reason: '送教下乡', from: -43, to: -42, cities: ['南京', '盐城'] }),
    trip({
      user_id: ADMIN,
      daysAgo: 20,
      examine_state: 3,
      step: 2,
      reason: '参加主管部门会议',
      from: -18,
      to: -17,
      cities: ['南京', '北京'],
    }),
  ]
}

/**
 * Compared as text because a request may carry the id as a number or as text.
 */
const travelOf = (db: SimDb, id: unknown): ApprovalRecord | undefined => recordsOf(db, TRAVEL).find((r) => String(r.id) === String(id))
/**
 * Finds the report in whatever state it is, so a rejected one still counts as the trip's report.
 */
const returnOf = (db: SimDb, travel: ApprovalRecord): ApprovalRecord | undefined =>
  recordsOf(db, RETURN).find((r) => String(r.fields.travel_application_id) === String(travel.id))

/** A return span, measured in its unit (a new report's is half days). */
function returnSpan(unit: unknown, body: Fields): Fields | string {
  // The text '2' passes as 2, while a missing unit becomes NaN and is refused.
  const u = Number(unit)
  if (u !== 1 && u !== 2 && u !== 3) return '归校单位错误'
  const measured = measureSpan(u, body)
  if (typeof measured === 'string') return measured
  // The half-day markers are kept for unit 2 and stored as 0 for the other units.
  return {
    unit: u,
    start_date: text(body.start_date),
    end_date: text(body.end_date),
    start_time: measured.start_time,
    end_time: measured.end_time,
    start_time_state: u === 2 ? Number(body.start_time_state) : 0,
    end_time_state: u === 2 ? Number(body.end_time_state) : 0,
    duration: measured.duration,
    hours: measured.hours,
  }
}

function returnSeeds(db: SimDb): ApprovalSeed[] {
  const trips = recordsOf(db, TRAVEL)
  const over = (index: number, s: Omit<ApprovalSeed, 'fields' | 'user_id'>): ApprovalSeed => {
    const trip = trips[index]!
    const end = trip.fields.end_date
    // The return takes the second half of the trip's last day: 0.5 day, 4 hours.
    const span = returnSpan(2, { start_date: end, end_date: end, start_time_state: 2, end_time_state: 2 })
    if (typeof span === 'string') throw new Error(`bad return seed: ${span}`)
    // Taking the applicant from the trip keeps the rule that create enforces: a report belongs to
    // the trip's applicant.
    return { ...s, user_id: trip.user_id, fields: { travel_application_id: trip.id, ...span } }
  }
  return [
    over(WITH_PENDING_RETURN, { daysAgo: 20, examine_state: 1, step: 0, reason: '签约完成返校' }),
    over(WITH_PENDING_RETURN_STEP_1, { daysAgo: 26, examine_state: 1, step: 1, reason: '宣讲结束返校' }),
    over(WITH_REJECTED_RETURN, { daysAgo: 31, examine_state: 2, step: 0, reason: '监考结束返校', reject_reason: '归校时间与考勤不符' }),
    over(WITH_PASSED_RETURN, { daysAgo: 35, examine_state: 3, step: 2, reason: '研讨会结束返校' }),
  ]
}

const span = (r: ApprovalRecord) => ({
  start_date: r.fields.start_date,
  start_time: r.fields.start_time,
  end_date: r.fields.end_date,
  end_time: r.fields.end_time,
})

export function register(app: Hono, db: SimDb): void {
  registerApprovalKind(app, db, {
    resource: TRAVEL,
    examineType: 7,
    badgeKey: 'travelApplication_allow',
    idKey: 'travel_application_id',
    noKey: 'travel_application_no',
    reasonKey: 'reason',
    required: [
      ['start_city', '出发城市不能为空'],
      ['end_city', '目的城市不能为空'],
      ['start_date', '开始时间不能为空'],
      ['end_date', '结束时间不能为空'],
      ['duration', '时长不能为空'],
      ['days', '出差天数不能为空'],
    ],
    create: (body) => travelFields(db, body),
    // The old record is ignored: a resubmitted trip is rebuilt wholly from the body.
    update: (_r, body) => travelFields(db, body),
    row: (r) => ({ start_city: r.fields.start_city, end_city: r.fields.end_city, ...span(r) }),
    // Null until the trip has a return report.
    derived: (r) => ({ travel_cancellation_id: returnOf(db, r)?.id ?? null }),
    hours: (body) => travelHours(body),
    seeds: () => travelSeeds(db),
  })

  registerApprovalKind(app, db, {
    resource: RETURN,
    examineType: 18,
    badgeKey: 'travelCancellation_allow',
    idKey: 'travel_cancellation_id',
    noKey: 'travel_cancellation_no',
    reasonKey: 'reason',
    // Its list is the approver's and names no side.
    listIsApply: 0,
    required: [
      ['travel_application_id', '缺少参数：travel_application_id'],
      ['start_date', '开始时间不能为空'],
      ['end_date', '结束时间不能为空'],
      ['duration', '时长不能为空'],
    ],
    reapplyRequired: [
      ['start_date', '开始时间不能为空'],
      ['end_date', '结束时间不能为空'],
      ['hours', '时长不能为空'],
    ],
    create: (body, user) => {
      const trip = travelOf(db, body.travel_application_id)
      // Another person's trip gets the same answer as a missing one. This comes before the state
      // check, so the state of that trip is not given away.
      if (!trip || trip.user_id !== user.user_id) return '出差记录不存在'
      if (trip.examine_state !== 3) return '只有审批通过的出差可以申请归校'
      // One report per trip, even when it was rejected; a rejected one is sent again through
      // update.
      if (returnOf(db, trip)) return '该出差已提交归校申请'
      const fields = returnSpan(body.unit, body)
      return typeof fields === 'string' ? fields : { travel_application_id: trip.id, ...fields }
    },
    update: (r, body) => {
      // The unit may change on reapplying; if the body has none, the stored unit is used. The trip
      // id comes from the record, so a report cannot be moved to another trip.
      const fields = returnSpan(body.unit ?? r.fields.unit, body)
      return typeof fields === 'string' ? fields : { travel_application_id: r.fields.travel_application_id, ...fields }
    },
    row: (r) => span(r),
    derived: (r) => {
      // The trip's span is looked up at read time instead of being copied into the report; if the
      // trip is not found, the four values are empty texts.
      const f = travelOf(db, r.fields.travel_application_id)?.fields ?? {}
      return {
        travel_application_start_date: f.start_date ?? '',
        travel_application_start_time: f.start_time ?? '',
        travel_application_end_date: f.end_date ?? '',
        travel_application_end_time: f.end_time ?? '',
      }
    },
    hours: (body) => measureSpan(body.unit, body),
    seeds: returnSeeds,
  })
}
