/*
 * Checks the polling that looks for a WeChat account while a dialog is open. Fake timers stand in
 * for the interval, `open` plays the dialog, and `lookup` hands out queued answers. The async form
 * of advancing the timers is used so that the promises of each lookup can settle between ticks.
 * The tests then count lookups to tell whether polling is running, paused or over for good.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope, ref } from 'vue'
import type { ApiResponse } from '@/types'
import { useWeChatPoll, WECHAT_POLL_INTERVAL, type WeChatAccount } from './use-wechat-poll'

const account = (over: Partial<WeChatAccount> = {}): WeChatAccount => ({
  openid: 'o-1',
  nickname: '微信用户',
  headimgurl: 'http://x/a.png',
  province: '江苏',
  city: '南京',
  ...over,
})
const answer = (data: WeChatAccount | null, code = 1): ApiResponse<WeChatAccount | null> => ({ code, msg: '', data })

function setup(answers: ApiResponse<WeChatAccount | null>[] = []) {
  const open = ref(false)
  // Once the queue is empty each further lookup answers code 1 with null, meaning that no account
  // has been found yet.
  const lookup = vi.fn(async () => answers.shift() ?? answer(null))
  const scope = effectScope()
  // The scope takes the place of a component, so a test can end the poll with `scope.stop()`
  // without mounting a screen.
  const poll = scope.run(() => useWeChatPoll({ lookup, active: () => open.value }))!
  return { open, lookup, scope, poll }
}

describe('useWeChatPoll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should not ask while the dialog is closed', async () => {
    const { lookup } = setup()
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 3)
    expect(lookup).not.toHaveBeenCalled()
  })

  it('should ask with the code id every 3000 ms while open', async () => {
    const { open, lookup, poll } = setup()
    poll.code.value = { id: 55, url: 'http://x/qr.png' }
    open.value = true
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL - 1)
    expect(lookup).not.toHaveBeenCalled()
    // The clock stands at 2999 ms; adding 1 + 3000 brings it to 6000, which covers the ticks at
    // 3000 and 6000 and so gives two lookups.
    await vi.advanceTimersByTimeAsync(1 + WECHAT_POLL_INTERVAL)
    expect(lookup).toHaveBeenCalledTimes(2)
    expect(lookup).toHaveBeenLastCalledWith({ id: 55 })
  })

  it('should ask without an id when there is no binding code', async () => {
    const { open, lookup } = setup()
    open.value = true
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL)
    expect(lookup).toHaveBeenCalledWith({})
  })

  it('should keep the found account and stop asking', async () => {
    const found = account()
    const { open, lookup, poll } = setup([answer(null), answer(found)])
    open.value = true
    // The tick at 3000 ms gets null and the one at 6000 ms gets the account. The three intervals
    // after that must add no lookup, so the count stays at 2.
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 2)
    expect(poll.account.value).toEqual(found)
    expect(poll.isPolling()).toBe(false)
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 3)
    expect(lookup).toHaveBeenCalledTimes(2)
  })

  it('should ignore a refused answer and keep asking', async () => {
    // The answer carries an account but has code 0, so the code decides and the account must not
    // be taken.
    const { open, lookup, poll } = setup([answer(account(), 0)])
    open.value = true
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 2)
    expect(poll.account.value).toBeNull()
    expect(lookup).toHaveBeenCalledTimes(2)
  })

  it('should stop when the dialog closes and restart when it opens again unbound', async () => {
    const { open, lookup } = setup()
    open.value = true
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL)
    open.value = false
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 3)
    // Three intervals pass while the dialog is closed, and the count stays at the one lookup made
    // before.
    expect(lookup).toHaveBeenCalledTimes(1)
    open.value = true
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL)
    expect(lookup).toHaveBeenCalledTimes(2)
  })

  it('should not restart once an account was found', async () => {
    const { open, lookup, poll } = setup([answer(account())])
    open.value = true
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL)
    open.value = false
    open.value = true
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 2)
    // The account found earlier is still held, so opening the dialog again must not start a new
    // round.
    expect(lookup).toHaveBeenCalledTimes(1)
    expect(poll.isPolling()).toBe(false)
  })

  it('should stop when the screen goes away', async () => {
    const { open, lookup, scope } = setup()
    open.value = true
    scope.stop()
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 2)
    expect(lookup).not.toHaveBeenCalled()
  })

  it('should keep asking after a failed request', async () => {
    const { open, lookup } = setup()
    // Only the first lookup rejects; the second falls back to the normal answer, and its arrival
    // proves that the error did not end the polling.
    lookup.mockRejectedValueOnce(new Error('offline'))
    open.value = true
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 2)
    expect(lookup).toHaveBeenCalledTimes(2)
  })
})
