/*
 * Tests the client together with its installed hooks, over a fake platform that records what is
 * sent and plays back prepared replies. Headers, cookies and rejections are checked first, then
 * the toast and logout decisions, then the timing of the loading indicator. Platform, UI and the
 * session handler are module-wide, so they are set up before each test and put back afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach, type Mock } from 'vitest'
import { requestImpl, type RequestAnswer, type RequestOptions, type RequestFailure } from '@/platform/request'
import { uiImpl } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { config } from '@/config'
import { createHttpClient, installHttp, setSessionExpiredHandler, type HttpClient } from '.'

/**
 * Either fields to lay over a successful answer, or a record the platform request rejects with.
 */
type Reply = Partial<RequestAnswer> | { fail: RequestFailure }

/** A platform that answers each request after `after` ms with the next reply. */
function fakePlatform(replies: Reply[], after = 0) {
  // Returned at once and filled as requests go out, so tests read it after awaiting the call.
  const sent: RequestOptions[] = []
  requestImpl.set({
    request(options) {
      sent.push(options)
      // Replies are used up in order; once none is left, a plain success is given.
      const reply = replies.shift() ?? {}
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          // The reply's fields come last and win: { statusCode: 500, data: 'oops' } replaces those
          // two and keeps the empty header and cookies.
          if ('fail' in reply) reject(reply.fail)
          else resolve({ statusCode: 200, data: { code: 1, msg: '', data: [] }, header: {}, cookies: [], ...reply })
        }, after),
      )
    },
  })
  return sent
}

