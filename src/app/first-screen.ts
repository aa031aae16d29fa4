import { entryPage } from '@/config/app'
import { extendRegistry, getRegistry, lookupRoute } from '@/platform/page-registry'
import { launchTarget, type LaunchState } from '@/pages/launch-page/launch-routing'
import LaunchPage from '@/pages/launch-page/launch-page.vue'
import { loadStudentView } from '@/pages/index/views'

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
  const path = launchTarget(state).replace(/^\/+/, '')
  const found = lookupRoute(path)
  if (!found) return Promise.resolve()
  // What the tab itself loads before it shows anything comes at the same time, not after it.
  const parts = landingParts[path]?.().catch(() => undefined)
  return Promise.all([found.loader().catch(() => undefined), parts]).then(() => undefined)
}

/** What a landing tab loads of its own before its first content. */
const landingParts: Record<string, (() => Promise<unknown>) | undefined> = {
  'pages/index/index': loadStudentView,
}

/** Runs `work` once the landing tab's code is in and the browser has a quiet moment, so that it holds nothing up. */
export function afterFirstScreen(landing: Promise<unknown>, work: () => void): void {
  void landing.then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 })
    else setTimeout(work, 200)
  })
}
