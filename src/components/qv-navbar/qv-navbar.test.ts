/*
 * Mounts the navigation bar as if on a page at a chosen depth of the stack, and checks its title,
 * slot, colour and back arrow. The router is mocked, so going back is only counted and the stack
 * is whatever onPage() supplies. Mock calls are cleared after each test, which keeps the
 * navigateBack count exact.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { routes } from '@/config/routes'
import { createPageContext, pageContextKey } from '@/platform/page-context'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { freshPinia, mountControl } from '@/test/mount-control'
import QvNavbar from './qv-navbar.vue'

vi.mock('@/platform/router', async (original) =>
  (await import('@/test/router-mock')).routerMock(original, { getCurrentPages: vi.fn(() => []) }),
)

let wrapper: VueWrapper
beforeEach(() => freshPinia())
afterEach(() => {
  wrapper.unmount()
  vi.clearAllMocks()
})

/**
 * Builds that many page contexts from one route and provides the last as the current page. The
 * stack is set before mounting, so the bar sees it on its first render.
 */
function onPage(depth: number) {
  const route = routes.find((r) => r.path === 'pages-my/about/about')!
  const pages = Array.from({ length: depth }, () => createPageContext(route, {}))
  vi.mocked(getCurrentPages).mockReturnValue(pages)
  wrapper = mountControl(QvNavbar, {
    props: { title: '关于我们' },
    slots: { button: '<span class="scan">扫码</span>' },
    global: { provide: { [pageContextKey as symbol]: pages.at(-1) } },
  })
}

describe('qv-navbar', () => {
  it('should draw the title on the theme colour with the button slot at the right', () => {
    onPage(2)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('关于我们')
    expect(wrapper.find('.van-nav-bar__right .scan').exists()).toBe(true)
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--van-nav-bar-background')).toBe('#00bafd')
    // The hairline is the border Vant draws under its bar; the title row must come without it.
    expect(wrapper.find('.van-hairline--bottom').exists()).toBe(false)
  })

  it('should go back one screen from its arrow', async () => {
    onPage(2)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should draw no arrow on the first screen of the stack', () => {
    // With a depth of 1 there is no earlier page to return to.
    onPage(1)
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
  })
})
