/*
 * Drives `usePaging` with a fake server that holds each request open until the test settles it, so
 * the state between sending a page and its answer can be checked. The shared fetch notes the `pn`
 * it was sent with and passes its answer through `appendPage`, as a screen would. A request leaves
 * in the same turn as the call that starts it unless another page is in flight, which is why
 * `calls[0]` can be used without waiting. Page numbers, rows and `state` are then compared after
 * each settled answer.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { deviceImpl } from '@/platform/device'
import type { ApiResponse, ListReply, PageParams } from '@/types'
import { usePaging } from './paging'

interface Row {
  id: number
}

const reply = (ids: number[], isEnd = false, code = 1): ApiResponse<ListReply<Row>> => ({
  code,
  msg: code === 1 ? '' : '失败',
  data: { list: ids.map((id) => ({ id })), pageData: { isEnd } },
})

/** A server whose answers the test releases one by one. */
function pendingServer() {
  // `pn` is copied when the request is made, because `params.pn` may be rolled back or reset
  // before the test looks at it.
  const calls: { pn: number; resolve: (r: ApiResponse<ListReply<Row>>) => void; reject: (e: unknown) => void }[] = []
  const paging = usePaging<{ pn: number; limit: number; state: number }, Row>({ pn: 1, limit: 2, state: 0 })
  // The answer goes through `appendPage` and is also returned, so a code other than 1 is noticed
  // both ways. A rejection skips `appendPage` and reaches `usePaging` as a thrown error.
  const fetch = () =>
    new Promise<ApiResponse<ListReply<Row>>>((resolve, reject) => calls.push({ pn: paging.params.pn, resolve, reject })).then(
      paging.appendPage,
    )
  return { calls, paging, fetch }
}

afterEach(() => deviceImpl.reset())

