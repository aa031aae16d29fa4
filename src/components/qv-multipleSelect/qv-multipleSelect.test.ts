/*
 * Mounts the multiple select on three people and checks its ticks and events: which rows start
 * ticked, what confirm hands over and what a cancelled choice leaves behind.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountControl, tapBody } from '@/test/mount-control'
import QvMultipleSelect from './qv-multipleSelect.vue'

const people = [
  { label: '张三', value: 1 },
  { label: '李四', value: 2 },
  { label: '王五', value: 3 },
]
let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

/**
 * Gives one "true" or "false" text for each row, in the order drawn.
 */
const ticked = () =>
  Array.from(document.body.querySelectorAll('.qv-multiple-select .van-checkbox')).map((c) => c.getAttribute('aria-checked'))

describe('qv-multipleSelect', () => {
  it('should open with the given values ticked and confirm the chosen items in list order', async () => {
    // The text "3" has to tick the person whose value is the number 3.
    wrapper = mountControl(QvMultipleSelect, { props: { show: true, data: people, defaultSelected: ['3'] } })
    expect(ticked()).toEqual(['false', 'false', 'true'])
    tapBody('.qv-multiple-select .van-cell', 0)
    await wrapper.vm.$nextTick()
    tapBody('.qv-multiple-select__confirm')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // Row 0 was ticked after the preselected row 2, yet comes first: the result follows the list
    // and not the order of tapping.
    expect(wrapper.emitted('confirm')).toEqual([[[people[0], people[2]]]])
  })

  it('should start again from the given values on each opening', async () => {
    wrapper = mountControl(QvMultipleSelect, { props: { show: true, data: people, defaultSelected: [2] } })
    tapBody('.qv-multiple-select .van-cell', 0)
    tapBody('.qv-multiple-select__cancel')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // The test acts as the holder here, closing and reopening through the prop; the tick on row 0
    // must be gone afterwards.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(ticked()).toEqual(['false', 'true', 'false'])
  })
})
