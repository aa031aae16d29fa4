// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { dayOffset, measureSpan } from './approvals'
import { badgeSet } from './examine'

let sim: SimApp
/**
 * Takes a function because sim is replaced before each test; the value itself would still be
 * undefined here.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
/**
 * The approver of both steps in PERSONNEL_NODES, so one session can carry an application through
 * to the end.
 */
const ADMIN = 1
const TEACHER = 2
const TRAINEE = 3

// A new app per test keeps filings and decisions apart; the exact counts below rest on the seeds
// alone.
beforeEach(() => {
  sim = createSimApp()
})

const qs = (o: Record<string, string | number>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString()
/**
 * The zeros for examine_state and leave_id mean no filter. is_apply has no default, so a test
 * names the side it wants: 1 for own records, 0 for those that reach the user as approver.
 */
const list = (user: number, o: Record<string, string | number>) =>
  get(`/Api/LeaveApplication/list?${qs({ pn: 1, limit: 10, examine_state: 0, leave_id: 0, ...o })}`, sessionOf(user))
const details = (user: number, id: number, extra: Record<string, string> = {}) =>
  get(`/Api/LeaveApplication/details?${qs({ leave_application_id: id, ...extra })}`, sessionOf(user))
const examine = (user: number, body: object) => post('/Api/LeaveApplication/examine', body, sessionOf(user))

/**
 * A valid application in clock hours: 09:00 to 11:30 is 150 minutes, hence 2.5. Tests override
 * single keys to break or change it.
 */
const hourly = {
  leave_id: 1,
  leave_name: '事假',
  unit: 1,
  start_date: dayOffset(3),
  start_time: '09:00',
  end_date: dayOffset(3),
  end_time: '11:30',
  start_time_state: 0,
  end_time_state: 0,
  duration: 2.5,
  hours: 2.5,
  reason: '办事',
}

/**
 * Files as the teacher. The given body is spread last, so its keys win over the defaults.
 */
async function apply(body: object = {}) {
  return post('/Api/LeaveApplication', { ...hourly, uids: [], ...body }, sessionOf(TEACHER))
}

/**
 * Sends multipart straight to the app. The content type is not set by hand, because Request
 * derives it from the form together with the boundary.
 */
async function upload(user: number, fields: Record<string, string> = {}, name = 'photo.png') {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', new File(['PNG'], name))
  const res = await sim.app.fetch(
    new Request('http://sim.test/Api/LeaveApplication/uploadPicture', { method: 'POST', body: form, headers: { cookie: sessionOf(user) } }),
  )
  return res.json()
}

/**
 * Reads the badge from the data without a request, so it can be checked between two calls.
 */
const pendingFor = (user: number) =>
  (
    badgeSet(
      sim.db,
      sim.db.users.find((u) => u.user_id === user)!,
    ).leaveApplication_allow as { number: number }
  ).number

describe('measureSpan', () => {
  // A fixed base, 10 January 2027 (months count from 0), keeps the spans independent of the day
  // the tests run: d(1) is 2027-01-11.
  const d = (n: number) => dayOffset(n, new Date(2027, 0, 10))
  // Overnight hours: 1440 + 540 - 1020 = 960 minutes, so 16 hours. Half days count both ends:
  // afternoon to next morning is 2 + (1 - 2) + 1 = 2 halves, so one day of 8 hours.
  it.each([
    ['clock hours', 1, { start_date: d(0), end_date: d(0), start_time: '09:00', end_time: '11:30' }, { duration: 2.5, hours: 2.5 }],
    [
      'clock hours over two days',
      1,
      { start_date: d(0), end_date: d(1), start_time: '17:00', end_time: '09:00' },
      { duration: 16, hours: 16 },
    ],
    ['one morning', 2, { start_date: d(0), end_date: d(0), start_time_state: 1, end_time_state: 1 }, { duration: 0.5, hours: 4 }],
    ['a whole day in halves', 2, { start_date: d(0), end_date: d(0), start_time_state: 1, end_time_state: 2 }, { duration: 1, hours: 8 }],
    [
      'afternoon to next morning',
      2,
      { start_date: d(0), end_date: d(1), start_time_state: 2, end_time_state: 1 },
      { duration: 1, hours: 8 },
    ],
    ['two days', 3, { start_date: d(0), end_date: d(1) }, { duration: 2, hours: 16 }],
  ])('should measure %s', (_name, unit, span, expected) => {
    // Matches only the listed keys, as the answer also carries start_time and end_time.
    expect(measureSpan(unit, span)).toMatchObject(expected)
  })

  // These sit at the limits: equal times give 0 minutes, and an afternoon before its morning gives
  // 0 + (1 - 2) + 1 = 0 halves. Both are refused because a span must be above zero.
  it.each([
    ['an end before the start', 1, { start_date: d(1), end_date: d(0), start_time: '09:00', end_time: '10:00' }],
    ['a zero-length hour span', 1, { start_date: d(0), end_date: d(0), start_time: '09:00', end_time: '09:00' }],
    ['an afternoon before the morning', 2, { start_date: d(0), end_date: d(0), start_time_state: 2, end_time_state: 1 }],
    ['a half day not picked', 2, { start_date: d(0), end_date: d(0), start_time_state: 0, end_time_state: 1 }],
    ['an end day before the start', 3, { start_date: d(2), end_date: d(0) }],
    ['no end', 3, { start_date: d(0) }],
    ['an unknown unit', 4, { start_date: d(0), end_date: d(0) }],
  ])('should refuse %s', (_name, unit, span) => {
    // A refusal is a message text and a measured span an object, so the type alone tells them
    // apart.
    expect(typeof measureSpan(unit, span)).toBe('string')
  })
})

describe('the approval engine, on leave', () => {
  it('should page the own list and filter it by type and state', async () => {
    const first = await list(TEACHER, { is_apply: 1 })
    expect(first.data.list).toHaveLength(10)
    expect(first.data.pageData.isEnd).toBe(false)
    const second = await list(TEACHER, { is_apply: 1, pn: 2 })
    expect(second.data.pageData.isEnd).toBe(true)
    expect([...first.data.list, ...second.data.list].every((r: { user_name: string }) => r.user_name === '王老师')).toBe(true)
    const rejected = await list(TEACHER, { is_apply: 1, examine_state: 2 })
    expect(rejected.data.list.map((r: { state_name: string }) => r.state_name)).toEqual(['审批驳回'])
    // Page 0 with limit 0 must still answer rows. The length check matters because every() is true
    // for an empty list.
    const yearly = await list(TEACHER, { is_apply: 1, leave_id: 3, pn: 0, limit: 0 })
    expect(yearly.data.list.length).toBeGreaterThan(0)
    expect(yearly.data.list.every((r: { leave_name: string }) => r.leave_name === '年假')).toBe(true)
  })

  it('should list for the approver what waits for them, flagged per row', async () => {
    const pending = await list(ADMIN, { is_apply: 0, examine_state: 1 })
    expect(pending.data.list).toHaveLength(2)
    expect(pending.data.list.every((r: { is_examine: number }) => r.is_examine === 1)).toBe(true)
    // The list and the badge work out what is pending by different rules, so their counts are
    // compared here.
    expect(pendingFor(ADMIN)).toBe(2)
    // The teacher decides no step, which gives an empty list and not an error.
    expect((await list(TEACHER, { is_apply: 0 })).data.list).toEqual([])
  })

  it('should refuse a list request without is_apply', async () => {
    const res = await get('/Api/LeaveApplication/list?pn=1&limit=10', sessionOf(TEACHER))
    expect(res).toMatchObject({ code: 0, msg: '缺少参数：is_apply' })
  })

  // Both requests send a canExamine that contradicts the session's real right, so an engine that
  // believed it would fail either way. The trainee is neither applicant nor approver and is
  // refused the record.
  it('should take rights from the session, never from canExamine', async () => {
    const [row] = (await list(ADMIN, { is_apply: 0, examine_state: 1 })).data.list
    const own = await details(TEACHER, row.leave_application_id, { canExamine: 'true' })
    expect(own.data.is_examine).toBe(0)
    expect((await details(ADMIN, row.leave_application_id, { canExamine: 'false' })).data.is_examine).toBe(1)
    expect((await details(TRAINEE, row.leave_application_id)).code).toBe(0)
  })

  it('should file an application with its uploaded pictures and refuse another user\u2019s picture', async () => {
    const mine = await upload(TEACHER)
    const theirs = await upload(ADMIN)
    // One foreign picture refuses the whole application before anything is filed, so the teacher's
    // own picture is still free for the next attempt.
    expect((await apply({ uids: [mine.data.uid, theirs.data.uid] })).msg).toBe('图片不存在或已删除')
    const filed = await apply({ uids: [mine.data.uid] })
    expect(filed.code).toBe(1)
    const record = (await details(TEACHER, filed.data.leave_application_id)).data
    expect(record).toMatchObject({
      examine_state: 1,
      step: 0,
      hours: 2.5,
      start_time: '09:00',
      end_time: '11:30',
      leave_cancellation_id: 0,
    })
    expect(record.picture_list.map((p: { uid: number }) => p.uid)).toEqual([mine.data.uid])
    // One finished filing step, followed by both approval steps still waiting.
    expect(record.process_list.map((s: { state_name: string }) => s.state_name)).toEqual(['发起申请', '待审批', '待审批'])
  })

  it.each([
    ['leave_id', '请假类型不能为空'],
    ['start_date', '开始时间不能为空'],
    ['end_date', '结束时间不能为空'],
    ['duration', '时长不能为空'],
  ])('should refuse an application without %s', async (key, msg) => {
    // A blank value counts as missing, and each key has a message of its own.
    expect(await apply({ [key]: '' })).toMatchObject({ code: 0, msg })
  })

  it('should refuse a span that ends before it starts', async () => {
    // From 09:00 to 08:00 is -60 minutes; the duration of 2.5 still in the body does not rescue
    // it.
    expect((await apply({ end_time: '08:00' })).code).toBe(0)
  })

  it('should move through both steps with the current approver only, and count the badge down', async () => {
    const id = (await apply()).data.leave_application_id
    // The two seeded pending records and the new one.
    expect(pendingFor(ADMIN)).toBe(3)
    expect((await examine(TEACHER, { leave_application_id: id, examine_state: 3 })).msg).toBe('当前不是您的审批节点')
    expect((await examine(ADMIN, { leave_application_id: id, examine_state: 3 })).code).toBe(1)
    // The first approval only moves the step; the record stays pending until step reaches the
    // number of steps, 2.
    expect((await details(TEACHER, id)).data).toMatchObject({ examine_state: 1, step: 1 })
    expect((await examine(ADMIN, { leave_application_id: id, examine_state: 3 })).code).toBe(1)
    expect((await details(TEACHER, id)).data).toMatchObject({ examine_state: 3, step: 2, is_examine: 0 })
    // The finished state is checked before the approver, so even the rightful approver gets this
    // message.
    expect((await examine(ADMIN, { leave_application_id: id, examine_state: 3 })).msg).toBe('该申请已审批')
    expect(pendingFor(ADMIN)).toBe(2)
  })

  it('should keep an empty rejection reason and let the owner alone reapply', async () => {
    const id = (await apply()).data.leave_application_id
    expect((await examine(ADMIN, { leave_application_id: id, examine_state: 2, reason: '' })).code).toBe(1)
    const rejected = (await details(TEACHER, id)).data
    // A rejection leaves step where it was; only an approval advances it.
    expect(rejected).toMatchObject({ examine_state: 2, step: 0, reject_reason: '' })
    const body = { ...hourly, leave_application_id: id, end_time: '12:00' }
    // Deciding a record gives no right to refile it. The refusal leaves it rejected, which the
    // teacher's call on the next line depends on.
    expect((await call('PUT', '/Api/LeaveApplication', sessionOf(ADMIN), body)).code).toBe(0)
    expect((await call('PUT', '/Api/LeaveApplication', sessionOf(TEACHER), body)).code).toBe(1)
    // 09:00 to 12:00 is 3 hours although the body still says 2.5, so the length is measured from
    // the span and not taken from the request.
    expect((await details(TEACHER, id)).data).toMatchObject({ examine_state: 1, step: 0, hours: 3 })
    // The first refiling made the record pending again, so the same call now fails.
    expect((await call('PUT', '/Api/LeaveApplication', sessionOf(TEACHER), body)).msg).toBe('只有被驳回的申请可以重新提交')
  })

  it('should let the owner delete at step 0 only', async () => {
    const id = (await apply()).data.leave_application_id
    expect((await call('DELETE', '/Api/LeaveApplication', sessionOf(ADMIN), { leave_application_id: id })).code).toBe(0)
    // One approval puts the record at step 1 while it is still pending; the step alone blocks the
    // deletion.
    await examine(ADMIN, { leave_application_id: id, examine_state: 3 })
    expect((await call('DELETE', '/Api/LeaveApplication', sessionOf(TEACHER), { leave_application_id: id })).msg).toBe(
      '审批已开始，不能删除',
    )
    // A second application is needed, since the first can no longer be deleted.
    const other = (await apply()).data.leave_application_id
    expect((await call('DELETE', '/Api/LeaveApplication', sessionOf(TEACHER), { leave_application_id: other })).code).toBe(1)
    expect((await details(TEACHER, other)).code).toBe(0)
  })

  it('should attach a picture at once when the id comes along and remove it by uid', async () => {
    const id = (await apply()).data.leave_application_id
    const added = await upload(TEACHER, { leave_application_id: String(id) })
    expect((await details(TEACHER, id)).data.picture_list.map((p: { uid: number }) => p.uid)).toEqual([added.data.uid])
    expect((await upload(ADMIN, { leave_application_id: String(id) })).code).toBe(0)
    // Must run before the owner's removal, or it would fail merely because the picture is gone.
    expect((await post('/Api/LeaveApplication/deletePicture', { uid: added.data.uid }, sessionOf(ADMIN))).code).toBe(0)
    expect((await post('/Api/LeaveApplication/deletePicture', { uid: added.data.uid }, sessionOf(TEACHER))).code).toBe(1)
    expect((await details(TEACHER, id)).data.picture_list).toEqual([])
    // The bytes are the same as for photo.png, so the refusal comes from the file name's suffix.
    expect((await upload(TEACHER, {}, 'notes.txt')).code).toBe(0)
  })
})
