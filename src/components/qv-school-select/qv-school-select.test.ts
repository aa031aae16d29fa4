/*
 * Mounts the school label with its drop-down list and checks when the list opens, what a choice
 * raises and how it closes. The label is reached through the wrapper, while the list is looked up
 * in the document body, where listShown() and tapBody() find it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountControl, tapBody } from '@/test/mount-control'
import QvSchoolSelect from './qv-school-select.vue'

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

/**
 * A list that is absent counts as hidden, the same as one with display "none".
 */
const listShown = () => (document.body.querySelector<HTMLElement>('.qv-mask-select')?.style.display ?? 'none') !== 'none'

describe('qv-school-select', () => {
  it('should show "未加入" and open nothing for an empty list', async () => {
    wrapper = mountControl(QvSchoolSelect, { props: { list: [], text: '某学校' } })
    // The given text is ignored here: with an empty list the label says that no class has been
    // joined.
    expect(wrapper.find('.qv-school-select__text').text()).toBe('未加入')
    expect(wrapper.find('.qv-school-select__arrow').exists()).toBe(false)
    await wrapper.find('.qv-school-select__label').trigger('click')
    expect(listShown()).toBe(false)
  })

  it('should raise confirm with the tapped class and close the list', async () => {
    const list = [
      { label: '电工班', value: 1 },
      { label: '焊工班', value: 2 },
    ]
    wrapper = mountControl(QvSchoolSelect, { props: { list, text: '电工班', defaultValue: 1 } })
    await flushPromises()
    await wrapper.find('.qv-school-select__label').trigger('click')
    expect(listShown()).toBe(true)
    tapBody('.qv-mask-select__item', 1)
    await wrapper.vm.$nextTick()
    // Only the item is passed on, without the index that the mask select adds to its own change
    // event.
    expect(wrapper.emitted('confirm')).toEqual([[list[1]]])
    expect(listShown()).toBe(false)
  })

  it('should close without raising anything for a tap beside the list', async () => {
    wrapper = mountControl(QvSchoolSelect, {
      props: {
        list: [
          { label: '电工班', value: 1 },
          { label: '焊工班', value: 2 },
        ],
        text: '电工班',
      },
    })
    await wrapper.find('.qv-school-select__label').trigger('click')
    // The mask itself is tapped and not an item, which closes the list without a choice.
    tapBody('.qv-mask-select')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(listShown()).toBe(false)
  })
})
