/*
 * Checks that the tip keeps its slot content in place and adds the message bubble only once
 * `isShow` is set, starting without that prop to cover its default.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import QvTip from './qv-tip.vue'

describe('qv-tip', () => {
  it('should draw only its content while not shown, and the bubble over it when shown', async () => {
    const wrapper = mount(QvTip, { props: { message: '有待做任务' }, slots: { default: '<div class="tile">班级考核</div>' } })
    expect(wrapper.find('.tile').exists()).toBe(true)
    expect(wrapper.find('.qv-tip__bubble').exists()).toBe(false)
    await wrapper.setProps({ isShow: true })
    expect(wrapper.find('.qv-tip__bubble').text()).toBe('有待做任务')
    wrapper.unmount()
  })
})
