/*
 * Mounts the page frame on a faked device and checks its height, its scroll event and its optional
 * right button. The device stub is set before each test and reset afterwards, so a test that needs
 * another device replaces it before mounting. scrollToEnd() imitates a body scrolled to its end.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { deviceImpl } from '@/platform/device'
import { freshPinia, mountControl } from '@/test/mount-control'
import QvPage from './qv-page.vue'

let wrapper: VueWrapper
beforeEach(() => {
  freshPinia()
  deviceImpl.set({
    getInfo: () => ({ brand: '', platform: 'web', windowWidth: 375, windowHeight: 700, statusBarHeight: 20, safeAreaBottom: 0 }),
  })
})
afterEach(() => {
  wrapper.unmount()
  deviceImpl.reset()
})

/**
 * Sizes are fixed by hand in place of a real layout: 1400 scrolled plus 600 visible equals the
 * full 2000, exactly the end.
 */
async function scrollToEnd(): Promise<void> {
  const body = wrapper.find('.qv-page__body')
  const el = body.element as HTMLElement
  Object.defineProperties(el, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 600, configurable: true } })
  el.scrollTop = 1400
  await body.trigger('scroll')
}

describe('qv-page', () => {
  it('should be as high as the window once mounted, its panel less the bar and the status bar', async () => {
    wrapper = mountControl(QvPage, { props: { navbarTitle: '销假审批' }, slots: { default: '<p>rows</p>' } })
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('style')).toContain('height: 700px')
    // The window's 700 less the status bar's 20 leaves 680, and the navigation bar takes the other
    // 44.
    expect(wrapper.find('.qv-page__panel').attributes('style')).toContain('height: 636px')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('销假审批')
  })

  it('should raise scrolltolower once when the body reaches its end', async () => {
    wrapper = mountControl(QvPage)
    await scrollToEnd()
    // The position has not changed, so this second scroll event must not raise scrolltolower
    // again.
    await scrollToEnd()
    expect(wrapper.emitted('scrolltolower')).toHaveLength(1)
  })

  it('should raise no scrolltolower with disableRefresh', async () => {
    wrapper = mountControl(QvPage, { props: { disableRefresh: true } })
    await scrollToEnd()
    expect(wrapper.emitted('scrolltolower')).toBeUndefined()
  })

  it('should keep the height "auto" when the device cannot be read', async () => {
    // Replaces the stub from beforeEach, so that reading the device fails while the page is being
    // mounted.
    deviceImpl.set({
      getInfo: () => {
        throw new Error('no device')
      },
    })
    wrapper = mountControl(QvPage)
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('style')).toContain('height: auto')
  })

  it('should draw the right button only when the holder fills it', () => {
    wrapper = mountControl(QvPage)
    expect(wrapper.find('.qv-page__right').exists()).toBe(false)
    // Unmounted here because afterEach only reaches the wrapper assigned last.
    wrapper.unmount()
    wrapper = mountControl(QvPage, { slots: { navbarRightBtn: '<span class="filter">筛选</span>' } })
    expect(wrapper.find('.qv-page__right .filter').text()).toBe('筛选')
  })
})
