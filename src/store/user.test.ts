// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { socketImpl } from '@/platform/socket'
import { pushImpl } from '@/platform/push'
import { wechatLoginImpl } from '@/platform/login'
import { uiImpl } from '@/platform/ui'
import { request } from '@/platform/request'
import { emptyOssToken, useUserStore } from './user'
import { isTrustedAddress } from '@/common/functions/web-address'
import { useRootStore } from './index'
import { useWebsocketStore } from './websocket'
import { reLaunch } from '@/platform/router'
import { fakeUi, freshStore, logInOnSim, settle, simSocket } from '@/test/store-kit'
import { recordRequestLines } from '@/test/request-log'

// Calls to vi.mock are hoisted above the imports, so the factory loads its helper by a dynamic
// import instead of using an imported name.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
/**
 * This account is user 2 on the simulated server, with staff identity 2; the ids expected below
 * rest on that.
 */
const teacher = { account: '13800000002', password: '123456' }

let log: string[]
let ui: ReturnType<typeof fakeUi>
let sockets: ReturnType<typeof simSocket>

// Everything is built anew for each test: stores, request log, fake dialogs and sockets. The
// sockets get a function for the database, so they look it up when they need it.
beforeEach(() => {
  freshStore()
  log = recordRequestLines(server)
  ui = fakeUi()
  sockets = simSocket(() => sim().db)
  socketImpl.set(sockets)
  // The router mock belongs to the module and outlives a test; without clearing it, an earlier
  // relaunch would break the checks that none happened.
  vi.mocked(reLaunch).mockClear()
})

// The session ends first, while the test's fakes and its clock are still in place, so that closing
// sockets and clearing intervals goes to the ones that made them.
afterEach(() => {
  useUserStore().endLocalSession()
  socketImpl.reset()
  pushImpl.reset()
  uiImpl.reset()
  vi.useRealTimers()
})

describe('user store: state', () => {
  it('should start empty on a first start', () => {
    const user = useUserStore()
    expect(user.isLogin).toBe(false)
    expect(user.data).toEqual({})
    expect(user.messageCount).toBe(0)
    expect(user.clientid).toBe('')
    expect(user.watchID).toBeNull()
  })

  it('should restore the stored login', () => {
    setStorageSync('isLogin', true)
    setStorageSync('user', { user_id: 2, identity: 2, allow_ids: ['302'] })
    setStorageSync('messageCount', 7)
    setStorageSync('clientid', 'cid-9')
    // The stores read their keys when they are built, so the fresh store has to come after the
    // writes.
    freshStore()
    const user = useUserStore()
    expect(user.isLogin).toBe(true)
    expect(user.role).toBe(2)
    expect(user.messageCount).toBe(7)
    expect(user.clientid).toBe('cid-9')
  })

  // Identities 2 and 3 trade places and 1 stays. The last two rows show that an identity given as
  // text is understood and stored back as a number.
  it.each([
    [1, 1],
    [2, 3],
    [3, 2],
    ['2', 3],
    ['3', 2],
  ])('should switch identity %j to %i and store the user', (identity, next) => {
    const user = useUserStore()
    user.login({ user_id: 1, identity: identity as 1 | 2 | 3 })
    user.switchRole({ trainee_id: 88 })
    expect(getStorageSync('user')).toMatchObject({ identity: next, trainee_id: 88 })
  })

  it('should keep the whole record when the avatar changes', () => {
    const user = useUserStore()
    user.login({ user_id: 1, identity: 2, user_name: '王老师' })
    user.setHeadimgurl({ data: 'https://x/a.png' })
    // Rebuilding the store from storage shows that the full record was written, not just the new
    // picture beside it.
    freshStore()
    expect(useUserStore().data).toEqual({ user_id: 1, identity: 2, user_name: '王老师', headimgurl: 'https://x/a.png' })
  })

  it('should set the app badge with the message count', () => {
    const setBadge = vi.fn()
    pushImpl.set({ setBadge })
    // Zero is the case that matters: it has to reach the badge to clear it, so it must not be
    // treated as no count.
    useUserStore().setMessageCount(0)
    expect(setBadge).toHaveBeenCalledWith(0)
    expect(getStorageSync('messageCount')).toBe(0)
  })
})

