// Leave applications and leave cancellations on the approval engine, with the staff's leave types.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { LeaveType, LeaveUnit } from '../../src/types/leave'
import { ok } from '../envelope'
import { requireLogin } from '../session'
import { dayOffset, measureSpan, recordsOf, registerApprovalKind, type ApprovalRecord, type ApprovalSeed, type Fields } from './approvals'

/**
 * The unit decides how a leave is measured: 1 takes clock times, 2 takes half days through the
 * state fields, and 3 is seeded here with dates alone.
 */
export const LEAVE_TYPES: LeaveType[] = [
  { leave_id: 1, leave_name: '事假', leave_unit: 1 },
  { leave_id: 2, leave_name: '调休', leave_unit: 2 },
  { leave_id: 3, leave_name: '年假', leave_unit: 3 },
]

/**
 * These two names serve both as the resource part of the routes and as the key under which
 * `recordsOf` finds the records, so the two uses must stay the same.
 */
const LEAVE = 'LeaveApplication'
const CANCELLATION = 'LeaveCancellation'
const TEACHER = 2
const ADMIN = 1

/** The span fields of a record as the measure answered them. */
function spanFields(unit: LeaveUnit, body: Fields): Fields | string {
  // A string is an error message and is passed on as it is; the functions below follow the same
  // convention, up to the approval engine.
  const measured = measureSpan(unit, body)
  if (typeof measured === 'string') return measured
  // Half-day states mean something in unit 2 alone. For other units 0 is stored, whatever the
  // request sent.
  const half = (v: unknown) => (unit === 2 ? Number(v) : 0)
  return {
    unit,
    start_date: String(body.start_date),
    start_time: measured.start_time,
    end_date: String(body.end_date),
    end_time: measured.end_time,
    start_time_state: half(body.start_time_state),
    end_time_state: half(body.end_time_state),
    duration: measured.duration,
    hours: measured.hours,
  }
}

function leaveFields(body: Fields): Fields | string {
  // Compared as text because the id may come as a number or as a string. Name and unit are then
  // taken from the table, so the request cannot give a leave another unit.
  const type = LEAVE_TYPES.find((t) => String(t.leave_id) === String(body.leave_id))
  if (!type) return '请假类型不存在'
  const span = spanFields(type.leave_unit, body)
  return typeof span === 'string' ? span : { leave_id: type.leave_id, leave_name: type.leave_name, ...span }
}

/**
 * `from` and `to` are day offsets from today, negative for the past. `states` gives the half of
 * the first and of the last day, so [1, 2] on one day covers it whole.
 */
type SpanSeed = { type: 1 | 2 | 3; from: number; to: number; start_time?: string; end_time?: string; states?: [1 | 2, 1 | 2] }

/**
 * Sends a seed through the same checks as a request, so seeded records carry measured values that
 * agree with those filed later.
 */
function seededSpan({ type, from, to, start_time, end_time, states }: SpanSeed): Fields {
  const fields = leaveFields({
    leave_id: type,
    start_date: dayOffset(from),
    end_date: dayOffset(to),
    start_time,
    end_time,
    start_time_state: states?.[0],
    end_time_state: states?.[1],
  })
  // A seed that fails the checks is a mistake in this code, so the start stops with the message
  // instead of storing an error text as fields.
  if (typeof fields === 'string') throw new Error(`bad leave seed: ${fields}`)
  return fields
}

/**
 * One day unless `to` is given, and type 1, the leave type that is counted in clock times.
 */
const hours = (from: number, start_time: string, end_time: string, to = from): SpanSeed => ({ type: 1, from, to, start_time, end_time })

// Passed leaves of the teacher that the cancellation seeds take up, by their place in the list below.
const WITH_PENDING_CANCELLATION = 4
const WITH_REJECTED_CANCELLATION = 5
const WITH_PASSED_CANCELLATION = 6

