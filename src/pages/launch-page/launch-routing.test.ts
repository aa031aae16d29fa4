/*
 * Tests the launch decision without a page, a store or a router. launchTarget is checked as a
 * plain table from login, role and modules to an address. runLaunch receives its effects as
 * functions, and deps supplies fakes that log their calls, so a test can hold back, fail or count
 * any one of them. The main concern is timing: a guest's splash waits for the relaunch, while
 * trainees and staff wait for nothing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { runLaunch, launchTarget, resetLaunchForTest, type LaunchDeps } from './launch-routing'
import type { ModuleMap } from './landing'

/**
 * Defaults describe a guest whose calls all succeed. An override replaces the whole fake, so a
 * replaced function no longer writes to calls.
 */
function deps(over: Partial<LaunchDeps> = {}) {
  const calls: string[] = []
  const listeners: (() => void)[] = []
  const d: LaunchDeps = {
    isLogin: false,
    role: undefined,
    moduleExamineMap: {},
    reLaunch: vi.fn(async (url: string) => {
      calls.push(`reLaunch ${url}`)
      return { ok: true }
    }),
    closeSplash: vi.fn(() => void calls.push('closeSplash')),
    onExamine: vi.fn((h: () => void) => void listeners.push(h)),
    fetchExamineMessage: vi.fn(async () => void calls.push('fetchExamineMessage')),
    initializationApplication: vi.fn(async () => void calls.push('initializationApplication')),
    fetchConnectWebsocket: vi.fn(async () => void calls.push('fetchConnectWebsocket')),
    ...over,
  }
  // Runs each handler registered so far, so a double subscription would show as a double fetch.
  return { d, calls, raiseExamine: () => listeners.forEach((h) => h()) }
}

const both: ModuleMap = { 5: true, 31: true }

describe('launchTarget', () => {
  // The guest and trainee rows have both modules on and still go to the class tab, so login and
  // role come before the modules.
  it.each([
    ['a guest', false, undefined, both, '/pages/index/index'],
    ['a trainee', true, 3, both, '/pages/index/index'],
    ['a teacher with 5 and 31 on', true, 2, both, '/pages/check-work/check-work'],
    ['an administrator with 5 and 31 on', true, 1, both, '/pages/check-work/check-work'],
    ['a teacher with 5 on and 31 off', true, 2, { 5: true, 31: false }, '/pages/cooperation/cooperation'],
    ['a teacher with 31 on and 5 absent', true, 2, { 31: true }, '/pages/cooperation/cooperation'],
    ['a teacher with no stored modules', true, 2, {}, '/pages/cooperation/cooperation'],
  ])('should send %s to the right tab', (_who, isLogin, role, moduleExamineMap, url) => {
    expect(launchTarget({ isLogin, role, moduleExamineMap })).toBe(url)
  })
})

describe('runLaunch', () => {
  // The memory of an existing subscription lives outside runLaunch and would otherwise carry over
  // from test to test.
  beforeEach(() => resetLaunchForTest())

  it('should close the splash for a guest only after the class tab opened', async () => {
    // Takes the resolver out of the promise, so that the test decides when the relaunch is done.
    let open!: (r: { ok: boolean }) => void
    const { d } = deps({ reLaunch: vi.fn(() => new Promise<{ ok: boolean }>((r) => (open = r))) })
    expect(runLaunch(d)).toBe('guest')
    // Lets pending promise callbacks run, so a splash closed too early would be caught by the next
    // check.
    await Promise.resolve()
    expect(d.closeSplash).not.toHaveBeenCalled()
    open({ ok: true })
    await vi.waitFor(() => expect(d.closeSplash).toHaveBeenCalledTimes(1))
    expect(d.onExamine).not.toHaveBeenCalled()
    expect(d.initializationApplication).not.toHaveBeenCalled()
    expect(d.fetchConnectWebsocket).not.toHaveBeenCalled()
  })

  it('should still take the splash down when the guest relaunch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A failed relaunch is reported as a resolved { ok: false }, not as a rejection.
    const { d } = deps({ reLaunch: vi.fn(async () => ({ ok: false })) })
    runLaunch(d)
    await vi.waitFor(() => expect(d.closeSplash).toHaveBeenCalledTimes(1))
  })

  it('should relaunch a trainee and close the splash at once, with no background work', () => {
    // This relaunch stays pending for good, so the splash can only close if nothing waits for it.
    const { d, calls, raiseExamine } = deps({
      isLogin: true,
      role: 3,
      reLaunch: vi.fn(() => new Promise<{ ok: boolean }>(() => undefined)),
    })
    expect(runLaunch(d)).toBe('trainee')
    expect(d.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(d.closeSplash).toHaveBeenCalledTimes(1)
    raiseExamine()
    // The relaunch is missing from the log because its fake was overridden; the missing
    // fetchExamineMessage shows that the event had no listener.
    expect(calls).toEqual(['closeSplash'])
    expect(d.onExamine).not.toHaveBeenCalled()
  })

  it('should start the staff work in order in one turn without waiting for any of it', () => {
    // With promises that do not settle, any await on this work would leave the later calls undone.
    // The checks follow runLaunch directly, with no await between them.
    const never = () => new Promise<never>(() => undefined)
    const { d } = deps({
      isLogin: true,
      role: 2,
      moduleExamineMap: both,
      initializationApplication: vi.fn(never),
      fetchConnectWebsocket: vi.fn(never),
    })
    runLaunch(d)
    expect(d.reLaunch).toHaveBeenCalledWith('/pages/check-work/check-work')
    expect(d.onExamine).toHaveBeenCalledTimes(1)
    expect(d.initializationApplication).toHaveBeenCalledTimes(1)
    expect(d.fetchConnectWebsocket).toHaveBeenCalledTimes(1)
    expect(d.closeSplash).toHaveBeenCalledTimes(1)
  })

  it('should refetch the badges once per "examine" for staff', () => {
    const { d, raiseExamine } = deps({ isLogin: true, role: 1 })
    runLaunch(d)
    raiseExamine()
    raiseExamine()
    expect(d.fetchExamineMessage).toHaveBeenCalledTimes(2)
  })

  it('should subscribe to "examine" at most once per run', () => {
    const { d } = deps({ isLogin: true, role: 2 })
    runLaunch(d)
    // Runs again without a reset in between, so the second run has to find the first subscription
    // and leave it.
    runLaunch(d)
    expect(d.onExamine).toHaveBeenCalledTimes(1)
  })

  it('should not let failing background work escape', async () => {
    // Stands in for all three background calls, each of which then returns a rejected promise.
    const boom = vi.fn(async () => {
      throw new Error('offline')
    })
    const { d, raiseExamine } = deps({
      isLogin: true,
      role: 2,
      initializationApplication: boom,
      fetchConnectWebsocket: boom,
      fetchExamineMessage: boom,
    })
    const unhandled = vi.fn()
    // Node raises this event for a rejection that nobody handles, which makes a forgotten catch
    // visible to the test.
    process.on('unhandledRejection', unhandled)
    runLaunch(d)
    raiseExamine()
    // Node reports unhandled rejections after the promise callbacks have run, so a short timer
    // gives it time to do so.
    await new Promise((r) => setTimeout(r, 10))
    // Removed before the assertion, so that a failing check does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(d.closeSplash).toHaveBeenCalledTimes(1)
  })
})
