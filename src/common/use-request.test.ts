/*
 * Runs `useRequest` and `useSubmit` through the real HTTP client against a mock server, so that
 * state, toast and session handling are checked together. One table of answers serves both helpers
 * and lists the expected end state, failure kind, toast and logout for each. The mock handler
 * counts requests in `sent` and waits on `gate`, which lets a test hold an answer back while it
 * looks at the loading state. Tests about overlapping runs skip the server and settle plain
 * promises by hand, to fix the order in which the answers arrive.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { uiImpl } from '@/platform/ui'
import { config } from '@/config'
import { installHttp, setSessionExpiredHandler } from '@/common/http'
import type { ApiResponse } from '@/types'
import { useRequest, useSubmit, type RequestFailure } from './use-request'

// A time-out the test can wait for.
vi.mock('@/config/app', async (importOriginal) => ({ ...(await importOriginal<object>()), networkTimeout: 80 }))

const URL_UNDER_TEST = `${config.baseUrl}/Api/Probe`
const call = () => import('@/common/http').then(({ http }) => http.get<ApiResponse<{ n: number }>>('/Api/Probe'))

type Answer = () => Response | Promise<Response>
const answers: Record<string, Answer> = {
  'code 1': () => HttpResponse.json({ code: 1, msg: '操作成功', data: { n: 7 } }),
  'code 0 with msg': () => HttpResponse.json({ code: 0, msg: '手机号已注册', data: [] }),
  'code 0 with empty msg': () => HttpResponse.json({ code: 0, msg: '', data: [] }),
  'non-JSON 200': () => new HttpResponse('<html>ok</html>', { status: 200 }),
  'status 500': () => new HttpResponse('oops', { status: 500 }),
  'time-out': async () => {
    // Far longer than the 80 ms time-out set above, so the client gives up before this answer is
    // ready.
    await delay(1000)
    return HttpResponse.json({ code: 1, msg: '', data: { n: 1 } })
  },
  // It has a message like the other refusal, but the table expects a call of the session handler
  // and no toast for it.
  登录失效: () => HttpResponse.json({ code: 0, msg: '登录失效，请重新登录', data: [] }),
}
type Case = keyof typeof answers

let answer: Answer
let sent = 0
let release: () => void = () => undefined
let gate: Promise<void> = Promise.resolve()
const server = setupServer(
  mswHttp.get(URL_UNDER_TEST, async () => {
    // Counted before the gate, so a request that is being held already shows in `sent`.
    sent += 1
    await gate
    return answer()
  }),
)
let toast = vi.fn()
let loggedOut = vi.fn()

beforeAll(() => {
  installHttp()
  // A request to a URL without a handler fails with an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' })
})
beforeEach(() => {
  sent = 0
  // An already resolved gate lets answers through at once; only a test that calls `holdAnswers`
  // gets a closed one.
  gate = Promise.resolve()
  toast = vi.fn()
  loggedOut = vi.fn()
  uiImpl.set({ showToast: toast, showLoading: vi.fn(), hideLoading: vi.fn() })
  setSessionExpiredHandler(loggedOut)
})
afterEach(() => {
  uiImpl.reset()
  setSessionExpiredHandler(() => undefined)
  server.resetHandlers()
})

/**
 * Call it before the request is made: the handler awaits whichever gate is current when the
 * request arrives. `release` then opens that gate.
 */
function holdAnswers(): void {
  gate = new Promise((resolve) => (release = resolve))
}

const kindOf = (f: RequestFailure<unknown> | undefined) => f?.kind

// case, state, failure kind, toast text, logged out
const table: [Case, 'done' | 'error', 'refused' | 'failed' | undefined, string | null, boolean][] = [
  ['code 1', 'done', undefined, null, false],
  ['code 0 with msg', 'error', 'refused', '手机号已注册', false],
  ['code 0 with empty msg', 'error', 'refused', null, false],
  ['non-JSON 200', 'error', 'failed', null, false],
  ['status 500', 'error', 'failed', null, false],
  ['time-out', 'error', 'failed', null, false],
  ['登录失效', 'error', 'refused', null, true],
]

