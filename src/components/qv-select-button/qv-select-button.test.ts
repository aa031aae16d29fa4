/*
 * Mounts the button that shows a chosen label and opens a Vant Picker, and checks the label, the
 * picker's starting value and the events. The tests emit the picker's own events on the found
 * component instead of moving its columns. The value prop stays as mounted, which shows what the
 * button leaves to its holder.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { mountControl } from '@/test/mount-control'
import QvSelectButton from './qv-select-button.vue'

const states = [
  { label: '全部', value: 0 },
  { label: '待审批', value: 1 },
]
let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

const label = () => wrapper.find('.qv-select-button__label').text()

describe('qv-select-button', () => {
  // The number 1 and the text "1" must both find the item whose value is 1.
  it.each([1, '1'])('should show the label of the item equal to %j', (value) => {
    wrapper = mountControl(QvSelectButton, { props: { value, list: states } })
    expect(label()).toBe('待审批')
  })

  // The first entry of each row only completes the test title.
  it.each([
    ['no matching item', 7, states],
    ['an empty list', 1, []],
  ])('should show 0 and open on 0 with %s', async (_name, value, list) => {
    wrapper = mountControl(QvSelectButton, { props: { value, list } })
    // With no item to take a label from, the button falls back to a plain 0.
    expect(label()).toBe('0')
    await wrapper.find('.qv-select-button__trigger').trigger('click')
    expect(wrapper.findComponent(Picker).props('modelValue')).toEqual([0])
  })

  it('should raise confirm with the item and then change with its value, leaving the label to the holder', async () => {
    const order: unknown[] = []
    wrapper = mountControl(QvSelectButton, {
      props: {
        value: 1,
        list: states,
        onConfirm: (i: unknown) => order.push(['confirm', i]),
        onChange: (v: unknown) => order.push(['change', v]),
      },
    })
    await wrapper.find('.qv-select-button__trigger').trigger('click')
    expect(wrapper.findComponent(Picker).props('modelValue')).toEqual([1])
    // Stands for choosing the first item; the payload has the three lists that Picker sends with
    // confirm.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [0], selectedValues: [0], selectedOptions: [states[0]] })
    await wrapper.vm.$nextTick()
    // Both handlers share one list, so this also proves that confirm, with the item, comes before
    // change, with the bare value.
    expect(order).toEqual([
      ['confirm', { label: '全部', value: 0 }],
      ['change', 0],
    ])
    // The value prop is still 1, so the old label must remain although the first item was
    // confirmed.
    expect(label()).toBe('待审批')
    expect(wrapper.find('.qv-select-button').classes()).not.toContain('is-open')
  })

  it('should raise nothing when the select is cancelled', async () => {
    wrapper = mountControl(QvSelectButton, { props: { value: 1, list: states } })
    await wrapper.find('.qv-select-button__trigger').trigger('click')
    // Checked before cancelling, so that the closed state below is a real change.
    expect(wrapper.find('.qv-select-button').classes()).toContain('is-open')
    wrapper.findComponent(Picker).vm.$emit('cancel', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [] })
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(wrapper.find('.qv-select-button').classes()).not.toContain('is-open')
  })
})
