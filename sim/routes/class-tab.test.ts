// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { signInDates } from './class-tab'

/**
 * The tests share this variable, and the hook below replaces it before each one, so joins and
 * sign-ins made in one test do not reach the next.
 */
let sim: SimApp

/**
 * The helpers take a function rather than the app itself, because the variable is still unset at
 * this point and gets a new app before each test.
 */
const calls = simCalls(() => sim)
const { sessionOf, post } = calls
/**
 * Builds the query string with every value turned into text, so the routes receive '3' or '0'
 * rather than numbers. Without a cookie argument the request goes out with no session.
 */
const get = (path: string, q: Record<string, unknown>, cookie = '') =>
  calls.get(`${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, cookie)

const teacher = () => sessionOf(2)
const trainee = () => sessionOf(3)
/**
 * Looks the class up in the live database on each call, so a test can read it again after a
 * request and see the change.
 */
const klass = (id: number) => sim.db.classes.find((k) => k.class_id === id)!

beforeEach(() => {
  sim = createSimApp()
})

describe('traineeJoinClass', () => {
  it('should let a trainee join by the class code and log it', async () => {
    // Checking first that 301 is absent proves that the request, not the seed, put the trainee
    // into the class.
    expect(klass(3).trainee_ids).not.toContain(301)
    expect(await get('/Api/Classes/traineeJoinClass', { trainee_id: 301, class_id: 3 }, trainee())).toMatchObject({ code: 1 })
    expect(klass(3).trainee_ids).toContain(301)
    const log = await get('/Api/Classes/traineeJoinClassRecord', { class_id: 3 }, sessionOf(1))
    // Two rows are the one seeded member of class 3 plus this join. The new row comes first
    // because its time is now, while the seeded one is dated nine days back.
    expect(log.data.people).toBe(2)
    expect(log.data.trainee_join_class_record_list[0]).toMatchObject({
      trainee_name: '李学员',
      record_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
  })

  // Each row stops at a different check of the join. Class 99 is refused before ownership is
  // looked at, and ownership is tested before membership, so 302 gets the ownership message.
  it.each([
    [{ trainee_id: 302, class_id: 3 }, '只能本人加入班级'],
    [{ trainee_id: 301, class_id: 1 }, '该学员已在班级中'],
    [{ trainee_id: 301, class_id: 99 }, '班级不存在'],
    [{ class_id: 3 }, '缺少学员或班级'],
  ])('should refuse a trainee joining with %o', async (q, msg) => {
    expect(await get('/Api/Classes/traineeJoinClass', q, trainee())).toMatchObject({ code: 0, msg })
  })

  // The owner's verified flag comes from the scanned code as a query value. The refused first call
  // must leave the class untouched, or the second would be answered as a duplicate.
  it('should let a teacher add the owner of a personal code, but not an unverified one', async () => {
    expect(
      await get('/Api/Classes/traineeJoinClass', { type: 'joinClass', trainee_id: 305, is_real_name: 0, class_id: 1 }, teacher()),
    ).toMatchObject({ code: 0, msg: '该学员未实名' })
    expect(
      await get('/Api/Classes/traineeJoinClass', { type: 'joinClass', trainee_id: 305, is_real_name: 1, class_id: 1 }, teacher()),
    ).toMatchObject({ code: 1 })
    // The head count is a stored number that rises by one per join, here from 32 to 33. It is not
    // the length of trainee_ids, which holds far fewer seeded members.
    expect(klass(1).people).toBe(33)
  })

  it('should answer 登录失效 without a session', async () => {
    expect((await get('/Api/Classes/traineeJoinClass', { trainee_id: 301, class_id: 3 })).msg).toContain('登录失效')
  })
})

describe('signIn', () => {
  it('should sign a trainee in once per lesson', async () => {
    // No state key is sent, so the server picks class start or class end from the clock. Seeded
    // records stop at yesterday, which leaves today free for the first call.
    const body = { trainee_id: 301, class_id: 1, user_id: 2, is_identity: 1 }
    expect(await post('/Api/SignIn', body, trainee())).toMatchObject({ code: 1, msg: '签到成功' })
    expect((await post('/Api/SignIn', body, trainee())).code).toBe(0)
  })

  it('should refuse signing in someone else or outside one’s classes', async () => {
    expect(await post('/Api/SignIn', { trainee_id: 302, class_id: 1, is_identity: 1 }, trainee())).toMatchObject({
      code: 0,
      msg: '只能本人签到',
    })
    // Class 3 exists, but 301 is not a member in a fresh app, so the refusal comes from the class
    // permission check.
    expect(await post('/Api/SignIn', { trainee_id: 301, class_id: 3, is_identity: 1 }, trainee())).toMatchObject({
      code: 0,
      msg: '没有权限',
    })
  })

  // The entry has a fixed date, so the result does not depend on the time of day at which the test
  // runs.
  it('should take a teacher’s batch entry with its date and state', async () => {
    const res = await post(
      '/Api/SignIn',
      { class_id: 1, user_id: 2, trainee_ids: [301, 302], date: '2027-01-02 08:10:00', is_identity: 2, start_sign_in_state: 2 },
      teacher(),
    )
    expect(res.code).toBe(1)
    // The third argument stands in for today. With 2027-01-03 the list may run to 2027-01-05,
    // which brings the entered day into range whatever the real date is.
    const rows = signInDates(sim.db, klass(1), '2027-01-03').filter((r) => r.sign_in_date === '2027-01-02')
    // Rows are built start before end and then reversed, so class end (2) comes ahead of class
    // start (1) within a day.
    expect(rows.map((r) => r.type)).toEqual([2, 1])
  })
})

describe('signInDateList', () => {
  it('should list both lessons of every day with the lesson times', async () => {
    const res = await get('/Api/SignIn/dateList', { class_id: 1 }, teacher())
    expect(res.data).toMatchObject({ start_time: '08:00', end_time: '17:30' })
    // The first row is the class end of the latest listed day, up to two days ahead. No one can
    // have signed in yet, so its state text is empty.
    expect(res.data.list[0]).toEqual({
      sign_in_date: expect.any(String),
      type: 2,
      new_sign_in_date: expect.stringContaining('（下课）'),
      app_sign_in_state: '',
    })
    // The seed gives class 1 records on the three days before today, so some past row carries
    // counts.
    expect(res.data.list.some((r: { app_sign_in_state: string }) => r.app_sign_in_state.startsWith('已签到'))).toBe(true)
  })

  it('should let tests move the lesson times', async () => {
    expect((await post('/__sim/class-tab/lesson-times', { class_id: 1, start_time: '00:15', end_time: '23:50' })).code).toBe(1)
    expect((await get('/Api/SignIn/dateList', { class_id: 1 }, teacher())).data).toMatchObject({ start_time: '00:15', end_time: '23:50' })
    // The hour needs two digits, so '8:00' is refused although '08:00' would pass.
    expect((await post('/__sim/class-tab/lesson-times', { class_id: 1, start_time: '8:00', end_time: '23:50' })).code).toBe(0)
  })
})

describe('class list for long lists', () => {
  it('should page a search through added classes', async () => {
    // Twelve added classes with a page size of ten give a full first page that is not the end and
    // a second page of two that is.
    await post('/__sim/class-tab/classes', { school_id: 1, count: 12 })
    const admin = sessionOf(1)
    const first = await post('/Api/Classes/list', { school_id: 0, class_name: '测试', pn: 1, limit: 10 }, admin)
    const second = await post('/Api/Classes/list', { school_id: 0, class_name: '测试', pn: 2, limit: 10 }, admin)
    expect([first.data.list.length, first.data.pageData.isEnd, second.data.list.length, second.data.pageData.isEnd]).toEqual([
      10,
      false,
      2,
      true,
    ])
  })
})

describe('signInDetails and editorSignIn', () => {
  // Uses local calendar parts, as the seed does. A date cut from an ISO string would be in UTC and
  // could name another day around midnight.
  const yesterday = () => {
    const d = new Date(Date.now() - 86400000)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  const details = async (type: number) =>
    (await get('/Api/SignIn/appSignInDetails', { class_id: 1, sign_in_date: yesterday(), type }, teacher())).data

  it('should count a record of the day and type as signed and everyone else as unsigned', async () => {
    // 刘芳 is seeded as late for class start and still counts as signed, because a record of any
    // state is enough.
    const start = await details(1)
    expect(start.already_sign_in_list.already_sign_in.map((r: { trainee_name: string }) => r.trainee_name)).toEqual([
      '李学员',
      '张小明',
      '刘芳',
    ])
    expect(start.no_sign_in_list).toEqual({ no_sign_in: [], no_sign_in_people: 0 })
    // The seed skips the class-end record of the second member, which leaves exactly 302 unsigned.
    const end = await details(2)
    expect(end.no_sign_in_list).toEqual({
      no_sign_in: [{ trainee_id: 302, trainee_name: '张小明', sign_in_state: 0 }],
      no_sign_in_people: 1,
    })
  })

  it('should correct a record’s time and state under the key of its type', async () => {
    const row = (await details(1)).already_sign_in_list.already_sign_in[0]
    // The full date and time is sent, but the record keeps the part after the date, hence
    // '08:01:00' in the next answer.
    const body = { sign_in_id: row.sign_in_id, sign_in_time: `${yesterday()} 08:01:00`, start_sign_in_state: 2 }
    expect(await calls.call('PUT', '/Api/SignIn', teacher(), body)).toMatchObject({ code: 1 })
    expect((await details(1)).already_sign_in_list.already_sign_in[0]).toMatchObject({ sign_in_time: '08:01:00', new_sign_in_state: 2 })
    // A class-start record reads its state from start_sign_in_state, so sending only the end key
    // leaves no valid state and the change is refused.
    const wrongKey = { sign_in_id: row.sign_in_id, sign_in_time: `${yesterday()} 08:01:00`, end_sign_in_state: 1 }
    expect((await calls.call('PUT', '/Api/SignIn', teacher(), wrongKey)).code).toBe(0)
    expect((await calls.call('PUT', '/Api/SignIn', trainee(), body)).code).toBe(0)
  })
})
