// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls, SIM_ORIGIN } from '../../src/test/sim-calls'
import { badgeSet } from './examine'
import { monthText } from './raise-salary'

let sim: SimApp
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2
const BASE = '/Api/RaiseSalaryApplication'

beforeEach(() => {
  sim = createSimApp()
})

/**
 * With state 0 the list is unfiltered; the tests below pass 1 for pending and 2 for rejected
 * records.
 */
const own = (state = 0) => get(`${BASE}/list?is_apply=1&examine_state=${state}&pn=1&limit=10`, sessionOf(TEACHER))
const details = (user: number, id: number) => get(`${BASE}/details?raise_salary_application_id=${id}`, sessionOf(user))
/**
 * Leaves the query parameter out entirely when no month is given, so the route sees undefined and
 * not the text 'undefined'.
 */
const condition = async (month?: string) =>
  (await get(`${BASE}/getRaiseSalaryCondition${month === undefined ? '' : `?raise_salary_date=${month}`}`, sessionOf(TEACHER))).data
/**
 * Reads the count straight from the database for the admin, without a request.
 */
const badge = () =>
  (
    badgeSet(
      sim.db,
      sim.db.users.find((u) => u.user_id === ADMIN)!,
    ).raiseSalaryApplication_allow as { number: number }
  ).number

/**
 * Sends a small image as multipart form data. The optional fields carry the record's id when the
 * picture should join an existing application.
 */
async function upload(fields: Record<string, string> = {}) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', new File([new Uint8Array(8)], '统计表.png'))
  // The content type is left to Request, which adds the boundary that the server needs to split
  // the form.
  const res = await sim.app.fetch(
    new Request(`${SIM_ORIGIN}${BASE}/uploadPicture`, { method: 'POST', body: form, headers: { cookie: sessionOf(TEACHER) } }),
  )
  return res.json()
}

/**
 * Holds no month, because a valid one depends on the day the tests run; each test adds its own
 * with monthText.
 */
const application = { amount: '300', reason: '业绩突出', uids: [], basic_salary: '3000.10', post_salary: '1200.00' }

describe('pay rise on the approval engine', () => {
  it('should seed the teacher\u2019s applications in every state with department and post', async () => {
    const rows = (await own()).data.list
    expect(rows.map((r: { examine_state: number }) => r.examine_state).sort()).toEqual([1, 1, 2, 3])
    expect(rows[0]).toMatchObject({ department_name: '培训部', post_name: '讲师' })
    const rejected = rows.find((r: { examine_state: number }) => r.examine_state === 2)
    expect((await details(TEACHER, rejected.raise_salary_application_id)).data).toMatchObject({
      reject: '请附上工作量统计表',
      department_post_name: '培训部-讲师',
    })
    // Equals the number of pending seeds, 2; decided applications are left out.
    expect(badge()).toBe(2)
  })

  // Months are computed from today, so the table holds on any date. Offset 5 expects rule 0, a
  // month known to have no rule, while a missing month falls back to rule 5.
  it.each([
    ['no month', undefined, 5],
    ['this month', monthText(0), 3],
    ['next month', monthText(1), 1],
    ['in two months', monthText(2), 2],
    ['in three months', monthText(3), 4],
    ['in four months', monthText(4), 5],
    ['in five months', monthText(5), 0],
  ])('should answer the rule of %s', async (_name, month, rule) => {
    expect((await condition(month)).rule).toBe(rule)
  })

  it('should give rule 5 a fixed amount and rules 2 to 4 a percentage', async () => {
    expect(await condition()).toMatchObject({ amount: '500.00', cycle_unit: 'm', is_condition: 1 })
    // Rule 2 takes 8 % of basic plus performance pay: 3000.10 + 800.00 = 3800.10, of which 8 % is
    // 304.008, rounded to 304.01.
    expect(await condition(monthText(2))).toMatchObject({ raise_salary_proportion: 8, amount: '304.01' })
    // Rule 1 has no amount to suggest and answers the number 0, not the text '0.00'.
    expect(await condition(monthText(1))).toMatchObject({ amount: 0 })
  })

  it('should refuse an amount of 0 and file a positive one', async () => {
    const month = monthText(1)
    // Everything except the amount is valid, so the refusal can be put down to the zero.
    expect((await post(BASE, { ...application, raise_salary_date: month, amount: '0.00' }, sessionOf(TEACHER))).code).toBe(0)
    const filed = await post(BASE, { ...application, raise_salary_date: month }, sessionOf(TEACHER))
    expect(filed.code).toBe(1)
    // The amount comes back as it was sent, '300', and is not padded to two decimals.
    expect((await details(TEACHER, filed.data.raise_salary_application_id)).data).toMatchObject({ amount: '300', raise_salary_date: month })
  })

  it('should join a picture uploaded with the record\u2019s id at once, so a reapplication without uids keeps it', async () => {
    const rejected = (await own(2)).data.list[0]
    const id = rejected.raise_salary_application_id
    // The upload alone must attach the picture, as the reapplication below does not mention it.
    const added = await upload({ raise_salary_application_id: String(id) })
    expect(added.code).toBe(1)
    // `uids: undefined` has to follow the spread to override the empty list from `application`; an
    // empty list would be a different request from one that names no attachments.
    const reapplied = await call('PUT', BASE, sessionOf(TEACHER), {
      ...application,
      uids: undefined,
      raise_salary_application_id: id,
      raise_salary_date: monthText(0),
    })
    expect(reapplied.code).toBe(1)
    const record = (await details(TEACHER, id)).data
    // toContain leaves room for the picture that the rejected seed already has.
    expect(record.picture_list.map((p: { uid: number }) => p.uid)).toContain(added.data.uid)
    // The time line starts again with the reapplication.
    expect(record.process_list.map((s: { state_name: string }) => s.state_name)).toEqual(['重新提交', '待审批', '待审批'])
  })

  it('should let the applicant delete a pending record after a first approver acted, but not a rejected one', async () => {
    // Fetched once before the loop, so the deletions do not shift the list being walked. It holds
    // one record at step 0 and one at step 1, the second being the one a first approver has
    // passed.
    const pending = (await own(1)).data.list as { raise_salary_application_id: number }[]
    for (const r of pending) {
      expect((await call('DELETE', BASE, sessionOf(TEACHER), { raise_salary_application_id: r.raise_salary_application_id })).code).toBe(1)
    }
    const rejected = (await own(2)).data.list[0]
    // Deletion is tied to the pending state: the applicant owns this record too, yet gets a
    // refusal.
    expect(
      (await call('DELETE', BASE, sessionOf(TEACHER), { raise_salary_application_id: rejected.raise_salary_application_id })).code,
    ).toBe(0)
  })
})
