// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { SESSION_COOKIE } from '../session'
import { registerSocketClient } from '../socket'
import { ALL_PERMISSION_CODES } from '../seed'

/**
 * Replaced before each case, so sessions, spent codes and changed permissions do not carry over to
 * the next one.
 */
let sim: SimApp

/**
 * Hands the request straight to the app's fetch, so no port is opened. There is no cookie jar: a
 * case passes the session cookie itself. The reply is parsed as JSON whatever its status, so a
 * reply that is not JSON rejects here.
 */
async function send(path: string, init: { method?: string; body?: unknown; cookie?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (init.cookie) headers.cookie = init.cookie
  const res = await sim.app.fetch(
    new Request(`http://sim.test${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
  )
  return { res, json: await res.json() }
}
const post = (path: string, body: unknown, cookie?: string) => send(path, { method: 'POST', body, cookie })
const get = (path: string, cookie?: string) => send(path, { cookie })

/**
 * Returns the bare name=value pair, since a Cookie header carries none of the attributes that
 * follow the first ";" in Set-Cookie. The check on code makes a failed login show up here rather
 * than as a puzzling refusal later in the case.
 */
async function login(account: string, password = '123456'): Promise<string> {
  const { res, json } = await post('/Api/Login/login', { account, password })
  expect(json.code).toBe(1)
  return res.headers.getSetCookie()[0]!.split(';')[0]!
}

beforeEach(() => {
  sim = createSimApp()
  // Keeps whatever the routes log out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('login', () => {
  it('should answer the user record without secrets and set the session cookie', async () => {
    const { res, json } = await post('/Api/Login/login', { account: '13800000001', password: '123456' })
    expect(json.data).toMatchObject({ user_id: 1, identity: 1, allow_ids: ALL_PERMISSION_CODES })
    // toMatchObject ignores extra fields, so leaked ones need checks of their own.
    expect(json.data).not.toHaveProperty('password')
    expect(json.data).not.toHaveProperty('id_card')
    expect(res.headers.getSetCookie()[0]).toMatch(new RegExp(`^${SESSION_COOKIE}=\\w+; .*HttpOnly`))
  })

  it('should take the id card number as account', async () => {
    const { json } = await post('/Api/Login/login', { account: '110101199903030033', password: '123456' })
    expect(json.data).toMatchObject({ identity: 3, trainee_id: 301 })
  })

  it.each([
    [{ account: '13800000002', password: 'x' }, '账号或密码错误'],
    [{ account: '', password: '123456' }, '请输入手机号码或者身份证号码'],
    [{ account: '13800000002' }, '请输入密码'],
  ])('should refuse %j', async (body, msg) => {
    const { res, json } = await post('/Api/Login/login', body)
    // A refusal is told by code 0 in the body; the HTTP status is not checked. The empty cookie
    // list below proves that no session was started.
    expect(json).toMatchObject({ code: 0, msg })
    expect(res.headers.getSetCookie()).toEqual([])
  })

  // The code is read back through the simulator's own /__sim route, in place of a phone. Sending
  // the same code twice shows that the first login uses it up.
  it('should log in once with a sent SMS code', async () => {
    await post('/Api/SafeSet/sendPhoneCode', { phone: '13800000002' })
    const code = (await get('/__sim/last-code?phone=13800000002')).json.data.code
    expect((await post('/Api/Login/phoneCodeLogin', { phone: '13800000002', phone_code: code })).json.code).toBe(1)
    expect((await post('/Api/Login/phoneCodeLogin', { phone: '13800000002', phone_code: code })).json.code).toBe(0)
  })

  // The old cookie is sent again after logout, so the refusal must come from the server having
  // ended the session, not from a missing cookie.
  it('should end the session at logout', async () => {
    const cookie = await login('13800000002')
    expect((await post('/Api/Login/logout', {}, cookie)).json.code).toBe(1)
    expect((await get('/Api/School/list', cookie)).json.msg).toContain('登录失效')
  })
})

describe('session operations', () => {
  it.each([
    ['GET', '/Api/ExamineCount/getExamineCount'],
    ['GET', '/Api/School/list'],
    ['GET', '/Api/Module/list'],
    ['POST', '/Api/Classes/list'],
    ['GET', '/Api/Trainee/classList'],
    ['POST', '/Api/User/getUserAllowIds'],
    ['POST', '/Api/User/bindGetuiCid'],
    ['POST', '/Api/bind'],
    ['GET', '/Api/Video/getOssSignature'],
  ])('should answer 登录失效 to %s %s without a session', async (method, path) => {
    // A GET must go without a body, because the Request constructor throws when given one.
    const { json } = await send(path, { method, body: method === 'POST' ? {} : undefined })
    expect(json.code).toBe(0)
    expect(json.msg).toContain('登录失效')
  })

  it('should report a permission change and the new list', async () => {
    const cookie = await login('13800000002')
    const same = sim.db.users[1]!.allow_ids
    // The reversed list holds the same codes, so a difference in order alone must not count as a
    // change.
    expect((await post('/Api/User/getUserAllowIds', { authorityList: [...same].reverse() }, cookie)).json.data.details.is_change).toBe(
      false,
    )
    // Changes the permissions behind the running session. The client then reports its old list
    // with the same cookie and must get the new one back.
    await post('/__sim/allow-ids', { phone: '13800000002', allow_ids: ['302'] })
    expect((await post('/Api/User/getUserAllowIds', { authorityList: same }, cookie)).json.data.details).toEqual({
      is_change: true,
      user_allow_ids: ['302'],
    })
  })

  it('should sum the badge counts and set the state', async () => {
    const admin = (await get('/Api/ExamineCount/getExamineCount', await login('13800000001'))).json.data
    // Keeps the badge entries and leaves out total_number and state, which do not end in _allow.
    const counts = Object.entries(admin)
      .filter(([key]) => key.endsWith('_allow'))
      .map(([, badge]) => (badge as { number: number }).number)
    // The total is the sum of the badges; the seeds of every approval kind add to it.
    expect(admin.total_number).toBe(counts.reduce((a, b) => a + b, 0))
    // Badges that were all 0 would also pass the sum above; this demands that the seeds really
    // contribute.
    expect(admin.total_number).toBeGreaterThan(3)
    expect(admin).toMatchObject({
      state: 1,
      apply_allow: { is_allow: 1, number: 16 },
      subsidyStatistic_allow: { is_allow: 1, number: 1 },
      classAssessment_allow: { is_allow: 1, number: 0 },
    })
    // The opposite case: without the permission the badge is still present, but with is_allow 0
    // and number 0, and state drops to 0.
    const bare = (await get('/Api/ExamineCount/getExamineCount', await login('13800000005'))).json.data
    expect(bare).toMatchObject({ state: 0, total_number: 0, apply_allow: { is_allow: 0, number: 0 } })
  })

  it('should answer each user the schools and modules of their own', async () => {
    const admin = await login('13800000001')
    expect((await get('/Api/School/list', admin)).json.data.list.map((s: { school_id: number }) => s.school_id)).toEqual([1, 2])
    const other = await login('13800000004')
    const modules = (await get('/Api/Module/list', other)).json.data.list as { module_template_id: number; module_state: number }[]
    expect(modules.filter((m) => m.module_state === 2).map((m) => m.module_template_id)).toEqual([5, 31])
  })

  it('should filter and page the staff class list', async () => {
    const admin = await login('13800000001')
    const all = (await post('/Api/Classes/list', { pn: 0, limit: 0 }, admin)).json.data
    expect(all.list).toHaveLength(5)
    const second = (await post('/Api/Classes/list', { school_id: 2 }, admin)).json.data
    expect(second.list.map((k: { class_id: number }) => k.class_id)).toEqual([5])
    // Five classes at two a page leave three after page 1, so isEnd must be false.
    const paged = (await post('/Api/Classes/list', { pn: 1, limit: 2 }, admin)).json.data
    expect(paged).toMatchObject({ pageData: { isEnd: false } })
    // The list rows must not give away which trainees belong to a class.
    expect(paged.list[0]).not.toHaveProperty('trainee_ids')
  })

  it('should answer a trainee their classes, figures and refuse others', async () => {
    const trainee = await login('13800000003')
    expect((await get('/Api/Trainee/classList', trainee)).json.data.list).toHaveLength(2)
    expect((await get('/Api/Trainee/homepage?class_id=2', trainee)).json.data).toMatchObject({ subsidy_state: 1 })
    // Class 5 is not among this trainee's classes, which are 1 and 2, so its figures are refused
    // rather than answered empty.
    expect((await get('/Api/Trainee/homepage?class_id=5', trainee)).json.code).toBe(0)
  })

  it('should answer a trainee the start-up class list and an empty to-do count', async () => {
    const trainee = await login('13800000003')
    expect(
      (await post('/Api/Classes/list', { school_id: 1 }, trainee)).json.data.list.map((k: { class_id: number }) => k.class_id),
    ).toEqual([1, 2])
    // For a class of their own a trainee gets a valid zero count, while class 5 below is refused
    // with code 0. The teacher in the next case gets 2 for this same class 1.
    expect((await get('/Api/ClassAssessment/todoCount?class_id=1', trainee)).json.data).toEqual({ is_allow: 0, number: 0 })
    expect((await get('/Api/ClassAssessment/todoCount?class_id=5', trainee)).json.code).toBe(0)
  })

  it('should count the to-do work of a class', async () => {
    const teacher = await login('13800000002')
    expect((await get('/Api/ClassAssessment/todoCount?class_id=1', teacher)).json.data).toEqual({ is_allow: 1, number: 2 })
    // Leaving out class_id is refused; it does not fall back to a count over all classes.
    expect((await get('/Api/ClassAssessment/todoCount', teacher)).json.code).toBe(0)
  })

  it('should bind a greeted socket connection once', async () => {
    const teacher = await login('13800000002')
    const sent: string[] = []
    // An array and an empty function take the place of a real socket's send and close. The
    // greeting is sent during registration itself, which is why sent[0] can be read without
    // waiting.
    const { client_id } = registerSocketClient(
      sim.db,
      (t) => sent.push(t),
      () => undefined,
    )
    expect(JSON.parse(sent[0]!)).toEqual({ type: 'init', client_id })
    expect((await post('/Api/bind', { client_id }, teacher)).json.code).toBe(1)
    expect(sim.db.socketClients.get(client_id)!.user_id).toBe(2)
    // A second user who knows the client id cannot take over a bound connection. An unknown id
    // gets a different message, so the two failures can be told apart.
    expect((await post('/Api/bind', { client_id }, await login('13800000001'))).json.msg).toBe('连接已被绑定')
    expect((await post('/Api/bind', { client_id: 'nope' }, teacher)).json.msg).toBe('连接不存在')
  })

  it('should issue a signed storage policy for a class video', async () => {
    const teacher = await login('13800000002')
    const { json } = await get('/Api/Video/getOssSignature?video_type=3&class_id=1&date=2027-01-05', teacher)
    // The directory is built from the request: class_id 1, then video_type 3. The host follows the
    // origin the request was sent to.
    expect(json.data).toMatchObject({ dir: 'class-video/1/3', host: 'http://sim.test/oss', accessid: expect.any(String) })
    // The grant is stored under the returned video_id with the same signature, which lets a later
    // upload be matched to it.
    expect(sim.db.ossGrants.get(json.data.video_id)).toMatchObject({
      class_id: 1,
      video_type: 3,
      date: '2027-01-05',
      signature: json.data.signature,
    })
    // The callback travels as base64 of a JSON text, so it is decoded before its URL is compared.
    expect(JSON.parse(Buffer.from(json.data.callback, 'base64').toString()).callbackUrl).toBe('http://sim.test/Api/Video/ossCallback')
    // The same request without its date: for video_type 3 the date is required.
    expect((await get('/Api/Video/getOssSignature?video_type=3&class_id=1', teacher)).json.msg).toBe('请选择日期')
  })
})
