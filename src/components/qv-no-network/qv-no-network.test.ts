/*
 * Drives the offline notice through a faked network source and checks that it appears, disappears
 * and unsubscribes.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import QvNoNetwork from './qv-no-network.vue'
import { networkImpl } from '@/platform/network'

describe('qv-no-network', () => {
  afterEach(() => networkImpl.reset())

  it('should show only while offline and follow changes', async () => {
    let listener: (online: boolean) => void = () => undefined
    let unsubscribed = false
    networkImpl.set({
      isOnline: () => true,
      // Keeps the component's listener so the test can report changes itself; the returned
      // function shows whether unmounting ends the subscription.
      onChange: (l) => {
        listener = l
        return () => (unsubscribed = true)
      },
    })
    const w = mount(QvNoNetwork)
    expect(w.text()).toBe('')
    listener(false)
    await nextTick()
    expect(w.text()).toContain('网络连接已断开')
    listener(true)
    await nextTick()
    expect(w.text()).toBe('')
    w.unmount()
    expect(unsubscribed).toBe(true)
  })
})
