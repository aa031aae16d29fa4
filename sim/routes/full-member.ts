// Regularisation applications on the approval engine, with each member's regularisation condition.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { FullMemberCondition } from '../../src/types/full-member'
import { ok } from '../envelope'
import { requireLogin } from '../session'
import { dayOffset, registerApprovalKind, type ApprovalSeed, type Fields } from './approvals'
import { entryDay } from './staff-profile'

const TEACHER = 2
const RECOMMENDED_IN_DAYS = 20

/** The teacher may ask from a day 20 days ahead; everyone else on any day. */
export function fullMemberCondition(user_id: number): FullMemberCondition {
  if (user_id === TEACHER) {
    const practice_date = dayOffset(RECOMMENDED_IN_DAYS)
    return { is_practice_date: 1, practice_date, msg: `推荐转正日期为${practice_date}` }
  }
  return { is_practice_date: 0, practice_date: '', msg: '可选择任意日期申请转正' }
}

/**
 * Checks the zero-padded shape only. That shape is what allows dates to be compared as plain
 * strings.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)

/**
 * Answers the fields to keep, or a string with the refusal text, so a caller tells the two apart
 * by type. Creating and updating share it and so follow the same date rule.
 */
function fullMemberFields(body: Fields, user_id: number): Fields | string {
  if (!isDay(body.full_member_date)) return '转正日期格式错误'
  const { is_practice_date, practice_date } = fullMemberCondition(user_id)
  // Text order equals calendar order here. With 2026-03-21 recommended, 2026-03-20 is refused and
  // 2026-03-21 itself passes.
  if (is_practice_date === 1 && body.full_member_date < practice_date) return '不能小于推荐转正日期'
  // The entry day is looked up from the user id, so a value sent in the body has no effect.
  return { full_member_date: body.full_member_date, user_entry_time: entryDay(user_id) }
}

/**
 * A function rather than a constant, so the dates are worked out relative to the day it is called.
 */
function seeds(): ApprovalSeed[] {
  // Negative days lie in the past: the record filed 40 days ago asks for a date 30 days ago.
  const fields = (days: number): Fields => ({ full_member_date: dayOffset(days), user_entry_time: entryDay(TEACHER) })
  return [
    { user_id: TEACHER, daysAgo: 1, examine_state: 1, step: 0, reason: '试用期工作已全部完成，申请转正', fields: fields(25) },
    { user_id: TEACHER, daysAgo: 3, examine_state: 1, step: 1, reason: '完成试用期教学任务', fields: fields(30) },
    {
      user_id: TEACHER,
      daysAgo: 8,
      examine_state: 2,
      step: 0,
      reason: '申请提前转正',
      reject_reason: '试用期未满，请按推荐日期申请',
      pictures: ['formal-proof-1.png', 'formal-proof-2.png'],
      fields: fields(22),
    },
    { user_id: TEACHER, daysAgo: 40, examine_state: 3, step: 2, reason: '岗位转正', fields: fields(-30) },
  ]
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/FullMember/getFullMemberCondition', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, fullMemberCondition(user.user_id))
  })

  registerApprovalKind(app, db, {
    resource: 'FullMember',
    examineType: 10,
    badgeKey: 'fullMember_allow',
    idKey: 'full_member_id',
    noKey: 'apply_code',
    reasonKey: 'reject',
    rejectField: 'reject',
    required: [
      ['full_member_date', '转正日期不能为空'],
      ['reason', '转正理由不能为空'],
    ],
    // A new application is judged by the condition of the user who files it.
    create: (body, user) => fullMemberFields(body, user.user_id),
    // An update is judged by the condition of the record's owner, whoever sends the request.
    update: (r, body) => fullMemberFields(body, r.user_id),
    // The entry day comes from the stored fields, so the row shows it as it was when the fields
    // were last built.
    row: (r) => ({ user_id: r.user_id, user_entry_time: r.fields.user_entry_time, full_member_date: r.fields.full_member_date }),
    // The one picture removal sent as a GET.
    paths: { deletePicture: { method: 'GET', path: '/Api/FullMember/deletePicture' } },
    seeds,
  })
}
