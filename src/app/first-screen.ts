import type { Component } from 'vue'
import { entryPage } from '@/config/app'
import type { RouteRecord } from '@/config/route-types'
import { extendRegistry, getRegistry, lookupRoute } from '@/platform/page-registry'
import { launchTarget, type LaunchState } from '@/pages/launch-page/launch-routing'
import LaunchPage from '@/pages/launch-page/launch-page.vue'
import ClassTab from '@/pages/index/index.vue'

// A cold start opens the launch screen, which at once opens a tab. Fetched one after the other, their code takes
// three round trips before anything shows; this way it takes one or two.

/**
 * The screens that ship inside the app's own code: the launch screen, which every start opens, and the class tab
 * with its guest and trainee view, where a start without a staff login lands. As files of their own, the tab and
 * its view cost such a start about a quarter of its time; a staff start carries a few KB more for them.
 */
const bundled: Record<string, Component> = { [entryPage]: LaunchPage, 'pages/index/index': ClassTab }

export function bundleFirstScreens(): void {
  const { routes } = getRegistry()
  const records = Object.keys(bundled).flatMap((path) => routes.get(path) ?? [])
  extendRegistry(
    records,
    Object.fromEntries(records.map((r: RouteRecord) => [r.path, () => Promise.resolve({ default: bundled[r.path]! })])),
    (path) => path,
  )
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