describe('useRequest', () => {
  it.each(table)('should end %s in %s (%s), toasting %s', async (name, state, kind, shown, logout) => {
    answer = answers[name]!
    const req = useRequest(call)
    expect(req.state.value).toBe('idle')
    const pending = req.run()
    expect(req.state.value).toBe('loading')
    const result = await pending
    expect(req.state.value).toBe(state)
    expect(kindOf(req.failure.value)).toBe(kind)
    // `run` resolves with undefined for both kinds of failure and never rejects, so the caller
    // needs no try block.
    expect(result).toEqual(state === 'done' ? { code: 1, msg: '操作成功', data: { n: 7 } } : undefined)
    expect(req.data.value).toEqual(state === 'done' ? { n: 7 } : undefined)
    if (shown) expect(toast).toHaveBeenCalledWith({ title: shown, icon: 'none', duration: 3000 })
    else expect(toast).not.toHaveBeenCalled()
    expect(loggedOut).toHaveBeenCalledTimes(logout ? 1 : 0)
    expect(sent).toBe(1)
  })

  it('should send again on a retry after a failure and keep the answer', async () => {
    answer = answers['status 500']!
    const req = useRequest(call)
    await req.run()
    answer = answers['code 1']!
    await req.run()
    expect(sent).toBe(2)
    expect(req.state.value).toBe('done')
    // A successful run clears the failure of the one before it.
    expect(req.failure.value).toBeUndefined()
    expect(req.data.value).toEqual({ n: 7 })
  })

  it('should keep the data of the last answer through a later failure', async () => {
    answer = answers['code 1']!
    const req = useRequest(call)
    await req.run()
    answer = answers['code 0 with msg']!
    await req.run()
    expect(req.state.value).toBe('error')
    expect(req.data.value).toEqual({ n: 7 })
  })

  // The first run holds ticket 1 and the second ticket 2, which is the latest. The second answer
  // is taken; the first one arrives afterwards, finds 1 against 2, and returns undefined without
  // writing data or state.
  it('should drop an answer older than the latest run', async () => {
    const slow: ((a: ApiResponse<string>) => void)[] = []
    const req = useRequest(() => new Promise<ApiResponse<string>>((resolve) => slow.push(resolve)))
    const first = req.run()
    const second = req.run()
    slow[1]!({ code: 1, msg: '', data: 'new' })
    await expect(second).resolves.toMatchObject({ data: 'new' })
    slow[0]!({ code: 1, msg: '', data: 'old' })
    await expect(first).resolves.toBeUndefined()
    expect(req.data.value).toBe('new')
    expect(req.state.value).toBe('done')
  })

  it('should stay loading while the latest run is pending though an older one failed', async () => {
    const pending: ((a: ApiResponse<string>) => void)[] = []
    const fails: ((e: unknown) => void)[] = []
    // The comma expression keeps both settlers of each promise under the same index, so `fails[0]`
    // rejects the first run.
    const req = useRequest(() => new Promise<ApiResponse<string>>((resolve, reject) => (pending.push(resolve), fails.push(reject))))
    const first = req.run()
    void req.run()
    fails[0]!(new Error('gone'))
    await first
    // The failed run is no longer the latest, so it writes neither `failure` nor `state`; the
    // pending one still owns both.
    expect(req.state.value).toBe('loading')
    expect(req.failure.value).toBeUndefined()
  })

  // The call is made inside the try block of `settle`, so an error thrown before a promise exists
  // becomes a failure just like a rejection.
  it('should treat a call that throws before sending as a failure', async () => {
    const req = useRequest<string>(() => {
      throw new Error('bad')
    })
    await expect(req.run()).resolves.toBeUndefined()
    expect(req.failure.value).toMatchObject({ kind: 'failed' })
  })
})

describe('useSubmit', () => {
  it.each(table)('should end %s in %s (%s), toasting %s, and send nothing while in flight', async (name, state, kind, shown, logout) => {
    answer = answers[name]!
    holdAnswers()
    const submit = useSubmit(call)
    const first = submit.run()
    expect(submit.busy.value).toBe(true)
    expect(submit.state.value).toBe('loading')
    // `busy` is set before the first await of `run`, so a second tap in the same turn is turned
    // away without making the call.
    await expect(submit.run()).resolves.toBeUndefined()
    // The call imports the client and then goes through the network layer, so the request reaches
    // the handler some turns later. Waiting here shows that the held request is the first and only
    // one.
    await vi.waitFor(() => expect(sent).toBe(1))
    release()
    const result = await first
    expect(sent).toBe(1)
    expect(submit.busy.value).toBe(false)
    expect(submit.state.value).toBe(state)
    expect(kindOf(submit.failure.value)).toBe(kind)
    expect(result?.data).toEqual(state === 'done' ? { n: 7 } : undefined)
    if (shown) expect(toast).toHaveBeenCalledWith({ title: shown, icon: 'none', duration: 3000 })
    else expect(toast).not.toHaveBeenCalled()
    expect(loggedOut).toHaveBeenCalledTimes(logout ? 1 : 0)
  })

  it('should send once more after the first one settled', async () => {
    answer = answers['code 0 with msg']!
    const submit = useSubmit(call)
    await submit.run()
    answer = answers['code 1']!
    await expect(submit.run()).resolves.toMatchObject({ code: 1 })
    // Being refused frees `busy` too, so the user can submit again after correcting the input.
    expect(sent).toBe(2)
    expect(submit.failure.value).toBeUndefined()
  })

  it('should hand its arguments to the call', async () => {
    const seen: unknown[][] = []
    const submit = useSubmit((id: number, note: string) => {
      seen.push([id, note])
      return Promise.resolve<ApiResponse<null>>({ code: 1, msg: '', data: null })
    })
    await submit.run(3, '同意')
    expect(seen).toEqual([[3, '同意']])
  })
})
