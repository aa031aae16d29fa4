// Going-out applications on the approval engine; their attachments go through the web-view upload page.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import { dayOffset, measureSpan, registerApprovalKind, type ApprovalSeed, type Fields } from './approvals'

const TEACHER = 2

/** "YYYY-MM-DD HH:MM" as its date and time; undefined for any other text. */
function dateTime(v: unknown): { date: string; time: string } | undefined {
  // The pattern is anchored at both ends, so a date alone or a time with seconds gives undefined
  // as well.
  const m = typeof v === 'string' ? /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/.exec(v) : null
  return m ? { date: m[1]!, time: m[2]! } : undefined
}

/** The span in clock hours; an end before its start is refused. */
export function egressHours(body: Fields): { hours: number | string } | string {
  // These two messages also cover text in the wrong form, since `dateTime` returns undefined for
  // it just as for an empty value. The start is checked first, so it is the one named when both
  // are missing.
  const from = dateTime(body.start_date)
  const to = dateTime(body.end_date)
  if (!from) return '开始时间不能为空'
  if (!to) return '结束时间不能为空'
  const measured = measureSpan(1, { start_date: from.date, start_time: from.time, end_date: to.date, end_time: to.time })
  // Text from `measureSpan` is a refusal and passes through unchanged, such as the one for an end
  // before its start. 09:00 to 11:30 on one day gives 2.5.
  return typeof measured === 'string' ? measured : { hours: measured.hours }
}

/**
 * What gets stored: the hours are measured again from the two times, so an `hours` value sent by
 * the client is never used, even though it is a required field.
 */
function egressFields(body: Fields): Fields | string {
  const measured = egressHours(body)
  if (typeof measured === 'string') return measured
  return { start_date: String(body.start_date), end_date: String(body.end_date), hours: measured.hours }
}

function seeds(): ApprovalSeed[] {
  // Seeds go through the same measuring as real applications, so their hours can't disagree with
  // their times. A bad seed throws while the app is being set up instead of leaving a broken
  // record.
  const out = (day: number, from: string, to: string): Fields => {
    const fields = egressFields({ start_date: `${dayOffset(day)} ${from}`, end_date: `${dayOffset(day)} ${to}` })
    if (typeof fields === 'string') throw new Error(`bad going-out seed: ${fields}`)
    return fields
  }
  // Dates are offsets from today, so the waiting applications lie ahead and the decided ones in
  // the past on any day the simulator runs.
  return [
    { user_id: TEACHER, daysAgo: 0, examine_state: 1, step: 0, reason: '去人社局报送材料', fields: out(1, '09:00', '11:30') },
    { user_id: TEACHER, daysAgo: 1, examine_state: 1, step: 1, reason: '到合作企业走访', fields: out(2, '14:00', '17:00') },
    {
      user_id: TEACHER,
      daysAgo: 3,
      examine_state: 2,
      step: 0,
      reason: '去银行办理对公业务',
      reject_reason: '请附上银行预约单',
      pictures: ['egress-receipt.png', 'egress-map.png'],
      fields: out(-2, '10:00', '11:00'),
    },
    { user_id: TEACHER, daysAgo: 6, examine_state: 3, step: 2, reason: '参加区教育局会议', fields: out(-5, '13:30', '16:30') },
  ]
}

export function register(app: Hono, db: SimDb): void {
  registerApprovalKind(app, db, {
    resource: 'Egress',
    examineType: 15,
    badgeKey: 'egress_allow',
    idKey: 'egress_id',
    noKey: 'egress_no',
    reasonKey: 'reason',
    uploadPage: true,
    required: [
      ['start_date', '开始时间不能为空'],
      ['end_date', '结束时间不能为空'],
      ['hours', '时长不能为空'],
    ],
    // Filing and changing follow one rule. A change ignores the stored record and needs both times
    // in the body again.
    create: (body) => egressFields(body),
    update: (_r, body) => egressFields(body),
    row: (r) => ({ start_date: r.fields.start_date, end_date: r.fields.end_date, hours: r.fields.hours }),
    // Answers the form while the user picks times, using the same measure that filing stores. The
    // number is given under both `duration` and `hours`, and the two time fields stay empty.
    hours: (body) => {
      const measured = egressHours(body)
      return typeof measured === 'string' ? measured : { duration: measured.hours, hours: measured.hours, start_time: '', end_time: '' }
    },
    seeds,
  })
}
