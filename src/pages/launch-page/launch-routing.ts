import { CLASS_TAB, staffLanding, type ModuleMap } from './landing'
import { isTrainee } from '@/common/functions/flags'

export type LaunchKind = 'guest' | 'trainee' | 'staff'

export interface LaunchState {
  isLogin: boolean
  role: unknown
  moduleExamineMap: ModuleMap
}

export interface LaunchDeps extends LaunchState {
  reLaunch(url: string): Promise<{ ok: boolean }>
  closeSplash(): void
  onExamine(handler: () => void): void
  fetchExamineMessage(): Promise<unknown>
  initializationApplication(): Promise<unknown>
  fetchConnectWebsocket(): Promise<unknown>
}

export function launchKind({ isLogin, role }: Pick<LaunchState, 'isLogin' | 'role'>): LaunchKind {
  if (!isLogin) return 'guest'
  // Anyone logged in who is not a trainee is routed as staff.
  return isTrainee(role) ? 'trainee' : 'staff'
}

export function launchTarget(state: LaunchState): string {
  return launchKind(state) === 'staff' ? staffLanding(state.moduleExamineMap) : CLASS_TAB
}

let examineSubscribed = false

const quietly = (p: Promise<unknown>): void => {
  p.catch(() => undefined)
}

/** Routes from stored state only; nothing here waits for the network. */
export function runLaunch(deps: LaunchDeps): LaunchKind {
  const kind = launchKind(deps)
  const url = launchTarget(deps)
  if (kind === 'guest') {
    void deps.reLaunch(url).then(
      (res) => {
        // A failed relaunch must not leave the app hanging on the splash.
        if (!res.ok) console.warn('launch: could not open', url)
        deps.closeSplash()
      },
      () => deps.closeSplash(),
    )
    return kind
  }
  quietly(deps.reLaunch(url))
  if (kind === 'staff') {
    if (!examineSubscribed) {
      examineSubscribed = true
      deps.onExamine(() => quietly(deps.fetchExamineMessage()))
    }
    quietly(deps.initializationApplication())
    quietly(deps.fetchConnectWebsocket())
  }
  deps.closeSplash()
  return kind
}

/** Unit tests start each case as a fresh app run. */
export function resetLaunchForTest(): void {
  examineSubscribed = false
}
