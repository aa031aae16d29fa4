// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

let sim: SimApp
const { sessionOf, get } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2
/**
 * The seeded spends follow the calendar, so the year is read from the clock instead of being
 * written out.
 */
const YEAR = new Date().getFullYear()

beforeEach(() => {
  sim = createSimApp()
})

const ask = (op: string, q: string, user = ADMIN) => get(`/Api/ImprestDashboard/${op}?${q}`, sessionOf(user))

describe('the imprest dashboard on the simulated server', () => {
  it.each([
    ['annualStatistics', '801'],
    ['applySituation', '803'],
  ])('%s needs %s', async (op, code) => {
    // One query serves both operations, each reading the parameters it needs.
    const q = `year=${YEAR}&school_id=0&start_date=${YEAR}-01-01&end_date=${YEAR}-12-31`
    // Neither operation asks for 804, so the refusal shows that holding some other code is not
    // enough.
    sim.db.users.find((u) => u.user_id === TEACHER)!.allow_ids = ['804']
    expect((await ask(op, q, TEACHER)).code).not.toBe(1)
    sim.db.users.find((u) => u.user_id === TEACHER)!.allow_ids = [code]
    expect((await ask(op, q, TEACHER)).code).toBe(1)
  })

  it('answers twelve months this year and nothing for an earlier one', async () => {
    const now = (await ask('amount', `year=${YEAR}&school_id=0`)).data
    // Months without a spend still get an entry, so the length is twelve although the seeds fall
    // in five months.
    expect(now.amounts).toHaveLength(12)
    expect(now.class_ranking_list.length).toBeGreaterThan(0)
    expect((await ask('amount', `year=${YEAR - 1}&school_id=0`)).data).toEqual({ amounts: [], class_ranking_list: [] })
  })

  it('narrows the purposes by span and school, with a two-level class list', async () => {
    const all = (await ask('purpose', `start_date=${YEAR}-01-01&end_date=${YEAR}-12-31&school_id=0`)).data
    const spring = (await ask('purpose', `start_date=${YEAR}-01-01&end_date=${YEAR}-03-31&school_id=0`)).data
    // Amounts arrive as text such as 600.00 and would be joined instead of added without the
    // conversion.
    const total = (d: { scale_list: { amount: string }[] }) => d.scale_list.reduce((s, x) => s + Number(x.amount), 0)
    // March 31 cuts off the July and September spends, which leaves at most 2600.50 of the seeded
    // 4400.50.
    expect(total(spring)).toBeLessThan(total(all))
    expect(all.class_list[0].children.length).toBeGreaterThan(0)
    const second = (await ask('purpose', `start_date=${YEAR}-01-01&end_date=${YEAR}-12-31&school_id=2`)).data
    expect(second.class_list[0].children.every((c: { value: number }) => c.value === 5)).toBe(true)
  })
})
