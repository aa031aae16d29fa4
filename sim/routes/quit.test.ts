// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls, SIM_ORIGIN } from '../../src/test/sim-calls'
import { dayOffset } from './approvals'
import { badgeSet } from './examine'

let sim: SimApp
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2
const BASE = '/Api/QuitApplication'

beforeEach(() => {
  sim = createSimApp()
})

/**
 * State 0 applies no state filter: the seed test gets pending, approved and rejected records from
 * it in one list.
 */
const own = (state = 0) => get(`${BASE}/list?is_apply=1&examine_state=${state}&pn=1&limit=10`, sessionOf(TEACHER))
const details = (id: number) => get(`${BASE}/details?quit_application_id=${id}`, sessionOf(TEACHER))
const uidsOf = (record: { picture_list: { uid: number }[] }) => record.picture_list.map((p) => p.uid)

/**
 * Uploads as a browser form would and returns the parsed answer. Extra fields go in ahead of the
 * file; passing the record's id there ties the file to an existing application.
 */
async function upload(fields: Record<string, string> = {}, name = '交接清单.pdf') {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('name', name)
  form.append('file', new File(['%PDF-1.4'], name))
  // Goes to the app directly with a FormData body. No Content-Type header is set, because Request
  // derives it together with the multipart boundary.
  const res = await sim.app.fetch(
    new Request(`${SIM_ORIGIN}${BASE}/uploadPicture`, { method: 'POST', body: form, headers: { cookie: sessionOf(TEACHER) } }),
  )
  return res.json()
}

describe('resignation on the approval engine', () => {
  it('should seed the teacher\u2019s applications in every state, the rejected one with two attachments', async () => {
    const rows = (await own()).data.list
    // Sorted before comparing, so the test does not depend on the order in which the list returns
    // its records.
    expect(rows.map((r: { examine_state: number }) => r.examine_state).sort()).toEqual([1, 1, 2, 3])
    const rejected = rows.find((r: { examine_state: number }) => r.examine_state === 2)
    const record = (await details(rejected.quit_application_id)).data
    expect(record).toMatchObject({ reject_reason: '请附上交接清单', department_name: '培训部', quit_rule_name: '合同到期' })
    expect(record.picture_list).toHaveLength(2)
    // The expected 2 matches the two pending seeds, one at step 0 and one at step 1; the rejected
    // and the approved record do not count.
    expect(
      (
        badgeSet(
          sim.db,
          sim.db.users.find((u) => u.user_id === ADMIN)!,
        ).quitApplication_allow as { number: number }
      ).number,
    ).toBe(2)
  })

  // The three types cover one open item, no items at all, and every item done.
  it.each([
    [1, [1, 0]],
    [2, []],
    [3, [1, 1]],
  ])('should answer the hand-over items of type %i', async (rule, states) => {
    const items = (await get(`${BASE}/completedItems?quit_rule_id=${rule}`, sessionOf(TEACHER))).data.completed_items
    expect(items.map((i: { state: number }) => i.state)).toEqual(states)
  })

  it('should refuse a type with an open item and file another with its attachments', async () => {
    const body = { quit_date: dayOffset(30), reason: '个人原因', uids: [] as number[] }
    // The date is valid and the type exists, so the open item of type 1 is what causes this
    // refusal.
    expect(await post(BASE, { ...body, quit_rule_id: 1 }, sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '请先完成待完成事项' })
    // No record exists yet at this point; the returned uids are what link the files to the
    // application filed next.
    const files = [await upload(), await upload({}, '说明.png')]
    const filed = await post(BASE, { ...body, quit_rule_id: 3, uids: files.map((f) => f.data.uid) }, sessionOf(TEACHER))
    expect(filed.code).toBe(1)
    const record = (await details(filed.data.quit_application_id)).data
    // Compares whole lists, so the order of the uids counts as well as their presence.
    expect(uidsOf(record)).toEqual(files.map((f) => f.data.uid))
    expect(record.completed_items).toHaveLength(2)
  })

  it('should take a reapplication without uids, keeping the attachments and those uploaded with the record\u2019s id', async () => {
    const rejected = (await own(2)).data.list[0]
    const id = rejected.quit_application_id
    // Read before the upload, so the last assertion can tell the seeded attachments from the added
    // one.
    const before = uidsOf((await details(id)).data)
    const added = await upload({ quit_application_id: String(id) })
    // Sends no `uids` key at all, which is the case under test. Type 2 has no hand-over items, so
    // that check cannot stop the reapplication.
    const reapplied = await call('PUT', BASE, sessionOf(TEACHER), {
      quit_rule_id: 2,
      quit_date: dayOffset(40),
      reason: '补充交接清单',
      quit_application_id: id,
      examine_state: 2,
    })
    expect(reapplied.code).toBe(1)
    const record = (await details(id)).data
    expect(record).toMatchObject({ examine_state: 1, quit_date: dayOffset(40) })
    // Old attachments come first and the new one last; a lost, repeated or reordered file fails
    // here.
    expect(uidsOf(record)).toEqual([...before, added.data.uid])
  })
})
