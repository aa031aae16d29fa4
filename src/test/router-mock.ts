import { vi } from 'vitest'

type Router = typeof import('@/platform/router')
type Opens = Pick<Router, 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'>

const succeeds = (api: string) => vi.fn(async () => ({ ok: true, errMsg: `${api}:ok` }))

/**
 * The page router for screen and store tests: opening and leaving screens are spies that succeed and open nothing,
 * the rest (address parsing, the page stack) is the real router. `overrides` replaces single functions.
 *
 *   vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
 *
 * and then `vi.mocked(navigateTo)` from '@/platform/router' is the spy.
 */
export async function routerMock(importOriginal: () => Promise<unknown>, overrides: Partial<Router> = {}): Promise<Router> {
  const real = (await importOriginal()) as Router
  const opens: Opens = {
    navigateTo: succeeds('navigateTo'),
    redirectTo: succeeds('redirectTo'),
    reLaunch: succeeds('reLaunch'),
    switchTab: succeeds('switchTab'),
    navigateBack: succeeds('navigateBack'),
  }
  const merged = { ...real, ...opens, ...overrides }
  const router = {
    navigateTo: merged.navigateTo,
    redirectTo: merged.redirectTo,
    reLaunch: merged.reLaunch,
    switchTab: merged.switchTab,
    navigateBack: merged.navigateBack,
  }
  return { ...merged, router }
}
