// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { runsIn } from './subsidy-statistics'

let sim: SimApp
/**
 * The app is handed over as a function because `sim` is assigned anew before each test.
 */
const { sessionOf, get } = simCalls(() => sim)
const ADMIN = 1
const YEAR = new Date().getFullYear()

beforeEach(() => {
  sim = createSimApp()
})

const PATH = '/Api/SubsidyStatistic/subsidyList'
/**
 * The defaults come first, so a test's own keys override them. With `{}` neither `school_id` nor
 * `year` is sent, and the statistics handler passes the request on.
 */
const ask = (query: Record<string, unknown>) =>
  get(
    `${PATH}?${new URLSearchParams(Object.entries({ state: 0, pn: 0, limit: 0, ...query }).map(([k, v]) => [k, String(v)]))}`,
    sessionOf(ADMIN),
  )

describe('the yearly subsidy totals', () => {
  it.each([
    ['2026-12-20', '2027-01-10', 2026, true],
    ['2026-12-20', '2027-01-10', 2027, true],
    ['2026-12-20', '2027-01-10', 2028, false],
    ['2027-03-01', '2027-04-01', 2026, false],
  ])('a class from %s to %s runs in %i: %s', (start_date, end_date, year, runs) => {
    // Whole years are compared: 2026-12-20 to 2027-01-10 gives 2026 to 2027, so 2028 fails.
    expect(runsIn({ start_date, end_date }, year)).toBe(runs)
  })

  // The seed's classes run around today: 1 and 2 now, 4 two months ago; all three in school 1 have a filing.
  it.each([
    [0, [1, 2]],
    [1, [1, 2]],
    [2, []],
  ])('school %i: the filed classes running now, totals the sum of the rows', async (school_id, classes) => {
    const res = await ask({ school_id, year: YEAR })
    expect(res.code).toBe(1)
    const list = res.data.list as { class_id: number; amount: number; government_amount: number; school_amount: number }[]
    // Class 4 ran two months ago, which is this year or last depending on today's date, so it is
    // left out of the comparison.
    expect(list.map((r) => r.class_id).filter((id) => id !== 4)).toEqual(classes)
    for (const r of list) expect(r.government_amount + r.school_amount).toBe(r.amount)
    expect(res.data.total_amount).toBe(list.reduce((s, r) => s + r.amount, 0))
    expect(res.data.total_government_amount).toBe(list.reduce((s, r) => s + r.government_amount, 0))
    expect(res.data.total_school_amount).toBe(res.data.total_amount - res.data.total_government_amount)
  })

  it('a class counts in the year it ran', async () => {
    // Taking the year from the seeded start date keeps this true on whatever day the tests run.
    const year = Number(sim.db.classes.find((k) => k.class_id === 4)?.start_date.slice(0, 4))
    const res = await ask({ school_id: 1, year })
    expect(res.data.list.map((r: { class_id: number }) => r.class_id)).toContain(4)
    expect(res.data.total_amount).toBeGreaterThan(0)
  })

  it('an earlier year without classes answers zero totals and no rows', async () => {
    const res = await ask({ school_id: 0, year: 2000 })
    // 2000 is a valid year for the route, so this is an ordinary answer with empty sums, not a
    // refusal.
    expect(res.data).toEqual({ total_amount: 0, total_government_amount: 0, total_school_amount: 0, list: [] })
  })

  it('leaves the review list and the class filing to their own key sets', async () => {
    expect((await ask({})).data.list[0]).toHaveProperty('subsidy_state')
    // A `class_id` makes the statistics handler step aside, as the missing keys do above.
    expect((await get(`${PATH}?class_id=1&pn=1&limit=10`, sessionOf(ADMIN))).data.list[0]).toHaveProperty('trainee_type_list')
  })
})
