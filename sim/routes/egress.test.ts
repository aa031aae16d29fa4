// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls, SIM_ORIGIN } from '../../src/test/sim-calls'
import { dayOffset } from './approvals'
import { badgeSet } from './examine'

/**
 * Replaced before each test, so uploads and filings in one test are not seen by the next.
 */
let sim: SimApp
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2

beforeEach(() => {
  sim = createSimApp()
})

const details = (user: number, id: number) => get(`/Api/Egress/details?egress_id=${id}`, sessionOf(user))
/**
 * Two days ahead of the current date instead of a fixed date, and used for both ends, so 09:00 to
 * 11:30 is 2.5 hours.
 */
const day = dayOffset(2)
const going = { start_date: `${day} 09:00`, end_date: `${day} 11:30`, hours: 2.5, reason: '去税务局', uids: [] as number[] }

/**
 * Sends a real multipart form straight to the app. The content type is left unset on purpose:
 * `Request` adds it together with the boundary, without which the form couldn't be parsed.
 */
async function upload(user: number, fields: Record<string, string> = {}, name = '预约单.pdf') {
  const form = new FormData()
  // Extra fields such as `egress_id` tie the upload to an existing record; without them the file
  // waits for a later filing.
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('name', name)
  form.append('file', new File(['%PDF-1.4'], name))
  const res = await sim.app.fetch(
    new Request(`${SIM_ORIGIN}/Api/Egress/uploadPicture`, { method: 'POST', body: form, headers: { cookie: sessionOf(user) } }),
  )
  return res.json()
}

const uidsOf = (record: { picture_list: { uid: number }[] }) => record.picture_list.map((p) => p.uid)

describe('going out on the approval engine', () => {
  it('should seed the teacher\u2019s applications in every state, the rejected one with two attachments', async () => {
    const rows = (await get('/Api/Egress/list?is_apply=1&examine_state=0&pn=1&limit=10', sessionOf(TEACHER))).data.list
    // Sorted, because the test is about which states exist and not about the order of the list.
    expect(rows.map((r: { examine_state: number }) => r.examine_state).sort()).toEqual([1, 1, 2, 3])
    const rejected = rows.find((r: { examine_state: number }) => r.examine_state === 2)
    const record = (await details(TEACHER, rejected.egress_id)).data
    expect(record.picture_list).toHaveLength(2)
    expect(record.reject_reason).toBe('请附上银行预约单')
    // Both waiting applications count for the administrator, the one at step 0 and the one at step
    // 1.
    expect(
      (
        badgeSet(
          sim.db,
          sim.db.users.find((u) => u.user_id === ADMIN)!,
        ).egress_allow as { number: number }
      ).number,
    ).toBe(2)
  })

  it.each([
    ['the same day', `${day} 09:00`, `${day} 11:30`, { code: 1, data: { hours: 2.5 } }],
    ['an end before the start', `${day} 14:00`, `${day} 09:00`, { code: 0, msg: '结束时间不能早于开始时间' }],
    ['no start', '', `${day} 09:00`, { code: 0, msg: '开始时间不能为空' }],
  ])('should measure %s in clock hours', async (_name, start_date, end_date, answer) => {
    // Only the listed keys are compared, so the reply may carry more than the expected part.
    expect(await post('/Api/Egress/hours', { start_date, end_date }, sessionOf(TEACHER))).toMatchObject(answer)
  })

  it('should file an application with the attachments of the upload page, the user\u2019s own only', async () => {
    const mine = await upload(TEACHER)
    const theirs = await upload(ADMIN)
    // One attachment of another user refuses the whole application. The next filing succeeds with
    // the first uid, which shows that the refusal didn't use it up.
    expect((await post('/Api/Egress', { ...going, uids: [mine.data.uid, theirs.data.uid] }, sessionOf(TEACHER))).code).toBe(0)
    const filed = await post('/Api/Egress', { ...going, uids: [mine.data.uid] }, sessionOf(TEACHER))
    expect(filed.code).toBe(1)
    const record = (await details(TEACHER, filed.data.egress_id)).data
    expect(record).toMatchObject({ hours: 2.5, examine_state: 1, picture_list: [{ uid: mine.data.uid, name: '预约单.pdf' }] })
  })

  it('should join an upload carrying the record\u2019s id at once, and drop a file removed on the upload page', async () => {
    const rows = (await get('/Api/Egress/list?is_apply=1&examine_state=2&pn=1&limit=10', sessionOf(TEACHER))).data.list
    const id = rows[0].egress_id
    // The two seeded attachments, in order; the checks below rely on that order.
    const before = uidsOf((await details(TEACHER, id)).data)
    const added = await upload(TEACHER, { egress_id: String(id) }, '补充.png')
    // The upload is part of the record at once, before any save, and goes to the end of the list.
    expect(uidsOf((await details(TEACHER, id)).data)).toEqual([...before, added.data.uid])
    // Another user's upload under this id does not join it.
    await upload(ADMIN, { egress_id: String(id) })
    expect(uidsOf((await details(TEACHER, id)).data)).toEqual([...before, added.data.uid])
    expect((await post('/Api/Egress/deletePicture', { uid: before[0] }, sessionOf(TEACHER))).code).toBe(1)
    // The deletion also takes effect straight away, leaving one seeded file and the added one.
    expect(uidsOf((await details(TEACHER, id)).data)).toEqual([before[1], added.data.uid])

    // Resubmits the rejected application with the files that remain.
    const body = { ...going, egress_id: id, uids: [before[1], added.data.uid] }
    expect((await call('PUT', '/Api/Egress', sessionOf(TEACHER), body)).code).toBe(1)
    // A changed application starts again from the first approver, with its hours measured from the
    // new times.
    expect((await details(TEACHER, id)).data).toMatchObject({ examine_state: 1, step: 0, hours: 2.5, start_date: `${day} 09:00` })
  })
})
