// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls, SIM_ORIGIN } from '../../src/test/sim-calls'
import { dayOffset } from './approvals'
import { badgeSet } from './examine'

let sim: SimApp
/**
 * The helpers are taken once at load, so they get a getter to reach the app that beforeEach
 * creates for each test.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2
const ZHAO = 4

beforeEach(() => {
  sim = createSimApp()
})

/**
 * State 0 lists records in every state, while 1, 2 or 3 narrows the list to that state.
 */
const own = (user: number, state = 0) => get(`/Api/FullMember/list?is_apply=1&examine_state=${state}&pn=1&limit=10`, sessionOf(user))
const details = (user: number, id: number) => get(`/Api/FullMember/details?full_member_id=${id}`, sessionOf(user))
/**
 * Calls badgeSet on the database directly, so the count can be read without a request or a
 * session.
 */
const badge = (user: number) =>
  (
    badgeSet(
      sim.db,
      sim.db.users.find((u) => u.user_id === user)!,
    ).fullMember_allow as { number: number }
  ).number

async function upload(user: number, fields: Record<string, string> = {}) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', new File([new Uint8Array(8)], '证明.png'))
  // No content type is set by hand: Request derives the multipart header, with its boundary, from
  // the FormData body.
  const res = await sim.app.fetch(
    new Request(`${SIM_ORIGIN}/Api/FullMember/uploadPicture`, { method: 'POST', body: form, headers: { cookie: sessionOf(user) } }),
  )
  return res.json()
}

describe('regularisation on the approval engine', () => {
  it('should seed the teacher\u2019s applications in every state, with their rows\u2019 applicant', async () => {
    const rows = (await own(TEACHER)).data.list
    // Sorted because the order of the list is not under test. The seeds hold two records in state
    // 1 and one each in states 2 and 3.
    expect(rows.map((r: { examine_state: number }) => r.examine_state).sort()).toEqual([1, 1, 2, 3])
    expect(
      rows.every(
        (r: { user_id: number; user_entry_time: string }) => r.user_id === TEACHER && /^\d{4}-\d{2}-\d{2}$/.test(r.user_entry_time),
      ),
    ).toBe(true)
    const rejected = rows.find((r: { examine_state: number }) => r.examine_state === 2)
    const record = (await details(TEACHER, rejected.full_member_id)).data
    expect(record).toMatchObject({ reject: '试用期未满，请按推荐日期申请', step: 0 })
    expect(record.picture_list).toHaveLength(2)
    // The two seeds in state 1 count for the admin, although one is at step 0 and the other at
    // step 1.
    expect(badge(ADMIN)).toBe(2)
  })

  // User 2 is the one id with a recommended date, and user 4 stands for everybody else.
  it.each([
    [TEACHER, { is_practice_date: 1, practice_date: dayOffset(20) }],
    [ZHAO, { is_practice_date: 0, practice_date: '' }],
  ])('should answer user %i the condition %o', async (user, condition) => {
    expect((await get('/Api/FullMember/getFullMemberCondition', sessionOf(user))).data).toMatchObject(condition)
  })

  it('should refuse a date before the recommended one and file one on it, with its pictures', async () => {
    // Day 19 is one short of the recommended day 20. The filing further down uses day 20 itself,
    // so the two calls pin both sides of the limit.
    expect(
      await post('/Api/FullMember', { reason: '申请转正', full_member_date: dayOffset(19), uids: [] }, sessionOf(TEACHER)),
    ).toMatchObject({
      code: 0,
      msg: '不能小于推荐转正日期',
    })
    // The picture goes up first because the application refers to it by the uid that the upload
    // answers.
    const picture = await upload(TEACHER)
    const filed = await post(
      '/Api/FullMember',
      { reason: '申请转正', full_member_date: dayOffset(20), uids: [picture.data.uid] },
      sessionOf(TEACHER),
    )
    expect(filed.code).toBe(1)
    const record = (await details(TEACHER, filed.data.full_member_id)).data
    expect(record).toMatchObject({ full_member_date: dayOffset(20), examine_state: 1, picture_list: [{ uid: picture.data.uid }] })
    // The new application joins the two seeded ones in state 1, which makes three.
    expect(badge(ADMIN)).toBe(3)
  })

  it('should remove a picture by a GET and take the rejection text under `reject`', async () => {
    const rejected = (await own(TEACHER, 2)).data.list[0]
    // The rejected seed starts with two pictures, so one must be left after the removal.
    const before = (await details(TEACHER, rejected.full_member_id)).data.picture_list
    const removed = await get(
      `/Api/FullMember/deletePicture?uid=${before[0].uid}&full_member_id=${rejected.full_member_id}`,
      sessionOf(TEACHER),
    )
    expect(removed.code).toBe(1)
    expect((await details(TEACHER, rejected.full_member_id)).data.picture_list).toHaveLength(1)

    const pending = (await own(TEACHER, 1)).data.list[0]
    // The text travels as `reject` in both directions, the name that rejectField and reasonKey
    // give for this kind.
    const decided = await post(
      '/Api/FullMember/examine',
      { full_member_id: pending.full_member_id, examine_state: 2, reject: '材料不全' },
      sessionOf(ADMIN),
    )
    expect(decided.code).toBe(1)
    expect((await details(TEACHER, pending.full_member_id)).data).toMatchObject({ examine_state: 2, reject: '材料不全' })
  })

  it('should let only the applicant delete, and only before anyone acted', async () => {
    const rows = (await own(TEACHER, 1)).data.list as { full_member_id: number }[]
    // The details are fetched for their step: 0 marks the application nobody has acted on, 1 the
    // one already under way.
    const details0 = await Promise.all(rows.map(async (r) => (await details(TEACHER, r.full_member_id)).data))
    const fresh = details0.find((r) => r.step === 0)!
    const started = details0.find((r) => r.step === 1)!
    // The refused attempts come first. The last call then succeeds only if the admin's attempt
    // really left the fresh record in place.
    expect((await call('DELETE', '/Api/FullMember', sessionOf(ADMIN), { full_member_id: fresh.full_member_id })).code).toBe(0)
    expect((await call('DELETE', '/Api/FullMember', sessionOf(TEACHER), { full_member_id: started.full_member_id })).code).toBe(0)
    expect((await call('DELETE', '/Api/FullMember', sessionOf(TEACHER), { full_member_id: fresh.full_member_id })).code).toBe(1)
  })
})
