// Pay-rise applications on the approval engine, with the pay-rise rule of each month.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { RaiseSalaryCondition } from '../../src/types/raise-salary'
import { formatFen, isPositiveAmount, toFen } from '../../src/common/functions/money'
import { ok } from '../envelope'
import { requireLogin } from '../session'
import { registerApprovalKind, type ApprovalSeed, type Fields } from './approvals'
import { staffProfile } from './staff-profile'

/**
 * Owner of the seeded applications, whose department and post they show.
 */
const TEACHER = 2

/** The member's pay: basic, post performance and performance post salary. */
const PAY = { basic_salary: '3000.10', post_salary: '1200.00', performance_salary: '800.00' }

/**
 * Sums in whole fen and rounds once at the end, which avoids decimal drift. For rule 4: 300010 +
 * 120000 + 80000 = 500010 fen, 5 % is 25000.5, rounded to 25001, so '250.01'. An amount that toFen
 * cannot read counts as 0.
 */
const percentOf = (amounts: string[], percent: number) =>
  formatFen(Math.round((amounts.reduce((sum, a) => sum + (toFen(a) ?? 0), 0) * percent) / 100), 'fixed2')

/**
 * The two pay fields are left out here because raiseCondition adds them to whichever rule it
 * picks.
 */
type RuleSeed = Omit<RaiseSalaryCondition, 'basic_salary' | 'post_salary'>

/**
 * Keyed by rule number. The percentages are worked out while the module loads, so PAY and
 * percentOf must be declared above.
 */
const RULES: Record<number, RuleSeed> = {
  1: { rule: 1, amount: 0, cycle_number: 1, cycle_unit: 'y', is_condition: 1 },
  2: {
    rule: 2,
    amount: percentOf([PAY.basic_salary, PAY.performance_salary], 8),
    raise_salary_proportion: 8,
    cycle_number: 6,
    cycle_unit: 'm',
    is_condition: 1,
  },
  3: {
    rule: 3,
    amount: percentOf([PAY.post_salary, PAY.performance_salary], 10),
    raise_salary_proportion: 10,
    cycle_number: 6,
    cycle_unit: 'm',
    is_condition: 1,
  },
  4: {
    rule: 4,
    amount: percentOf([PAY.basic_salary, PAY.post_salary, PAY.performance_salary], 5),
    raise_salary_proportion: 5,
    cycle_number: 180,
    cycle_unit: 'd',
    is_condition: 0,
  },
  5: { rule: 5, amount: '500.00', cycle_number: 3, cycle_unit: 'm', is_condition: 1 },
}

/** Months from now: this month rule 3, then rules 1, 2, 4 and 5, then a month without a rule; any other month as none picked. */
const RULE_BY_OFFSET: Record<number, number | undefined> = { 0: 3, 1: 1, 2: 2, 3: 4, 4: 5, 5: undefined }

/**
 * Signed distance in months, or undefined for text of another shape. The - 1 turns the written
 * month into the zero-based one of getMonth: in November, month 2 of next year gives 12 + 2 - 1 -
 * 10 = 3.
 */
function monthsFromNow(text: unknown, now = new Date()): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})$/.exec(text) : null
  return m ? (Number(m[1]) - now.getFullYear()) * 12 + Number(m[2]) - 1 - now.getMonth() : undefined
}

/** The rule for a month; without a month rule 5. */
export function raiseCondition(month: unknown): RaiseSalaryCondition {
  // An empty month counts as none picked. Malformed text also ends up undefined, so it gets rule 5
  // and not an error.
  const offset = month === undefined || month === '' ? undefined : monthsFromNow(month)
  // `in` tells a listed month without a rule from an unlisted one: offset 5 is a key holding
  // undefined and leads to rule 0, while 6 or -1 is no key and falls back to rule 5.
  const rule = offset !== undefined && offset in RULE_BY_OFFSET ? RULE_BY_OFFSET[offset] : 5
  const pay = { basic_salary: PAY.basic_salary, post_salary: PAY.post_salary }
  // Spreads into a new object, so callers never receive the shared RULES entry itself.
  return rule === undefined ? { rule: 0, amount: 0, ...pay } : { ...RULES[rule]!, ...pay }
}

