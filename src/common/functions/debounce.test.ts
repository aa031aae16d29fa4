/*
 * Checks on fake timers that `debounce` runs once after a pause, and that both a cancel and the
 * end of a Vue scope drop the waiting call.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { debounce, useDebounced, DEBOUNCE_MS } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('should run once with the last arguments after the calls pause', () => {
    const fn = vi.fn()
    const d = debounce(fn)
    d('a')
    // Each call comes 1 ms before the previous one is due, so the wait starts afresh; 998 ms pass
    // before the third call without `fn` running.
    vi.advanceTimersByTime(DEBOUNCE_MS - 1)
    d('ab')
    vi.advanceTimersByTime(DEBOUNCE_MS - 1)
    d('abc')
    expect(d.pending).toBe(true)
    vi.advanceTimersByTime(DEBOUNCE_MS - 1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('abc')
    expect(d.pending).toBe(false)
  })

  it('should drop a waiting call on cancel', () => {
    const fn = vi.fn()
    const d = debounce(fn, 100)
    d()
    d.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })

  it('should drop a waiting call when the scope that made it ends', () => {
    const fn = vi.fn()
    const scope = effectScope()
    // `useDebounced` looks up the active scope when it is called, so it has to be created inside
    // `scope.run` for `stop` to reach it.
    const d = scope.run(() => useDebounced(fn))!
    d()
    scope.stop()
    vi.advanceTimersByTime(DEBOUNCE_MS * 2)
    expect(fn).not.toHaveBeenCalled()
  })
})