describe('fetchLogin', () => {
  it('should answer at once, then bind the socket, initialise and start the poll in order', async () => {
    pushImpl.set({ getClientInfo: async () => ({ clientid: 'cid-1' }) })
    const user = useUserStore()
    const res = await user.fetchLogin({ api: 'login', data: teacher })
    expect(res.code).toBe(1)
    // fetchLogin returns before the follow-up is done, so at this point the poll has not started.
    expect(user.watchID).toBeNull()
    expect(user.data).toMatchObject({ user_id: 2, identity: 2 })
    expect(getStorageSync('isLogin')).toBe(true)
    expect(getStorageSync('clientid')).toBe('cid-1')
    // The socket's code arrives with its first connect.
    await vi.waitFor(() => expect(user.watchID).not.toBeNull())
    // The push id is bound without being awaited, so its place among the other requests is not
    // fixed and it is left out of the order.
    expect(log.filter((l) => !l.includes('bindGetuiCid'))).toEqual([
      'POST /Api/Login/login',
      'POST /Api/bind',
      'GET /Api/ExamineCount/getExamineCount',
      'GET /Api/School/list',
      'GET /Api/Module/list',
      'POST /Api/Classes/list',
      'GET /Api/ClassAssessment/todoCount',
    ])
    expect(sim().db.pushCids.get(2)).toBe('cid-1')
    expect([...sim().db.socketClients.values()].map((c) => c.user_id)).toEqual([2])
    expect(useWebsocketStore().bound).toBe(true)
  })

  // Each row is an answer with code 1 whose data isUserRecord turns down: not a plain record, or a
  // user_id that is missing or empty.
  it.each([
    ['no record', null],
    ['a list', [{ user_id: 2 }]],
    ['a text', 'ok'],
    ['a record without a user id', { user_name: '张老师', identity: 2 }],
    ['an empty user id', { user_id: '', identity: 2 }],
  ])('should fail a success answer with %s like a refused login and store nothing', async (_, data) => {
    server.use(
      http.post(`${config.baseUrl}/Api/Login/login`, () =>
        HttpResponse.json({ code: 1, msg: '登录成功', data }, { headers: { 'Set-Cookie': 'qv_session=half; Path=/' } }),
      ),
    )
    const user = useUserStore()
    // The rejection carries the answer itself, which is why its code is 1 and not an error code.
    await expect(user.fetchLogin({ api: 'login', data: teacher })).rejects.toMatchObject({ code: 1, data })
    await settle()
    expect([user.isLogin, user.data, user.role]).toEqual([false, {}, undefined])
    // Storage gives an empty text for a key that is not there.
    expect([getStorageSync('isLogin'), getStorageSync('user'), getStorageSync('cookie')]).toEqual(['', '', ''])
    expect(ui.toasts).toEqual(['登录失败，请稍后重试'])
    // One request and no more: the push id, the socket and the initialisation are all skipped.
    expect(log).toEqual(['POST /Api/Login/login'])
    expect(user.watchID).toBeNull()
  })

  it('should log in by SMS code through the operation named', async () => {
    await request({ url: `${config.baseUrl}/Api/SafeSet/sendPhoneCode`, method: 'POST', data: { phone: '13800000003' } })
    // The simulated server hands out the code it last sent to this number, which stands in for
    // reading the message on a phone.
    const code = (
      (await request({ url: `${config.baseUrl}/__sim/last-code`, method: 'GET', data: { phone: '13800000003' } })).data as {
        data: { code: string }
      }
    ).data.code
    const res = await useUserStore().fetchLogin({ api: 'codeLogin', data: { phone: '13800000003', phone_code: code } })
    expect(res.data).toMatchObject({ identity: 3, trainee_id: 301 })
    // The api field picks the request: codeLogin goes to the SMS endpoint, anything else to the
    // password one.
    expect(log).toContain('POST /Api/Login/phoneCodeLogin')
  })

  it('should run a trainee through the same sequence without a message', async () => {
    const user = useUserStore()
    await user.fetchLogin({ api: 'login', data: { account: '13800000003', password: teacher.password } })
    await settle()
    // Trainees are not left out of the follow-up: the poll runs for them too, and the to-do count
    // is requested without a toast or dialog appearing.
    expect(user.watchID).not.toBeNull()
    expect(log).toContain('GET /Api/ClassAssessment/todoCount')
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })

  it('should fail with a refused answer and change nothing', async () => {
    const user = useUserStore()
    await expect(user.fetchLogin({ api: 'login', data: { ...teacher, password: 'wrong' } })).rejects.toMatchObject({
      code: 0,
      msg: '账号或密码错误',
    })
    await settle()
    expect(user.isLogin).toBe(false)
    expect(getStorageSync('user')).toBe('')
    // A code other than 1 is thrown before the user is logged in, so nothing follows the first
    // request.
    expect(log).toEqual(['POST /Api/Login/login'])
  })

  it('should stop after a failed socket connection', async () => {
    socketImpl.set({ connect: () => Promise.reject(new Error('refused')) })
    // The failed follow-up is reported with console.warn rather than to the caller; the spy keeps
    // that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const user = useUserStore()
    await user.fetchLogin({ api: 'login', data: teacher })
    await settle()
    // The user was logged in before the socket was tried, so the login stands. What follows the
    // socket, initialisation and poll, does not run.
    expect(user.isLogin).toBe(true)
    expect(user.watchID).toBeNull()
    expect(log.some((l) => l.includes('ExamineCount'))).toBe(false)
  })

  it('should not revive a session that ended while the socket was binding', async () => {
    const user = useUserStore()
    // Ends the session in place of connecting, so the follow-up resumes with nobody logged in. It
    // has to notice that before the next step, or it would load data and start a poll for a user
    // who has left.
    vi.spyOn(useWebsocketStore(), 'fetchConnectWebsocket').mockImplementation(async () => {
      user.endLocalSession()
    })
    await user.fetchLogin({ api: 'login', data: teacher })
    await settle()
    expect(user.isLogin).toBe(false)
    expect(user.watchID).toBeNull()
    expect(getStorageSync('user')).toBe('')
    expect(log.some((l) => l.includes('ExamineCount'))).toBe(false)
  })

  it('should keep the remembered client id for a second login without storing it again', async () => {
    pushImpl.set({ getClientInfo: async () => ({ clientid: 'cid-1' }) })
    const user = useUserStore()
    await user.fetchLogin({ api: 'login', data: teacher })
    await settle()
    // Logout wipes the stored id but the store still remembers it. The second login therefore does
    // not ask the push service again and does not write the key.
    user.logout()
    await user.fetchLogin({ api: 'login', data: teacher })
    await settle()
    expect(getStorageSync('clientid')).toBe('')
    // The remembered id is still sent to the server, so the user stays reachable by push after the
    // second login.
    expect(sim().db.pushCids.get(2)).toBe('cid-1')
  })
})