function fakeUi() {
  const ui = { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
  uiImpl.set(ui)
  return ui
}

let client: HttpClient
let ui: ReturnType<typeof fakeUi>
let loggedOut: Mock<() => void>

beforeEach(() => {
  // A new client for each test, so no pending loading timer or changed setting carries over.
  client = createHttpClient()
  installHttp(client)
  ui = fakeUi()
  loggedOut = vi.fn()
  setSessionExpiredHandler(loggedOut)
})
afterEach(() => {
  requestImpl.reset()
  uiImpl.reset()
  // The handler is module state; without this a later test file in the same module registry would
  // still call the old spy.
  setSessionExpiredHandler(() => undefined)
  // Placed here rather than in the tests, so real timers return even when a timed test fails
  // halfway.
  vi.useRealTimers()
})

describe('http client', () => {
  // With or without a leading slash the path is joined by exactly one; an absolute address goes
  // out unchanged, query included.
  it.each([
    ['Api/Module/list', `${config.baseUrl}/Api/Module/list`],
    ['/Api/Module/list', `${config.baseUrl}/Api/Module/list`],
    ['https://other.example/x?y=1', 'https://other.example/x?y=1'],
  ])('should send %s to %s', async (url, full) => {
    const sent = fakePlatform([{}])
    await client.get(url)
    expect(sent[0]!.url).toBe(full)
  })

  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)('should send %s with its method, data and the JSON defaults', async (name, method) => {
    const sent = fakePlatform([{}])
    await client[name]('/Api/X', { a: 1 })
    expect(sent[0]).toMatchObject({ method, data: { a: 1 }, dataType: 'json', timeout: 60000 })
    expect(sent[0]!.header).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' })
  })

  it('should lay the caller’s headers over the defaults', async () => {
    const sent = fakePlatform([{}])
    // Goes through request because the get, post, put and delete shortcuts take no headers.
    await client.request({ url: '/x', method: 'POST', header: { 'Content-Type': 'text/plain' } })
    expect(sent[0]!.header!['Content-Type']).toBe('text/plain')
  })

  it('should send clientid and openid empty and no Cookie when nothing is stored', async () => {
    const sent = fakePlatform([{}])
    await client.get('/x')
    expect(sent[0]!.header).toMatchObject({ clientid: '', openid: '' })
    // toMatchObject ignores extra keys, so the absence of Cookie needs its own check.
    expect(sent[0]!.header).not.toHaveProperty('Cookie')
  })

  it('should send the stored clientid, openid and cookie', async () => {
    setStorageSync('clientid', 'cid-1')
    setStorageSync('openid', 'oid-1')
    setStorageSync('cookie', 'qv_session=abc')
    const sent = fakePlatform([{}])
    await client.get('/x')
    expect(sent[0]!.header).toMatchObject({ clientid: 'cid-1', openid: 'oid-1', Cookie: 'qv_session=abc' })
  })

  it('should keep only the first cookie’s name=value pair', async () => {
    fakePlatform([{ cookies: ['qv_session=abc; Path=/; HttpOnly', 'theme=dark; Path=/'] }])
    await client.get('/x')
    expect(getStorageSync('cookie')).toBe('qv_session=abc')
  })

  // The cookie is stored before the status is looked at. The response hook is never reached for a
  // 500, so no toast appears, yet the indicator is still taken down.
  it('should keep the cookie of a 500 answer, fail with the answer and show nothing', async () => {
    fakePlatform([{ statusCode: 500, data: 'oops', cookies: ['qv_session=new; HttpOnly'] }])
    await expect(client.get('/x')).rejects.toMatchObject({ statusCode: 500, data: 'oops' })
    expect(getStorageSync('cookie')).toBe('qv_session=new')
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('should leave the stored cookie when an answer carries none', async () => {
    setStorageSync('cookie', 'qv_session=old')
    fakePlatform([{ cookies: [] }])
    await client.get('/x')
    expect(getStorageSync('cookie')).toBe('qv_session=old')
  })

  // The status is 200 in each row, so only the shape of the body causes the failure. A list and
  // null both have typeof 'object' and need their own tests. The rejection is the whole answer,
  // not just the body.
  it.each([
    ['an error page', '<html>502</html>'],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('should fail a 200 answer whose body is %s, without toast or logout', async (_, data) => {
    fakePlatform([{ data }])
    await expect(client.get('/x')).rejects.toMatchObject({ statusCode: 200, data })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(loggedOut).not.toHaveBeenCalled()
  })

  it('should fail with the platform’s record on a time-out and show nothing', async () => {
    const timeout = { errMsg: 'request:fail timeout', timeout: true }
    fakePlatform([{ fail: timeout }])
    await expect(client.get('/x')).rejects.toEqual(timeout)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('http response hook', () => {
  // The promise resolves although code is 0: a refused operation is not a rejection, so callers
  // have to look at code themselves.
  it('should toast a failure’s message for 3000 ms and complete with the body', async () => {
    const body = { code: 0, msg: '手机号已注册', data: [] }
    fakePlatform([{ data: body }])
    await expect(client.post('/x')).resolves.toEqual(body)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '手机号已注册', icon: 'none', duration: 3000 })
    expect(loggedOut).not.toHaveBeenCalled()
  })

  it('should not toast a success with a message', async () => {
    fakePlatform([{ data: { code: 1, msg: '操作成功', data: [] } }])
    await client.post('/x')
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // Runs with both codes because the expiry text is tested before code is, so even an answer with
  // code 1 logs out.
  it.each([0, 1])('should log out without a toast on "登录失效" with code %i', async (code) => {
    const body = { code, msg: '登录失效，请重新登录', data: [] }
    fakePlatform([{ data: body }])
    await expect(client.get('/x')).resolves.toEqual(body)
    expect(loggedOut).toHaveBeenCalledTimes(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('http loading indicator', () => {
  it('should show nothing for an answer within 800 ms', async () => {
    vi.useFakeTimers()
    fakePlatform([{}], 700)
    const done = client.get('/x')
    await vi.advanceTimersByTimeAsync(700)
    await done
    // Moves the clock to 1700 ms, past the 800 ms mark, to prove the timer was cancelled and not
    // merely still waiting.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('should show one indicator for overlapping slow requests and hide it when the first completes', async () => {
    vi.useFakeTimers()
    let second = false
    // Uses its own platform because the delay depends on the address: /a takes 2000 ms, /b 3000
    // ms.
    requestImpl.set({
      request: ({ url }) =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ statusCode: 200, data: { code: 1, msg: '', data: [] }, header: {}, cookies: [] }),
            url.endsWith('/a') ? 2000 : 3000,
          ),
        ),
    })
    const a = client.get('/a')
    await vi.advanceTimersByTimeAsync(100)
    // Sent at 100 ms, while the timer started by /a is still pending, so it starts none of its
    // own. Its answer is due at 3100 ms.
    const b = client.get('/b').then(() => (second = true))
    await vi.advanceTimersByTimeAsync(800)
    // The clock stands at 900 ms: the timer of /a fired at 800, and a separate one for /b would be
    // due now.
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(ui.hideLoading).not.toHaveBeenCalled()
    // Brings the clock to 2000 ms, when /a answers and /b has 1100 ms to go.
    await vi.advanceTimersByTimeAsync(1100)
    await a
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(second).toBe(false)
    // Reaches 3200 ms, past the answer of /b; the indicator must not have come back in between.
    await vi.advanceTimersByTimeAsync(1200)
    await b
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
  })
})
