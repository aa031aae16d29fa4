/*
 * Checks web push through its public facade: the empty client id, taps reaching a listener until
 * it unsubscribes, and badge calls on a stubbed navigator. The real globals come back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deliverPushClick, push } from './push'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('push', () => {
  it('should report no client id on the web', async () => {
    await expect(push.getClientInfo()).resolves.toEqual({ clientid: '' })
  })

  it('should deliver taps until the listener leaves', () => {
    const heard: unknown[] = []
    const stop = push.onClick((m) => heard.push(m.content))
    deliverPushClick({ content: 'a?type=1' })
    stop()
    deliverPushClick({ content: 'b' })
    expect(heard).toEqual(['a?type=1'])
  })

  it('should set and clear the app badge where the browser has it', () => {
    const setAppBadge = vi.fn(async () => undefined)
    const clearAppBadge = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, setAppBadge, clearAppBadge })
    push.setBadge(4)
    // A count of 0 goes to clearAppBadge, so of the two calls only the 4 is expected at
    // setAppBadge.
    push.setBadge(0)
    expect(setAppBadge).toHaveBeenCalledWith(4)
    expect(clearAppBadge).toHaveBeenCalledTimes(1)
  })

  it('should do nothing where the browser has no badge', () => {
    vi.stubGlobal('navigator', {})
    expect(() => push.setBadge(3)).not.toThrow()
  })
})