function leaveSeeds(): ApprovalSeed[] {
  const seed = (s: Omit<ApprovalSeed, 'fields'> & { span: SpanSeed }): ApprovalSeed => ({ ...s, fields: seededSpan(s.span) })
  // Twelve passed leaves, four days apart, cycling through the types by `i % 3`. For i = 0 it is
  // an hourly leave 38 days ago, filed 40 days ago; for i = 1 type 3, 42 days ago; for i = 2 type
  // 2, 46 days ago.
  const older = Array.from({ length: 12 }, (_, i) =>
    seed({
      user_id: TEACHER,
      daysAgo: 40 + i * 4,
      examine_state: 3,
      step: 2,
      reason: `往期请假${i + 1}`,
      span:
        i % 3 === 0
          ? hours(-38 - i * 4, '14:00', '17:00')
          : { type: i % 3 === 1 ? 3 : 2, from: -38 - i * 4, to: -38 - i * 4, states: [1, 2] },
    }),
  )
  // The order matters because the cancellation seeds pick leaves by position. The older ones come
  // after the picked places, so their number can change freely.
  return [
    seed({ user_id: TEACHER, daysAgo: 1, examine_state: 1, step: 0, reason: '家中有事', span: hours(2, '09:00', '12:00') }),
    seed({ user_id: TEACHER, daysAgo: 2, examine_state: 1, step: 1, reason: '回老家探亲', span: { type: 3, from: 5, to: 6 } }),
    seed({
      user_id: TEACHER,
      daysAgo: 4,
      examine_state: 2,
      step: 0,
      reason: '身体不适，去医院复查',
      reject_reason: '请补充医院证明',
      pictures: ['leave-proof-1.png', 'leave-proof-2.png'],
      span: { type: 2, from: -3, to: -3, states: [1, 2] },
    }),
    seed({ user_id: TEACHER, daysAgo: 12, examine_state: 3, step: 2, reason: '办理证件', span: hours(-10, '09:00', '17:00') }),
    seed({ user_id: TEACHER, daysAgo: 22, examine_state: 3, step: 2, reason: '年休', span: { type: 3, from: -20, to: -18 } }),
    seed({
      user_id: TEACHER,
      daysAgo: 27,
      examine_state: 3,
      step: 2,
      reason: '加班调休',
      span: { type: 2, from: -25, to: -24, states: [1, 2] },
    }),
    seed({ user_id: TEACHER, daysAgo: 32, examine_state: 3, step: 2, reason: '孩子开家长会', span: hours(-30, '13:00', '18:00') }),
    ...older,
    seed({ user_id: ADMIN, daysAgo: 16, examine_state: 3, step: 2, reason: '外地开会后休整', span: { type: 3, from: -15, to: -14 } }),
  ]
}

/**
 * Matches as text, so an id from a request works as a number or as a string; a missing id finds
 * nothing.
 */
function leaveOf(db: SimDb, id: unknown): ApprovalRecord | undefined {
  return recordsOf(db, LEAVE).find((r) => String(r.id) === String(id))
}

/**
 * The link is stored in the cancellation alone and searched from the leave's side. The state is
 * not looked at, so a rejected cancellation still counts as the one of its leave.
 */
function cancellationOf(db: SimDb, leave: ApprovalRecord): ApprovalRecord | undefined {
  return recordsOf(db, CANCELLATION).find((r) => String(r.fields.leave_application_id) === String(leave.id))
}

/** A cancelled span must lie inside its leave; measured in the leave's unit. */
function cancellationSpan(leave: ApprovalRecord, body: Fields): Fields | string {
  const f = leave.fields
  // The dates are compared as text, which follows the calendar for the year-month-day form: an end
  // of '2999-01-01' sorts after the leave's end and is refused. Equal dates are inside.
  if (String(body.start_date) < String(f.start_date) || String(body.end_date) > String(f.end_date)) return '销假时间需在请假时间内'
  const span = spanFields(f.unit as LeaveUnit, body)
  // Leave id and type come from the leave, not from the request, so the two records cannot
  // disagree.
  return typeof span === 'string' ? span : { leave_application_id: leave.id, leave_id: f.leave_id, ...span }
}

/**
 * Reads the stored leaves, so the leave seeds must be in place before this runs.
 */
function cancellationSeeds(db: SimDb): ApprovalSeed[] {
  const leaves = recordsOf(db, LEAVE)
  const over = (index: number, s: Omit<ApprovalSeed, 'fields' | 'user_id'>): ApprovalSeed => {
    const leave = leaves[index]!
    // Takes just the first day of the leave by setting the end to the start, so the span lies
    // inside by construction: for the leave from 20 to 18 days ago it is the day 20 days ago.
    const span = cancellationSpan(leave, { ...leave.fields, end_date: leave.fields.start_date })
    if (typeof span === 'string') throw new Error(`bad cancellation seed: ${span}`)
    return { ...s, user_id: leave.user_id, fields: span }
  }
  return [
    over(WITH_PENDING_CANCELLATION, { daysAgo: 3, examine_state: 1, step: 0, reason: '提前返岗' }),
    over(WITH_REJECTED_CANCELLATION, { daysAgo: 6, examine_state: 2, step: 0, reason: '临时回校', reject_reason: '与考勤记录不符' }),
    over(WITH_PASSED_CANCELLATION, { daysAgo: 9, examine_state: 3, step: 2, reason: '会议取消' }),
  ]
}