describe('permission poll', () => {
  const loggedInTeacher = () => logInOnSim(teacher.account)

  const teacherRecord = () => sim().db.users.find((u) => u.user_id === 2)!

  it('should open one dialog per change and store each list when its dialog closes', async () => {
    // Just the intervals are faked; requests and promises run normally, which is why settle is
    // needed after each move of the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const user = await loggedInTeacher()
    const before = user.data.allow_ids
    user.startCheckAllowIds()

    // One period is 10000 ms. At 9999 nothing has been asked, and the one further millisecond
    // brings the first tick.
    await vi.advanceTimersByTimeAsync(9999)
    await settle()
    expect(log.filter((l) => l.includes('getUserAllowIds'))).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The first answer equals the list the user already has, so no dialog opens.
    expect(ui.modals).toHaveLength(0)

    teacherRecord().allow_ids = ['302']
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    teacherRecord().allow_ids = ['303']
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    // The fake dialogs do not wait for each other, so both are open here although neither has been
    // closed.
    expect(ui.modals.map((m) => m.options)).toEqual([
      expect.objectContaining({ title: '提示', content: '您的权限已更改', showCancel: false, confirmText: '确定' }),
      expect.objectContaining({ content: '您的权限已更改' }),
    ])
    // Both new lists have arrived, but each is held back until its own dialog closes.
    expect(user.data.allow_ids).toEqual(before)

    // Closed in the order they opened: the first brings ['302'] and the second replaces it with
    // ['303'], so the latest list is the one that remains.
    ui.modals[0]!.close()
    await settle()
    expect(getStorageSync('user')).toMatchObject({ allow_ids: ['302'] })
    ui.modals[1]!.close()
    await settle()
    expect(user.data.allow_ids).toEqual(['303'])
    expect(getStorageSync('user')).toMatchObject({ allow_ids: ['303'] })
  })

  it('should ignore failed requests and keep polling', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const user = await loggedInTeacher()
    // The network error hits each poll request. It is still logged, because the log records
    // requests and not answers.
    server.use(http.post(`${config.baseUrl}/Api/User/getUserAllowIds`, () => HttpResponse.error()))
    user.startCheckAllowIds()
    await vi.advanceTimersByTimeAsync(20000)
    await settle()
    // 20000 ms is two periods. The second request shows that the failure of the first did not end
    // the interval.
    expect(log.filter((l) => l.includes('getUserAllowIds'))).toHaveLength(2)
    expect(ui.modals).toHaveLength(0)
  })

  it('should replace a running poll when started again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const user = await loggedInTeacher()
    user.startCheckAllowIds()
    user.startCheckAllowIds()
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    // Two running intervals would have given two requests in this period; the second start clears
    // the first.
    expect(log.filter((l) => l.includes('getUserAllowIds'))).toHaveLength(1)
  })

  it('should stop with logout, and a dialog closed afterwards writes nothing back', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const user = await loggedInTeacher()
    user.startCheckAllowIds()
    teacherRecord().allow_ids = ['302']
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(ui.modals).toHaveLength(1)
    // The order is the point: the dialog opened during the session is still there when the session
    // ends, and closing it must not bring the user record back.
    user.logout()
    ui.modals[0]!.close()
    await vi.advanceTimersByTimeAsync(30000)
    await settle()
    // Three more periods pass without a request, so the single one from before logout is still the
    // total.
    expect(log.filter((l) => l.includes('getUserAllowIds'))).toHaveLength(1)
    expect(getStorageSync('user')).toBe('')
  })
})

