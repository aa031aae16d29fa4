import type { Component } from 'vue'
import { builtInScreens } from '@/config/app'
import { extendRegistry, getRegistry, lookupRoute } from '@/platform/page-registry'
import { launchTarget, type LaunchState } from '@/pages/launch-page/launch-routing'
import LaunchPage from '@/pages/launch-page/launch-page.vue'
import ClassTab from '@/pages/index/index.vue'

// A cold start opens the launch screen, which at once opens a tab. Fetched one after the other, their code takes
// three round trips before anything shows; this way it takes one or two.

/**
 * The screens that ship inside the app's own code, each registered here: no loader of them exists. As files of their
 * own, the class tab and its view cost a guest's or trainee's start about a quarter of its time; a staff start
 * carries a few KB more for them.
 */
const builtIn: Record<(typeof builtInScreens)[number], Component> = {
  'pages/launch-page/launch-page': LaunchPage,
  'pages/index/index': ClassTab,
}

export function registerBuiltInScreens(): void {
  const { routes } = getRegistry()
  const records = builtInScreens.flatMap((path) => routes.get(path) ?? [])
  const loaders = Object.fromEntries(builtInScreens.map((path) => [path, () => Promise.resolve({ default: builtIn[path] })]))
  extendRegistry(records, loaders, (path) => path)
}

/**
 * Starts fetching the tab that the launch screen will open, from the same stored state, while the app is still being
 * set up. The screen's own loader asks for the same module later and gets it; a failure shows there, not here.
 */
export function preloadLanding(state: LaunchState): Promise<unknown> {
  const found = lookupRoute(launchTarget(state).replace(/^\/+/, ''))
  return found
    ? found.loader().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve()
}

/** Runs `work` once the landing tab's code is in and the browser has a quiet moment, so that it holds nothing up. */
export function afterFirstScreen(landing: Promise<unknown>, work: () => void): void {
  void landing.then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 })
    else setTimeout(work, 200)
  })
}
