/*
 * Mounts a row of choice chips and checks the colour of the selected one and the change event,
 * with and without disabled.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshPinia, mountControl } from '@/test/mount-control'
import QvRadioes from './qv-radioes.vue'

const trips = [
  { label: '单程', value: 1 },
  { label: '往返', value: 2 },
]
let wrapper: VueWrapper
beforeEach(() => freshPinia())
afterEach(() => wrapper.unmount())

describe('qv-radioes', () => {
  it('should raise change with the tapped chip and colour the chosen one by type', async () => {
    // The selected value is the text "1" while the chip holds the number 1, and they still have to
    // match.
    wrapper = mountControl(QvRadioes, { props: { list: trips, selected: '1', type: 'error' } })
    const chips = wrapper.findAll('.qv-radioes__chip')
    expect(chips[0]!.attributes('style')).toContain('color: #f94141')
    expect(chips[1]!.attributes('style')).toBeUndefined()
    await chips[1]!.trigger('click')
    // The event carries the chip's value, 2, and not the whole item.
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it('should raise nothing when disabled', async () => {
    wrapper = mountControl(QvRadioes, { props: { list: trips, selected: 1, disabled: true } })
    await wrapper.findAll('.qv-radioes__chip')[1]!.trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
