/*
 * Checks the start-up loading against the real route table, with fake loaders in place of the
 * screens' code. registryWith swaps the shared registry, so a test calls it before the function it
 * checks, and afterEach puts back the registry taken when the module loaded. Covered are which tab
 * is preloaded, that a failed preload stays quiet, that built-in screens need no loader, and when
 * deferred work runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createRegistry, getRegistry, lookupRoute, setRegistry, type ScreenLoader } from '@/platform/page-registry'
import { routes } from '@/config/routes'
import { entryPage } from '@/config/app'
import LaunchPage from '@/pages/launch-page/launch-page.vue'
import ClassTab from '@/pages/index/index.vue'
import { afterFirstScreen, registerBuiltInScreens, preloadLanding } from './first-screen'

const real = getRegistry()
afterEach(() => setRegistry(real))

const Screen = defineComponent({ render: () => null })

/** The real route table with a loader of its own for each screen named. */
function registryWith(paths: string[], loader: () => ScreenLoader) {
  // Each path gets a mock of its own, so that calls can be counted screen by screen.
  const loaders = Object.fromEntries(paths.map((p) => [p, vi.fn(loader())]))
  setRegistry(createRegistry(routes, loaders, (p) => p))
  return loaders
}

const tabs = ['pages/index/index', 'pages/check-work/check-work', 'pages/cooperation/cooperation']
/**
 * Two levels, because registryWith calls the outer function once per path to get the loader for
 * that path.
 */
const loads = () => () => Promise.resolve({ default: Screen })

describe('first screen', () => {
  // The trainee and the staff member with attendance have the same map, so the role alone tells
  // them apart: 3 lands on the index tab, 2 on check-work.
  it.each([
    ['a guest', { isLogin: false, role: undefined, moduleExamineMap: {} }, 'pages/index/index'],
    ['a trainee', { isLogin: true, role: 3, moduleExamineMap: { 5: true, 31: true } }, 'pages/index/index'],
    ['staff with attendance', { isLogin: true, role: 2, moduleExamineMap: { 5: true, 31: true } }, 'pages/check-work/check-work'],
    ['staff without it', { isLogin: true, role: 1, moduleExamineMap: { 5: true } }, 'pages/cooperation/cooperation'],
  ])('should start loading the tab the launch opens for %s, and no other', async (_who, state, tab) => {
    const loaders = registryWith(tabs, loads)
    await preloadLanding(state)
    for (const path of tabs) expect(loaders[path]).toHaveBeenCalledTimes(path === tab ? 1 : 0)
  })

  it('should leave a failed fetch to the screen, which asks again', async () => {
    const loaders = registryWith(tabs, () => () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    // preloadLanding turns both outcomes into undefined, so its caller needs no catch.
    await expect(preloadLanding({ isLogin: false, role: undefined, moduleExamineMap: {} })).resolves.toBeUndefined()
    // The failure is not remembered: asking through the registry runs the loader again, which
    // makes two calls with the one from the preload.
    await expect(lookupRoute('pages/index/index')!.loader()).rejects.toThrow('Failed to fetch')
    expect(loaders['pages/index/index']).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the launch screen', entryPage, LaunchPage],
    ['the class tab', 'pages/index/index', ClassTab],
  ])('should open %s from the app code, without fetching it', async (_what, path, screen) => {
    // These loaders reject, so a lookup that still reached one of them instead of the built-in
    // screen would fail the test.
    const loaders = registryWith([entryPage, 'pages/index/index'], () => () => Promise.reject(new Error('fetched')))
    registerBuiltInScreens()
    await expect(lookupRoute(path)!.loader()).resolves.toEqual({ default: screen })
    expect(loaders[path]).not.toHaveBeenCalled()
    expect(lookupRoute(path)!.route.path).toBe(path)
  })

  it('should run the deferred work only after the landing code is in', async () => {
    vi.useFakeTimers()
    try {
      let arrive!: () => void
      const work = vi.fn()
      afterFirstScreen(new Promise<void>((r) => (arrive = r)), work)
      // Two seconds is longer than either wait in afterFirstScreen (idle callback with a 1000 ms
      // limit, or a 200 ms timer), so only the landing promise can be holding the work back.
      await vi.advanceTimersByTimeAsync(2000)
      expect(work).not.toHaveBeenCalled()
      arrive()
      await vi.advanceTimersByTimeAsync(1000)
      expect(work).toHaveBeenCalledTimes(1)
    } finally {
      // Done in finally, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })
})