/** A month text "YYYY-M" or "YYYY-MM" (the year and month columns of the date picker). */
export function monthText(offset: number, now = new Date()): string {
  // Date carries a month index outside 0 to 11 into the neighbouring year, for negative offsets
  // too. Day 1 is fixed because starting from the 31st could spill over into the month after a
  // shorter one.
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/**
 * Returns the fields to store, or the refusal message as a string, so callers check with typeof.
 */
function raiseFields(body: Fields, user_id: number): Fields | string {
  // Compares with undefined because 0, the current month, is a valid result and would fail a plain
  // truth test.
  if (monthsFromNow(body.raise_salary_date) === undefined) return '调薪月份格式错误'
  if (!isPositiveAmount(body.amount)) return '调薪幅度不能为空'
  const { department_name, post_name } = staffProfile(user_id)
  // Month and amount are stored as sent. The salaries come from the request, not from PAY, and
  // fall back to 0 when missing or null.
  return {
    raise_salary_date: body.raise_salary_date,
    amount: body.amount,
    basic_salary: body.basic_salary ?? 0,
    post_salary: body.post_salary ?? 0,
    department_name,
    post_name,
    department_post_name: `${department_name}-${post_name}`,
  }
}

function seeds(): ApprovalSeed[] {
  // Builds seeds through the same checks as requests; spreading PAY supplies the two salaries, and
  // raiseFields ignores its performance part.
  const fields = (offset: number, amount: string) => {
    const f = raiseFields({ raise_salary_date: monthText(offset), amount, ...PAY }, TEACHER)
    // Stops with an error if a seed breaks a rule, for instance after the checks change.
    if (typeof f === 'string') throw new Error(`bad pay-rise seed: ${f}`)
    return f
  }
  // Two pending records at different steps, one rejected with a picture, one approved. Offset -6
  // is accepted because raiseFields checks the form of the month, not whether it has passed.
  return [
    { user_id: TEACHER, daysAgo: 1, examine_state: 1, step: 0, reason: '承担新增课程教学', fields: fields(1, '300.00') },
    { user_id: TEACHER, daysAgo: 4, examine_state: 1, step: 1, reason: '获评优秀讲师', fields: fields(2, '200.00') },
    {
      user_id: TEACHER,
      daysAgo: 9,
      examine_state: 2,
      step: 0,
      reason: '工作量增加',
      reject_reason: '请附上工作量统计表',
      pictures: ['raise-proof-1.png'],
      fields: fields(0, '450.00'),
    },
    { user_id: TEACHER, daysAgo: 200, examine_state: 3, step: 2, reason: '年度调薪', fields: fields(-6, '400.00') },
  ]
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/RaiseSalaryApplication/getRaiseSalaryCondition', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    // Answers with success for any month text, since raiseCondition has a fallback for each case.
    return ok(c, raiseCondition(c.req.query('raise_salary_date')))
  })

  registerApprovalKind(app, db, {
    resource: 'RaiseSalaryApplication',
    examineType: 11,
    badgeKey: 'raiseSalaryApplication_allow',
    idKey: 'raise_salary_application_id',
    noKey: 'apply_code',
    reasonKey: 'reject',
    rejectField: 'reject',
    // The details draw the time line against `step`: each reapplication starts it again.
    currentRound: true,
    deletableWhilePending: true,
    required: [
      ['raise_salary_date', '调薪月份不能为空'],
      ['amount', '调薪幅度不能为空'],
      ['reason', '调薪理由不能为空'],
    ],
    // Department and post come from the applicant's staff profile, not from the request body.
    create: (body, user) => raiseFields(body, user.user_id),
    // Uses the owner stored in the record, so an update keeps describing the applicant.
    update: (r, body) => raiseFields(body, r.user_id),
    // The list row carries just these three; the month, the salaries and the combined department
    // and post text are left out of it.
    row: (r) => ({ department_name: r.fields.department_name, post_name: r.fields.post_name, amount: r.fields.amount }),
    seeds,
  })
}
