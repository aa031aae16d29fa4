/*
 * Mounts QvAuth with a marked paragraph in each slot and checks which one is drawn. Each test
 * takes a fresh pinia before it touches the user store, so no login carries over from the test
 * before.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useUserStore } from '@/store/user'
import { freshPinia, mountControl } from '@/test/mount-control'
import { makeUser } from '@/test/fixtures'
import QvAuth from './qv-auth.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Both slots are filled, so a refusal shows as a drawn paragraph and not just as missing content.
 */
const gate = (props: { type: string; target?: (string | number)[]; isSome?: boolean; targetType?: string }) =>
  defineComponent({
    render: () =>
      h(QvAuth, props, { default: () => h('p', { class: 'allowed' }, '可见'), fail: () => h('p', { class: 'refused' }, '无权限') }),
  })

describe('qv-auth', () => {
  it('should draw the default slot for a held code and the fail slot otherwise', () => {
    freshPinia()
    useUserStore().login(makeUser({ allow_ids: ['401', '402'] }))
    wrapper = mountControl(gate({ type: 'power', target: ['402'] }))
    expect(wrapper.find('.allowed').exists()).toBe(true)
    wrapper.unmount()
    // The user still holds 401 and 402, but no code can match an empty target, and isSome is not
    // set to false here.
    wrapper = mountControl(gate({ type: 'power', target: [] }))
    expect(wrapper.find('.refused').text()).toBe('无权限')
  })

  it('should keep its first answer when the permissions change later', async () => {
    freshPinia()
    const user = useUserStore()
    user.login(makeUser({ allow_ids: ['402'] }))
    wrapper = mountControl(gate({ type: 'power', target: ['402'] }))
    user.saveUserData({ allow_ids: [] })
    // Without this tick the old paragraph would still be in the page even if the control did
    // follow the store.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.allowed').exists()).toBe(true)
  })

  it('should refuse an auth gate for a logged-out user', () => {
    freshPinia()
    wrapper = mountControl(gate({ type: 'auth' }))
    expect(wrapper.find('.refused').exists()).toBe(true)
    expect(wrapper.find('.allowed').exists()).toBe(false)
  })
})
