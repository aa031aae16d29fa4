// Attendance pay: a sheet per month on the approval engine, each staff member's row of it, and one person's fourteen
// pay items with the operands of their formulas. Days and counts come from the attendance history.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { SalaryDetailsReply, SalaryItem, SalaryPersonRow, PayableItemKey, DeductionItemKey } from '../../src/types/salary'
import { fail, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { mayReviewPay, monthDays, monthOf, monthStatistics } from './attendance-month'
import { registerApprovalKind, type ApprovalSeed, type ProcessNode } from './approvals'

const RESOURCE = 'SalaryStatistics'
const ADMIN = 1
const OTHER_APPROVER = 4

/** 人事审核 is the administrator's, 校长审核 赵老师's (13800000004). */
export const SHEET_NODES: ProcessNode[] = [
  { node_name: '人事审核', user_id: ADMIN },
  { node_name: '校长审核', user_id: OTHER_APPROVER },
]

// Amounts are worked in fen and answered in yuan.
const yuan = (fen: number) => Math.round(fen) / 100

interface PayFacts {
  base: number
  post: number
  years: number
}

const FACTS: Record<number, PayFacts> = {
  1: { base: 6000, post: 3000, years: 6 },
  2: { base: 4500, post: 2000, years: 3 },
  4: { base: 4800, post: 2200, years: 4 },
  5: { base: 4200, post: 1800, years: 1 },
}
const DEFAULT_FACTS: PayFacts = { base: 4000, post: 1500, years: 1 }

const SKILL_BASE = 150
const SENIORITY_BASE = 100
const CLASS_BASE = 200
const BOOK_BASE = 50
const TRAVEL_PER_DAY = 80
const FULL_ATTENDANCE_REWARD = 300
const ABNORMAL_PER_PUNCH = 20
const INSURANCE = [
  { name1: '养老保险', value1: 360 },
  { name1: '医疗保险', value1: 90 },
  { name1: '失业保险', value1: 22.5 },
]

const staff = (db: SimDb) => db.users.filter((u) => u.identity !== 3)

interface PersonMonth {
  items: Record<PayableItemKey | DeductionItemKey, SalaryItem>
  payableFen: number
  isFull: boolean
  attendanceDays: number
}

/** One person's pay of a month, from the days the census shows. */
export function personMonth(db: SimDb, user_id: number, year: number, month: number): PersonMonth {
  const facts = FACTS[user_id] ?? DEFAULT_FACTS
  const figures = monthStatistics(db, user_id, year, month)
  const travelDays = monthDays(db, user_id, year, month).filter((d) => d.color_state === 6).length
  const issues = figures.late_times + figures.early_times + figures.omit_times + figures.absenteeism_days
  const isFull = issues === 0
  const share = (fen: number) => (figures.work_days ? Math.round((fen * figures.attendance_days) / figures.work_days) : 0)
  const classes = (user_id + month) % 4
  const books = (user_id * 2 + month) % 6
  const fen = {
    base_salary: share(facts.base * 100),
    seniority_salary: SENIORITY_BASE * facts.years * 100,
    attendance_reward: isFull ? FULL_ATTENDANCE_REWARD * 100 : 0,
    class_performance: CLASS_BASE * classes * 100,
    book_performance: BOOK_BASE * books * 100,
    skill_subsidy: SKILL_BASE * 100,
    travel_subsidy: TRAVEL_PER_DAY * travelDays * 100,
    other_reward: month % 3 === 0 ? 20000 : 0,
    post_salary: share(facts.post * 100),
    social_insurance: INSURANCE.reduce((sum, i) => sum + Math.round(i.value1 * 100), 0),
    accumulation_fund: Math.round(facts.base * 12),
    personal_income_tax: Math.round(facts.base * 3),
    abnormal_deduction: ABNORMAL_PER_PUNCH * (figures.late_times + figures.early_times + figures.omit_times) * 100,
    other_deduction: 0,
  }
  const payable: PayableItemKey[] = [
    'base_salary',
    'seniority_salary',
    'attendance_reward',
    'class_performance',
    'book_performance',
    'skill_subsidy',
    'travel_subsidy',
    'other_reward',
    'post_salary',
  ]
  const days = { attendance_days: figures.attendance_days, work_days: figures.work_days }
  const items: PersonMonth['items'] = {
    base_salary: { total_amount: yuan(fen.base_salary), base: facts.base, ...days },
    seniority_salary: { total_amount: yuan(fen.seniority_salary), base: SENIORITY_BASE, years: facts.years },
    attendance_reward: { total_amount: yuan(fen.attendance_reward) },
    class_performance: { total_amount: yuan(fen.class_performance), base: CLASS_BASE, count: classes },
    book_performance: { total_amount: yuan(fen.book_performance), base: BOOK_BASE, count: books },
    // No skill certificate this month: the formula is its base alone.
    skill_subsidy: { total_amount: yuan(fen.skill_subsidy), base: SKILL_BASE, list: [] },
    travel_subsidy: { total_amount: yuan(fen.travel_subsidy), amount: TRAVEL_PER_DAY, days: travelDays },
    other_reward: { total_amount: yuan(fen.other_reward) },
    post_salary: { total_amount: yuan(fen.post_salary), base: facts.post, ...days },
    social_insurance: { total_amount: yuan(fen.social_insurance), list: INSURANCE.map((i) => ({ ...i })) },
    accumulation_fund: { total_amount: yuan(fen.accumulation_fund) },
    personal_income_tax: { total_amount: yuan(fen.personal_income_tax) },
    abnormal_deduction: { total_amount: yuan(fen.abnormal_deduction) },
    other_deduction: { total_amount: yuan(fen.other_deduction) },
  }
  return { items, payableFen: payable.reduce((sum, k) => sum + fen[k], 0), isFull, attendanceDays: figures.attendance_days }
}

export function personRows(db: SimDb, year: number, month: number): SalaryPersonRow[] {
  return staff(db).map((u) => {
    const p = personMonth(db, u.user_id, year, month)
    return {
      user_id: u.user_id,
      user_name: u.user_name,
      year,
      month,
      is_full: p.isFull ? 1 : 0,
      actual_attendance_days: p.attendanceDays,
      payable_salary: yuan(p.payableFen),
    }
  })
}

function monthsAgo(n: number): { year: number; month: number } {
  const d = new Date()
  d.setDate(1)
  d.setMonth(d.getMonth() - n)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

function sheetFields(db: SimDb, year: number, month: number) {
  const total = personRows(db, year, month).reduce((sum, r) => sum + Math.round(Number(r.payable_salary) * 100), 0)
  return { salary_statistics_name: `${year}年${month}月考勤工资表`, total_payable_salary: yuan(total), year, month }
}

function seeds(db: SimDb): ApprovalSeed[] {
  const sheet = (n: number) => {
    const { year, month } = monthsAgo(n)
    return sheetFields(db, year, month)
  }
  return [
    { user_id: ADMIN, daysAgo: 2, examine_state: 1, step: 0, fields: sheet(1) },
    { user_id: ADMIN, daysAgo: 30, examine_state: 1, step: 1, fields: sheet(2) },
    { user_id: ADMIN, daysAgo: 60, examine_state: 3, step: 2, fields: sheet(3) },
  ]
}

/** The user's own month, or another person's for a reviewer of attendance pay; the refusal's message otherwise. */
function viewedUser(db: SimDb, user: SimUser, asked: unknown): SimUser | string {
  if (asked === undefined || asked === '' || String(asked) === String(user.user_id)) return user
  if (!mayReviewPay(user)) return '无权查看该员工的工资'
  const other = staff(db).find((u) => String(u.user_id) === String(asked))
  return other ?? '员工不存在'
}

export function register(app: Hono, db: SimDb): void {
  registerApprovalKind(app, db, {
    resource: RESOURCE,
    examineType: 9,
    // The badge set has no record of attendance pay: this key counts nowhere.
    badgeKey: 'salaryStatistics_allow',
    idKey: 'salary_statistics_id',
    noKey: 'salary_statistics_no',
    reasonKey: 'reason',
    nodes: SHEET_NODES,
    required: [],
    // Sheets are made by the server at the end of a month, never filed from the phone.
    create: () => '工资表由系统生成',
    update: () => '工资表由系统生成',
    row: (r) => ({ ...r.fields }),
    ownRoles: ['apply', 'reapply', 'remove', 'uploadPicture', 'deletePicture'],
    seeds,
  })

  app.get('/Api/UserClockInStatistics/list', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    if (!mayReviewPay(user)) return fail(c, '无权查看考勤工资')
    const shown = monthOf(await params(c))
    if (!shown) return fail(c, '年月参数错误')
    return ok(c, { list: personRows(db, shown.year, shown.month) })
  })

  app.get('/Api/UserSalary/details', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = await params(c)
    const viewed = viewedUser(db, user, q.user_id)
    if (typeof viewed === 'string') return fail(c, viewed)
    const shown = monthOf(q)
    if (!shown) return fail(c, '年月参数错误')
    const reply: SalaryDetailsReply = personMonth(db, viewed.user_id, shown.year, shown.month).items
    return ok(c, reply)
  })
}
