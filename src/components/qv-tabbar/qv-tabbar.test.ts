/*
 * Checks the tab bar against its two inputs: the page context, which tells it the tab shown, and
 * the stores, which supply its entries. `onTab` mounts the bar as if on a given screen, and the
 * router is mocked so a tap is seen as a `switchTab` call. Each test gets a fresh Pinia, so it
 * starts as a guest.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { routes } from '@/config/routes'
import { createPageContext, pageContextKey } from '@/platform/page-context'
import { switchTab } from '@/platform/router'
import { useRootStore, useUserStore } from '@/store/index'
import { freshPinia, mountControl } from '@/test/mount-control'
import QvTabbar from './qv-tabbar.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

let wrapper: VueWrapper
beforeEach(() => freshPinia())
afterEach(() => {
  wrapper.unmount()
  // Call counts are reset because a test below expects exactly one `switchTab` call.
  vi.clearAllMocks()
})

function onTab(path: string): VueWrapper {
  const ctx = createPageContext(
    routes.find((r) => r.path === path)!,
    {},
  )
  // The cast only satisfies TypeScript; at run time the key is still the symbol.
  wrapper = mountControl(QvTabbar, { global: { provide: { [pageContextKey as symbol]: ctx } } })
  return wrapper
}

const items = () => wrapper.findAll('.van-tabbar-item')

describe('qv-tabbar', () => {
  it('should draw the guest list and mark the tab shown', () => {
    onTab('pages/my/my')
    expect(items().map((i) => i.text())).toEqual(['班级', '我的'])
    expect(wrapper.find('.van-tabbar-item--active').text()).toBe('我的')
    const pictures = items().map((i) => i.find('img').attributes('src'))
    expect(pictures[0]).toMatch(/tab-index\.png/)
    expect(pictures[1]).toMatch(/tab-my-active\.png/)
  })

  it('should switch tabs on a tap on another entry and not on its own', async () => {
    onTab('pages/my/my')
    await items()[0]!.trigger('click')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    await items()[1]!.trigger('click')
    // The count stays at 1 from the first tap, so tapping the active entry called nothing.
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('should follow the store: staff get four entries and a dot where isDot', async () => {
    onTab('pages/cooperation/cooperation')
    // Login comes after mounting, so the bar has to change its entries reactively.
    useUserStore().login({ user_id: 2, identity: 2, allow_ids: [] })
    const root = useRootStore()
    root.setTeacherTabbarList(root.teacherTabbarList.map((t, i) => ({ ...t, isDot: i === 1 })))
    await wrapper.vm.$nextTick()
    expect(items().map((i) => i.text())).toEqual(['考勤', '协作', '班级', '我的'])
    expect(wrapper.find('.van-tabbar-item--active').text()).toBe('协作')
    expect(items()[1]!.find('.van-badge--dot').exists()).toBe(true)
    expect(items()[0]!.find('.van-badge--dot').exists()).toBe(false)
  })
})
