/*
 * Mounts the kit's two fixed bars with and without their placeholder, and spies on
 * getBoundingClientRect to see whether they measure themselves. The override measures on the next
 * tick and again 100, 200 and 300 ms after mounting, so each test sets fake timers before it
 * mounts. Moving the clock on by 400 ms then takes in every one of those measurements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
// As the app's templates get them: the kit's module build, where the override applies.
import { NavBar } from 'vant/es/nav-bar'
import { Tabbar } from 'vant/es/tabbar'
import { TabbarItem } from 'vant/es/tabbar-item'

afterEach(() => vi.useRealTimers())

const bars = {
  'tab bar': (placeholder: boolean) => h(Tabbar, { fixed: true, placeholder }, () => [h(TabbarItem, null, () => '班级')]),
  'nav bar': (placeholder: boolean) => h(NavBar, { fixed: true, placeholder, title: '考勤' }),
}

describe('the kit bars under the placeholder override', () => {
  it.each(Object.entries(bars))('should never measure a %s that draws no placeholder', async (_name, bar) => {
    vi.useFakeTimers()
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const wrapper = mount({ render: () => bar(false) }, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(400)
    expect(measure).not.toHaveBeenCalled()
    // The suffix match finds the placeholder of either bar, whatever its class starts with.
    expect(wrapper.find('[class$="__placeholder"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each(Object.entries(bars))('should give a %s that draws its placeholder the measured height', async (_name, bar) => {
    vi.useFakeTimers()
    // The height stays undefined until a measurement sets it, so 50px in the style proves that one
    // reached the placeholder.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 50 } as DOMRect)
    const wrapper = mount({ render: () => bar(true) }, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.find('[class$="__placeholder"]').attributes('style')).toContain('height: 50px')
    wrapper.unmount()
  })
})
