/*
 * Checks that the upload card shows a camera icon with its text and that one tap raises exactly
 * one click event, not a doubled one.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import QvUploadCard from './qv-upload-card.vue'

describe('qv-upload-card', () => {
  it('should show its text under the camera and raise click when tapped', async () => {
    const wrapper = mount(QvUploadCard, { props: { text: '上传视频' } })
    expect(wrapper.find('.van-icon-photograph').exists()).toBe(true)
    expect(wrapper.text()).toBe('上传视频')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    wrapper.unmount()
  })
})