/**
 * The part of a record that both kinds show in their list rows, next to the leave's name.
 */
const listSpan = (r: ApprovalRecord) => ({
  start_date: r.fields.start_date,
  start_time: r.fields.start_time,
  end_date: r.fields.end_date,
  end_time: r.fields.end_time,
})

/**
 * Registers leaves before cancellations. The order is needed, as the cancellation seeds are built
 * from leave records that have to exist by then.
 */
export function register(app: Hono, db: SimDb): void {
  app.post(`/Api/${LEAVE}/userLeaveList`, (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, { list: LEAVE_TYPES })
  })

  // A new application must bring `duration`, a repeated one `hours`; either is required but not
  // trusted as a value, since both paths measure the span again.
  registerApprovalKind(app, db, {
    resource: LEAVE,
    examineType: 6,
    badgeKey: 'leaveApplication_allow',
    idKey: 'leave_application_id',
    noKey: 'leave_application_no',
    reasonKey: 'reason',
    required: [
      ['leave_id', '请假类型不能为空'],
      ['start_date', '开始时间不能为空'],
      ['end_date', '结束时间不能为空'],
      ['duration', '时长不能为空'],
    ],
    reapplyRequired: [
      ['leave_id', '请假类型不能为空'],
      ['start_date', '开始时间不能为空'],
      ['end_date', '结束时间不能为空'],
      ['hours', '时长不能为空'],
    ],
    filters: ['leave_id'],
    create: (body) => leaveFields(body),
    // A repeated application may change the type, and with it the unit, because the fields are
    // built anew from the request.
    update: (_r, body) => leaveFields(body),
    row: (r) => ({ leave_name: r.fields.leave_name, ...listSpan(r) }),
    // Worked out on reading, so it follows when a cancellation is filed or deleted; 0 stands for
    // none.
    derived: (r) => ({ leave_cancellation_id: cancellationOf(db, r)?.id ?? 0 }),
    hours: (body) => {
      // Measures without filing anything, in the unit of the chosen type, so the figure matches
      // what `create` would store for the same span.
      const type = LEAVE_TYPES.find((t) => String(t.leave_id) === String(body.leave_id))
      return type ? measureSpan(type.leave_unit, body) : '请假类型不存在'
    },
    seeds: () => leaveSeeds(),
  })

  registerApprovalKind(app, db, {
    resource: CANCELLATION,
    examineType: 17,
    badgeKey: 'leaveCancellation_allow',
    idKey: 'leave_cancellation_id',
    noKey: 'leave_cancellation_no',
    reasonKey: 'reason',
    required: [
      ['leave_application_id', '缺少参数：leave_application_id'],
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
      const leave = leaveOf(db, body.leave_application_id)
      // A leave of another user is answered like a missing one. This comes first, so the messages
      // below, which reveal the leave's state, reach its owner alone.
      if (!leave || leave.user_id !== user.user_id) return '请假记录不存在'
      if (leave.examine_state !== 3) return '只有审批通过的请假可以销假'
      // One cancellation per leave, whatever its state; the span is checked last, when it is clear
      // that the leave can take one.
      if (cancellationOf(db, leave)) return '该请假已提交销假申请'
      return cancellationSpan(leave, body)
    },
    update: (r, body) => {
      // The leave is taken from the stored record and not from the request, so a repeated
      // application cannot move to another leave. The one-per-leave check is absent here because
      // it would find this very record.
      const leave = leaveOf(db, r.fields.leave_application_id)
      return leave ? cancellationSpan(leave, body) : '请假记录不存在'
    },
    row: (r) => ({ leave_name: leaveOf(db, r.fields.leave_application_id)?.fields.leave_name ?? '', ...listSpan(r) }),
    derived: (r) => {
      // Reads the leave afresh for its present name and span. If it no longer exists, the empty
      // object makes all five fields empty texts instead of failing.
      const leave = leaveOf(db, r.fields.leave_application_id)
      const f = leave?.fields ?? {}
      return {
        leave_name: f.leave_name ?? '',
        leave_application_start_date: f.start_date ?? '',
        leave_application_start_time: f.start_time ?? '',
        leave_application_end_date: f.end_date ?? '',
        leave_application_end_time: f.end_time ?? '',
      }
    },
    // The request names the leave's type and unit, not the leave.
    hours: (body) => measureSpan(body.unit, body),
    seeds: cancellationSeeds,
  })
}
