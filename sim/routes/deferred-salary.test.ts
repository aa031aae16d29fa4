// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { sumFen } from '../../src/common/functions/money'
import { badgeSet } from './examine'

/**
 * The helpers get a function, not the app itself, so they reach whichever app `beforeEach` made
 * last.
 */
let sim: SimApp
const { sessionOf, call, get } = simCalls(() => sim)
const ADMIN = 1
const ZHAO = 4
const BASE = '/Api/DeferredSalaryApplication'

// A new app brings back the seeds, so the rejection in the last test can't change the counts that
// the first one expects.
beforeEach(() => {
  sim = createSimApp()
})

interface Row {
  deferred_salary_application_id: number
  examine_state: number
  is_examine: number
}

/**
 * State 0 asks for every state. The zero page and limit bring back the whole list, as the four
 * seeded rows below confirm.
 */
const list = async (user: number, state: number): Promise<Row[]> =>
  (await get(`${BASE}/list?pn=0&limit=0&examine_state=${state}`, sessionOf(user))).data.list
const details = (user: number, id: number) => get(`${BASE}/getExamineDetails?deferred_salary_application_id=${id}`, sessionOf(user))
const badge = (user: number) =>
  (
    badgeSet(
      sim.db,
      sim.db.users.find((u) => u.user_id === user)!,
    ).deferredSalaryApplication_allow as { number: number }
  ).number

describe('deferred salaries on the approval engine', () => {
  it('should list the administrator\u2019s applications whole, one pending for him and one for another approver', async () => {
    const all = await list(ADMIN, 0)
    expect(all.map((r) => r.examine_state).sort()).toEqual([1, 1, 2, 3])
    const pending = await list(ADMIN, 1)
    // Two applications are waiting: the one at step 0 is the administrator's to decide, the other
    // stands at step 1 with 赵老师. That also gives each of them a badge of 1.
    expect(pending.map((r) => r.is_examine)).toEqual([1, 0])
    expect(badge(ADMIN)).toBe(1)
    expect(badge(ZHAO)).toBe(1)
  })

  it('should answer an application with its people and a total summed in fen', async () => {
    const [mine] = await list(ADMIN, 1)
    const record = (await details(ADMIN, mine!.deferred_salary_application_id)).data
    expect(record.deferred_salary_list.map((p: { user_name: string }) => p.user_name)).toEqual(['王老师', '赵老师', '周老师'])
    expect(sumFen([record.all_amount])).toBe(sumFen(record.deferred_salary_list.map((p: { date_amount: string }) => p.date_amount)))
    // 3200.50 + 2700.25 + 1500.00 = 7400.75, from the three seeded people.
    expect(record.all_amount).toBe('7400.75')
    // The raw entries held with the record must not reach the client.
    expect(record.people).toBeUndefined()
  })

  it('should answer one person\u2019s entries within the chosen application only', async () => {
    const [mine] = await list(ADMIN, 1)
    const id = mine!.deferred_salary_application_id
    const person = await get(`${BASE}/details?deferred_salary_application_id=${id}&user_id=2`, sessionOf(ADMIN))
    expect(person.data).toMatchObject({
      user_name: '王老师',
      all_amount: '3200.50',
      date_list: [{ date_amount: '2000.00' }, { date_amount: '1200.50' }],
    })
    // The rejected application leaves 王老师 out, so asking for user 2 there has to fail although he
    // appears in others.
    const rejected = (await list(ADMIN, 2))[0]!
    expect(
      (await get(`${BASE}/details?deferred_salary_application_id=${rejected.deferred_salary_application_id}&user_id=2`, sessionOf(ADMIN)))
        .code,
    ).toBe(0)
  })

  it('should take a rejection with `description` from the current approver only, by PUT', async () => {
    const [mine, theirs] = await list(ADMIN, 1)
    // The administrator's own step is already done on this one, so his decision is refused even
    // though he is among its approvers.
    expect(
      (
        await call('PUT', BASE, sessionOf(ADMIN), {
          deferred_salary_application_id: theirs!.deferred_salary_application_id,
          examine_state: 3,
        })
      ).code,
    ).toBe(0)
    const rejected = await call('PUT', BASE, sessionOf(ADMIN), {
      deferred_salary_application_id: mine!.deferred_salary_application_id,
      examine_state: 2,
      description: '名单有误',
    })
    expect(rejected.code).toBe(1)
    const record = (await details(ADMIN, mine!.deferred_salary_application_id)).data
    // The text sent as `description` comes back as `reject_reason`.
    expect(record).toMatchObject({ examine_state: 2, reject_reason: '名单有误' })
    // His only pending application is now decided, so the count falls from 1 to 0.
    expect(badge(ADMIN)).toBe(0)
  })
})