describe('logout', () => {
  it('should wipe storage, close the socket, relaunch the class tab and show the guest tab bar', async () => {
    const user = useUserStore()
    await user.fetchLogin({ api: 'login', data: teacher })
    await settle()
    setStorageSync('cookie', 'qv_session=x')
    // Checks the staff tabs first, so that the guest tabs after logout are a real change.
    expect(useRootStore().tabbarList.map((t) => t.text)).toEqual(['考勤', '协作', '班级', '我的'])

    user.logout()
    expect(getStorageSync('cookie')).toBe('')
    // Schools, modules and classes go as well, so the next user does not start with the lists of
    // this one.
    for (const key of ['user', 'isLogin', 'clientid', 'schoolList', 'moduleList', 'classesList']) expect(getStorageSync(key)).toBe('')
    expect(user.isLogin).toBe(false)
    expect(user.data).toEqual({})
    expect(user.watchID).toBeNull()
    // Holds for every connection made in the test, not just the latest.
    expect(sockets.connections.every((c) => c.closed)).toBe(true)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(useRootStore().tabbarList.map((t) => t.text)).toEqual(['班级', '我的'])
  })

  it('should end the local session without relaunching', () => {
    const user = useUserStore()
    user.login({ user_id: 2, identity: 2 })
    user.endLocalSession()
    expect(user.isLogin).toBe(false)
    expect(getStorageSync('isLogin')).toBe('')
    // Relaunching is what logout adds; endLocalSession clears the state and stays on the page.
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('should log out locally when an answer says the login is gone', async () => {
    const user = useUserStore()
    // login sets local state alone, so the server knows no session and answers that the login is
    // gone.
    user.login({ user_id: 2, identity: 2 })
    // That answer is returned and not thrown, and it ends the local session just as a success
    // would.
    const res = await user.serverLogout()
    expect(res.msg).toContain('登录失效')
    expect(user.isLogin).toBe(false)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('should call the server first and log out on success', async () => {
    const user = useUserStore()
    await user.fetchLogin({ api: 'login', data: teacher })
    await settle()
    const res = await user.serverLogout({})
    expect(res.code).toBe(1)
    expect(log).toContain('POST /Api/Login/logout')
    expect(user.isLogin).toBe(false)
  })

  // A plain refusal differs from a lost login: the user stays logged in and sees the server's
  // message as a toast.
  it('should stay logged in when the server refuses', async () => {
    server.use(http.post(`${config.baseUrl}/Api/Login/logout`, () => HttpResponse.json({ code: 0, msg: '退出失败', data: [] })))
    const user = useUserStore()
    user.login({ user_id: 2, identity: 2 })
    const res = await user.serverLogout()
    expect(res.code).toBe(0)
    expect(user.isLogin).toBe(true)
    expect(ui.toasts).toEqual(['退出失败'])
  })
})

describe('getOSSToken', () => {
  it('should keep the policy of a successful answer only', async () => {
    const user = useUserStore()
    await user.fetchLogin({ api: 'login', data: teacher })
    await settle()
    // The server refuses type 9. The answer is returned with its code 0, and the policy kept in
    // the store stays as it was.
    const bad = await user.getOSSToken({ video_type: 9, class_id: 1 })
    expect(bad.code).toBe(0)
    expect(user.ossToken.policy).toBe('')
    const res = await user.getOSSToken({ video_type: 1, class_id: 1 })
    expect(res.code).toBe(1)
    expect(user.ossToken).toMatchObject({ dir: 'class-video/1/1', video_id: res.data.video_id, host: `${config.baseUrl}/oss` })
  })

  // The same address is asked about three times. It counts once the policy's host matches, and no
  // longer does when an empty policy replaces it, so a former host is not remembered.
  it('should trust downloads from the storage host of the policy in use', () => {
    const user = useUserStore()
    const file = 'https://bucket.oss.example/class-video/1/1/7.mp4'
    expect(isTrustedAddress(file)).toBe(false)
    user.setOSSToken({ ...emptyOssToken(), host: 'https://bucket.oss.example' })
    expect(isTrustedAddress(file)).toBe(true)
    user.setOSSToken(emptyOssToken())
    expect(isTrustedAddress(file)).toBe(false)
  })
})

describe('WeChat login', () => {
  const wxUrl = (name: string) => `${config.baseUrl}/Api/WxLogin/${name}`
  const answer = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>)
  // The server's WeChat login of a bound account answers like a password login, session included.
  const boundAccount = () =>
    sim().app.fetch(
      new Request(`${config.baseUrl}/Api/Login/login`, {
        method: 'POST',
        body: JSON.stringify(teacher),
        headers: { 'Content-Type': 'application/json' },
      }),
    )

  // Each test here starts with a WeChat that hands out a fixed code; a test that needs it
  // unavailable resets it again.
  beforeEach(() => wechatLoginImpl.set({ login: async () => ({ code: 'wx-code' }) }))
  afterEach(() => wechatLoginImpl.reset())

  it('should fail and hide the indicator where WeChat login is unavailable', async () => {
    wechatLoginImpl.reset()
    const user = useUserStore()
    await expect(user.fetchWXLogin()).rejects.toMatchObject({ code: 'UNSUPPORTED' })
    await expect(user.getOpenId()).rejects.toMatchObject({ code: 'UNSUPPORTED' })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在登录...' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(user.isLoginedBindWx).toBe(false)
    // The failure comes before any request, because there is no code to send.
    expect(log).toEqual([])
  })

  it('should remember an unbound WeChat account and tell the user', async () => {
    server.use(http.post(wxUrl('getRes'), answer({ code: 1, msg: '', data: { openid: 'o-1', session_key: 'k-1' } })))
    const user = useUserStore()
    // Not awaited yet, so the test can watch the dialog appear. The call then finishes although
    // nobody closes the dialog, so it does not wait for the answer to it.
    const done = user.fetchWXLogin()
    await vi.waitFor(() => expect(ui.modals).toHaveLength(1))
    await done
    expect(ui.modals[0]!.options).toMatchObject({
      title: '提示',
      content: '该微信未绑定系统账号,请使用密码登录或短信验证登录且登录成功后自动绑定该微信',
      showCancel: false,
    })
    // The session key stays in memory: nothing reads it after a restart.
    expect([user.openid, getStorageSync('openid')]).toEqual(['o-1', 'o-1'])
    expect([user.session_key, getStorageSync('session_key')]).toEqual(['k-1', ''])
    // The flag stays up until a login succeeds: requestLogin lowers it before it logs the user in.
    expect(user.isLoginedBindWx).toBe(true)
    expect(user.isLogin).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('should log a bound account in and complete after the socket, initialisation and poll', async () => {
    server.use(http.post(wxUrl('getRes'), boundAccount))
    const user = useUserStore()
    // Raised by hand, so that finding it lowered at the end shows the login did it.
    user.setIsLoginedBindWx(true)
    const res = await user.fetchWXLogin()
    expect(res.code).toBe(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/check-work/check-work' })
    // Checked without waiting: unlike fetchLogin, this call resolves after the follow-up is done
    // and the poll is running.
    expect(user.watchID).not.toBeNull()
    expect(log).toEqual(expect.arrayContaining(['POST /Api/bind', 'GET /Api/ClassAssessment/todoCount']))
    expect(user.isLoginedBindWx).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  // The last row is a plain record, but it has neither a user nor an openid, so it is no login and
  // no unbound account.
  it.each([null, [], { nickname: 'x' }])('should log nobody in for a WeChat success without a user: %j', async (data) => {
    server.use(http.post(wxUrl('getRes'), answer({ code: 1, msg: '', data })))
    const user = useUserStore()
    await expect(user.fetchWXLogin()).rejects.toMatchObject({ code: 1 })
    expect([user.isLogin, user.data, getStorageSync('user')]).toEqual([false, {}, ''])
    // Nobody is logged in, so the page does not change; the toast tells the user instead.
    expect(reLaunch).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual(['登录失败，请稍后重试'])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('should fail when the socket cannot be bound', async () => {
    server.use(http.post(wxUrl('getRes'), boundAccount))
    socketImpl.set({ connect: () => Promise.reject(new Error('refused')) })
    const user = useUserStore()
    // The follow-up is awaited here, so the socket's own error reaches the caller, where
    // fetchLogin only logs a warning.
    await expect(user.fetchWXLogin()).rejects.toThrow('refused')
    expect(user.watchID).toBeNull()
    // The indicator is hidden on failure as well; otherwise it would stay over the page.
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it.each([
    [{ code: 1, msg: '', data: { openid: 'o-2', session_key: 'k-2' } }, 'o-2', []],
    [{ code: 0, msg: '', data: [] }, '', ['获取openid失败']],
  ])('should keep the openid of a successful answer only', async (body, openid, toasts) => {
    server.use(http.post(wxUrl('getOpenId'), answer(body)))
    const user = useUserStore()
    // The refused answer in the second row resolves too, so callers have to look at the code; the
    // toast is the user's sign that it failed.
    expect((await user.getOpenId()).code).toBe(body.code)
    expect(user.openid).toBe(openid)
    expect(ui.toasts).toEqual(toasts)
  })

  it('should forget the WeChat account on revoke', () => {
    const user = useUserStore()
    user.setWechatLoginData({ openid: 'o-1', session_key: 'k' })
    expect(getStorageSync('openid')).toBe('o-1')
    // Clears memory and storage together; an openid left in storage could come back at the next
    // start.
    user.revokeWxLogin()
    expect(user.openid).toBe('')
    expect(getStorageSync('openid')).toBe('')
  })
})
