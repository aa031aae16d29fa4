/*
 * Mounts the whole login screen against a simulated server, with the router, the toast and the
 * dialog replaced by mocks. The tests walk through the screen's modes and both ways of logging in,
 * then check where each kind of user lands or why they stay. The helpers work on the form that is
 * visible at the moment, so a test must switch to the right mode before it types. Outcomes are
 * read from the router calls, the stores, the storage and the server's own data.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { mountScreen, useScreenTest } from '@/test/screen-host'
import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { reLaunch, navigateTo, navigateBack, getCurrentPages } from '@/platform/router'
import { useUserStore, useWebsocketStore } from '@/store'
import Login from './login.vue'

// `getCurrentPages` starts with an empty list here; the test of the back arrow fills it with the
// number of screens it needs.
vi.mock('@/platform/router', async (original) =>
  (await import('@/test/router-mock')).routerMock(original, { getCurrentPages: vi.fn(() => []) }),
)

const { sim, server } = useSimServer()
const toast = vi.fn()
/**
 * Answers the dialog with a confirmation at once, so a flow that waits for the user goes on by
 * itself.
 */
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
const host = useScreenTest({ showToast: toast, showModal: modal })
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // The socket is not part of these tests; a refused connection ends the login's background chain.
  useWebsocketStore().fetchConnectWebsocket = vi.fn(() => Promise.reject(new Error('no socket here')))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(query: Record<string, string> = {}): Promise<VueWrapper> {
  wrapper = (await mountScreen(Login, 'pages/login/login', host.pinia, { query })).wrapper
  return wrapper
}

/**
 * Several forms can be in the page at once with the unused ones hidden by an inline `display:
 * none`. Field names such as `phone` and `password` occur in more than one form, so a search over
 * the whole screen could hit a hidden input.
 */
const visibleForm = (w: VueWrapper) => w.findAll('form').filter((f) => (f.element as HTMLElement).style.display !== 'none')

async function type(w: VueWrapper, name: string, value: string): Promise<void> {
  const input = visibleForm(w)[0]!.find(`input[name="${name}"]`)
  await input.setValue(value)
}

async function tapSubmit(w: VueWrapper): Promise<void> {
  await visibleForm(w)[0]!.find('.login-form__submit').trigger('click')
  // The callback asserts nothing, so this ends after one successful flush. It does not wait for
  // the server; a test that needs the result follows with `settle` or its own wait.
  await vi.waitFor(async () => {
    await flushPromises()
  })
}

async function tick(w: VueWrapper): Promise<void> {
  await w.find('.van-checkbox').trigger('click')
}

/**
 * Asks the simulated server's app directly for the last code sent to this phone. A code must have
 * been requested first, so callers wait for the countdown label before they call this.
 */
async function issuedCode(phone: string): Promise<string> {
  const res = await sim().app.fetch(new Request(`${config.baseUrl}/__sim/last-code?phone=${phone}`))
  return ((await res.json()) as { data: { code: string } }).data.code
}

/**
 * Ends at the first relaunch or toast, whichever comes. It counts the calls of the whole test, so
 * it is of use only while neither has happened yet; an earlier toast would make it return at once.
 */
const settle = () => vi.waitFor(() => expect(vi.mocked(reLaunch).mock.calls.length + toast.mock.calls.length).toBeGreaterThan(0))

