// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import type { SalaryDetailsReply, SalaryPersonRow, SalarySheetRow } from '../../src/types/salary'
import { sumFen } from '../../src/common/functions/money'

let sim: SimApp
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2
const OTHER_APPROVER = 4

beforeEach(() => {
  sim = createSimApp()
})

const sheets = async (user: number, state = 0): Promise<SalarySheetRow[]> =>
  (await get(`/Api/SalaryStatistics/list?pn=0&limit=0&is_apply=0&examine_state=${state}`, sessionOf(user))).data.list

const PAYABLE = [
  'base_salary',
  'seniority_salary',
  'attendance_reward',
  'class_performance',
  'book_performance',
  'skill_subsidy',
  'travel_subsidy',
  'other_reward',
  'post_salary',
] as const

describe('attendance-pay sheets', () => {
  it('should show the administrator one sheet to decide, one waiting for another approver and a passed one', async () => {
    const rows = await sheets(ADMIN)
    expect(rows.map((r) => [r.examine_state, r.is_examine])).toEqual([
      [1, 1],
      [1, 0],
      [3, 0],
    ])
    expect((await sheets(OTHER_APPROVER)).filter((r) => r.is_examine === 1)).toHaveLength(1)
    expect(await sheets(TEACHER)).toEqual([])
  })

  it('should total a sheet from its person rows, each the sum of the person\u2019s payable items', async () => {
    const [sheet] = await sheets(ADMIN, 1)
    const persons: SalaryPersonRow[] = (
      await get(`/Api/UserClockInStatistics/list?year=${sheet!.year}&month=${sheet!.month}`, sessionOf(ADMIN))
    ).data.list
    expect(persons.length).toBeGreaterThan(1)
    expect(sumFen(persons.map((p) => p.payable_salary))).toBe(sumFen([sheet!.total_payable_salary]))
    for (const person of persons) {
      const q = `year=${sheet!.year}&month=${sheet!.month}&user_id=${person.user_id}`
      const items: SalaryDetailsReply = (await get(`/Api/UserSalary/details?${q}`, sessionOf(ADMIN))).data
      expect(Object.keys(items)).toHaveLength(14)
      expect(sumFen(PAYABLE.map((k) => items[k]!.total_amount))).toBe(sumFen([person.payable_salary]))
      const base = items.base_salary!
      const expected = (Number(base.base) * Number(base.attendance_days)) / Number(base.work_days)
      expect(Number(base.total_amount)).toBeCloseTo(expected, 2)
      expect(base.attendance_days).toBe(person.actual_attendance_days)
    }
  })

  it('should mark full attendance only for a month without late, early, missed or absent days', async () => {
    const [sheet] = await sheets(ADMIN, 1)
    const persons: SalaryPersonRow[] = (
      await get(`/Api/UserClockInStatistics/list?year=${sheet!.year}&month=${sheet!.month}`, sessionOf(ADMIN))
    ).data.list
    for (const person of persons) {
      const figures = (
        await post(
          '/Api/ClockInRecord/monthStatistics',
          { year: sheet!.year, month: sheet!.month, user_id: person.user_id },
          sessionOf(ADMIN),
        )
      ).data
      const issues = figures.late_times + figures.early_times + figures.omit_times + figures.absenteeism_days
      expect(person.is_full).toBe(issues === 0 ? 1 : 0)
    }
    expect(persons.some((p) => p.is_full === 1)).toBe(true)
  })

  it('should take a rejection without a reason from the current approver only', async () => {
    const [pending] = (await sheets(ADMIN, 1)).filter((r) => r.is_examine === 1)
    const body = { salary_statistics_id: pending!.salary_statistics_id, examine_state: 2 }
    expect((await call('POST', '/Api/SalaryStatistics/examine', sessionOf(OTHER_APPROVER), body)).code).toBe(0)
    expect((await call('POST', '/Api/SalaryStatistics/examine', sessionOf(ADMIN), body)).code).toBe(1)
    expect((await sheets(ADMIN, 2)).map((r) => r.salary_statistics_id)).toEqual([pending!.salary_statistics_id])
  })
})

describe('another person\u2019s pay', () => {
  it.each([['/Api/UserSalary/details?year=2027&month=1&user_id=1'], ['/Api/UserClockInStatistics/list?year=2027&month=1']])(
    'should refuse %s to a teacher who does not review attendance pay',
    async (path) => {
      expect((await get(path, sessionOf(TEACHER))).code).toBe(0)
    },
  )

  it('should answer the teacher their own pay', async () => {
    const res = await get('/Api/UserSalary/details?year=2027&month=1', sessionOf(TEACHER))
    expect(res.code).toBe(1)
    expect(res.data.skill_subsidy.list).toEqual([])
    expect(res.data.social_insurance.list.length).toBeGreaterThan(0)
  })
})
