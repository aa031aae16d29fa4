/*
 * Mounts PageView with a loader that fails and checks the ways back to a working screen: a tap on
 * the retry button, the network coming back and, when a tapped retry fails too while online, a
 * restart through the runtime. The tests go through mountView, which fakes the network and keeps
 * the listener registered during the mount in goOnline, so that a test can play a change of
 * connection by calling it. The network and runtime fakes are shared by the whole module, so
 * afterEach puts them back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createPageContext } from '@/platform/page-context'
import { networkImpl } from '@/platform/network'
import { runtimeImpl } from '@/platform/runtime'
import type { RouteRecord } from '@/config/route-types'
import type { ScreenLoader } from '@/platform/page-registry'
import PageView from './PageView.vue'

const route: RouteRecord = { path: 'pages/my/my', title: '我的', tab: true, bar: 'platform' }
const Screen = defineComponent({ render: () => h('p', { class: 'screen' }, '我的页面') })

/** A screen whose code fails to arrive the first time, as when the phone is offline. */
function flakyLoader() {
  // The rejection is used up by the first call and later calls resolve, so one more fetch is
  // enough to recover.
  return vi
    .fn<ScreenLoader>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ default: Screen })
}

let goOnline: ((online: boolean) => void) | undefined

afterEach(() => {
  networkImpl.reset()
  runtimeImpl.reset()
  goOnline = undefined
})

async function mountView(loader: ScreenLoader, online = true) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  networkImpl.set({
    isOnline: () => online,
    onChange(listener) {
      goOnline = listener
      return () => undefined
    },
  })
  const w = mount(PageView, { props: { ctx: createPageContext(route, {}), loader, canGoBack: false } })
  // Lets the rejected load settle and the view redraw, so that callers find the error already
  // drawn.
  await flushPromises()
  return w
}

describe('PageView', () => {
  it('should offer a retry when the screen failed to load, and load it on the tap', async () => {
    const loader = flakyLoader()
    const w = await mountView(loader)
    expect(w.find('.qv-page-view__error').text()).toContain('页面加载失败，请检查网络后重试')

    await w.find('.qv-page-view__error .van-button').trigger('click')
    await flushPromises()
    expect(w.find('.screen').text()).toBe('我的页面')
    expect(w.find('.qv-page-view__error').exists()).toBe(false)
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('should load the screen again once the network is back', async () => {
    const loader = flakyLoader()
    const w = await mountView(loader)
    goOnline?.(false)
    await flushPromises()
    // Going offline must not start a load: this is still the one call from the mount.
    expect(loader).toHaveBeenCalledTimes(1)

    goOnline?.(true)
    await flushPromises()
    expect(w.find('.screen').exists()).toBe(true)
    // A second online report, with the screen already in, must add no fetch: the count stays at 2,
    // one failed and one good.
    goOnline?.(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it.each([
    { online: true, restarts: 1 },
    { online: false, restarts: 0 },
  ])('should start the app afresh when a tapped retry fails online ($online)', async ({ online, restarts }) => {
    const restart = vi.fn()
    runtimeImpl.set({ restart })
    // This loader fails for good, so the tap makes the second call and that fails as well; only
    // then does `online` decide between one restart and none.
    const loader = vi.fn<ScreenLoader>().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'))
    const w = await mountView(loader, online)
    // The failed first load must not restart the app by itself, even when online.
    expect(restart).not.toHaveBeenCalled()

    await w.find('.qv-page-view__error .van-button').trigger('click')
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(restart).toHaveBeenCalledTimes(restarts)
    expect(w.find('.qv-page-view__error').exists()).toBe(true)
  })
})
