// Adjust-lesson applications on the approval engine: a class of the applicant's schools and its new or moved dates.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { staffClasses } from './classes'
import { registerApprovalKind, type ApprovalSeed, type Fields } from './approvals'

const RESOURCE = 'AdjustLesson'
const TEACHER = 2
const ADMIN = 1
/**
 * Year first and fixed widths make plain text comparison sort these dates by time, which the check
 * of start against end depends on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Fits the DAY pattern, so a date that was not chosen passes the same format check as a real one.
 */
const NO_DATE = '0000-00-00'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The stored fields of a filing, or the refusal's message. */
export function adjustFields(db: SimDb, user: SimUser, b: Fields): Fields | string {
  // Searches among the classes this user may use, so a class outside them gets the same message as
  // one that does not exist. Ids are compared as texts because the form may send either type.
  const klass = staffClasses(db, user).find((k) => String(k.class_id) === text(b.class_id))
  if (!klass) return '请选择调课班级'
  // "2" and 2 both become 2. A missing or unreadable rule becomes 0 or NaN and is refused.
  const rule = Number(b.rule)
  if (rule !== 1 && rule !== 2) return '请选择调课规则'
  const start = text(b.start_date)
  const end = text(b.end_date)
  if (!DAY.test(start) || !DAY.test(end)) return '请选择调课日期'
  // Equal dates pass, which allows a change of a single day; "2027-05-03" after a start of
  // "2027-05-04" does not.
  if (end < start) return '结束日期不能早于开始日期'
  // Not chosen: the form sends "0000-00-00", a resubmission of a record without them an empty text.
  const adjust = [text(b.adjust_start_date), text(b.adjust_end_date)].map((d) => (d === '' ? NO_DATE : d))
  if (adjust.some((d) => !DAY.test(d))) return '需调课日期格式错误'
  // Id and name come from the class found and not from the body, so the two cannot disagree. A
  // remark longer than 300 characters is cut, not refused.
  return {
    class_id: klass.class_id,
    class_name: klass.class_name,
    rule,
    start_date: start,
    end_date: end,
    adjust_start_date: adjust[0],
    adjust_end_date: adjust[1],
    remark: text(b.remark).slice(0, 300),
  }
}

function seeds(db: SimDb): ApprovalSeed[] {
  // With a single class both names point to it, and with none the next line falls back to id 0 and
  // an empty name, so seeding works on a small database too.
  const [a, b] = [db.classes[0], db.classes[1] ?? db.classes[0]]
  const of = (k: typeof a) => ({ class_id: k?.class_id ?? 0, class_name: k?.class_name ?? '' })
  // Between them the four records cover both rules and the states 1, 2 and 3. Dates that were not
  // chosen appear both as null and as NO_DATE, so whatever reads the records has to cope with
  // either form.
  return [
    {
      user_id: TEACHER,
      daysAgo: 1,
      examine_state: 1,
      step: 0,
      fields: {
        ...of(b),
        rule: 2,
        start_date: '2027-03-01',
        end_date: '2027-03-05',
        adjust_start_date: '2027-02-01',
        adjust_end_date: '2027-02-05',
        remark: '教室检修',
      },
    },
    {
      user_id: TEACHER,
      daysAgo: 3,
      examine_state: 2,
      step: 0,
      reject_reason: '日期与实训安排冲突',
      pictures: ['class-open-site-1.png'],
      fields: {
        ...of(a),
        rule: 1,
        start_date: '2027-04-01',
        end_date: '2027-04-03',
        adjust_start_date: null,
        adjust_end_date: null,
        remark: '',
      },
    },
    {
      user_id: TEACHER,
      daysAgo: 9,
      examine_state: 3,
      step: 1,
      fields: {
        ...of(a),
        rule: 1,
        start_date: '2027-01-10',
        end_date: '2027-01-12',
        adjust_start_date: NO_DATE,
        adjust_end_date: NO_DATE,
        remark: '增加实操课',
      },
    },
    {
      user_id: TEACHER,
      daysAgo: 12,
      examine_state: 2,
      step: 0,
      reject_reason: '请说明调整原因',
      fields: {
        ...of(b),
        rule: 2,
        start_date: '2027-02-10',
        end_date: '2027-02-12',
        adjust_start_date: '2027-01-20',
        adjust_end_date: '2027-01-22',
        remark: '',
      },
    },
  ]
}

export function register(app: Hono, db: SimDb): void {
  // The approval engine is given the names, messages and functions that differ for this kind of
  // application. A text returned by create or update is a refusal message, while an object holds
  // the fields to store.
  registerApprovalKind(app, db, {
    resource: RESOURCE,
    examineType: 20,
    badgeKey: 'adjust_lesson_allow',
    idKey: 'adjust_lesson_id',
    noKey: 'adjust_lesson_no',
    reasonKey: 'reject',
    nodes: [{ node_name: '调课审批', user_id: ADMIN }],
    required: [
      ['class_id', '请选择调课班级'],
      ['rule', '请选择调课规则'],
      ['start_date', '请选择开始日期'],
      ['end_date', '请选择结束日期'],
    ],
    create: (body, user) => adjustFields(db, user, body),
    update(r, body) {
      // A resubmission is checked against the classes of the recorded applicant. The lookup
      // assumes that this user still exists.
      const user = db.users.find((u) => u.user_id === r.user_id)!
      return adjustFields(db, user, body)
    },
    row: (r) => ({ class_name: r.fields.class_name, rule: r.fields.rule }),
    seeds,
  })
}
