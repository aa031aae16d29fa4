/*
 * Drives createCheckTimers with fake timers and mocked fetches, and checks when the clock ticks,
 * when the poll asks and what stops them. Each test builds its own timers through setup, shows
 * them and moves the time forward by hand. Results queued on the mocks decide which fetch fails or
 * hangs, so whether they are queued before or after show() matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCheckTimers, type CheckTimersOptions } from './check-timers'

/**
 * Hands out a promise together with its resolver, so that a test can keep a fetch pending and
 * choose the moment of its answer.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The login flag lives in this closure and isLogin reads it at each tick, so logout() takes effect
 * in timers that already run.
 */
function setup(over: Partial<CheckTimersOptions> = {}) {
  let login = true
  const tick = vi.fn()
  const fetchUserInfo = vi.fn(async () => true)
  const fetchStatus = vi.fn(async (_withLoading: boolean) => true)
  const timers = createCheckTimers({ isLogin: () => login, tick, fetchUserInfo, fetchStatus, ...over })
  return { timers, tick, fetchUserInfo, fetchStatus, logout: () => (login = false) }
}

/**
 * The fetch made by show() passes true and the poll passes false, so this count leaves the first
 * fetch of a showing out.
 */
const polls = (fetchStatus: ReturnType<typeof vi.fn>) => fetchStatus.mock.calls.filter(([withLoading]) => withLoading === false).length

describe('createCheckTimers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should tick the clock one second after show and poll every 3 s after the first fetch', async () => {
    const { timers, tick, fetchStatus } = setup()
    await timers.show()
    expect(fetchStatus).toHaveBeenCalledWith(true)
    expect(tick).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(tick).toHaveBeenCalledTimes(1)
    // Nine seconds have now passed since show: ticks at 1 to 9 s make nine, polls at 3, 6 and 9 s
    // make three.
    await vi.advanceTimersByTimeAsync(8000)
    expect(tick).toHaveBeenCalledTimes(9)
    expect(polls(fetchStatus)).toBe(3)
  })

  it('should stop both timers on hide', async () => {
    const { timers, tick, fetchStatus } = setup()
    await timers.show()
    timers.hide()
    await vi.advanceTimersByTimeAsync(10000)
    expect(tick).not.toHaveBeenCalled()
    expect(polls(fetchStatus)).toBe(0)
    expect(timers.running).toEqual({ clock: false, poll: false })
  })

  it('should stop both timers when a poll fails, and restart both on the next show', async () => {
    const { timers, tick, fetchStatus } = setup()
    await timers.show()
    // Queued after show() has used up its own fetch, so the failure falls on the first poll, at 3
    // s.
    fetchStatus.mockResolvedValueOnce(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(timers.running).toEqual({ clock: false, poll: false })
    const ticks = tick.mock.calls.length
    await vi.advanceTimersByTimeAsync(10000)
    expect(tick).toHaveBeenCalledTimes(ticks)
    expect(polls(fetchStatus)).toBe(1)
    await timers.show()
    expect(timers.running).toEqual({ clock: true, poll: true })
  })

  it('should stop both timers at the next tick once the user is logged out', async () => {
    const { timers, tick, fetchStatus, logout } = setup()
    await timers.show()
    await vi.advanceTimersByTimeAsync(500)
    logout()
    // The first clock tick, at 1 s, finds the user logged out and stops both timers instead of
    // writing the clock, so tick is never called.
    await vi.advanceTimersByTimeAsync(500)
    expect(timers.running).toEqual({ clock: false, poll: false })
    await vi.advanceTimersByTimeAsync(10000)
    expect(tick).not.toHaveBeenCalled()
    expect(polls(fetchStatus)).toBe(0)
  })

  it('should start no poll when the screen is hidden before its first fetch completes', async () => {
    const first = deferred<boolean>()
    const { timers, fetchStatus } = setup()
    fetchStatus.mockReturnValueOnce(first.promise)
    const shown = timers.show()
    // Advancing by 0 ms runs the pending promise steps: the user info resolves and the first
    // status fetch is under way when the screen is hidden.
    await vi.advanceTimersByTimeAsync(0)
    timers.hide()
    first.resolve(true)
    await shown
    await vi.advanceTimersByTimeAsync(10000)
    expect(timers.running.poll).toBe(false)
    expect(polls(fetchStatus)).toBe(0)
  })

  it('should keep the clock but start no poll when the first fetch fails', async () => {
    const { timers, tick, fetchStatus } = setup()
    // Queued before show(), so here it is the first fetch that fails. That ends show() before the
    // poll starts, while the clock has been running since its beginning.
    fetchStatus.mockResolvedValueOnce(false)
    await timers.show()
    await vi.advanceTimersByTimeAsync(6000)
    expect(tick).toHaveBeenCalledTimes(6)
    expect(polls(fetchStatus)).toBe(0)
  })

  it('should not ask for the status when the user info fails', async () => {
    const { timers, fetchStatus, fetchUserInfo } = setup()
    fetchUserInfo.mockResolvedValueOnce(false)
    await timers.show()
    await vi.advanceTimersByTimeAsync(6000)
    expect(fetchStatus).not.toHaveBeenCalled()
    expect(timers.running).toEqual({ clock: true, poll: false })
  })

  it('should skip ticks while a status fetch is still under way', async () => {
    const { timers, fetchStatus } = setup()
    await timers.show()
    const slow = deferred<boolean>()
    fetchStatus.mockReturnValueOnce(slow.promise)
    // The poll at 3 s hangs, and the ticks at 6 and 9 s find it in flight and ask nothing. Once it
    // has resolved, the tick at 12 s asks again, which makes two.
    await vi.advanceTimersByTimeAsync(10000)
    expect(polls(fetchStatus)).toBe(1)
    slow.resolve(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls(fetchStatus)).toBe(2)
  })

  it('should ignore a failure of a poll begun in an earlier showing', async () => {
    const { timers, fetchStatus } = setup()
    await timers.show()
    const slow = deferred<boolean>()
    fetchStatus.mockReturnValueOnce(slow.promise)
    await vi.advanceTimersByTimeAsync(3000)
    timers.hide()
    await timers.show()
    // The hanging poll belongs to showing 1; hide and the next show have moved the number on to 3.
    // Its failure no longer matches and must leave the new timers running.
    slow.resolve(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(timers.running).toEqual({ clock: true, poll: true })
  })
})
