/*
 * Mounts the launch page over a prepared storage and checks the tab it relaunches to, the closing
 * of the splash and the background work it starts. The launch helper fills the storage, builds
 * fresh stores and replaces their network calls with spies that resolve at once, then returns
 * those spies for the assertions. Guest, staff and trainee differ only in what is stored.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { runtimeImpl } from '@/platform/runtime'
import { reLaunch } from '@/platform/router'
import { emit, clearAll } from '@/platform/events'
import { useRootStore, useWebsocketStore } from '@/store'
import { freshPinia, mountScreen } from '@/test/screen-host'
import { resetLaunchForTest } from './launch-routing'
import LaunchPage from './launch-page.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const closeSplash = vi.fn()

beforeEach(() => {
  // The "examine" subscription is made once per run of the app and remembered between launches, so
  // each test has to start from a clean state.
  resetLaunchForTest()
  runtimeImpl.set({ closeSplash })
})
afterEach(() => {
  // Drops the "examine" listener that a staff launch leaves behind, which would otherwise answer
  // an emit in a later test.
  clearAll()
  runtimeImpl.reset()
  vi.clearAllMocks()
})

async function launch(stored: Record<string, unknown>) {
  // Storage is filled before the stores are created, as they take their login, user and modules
  // from it.
  for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
  const pinia = freshPinia()
  const root = useRootStore()
  // The spies have to be in place before the mount, because the page starts its work while
  // mounting.
  const fetchExamineMessage = vi.spyOn(root, 'fetchExamineMessage').mockResolvedValue({ code: 1, msg: '', data: { state: 0 } })
  const initializationApplication = vi.spyOn(root, 'initializationApplication').mockResolvedValue()
  const fetchConnectWebsocket = vi.spyOn(useWebsocketStore(), 'fetchConnectWebsocket').mockResolvedValue()
  const { wrapper: w } = await mountScreen(LaunchPage, 'pages/launch-page/launch-page', pinia)
  return { w, fetchExamineMessage, initializationApplication, fetchConnectWebsocket }
}

/**
 * Builds the stored module records, where module_state 1 means on and 2 means off.
 */
const modules = (on5: boolean, on31: boolean) => [
  { module_name: '打卡考勤模块', module_state: on5 ? 1 : 2, module_template_id: 5 },
  { module_name: '考勤打卡', module_state: on31 ? 1 : 2, module_template_id: 31 },
]

describe('launch page', () => {
  it('should send a guest to the class tab and then close the splash', async () => {
    const { initializationApplication } = await launch({})
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(closeSplash).toHaveBeenCalledTimes(1)
    expect(initializationApplication).not.toHaveBeenCalled()
  })

  it('should route stored staff by the stored modules and start their background work', async () => {
    const s = await launch({ isLogin: true, user: { user_id: 2, identity: 2, allow_ids: ['302'] }, moduleList: modules(true, true) })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/check-work/check-work' })
    expect(s.initializationApplication).toHaveBeenCalledTimes(1)
    expect(s.fetchConnectWebsocket).toHaveBeenCalledTimes(1)
    expect(closeSplash).toHaveBeenCalledTimes(1)
    // Raised by hand after the launch: one event must lead to exactly one fetch of the badges.
    emit('examine')
    expect(s.fetchExamineMessage).toHaveBeenCalledTimes(1)
  })

  it('should send stored staff whose school lacks module 31 to the collaboration tab', async () => {
    await launch({ isLogin: true, user: { user_id: 2, identity: 1 }, moduleList: modules(true, false) })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/cooperation/cooperation' })
  })

  it('should send a stored trainee to the class tab with nothing else', async () => {
    // Both modules are on, which would take staff to the attendance tab, so this shows that
    // identity 3 is decided before the modules are looked at.
    const s = await launch({ isLogin: true, user: { user_id: 3, identity: 3 }, moduleList: modules(true, true) })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(s.fetchConnectWebsocket).not.toHaveBeenCalled()
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })
})
