/*
 * Follows the video control's cover through a tap, the start of playback and a pause, with the
 * media element's `play` replaced by a stub.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QvVideo from './qv-video.vue'

describe('qv-video', () => {
  it('should play the video when its cover is tapped and drop the cover while playing', async () => {
    // The stub returns a resolved promise, as the real method does.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const wrapper = mount(QvVideo, {
      props: { url: 'https://video.example.com/a.mp4', width: '100%', height: '300rpx' },
      slots: { default: '<i class="play-icon" />' },
    })
    expect(wrapper.find('video').attributes('src')).toBe('https://video.example.com/a.mp4')
    expect(wrapper.find('.play-icon').exists()).toBe(true)
    await wrapper.find('.qv-video__cover').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    // The stub starts no playback, so the play and pause events are raised by hand.
    await wrapper.find('video').trigger('play')
    expect(wrapper.find('.qv-video__cover').exists()).toBe(false)
    await wrapper.find('video').trigger('pause')
    expect(wrapper.find('.play-icon').exists()).toBe(true)
    wrapper.unmount()
  })
})
