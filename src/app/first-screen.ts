import { entryPage } from '@/config/app'
import { extendRegistry, getRegistry, lookupRoute } from '@/platform/page-registry'
import { launchTarget, type LaunchState } from '@/pages/launch-page/launch-routing'
import LaunchPage from '@/pages/launch-page/launch-page.vue'

// A cold start opens the launch screen, which at once opens a tab. Fetched one after the other, their code takes
// three round trips before anything shows; this way it takes two.

/** The launch screen ships inside the app's own code. */
export function bundleLaunchScreen(): void {
  const route = getRegistry().routes.get(entryPage)
  if (route) extendRegistry([route], { [entryPage]: () => Promise.resolve({ default: LaunchPage }) }, (path) => path)
}

/**
 * Starts fetching the tab that the launch screen will open, from the same stored state, while the app is still being
 * set up. The screen's own loader asks for the same module later and gets it; a failure shows there, not here.
 */
export function preloadLanding(state: LaunchState): Promise<unknown> {
  const found = lookupRoute(launchTarget(state).replace(/^\/+/, ''))
  return found ? found.loader().catch(() => undefined) : Promise.resolve()
}

/** Runs `work` once the landing tab's code is in and the browser has a quiet moment, so that it holds nothing up. */
export function afterFirstScreen(landing: Promise<unknown>, work: () => void): void {
  void landing.then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 })
    else setTimeout(work, 200)
  })
}