describe('login screen', () => {
  it('should show the password login with the agreement line', async () => {
    const w = await open()
    expect(w.find('.van-nav-bar__title').text()).toBe('登录')
    expect(w.find('.login__right').text()).toBe('注册')
    expect(w.find('.login__title').text()).toBe('密码登录')
    expect(w.find('.login__agreement').text()).toContain('我已阅读并同意《用户协议》《隐私政策》')
    expect(visibleForm(w)).toHaveLength(1)
    expect(visibleForm(w)[0]!.find('.login-form__hint').text()).toBe(`*首次登录密码为${config.defaultPassword}`)
  })

  it('should open the agreements in the web view', async () => {
    const w = await open()
    const links = w.findAll('.login__link')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    // The agreement's address travels inside another query, so it has to be encoded as a whole to
    // arrive as one `src` value.
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      `/pages/webview/webview?src=${encodeURIComponent(config.webviewUrl + '/user-agreement')}`,
      `/pages/webview/webview?src=${encodeURIComponent(config.webviewUrl + '/privacy-policy')}`,
    ])
  })

  it.each([
    { below: 1, goesBack: true },
    { below: 0, goesBack: false },
  ])('should go back when $below screen is below and otherwise open the class tab', async ({ below, goesBack }) => {
    // The list includes the login screen itself: `below` 1 gives two entries and a step back,
    // `below` 0 gives one entry and a relaunch to the class tab. It is set before the screen
    // opens.
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: below + 1 }, () => ({}) as never))
    const w = await open()
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(goesBack ? 1 : 0)
    expect(vi.mocked(reLaunch).mock.calls.map(([o]) => o.url)).toEqual(goesBack ? [] : ['/pages/index/index'])
  })

  // This mode has empty texts for the heading and the right side and `agreement` set to false, so
  // these parts must be absent and not merely blank.
  it('should show the set-password mode without heading, agreement or right text', async () => {
    const w = await open({ pageType: 'setPassword' })
    expect(w.find('.van-nav-bar__title').text()).toBe('设置新密码')
    expect(w.find('.login__heading').exists()).toBe(false)
    expect(w.find('.login__agreement').exists()).toBe(false)
    expect(w.find('.login__right').exists()).toBe(false)
    expect(visibleForm(w)[0]!.text()).toContain('6-16位数字+字母组合、区分大小写')
  })

  it('should switch to registration and back, unticking the agreement each time', async () => {
    const w = await open()
    // Picks the SMS way first, so that the last check can show that the way survives a trip to
    // registration; a reset would bring back the password title.
    await w.findAll('.login-form__link')[0]!.trigger('click')
    expect(w.find('.login__title').text()).toBe('短信验证码登录')
    expect(w.find('.login__line').text()).toBe('手机验证后自动登录')
    await tick(w)
    await w.find('.van-nav-bar__right').trigger('click')
    expect(w.find('.login__title').text()).toBe('注册账号')
    expect(w.find('.van-nav-bar__title').text()).toBe('注册')
    expect(w.find('.login__right').text()).toBe('登录')
    // The box was ticked before the switch, so this proves that changing the mode clears it.
    expect(w.find('.van-checkbox').attributes('aria-checked')).toBe('false')
    await w.find('.van-nav-bar__right').trigger('click')
    expect(w.find('.login__title').text()).toBe('短信验证码登录')
  })

  it('should stop an unticked password login with the toast and send nothing', async () => {
    const sent = recordRequests(server)
    const w = await open()
    await type(w, 'account', '13800000002')
    await type(w, 'password', '123456')
    await tapSubmit(w)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请勾选用户协议和隐私协议', icon: 'error' }))
    // The toast alone would not rule out a login sent in the background; the empty list does.
    expect(sent).toEqual([])
  })

  // The landing depends on the role and, for staff, on the school's modules: the first two
  // accounts differ in modules and open different tabs, while the trainee goes to the class tab.
  it.each([
    ['a teacher of a school with 5 and 31 on', '13800000002', '/pages/check-work/check-work'],
    ['a teacher of a school without 5 and 31', '13800000004', '/pages/cooperation/cooperation'],
    ['a trainee', '13800000003', '/pages/index/index'],
  ])('should land %s by password on the right tab', async (_who, account, url) => {
    const w = await open()
    await tick(w)
    await type(w, 'account', account)
    await type(w, 'password', config.defaultPassword)
    await tapSubmit(w)
    await settle()
    expect(reLaunch).toHaveBeenCalledWith({ url })
    expect(useUserStore().isLogin).toBe(true)
  })

  it('should send staff with a module answer that failed to the collaboration tab', async () => {
    // The module request gets an answer, but one with code 0 and no data. Login still completes
    // and falls back to the collaboration tab, unlike the broken connection in the next test.
    server.use(mswHttp.get(`${config.baseUrl}/Api/Module/list`, () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    const w = await open()
    await tick(w)
    await type(w, 'account', '13800000002')
    await type(w, 'password', config.defaultPassword)
    await tapSubmit(w)
    await settle()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/cooperation/cooperation' })
  })

  it('should stay on the screen, still logged in, when the module request fails outright', async () => {
    // Waiting for this flag makes sure the module request was really made. Without it, the check
    // that no relaunch happened could pass before the flow got that far.
    let asked = false
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/Module/list`, () => {
        asked = true
        return HttpResponse.error()
      }),
    )
    const w = await open()
    await tick(w)
    await type(w, 'account', '13800000002')
    await type(w, 'password', config.defaultPassword)
    await tapSubmit(w)
    await vi.waitFor(() => expect(asked).toBe(true))
    await flushPromises()
    // The login itself had succeeded before the module request broke, so the session is kept
    // although no tab opens.
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useUserStore().isLogin).toBe(true)
  })

  // The account and password are right, so the server opens a session before the missing
  // permissions are noticed. The refusal therefore has to undo the login in the store, in the
  // storage and on the server.
  it('should refuse staff without permissions, end the session on the server and here, and stay', async () => {
    const sent: string[] = []
    recordRequests(server, (r) => sent.push(r.path))
    const w = await open()
    await tick(w)
    await type(w, 'account', '13800000005')
    await type(w, 'password', config.defaultPassword)
    await tapSubmit(w)
    await settle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无权限，请联系管理员添加权限' }))
    expect(reLaunch).not.toHaveBeenCalled()
    const user = useUserStore()
    expect(user.isLogin).toBe(false)
    expect(user.data).toEqual({})
    expect(getStorageSync('isLogin')).toBe('')
    expect(getStorageSync('user')).toBe('')
    // Filtered to the login paths, so other requests may come and go; the order shows that logout
    // follows login.
    expect(sent.filter((p) => p.startsWith('/Api/Login/'))).toEqual(['/Api/Login/login', '/Api/Login/logout'])
    expect(sim().db.sessions.size).toBe(0)
  })

  it('should still end the local session when the server cannot log the refused staff member out', async () => {
    // Breaks the connection for the logout alone. Clearing the local session must not depend on
    // that request, or the refused user would stay logged in on the phone.
    server.use(mswHttp.post(`${config.baseUrl}/Api/Login/logout`, () => HttpResponse.error()))
    const w = await open()
    await tick(w)
    await type(w, 'account', '13800000005')
    await type(w, 'password', config.defaultPassword)
    await tapSubmit(w)
    await settle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无权限，请联系管理员添加权限' }))
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useUserStore().isLogin).toBe(false)
    expect(getStorageSync('user')).toBe('')
  })

  // The agreement is ticked, so the request is sent and the refusal comes from the server.
  it('should leave the screen as it was on a wrong password', async () => {
    const w = await open()
    await tick(w)
    await type(w, 'account', '13800000002')
    await type(w, 'password', 'wrong-one')
    await tapSubmit(w)
    await settle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '账号或密码错误' }))
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useUserStore().isLogin).toBe(false)
  })

  // Goes through the whole SMS login, from switching the way to the final `settle`. The phone is
  // typed before the code button is tapped, because a bad number would end in a toast, and that
  // toast would also satisfy `settle` too early.
  async function smsLogin(w: VueWrapper, phone: string): Promise<void> {
    await w.findAll('.login-form__link')[0]!.trigger('click')
    await tick(w)
    await type(w, 'phone', phone)
    await visibleForm(w)[0]!.find('.code-button').trigger('click')
    // The label proves that the server has issued a code to read. The pattern takes any number of
    // seconds, since the countdown may already have moved on from 60.
    await vi.waitFor(() => expect(visibleForm(w)[0]!.find('.code-button').text()).toMatch(/^已发送\(\d+s\)$/))
    await type(w, 'phone_code', await issuedCode(phone))
    await tapSubmit(w)
    await settle()
  }

  // The account ending in 4 lands on collaboration by password but on attendance by SMS code, so
  // the two ways must not be merged into one landing rule without changing this test.
  it.each([
    ['staff of a school without 5 and 31 on attendance', '13800000004', '/pages/check-work/check-work'],
    ['a trainee on the class tab', '13800000003', '/pages/index/index'],
  ])('should log in by SMS code and land %s', async (_who, phone, url) => {
    const w = await open()
    await smsLogin(w, phone)
    expect(reLaunch).toHaveBeenCalledWith({ url })
  })

  // The permission check has to hold for both ways in; a check tied to the password login would
  // let this account through.
  it('should refuse staff without permissions by SMS code too', async () => {
    const w = await open()
    await smsLogin(w, '13800000005')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无权限，请联系管理员添加权限' }))
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useUserStore().isLogin).toBe(false)
  })

  // The agreement box stays unticked here and the registration still goes through.
  it('should register and come back to the password form without a message', async () => {
    const w = await open()
    await w.find('.van-nav-bar__right').trigger('click')
    await type(w, 'phone', '13912345678')
    await visibleForm(w)[0]!.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(visibleForm(w)[0]!.find('.code-button').text()).toContain('已发送'))
    await type(w, 'phone_code', await issuedCode('13912345678'))
    await type(w, 'password', 'abc123')
    await tapSubmit(w)
    // Success shows no toast, so the return to the password title is the sign to wait for.
    await vi.waitFor(() => expect(w.find('.login__title').text()).toBe('密码登录'))
    expect(toast).not.toHaveBeenCalled()
    // Confirms that the account exists on the server, which the change of form alone does not
    // show.
    expect(sim().db.users.some((u) => u.phone === '13912345678')).toBe(true)
  })

  it('should reset a password and show "重置密码成功"', async () => {
    const w = await open()
    // The second link opens the reset mode; the first one leads to the SMS login.
    await w.findAll('.login-form__link')[1]!.trigger('click')
    expect(w.find('.login__title').text()).toBe('找回密码')
    expect(w.find('.login__agreement').exists()).toBe(false)
    await type(w, 'phone', '13800000002')
    await visibleForm(w)[0]!.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(visibleForm(w)[0]!.find('.code-button').text()).toContain('已发送'))
    await type(w, 'phone_code', await issuedCode('13800000002'))
    await type(w, 'password', 'new123')
    await tapSubmit(w)
    // The mocked dialog confirms itself, and the screen is then back on the password login without
    // another tap.
    await vi.waitFor(() => expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '重置密码成功' })))
    expect(w.find('.login__title').text()).toBe('密码登录')
    expect(sim().db.users.find((u) => u.phone === '13800000002')!.password).toBe('new123')
  })
})