describe('usePaging', () => {
  it('should ask for the next page at the bottom and append it', async () => {
    const { calls, paging, fetch } = pendingServer()
    const first = paging.resetParamsRequest(fetch)
    calls[0]!.resolve(reply([1, 2]))
    await first
    const next = paging.scrolltolower(fetch)
    // `scrolltolower` raises `pn` from 1 to 2 before it fetches, and does both before its first
    // await.
    expect(calls[1]!.pn).toBe(2)
    calls[1]!.resolve(reply([3], true))
    await next
    expect(paging.list.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(paging.isEnd.value).toBe(true)
  })

  it('should do nothing at the bottom once isEnd is true', async () => {
    const { calls, paging, fetch } = pendingServer()
    paging.isEnd.value = true
    await paging.scrolltolower(fetch)
    expect(calls).toHaveLength(0)
    expect(paging.params.pn).toBe(1)
  })

  it('should ignore a bottom event while a page is being fetched', async () => {
    const { calls, paging, fetch } = pendingServer()
    const a = paging.scrolltolower(fetch)
    // The first call is still in flight, so the second returns without touching `pn`. Were it
    // counted, `pn` would end at 3 instead of 2.
    const b = paging.scrolltolower(fetch)
    expect(calls).toHaveLength(1)
    calls[0]!.resolve(reply([3, 4]))
    await Promise.all([a, b])
    expect(paging.params.pn).toBe(2)
    expect(paging.list.value).toHaveLength(2)
  })

  it.each([
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject({ errMsg: 'request:fail timeout' })],
    ['answers code 0', (c: { resolve: (r: ApiResponse<ListReply<Row>>) => void }) => c.resolve(reply([], false, 0))],
  ] as const)('should ask for the same page again after one that %s', async (_, settle) => {
    const { calls, paging, fetch } = pendingServer()
    const a = paging.scrolltolower(fetch)
    settle(calls[0] as never)
    await a
    // `pn` went from 1 to 2 for the request and is taken back on failure. The retry below raises
    // it to 2 again, so no page is skipped.
    expect(paging.params.pn).toBe(1)
    expect(paging.list.value).toEqual([])
    const b = paging.scrolltolower(fetch)
    expect(calls[1]!.pn).toBe(2)
    calls[1]!.resolve(reply([3]))
    await b
    expect(paging.list.value).toEqual([{ id: 3 }])
  })

  it('should ask for page 1 again at the bottom after a reset whose page failed', async () => {
    const { calls, paging, fetch } = pendingServer()
    const reset = paging.resetParamsRequest(fetch)
    calls[0]!.reject({ errMsg: 'request:fail timeout' })
    await reset
    // The failed reset left page 1 missing, so this bottom event fetches with `pn` still at 1.
    // Only after that page arrives does the next event move on, which gives 1, 1, 2.
    const retry = paging.scrolltolower(fetch)
    calls[1]!.resolve(reply([1, 2]))
    await retry
    const next = paging.scrolltolower(fetch)
    calls[2]!.resolve(reply([3], true))
    await next
    expect(calls.map((c) => c.pn)).toEqual([1, 1, 2])
    expect(paging.list.value.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('should empty both lists, fetch page 1 in the same turn and keep isEnd for the answer', async () => {
    const { calls, paging, fetch } = pendingServer()
    paging.params.pn = 4
    paging.list.value = [{ id: 9 }]
    paging.recordList.value = [{ id: 8 }]
    paging.isEnd.value = true
    const reset = paging.resetParamsRequest(fetch)
    expect(calls.map((c) => c.pn)).toEqual([1])
    expect(paging.list.value).toEqual([])
    expect(paging.recordList.value).toEqual([])
    // The reset empties the lists but leaves `isEnd` alone; the answer's own value replaces it,
    // here true by false.
    expect(paging.isEnd.value).toBe(true)
    calls[0]!.resolve(reply([1, 2]))
    await reset
    expect(paging.isEnd.value).toBe(false)
    expect(paging.list.value.map((r) => r.id)).toEqual([1, 2])
  })

  // Traced: the bottom event sends page 2 with state 0. Both resets find it in flight, so the
  // first queues and the second joins it. When page 2 lands, its rows 5 and 6 are appended and
  // then cleared as the queued reset starts, and one request for page 1 goes out. It reads
  // `params` only at that moment, so it carries state 2.
  it('should let a page in flight land before a reset, and make one request for resets that wait together', async () => {
    const { calls, paging, fetch } = pendingServer()
    const more = paging.scrolltolower(fetch)
    paging.params.state = 1
    const reset = paging.resetParamsRequest(fetch)
    paging.params.state = 2
    const again = paging.resetParamsRequest(fetch)
    expect(calls).toHaveLength(1)
    calls[0]!.resolve(reply([5, 6]))
    await more
    // The queued reset starts on its own after the page in flight settles, and awaiting `more`
    // does not promise that it has got that far.
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(paging.list.value).toEqual([])
    calls[1]!.resolve(reply([1, 2]))
    await Promise.all([reset, again])
    expect(calls.map((c) => c.pn)).toEqual([2, 1])
    expect(paging.params.state).toBe(2)
    expect(paging.list.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('should ask for a page again when the fetch hands a refused answer to appendPage without returning it', async () => {
    const paging = usePaging<PageParams, Row>({ pn: 1, limit: 2 })
    const answers = [reply([], false, 0), reply([3])]
    // This fetch resolves with undefined, so the refusal can't be read from its result. Only the
    // flag that `appendPage` sets tells `usePaging` that the page failed and `pn` must go back to
    // 1.
    const fetch = async () => {
      paging.appendPage(answers.shift()!)
    }
    await paging.scrolltolower(fetch)
    expect(paging.params.pn).toBe(1)
    await paging.scrolltolower(fetch)
    expect(paging.params.pn).toBe(2)
    expect(paging.list.value).toEqual([{ id: 3 }])
  })

  it.each([
    ['data null', { code: 1, msg: '', data: null }],
    ['no list', { code: 1, msg: '', data: { pageData: { isEnd: true } } }],
    ['a list that is not an array', { code: 1, msg: '', data: { list: {}, pageData: { isEnd: true } } }],
  ])('should count a page answered code 1 with %s as refused', async (_, broken) => {
    const { calls, paging, fetch } = pendingServer()
    const first = paging.resetParamsRequest(fetch)
    calls[0]!.resolve(reply([1, 2]))
    await first
    const next = paging.scrolltolower(fetch)
    calls[1]!.resolve(broken as unknown as ApiResponse<ListReply<Row>>)
    await next
    expect(paging.params.pn).toBe(1)
    expect(paging.list.value.map((r) => r.id)).toEqual([1, 2])
    // Two of the broken answers carry `isEnd: true`. Taking it would block the retry below, since
    // a bottom event does nothing once `isEnd` is set.
    expect(paging.isEnd.value).toBe(false)
    expect(paging.state.value).toBe('error')
    const again = paging.scrolltolower(fetch)
    expect(calls[2]!.pn).toBe(2)
    calls[2]!.resolve(reply([3], true))
    await again
    expect(paging.list.value.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it.each([
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject({ errMsg: 'request:fail' }), 'error'],
    ['answers code 0', (c: { resolve: (r: ApiResponse<ListReply<Row>>) => void }) => c.resolve(reply([], false, 0)), 'error'],
    ['answers its rows', (c: { resolve: (r: ApiResponse<ListReply<Row>>) => void }) => c.resolve(reply([1])), 'done'],
  ] as const)('should report the state of the last page request when it %s', async (_, settle, end) => {
    const { calls, paging, fetch } = pendingServer()
    expect(paging.state.value).toBe('idle')
    const reset = paging.resetParamsRequest(fetch)
    // Loading is set before the first await, so it shows in the same turn as the call.
    expect(paging.state.value).toBe('loading')
    settle(calls[0] as never)
    await reset
    expect(paging.state.value).toBe(end)
  })

  it('should report loading again on a retry after a failed page, then done', async () => {
    const { calls, paging, fetch } = pendingServer()
    const reset = paging.resetParamsRequest(fetch)
    calls[0]!.reject({ errMsg: 'request:fail' })
    await reset
    const retry = paging.resetParamsRequest(fetch)
    expect(paging.state.value).toBe('loading')
    calls[1]!.resolve(reply([]))
    await retry
    expect(paging.state.value).toBe('done')
    // An empty first page with code 1 is a success: the state is done, not error, although there
    // are no rows.
    expect(paging.list.value).toEqual([])
  })

  it('should give the usable height as a px text', () => {
    deviceImpl.set({
      getInfo: () => ({ brand: '', platform: 'android', windowWidth: 375, windowHeight: 800, statusBarHeight: 24, safeAreaBottom: 34 }),
    })
    // The expected value is 800 - 24 - 34 - 100 = 642: window height less status bar, bottom safe
    // area and the offset passed in.
    expect(usePaging({ pn: 1, limit: 10 }).usebleHeight(100)).toBe('642px')
  })
})
