/*
 * Follows the save notice on fake timers, so its delay of 2000 ms can be checked to the
 * millisecond. Timers are faked before mounting, and real ones return only after the unmount.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QvSaveLoading from './qv-save-loading.vue'

let wrapper: VueWrapper
const shown = () => wrapper.find('.qv-save-loading').exists()

/**
 * Moves the clock first and then waits for Vue to render what the timers changed.
 */
async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await wrapper.vm.$nextTick()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('qv-save-loading', () => {
  it('should stay shown through a quick second save and hide 2000 ms after the last one ends', async () => {
    wrapper = mount(QvSaveLoading, { props: { text: '保存中...', loading: false } })
    expect(shown()).toBe(false)
    await wrapper.setProps({ loading: true })
    expect(shown()).toBe(true)
    expect(wrapper.text()).toContain('保存中...')
    await wrapper.setProps({ loading: false, text: '保存成功' })
    await advance(1000)
    await wrapper.setProps({ loading: true, text: '保存中...' })
    await advance(1500)
    // By now 2500 ms have passed since the first save ended, so its hiding must have been called
    // off by the second.
    expect(shown()).toBe(true)
    await advance(500)
    await wrapper.setProps({ loading: false, text: '保存成功' })
    expect(wrapper.text()).toContain('保存成功')
    await advance(1999)
    expect(shown()).toBe(true)
    await advance(1)
    expect(shown()).toBe(false)
  })

  it('should stay hidden when built while a save already runs', async () => {
    // Mounted with loading already true, the notice sees no change from false to true.
    wrapper = mount(QvSaveLoading, { props: { text: '保存中...', loading: true } })
    await advance(3000)
    expect(shown()).toBe(false)
    await wrapper.setProps({ loading: false })
    await advance(2000)
    expect(shown()).toBe(false)
  })
})
