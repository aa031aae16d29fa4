/*
 * Mounts rows alone and inside a group, and checks the order of their events, their label colour
 * and the space below them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import QvCellItem from './qv-cell-item.vue'
import QvCellGroup from '../qv-cell-group/qv-cell-group.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('qv-cell-item', () => {
  it('should raise onArrow and then click for a tap on the right part', async () => {
    const order: string[] = []
    // Both listeners push into one list, since emitted would keep the two events apart and hide
    // which came first.
    wrapper = mount(QvCellItem, {
      props: { title: '电工班', labelText: '进行中', onClick: () => order.push('click'), onOnArrow: () => order.push('onArrow') },
    })
    await wrapper.find('.qv-cell-item__right').trigger('click')
    expect(order).toEqual(['onArrow', 'click'])
    await wrapper.find('.qv-cell-item__title').trigger('click')
    expect(order).toEqual(['onArrow', 'click', 'click'])
  })

  it('should draw an active row white whatever labelColor says', () => {
    wrapper = mount(QvCellItem, { props: { title: '焊工班', subtitle: '28人', labelText: '当前', labelColor: '#f94141', active: true } })
    expect(wrapper.classes()).toContain('is-active')
    expect(wrapper.find('.qv-cell-item__label').attributes('style')).toBeUndefined()
    wrapper.unmount()
    wrapper = mount(QvCellItem, { props: { labelText: '当前', labelColor: '#f94141' } })
    // The same colour does reach the style without active, so its absence above comes from active
    // and not from labelColor being ignored.
    expect(wrapper.find('.qv-cell-item__label').attributes('style')).toContain('color: #f94141')
  })

  it('should take the space below it from its group', () => {
    const list = defineComponent({
      // Only the group is given a gap. Both rows must pick it up without a prop of their own, and
      // 30rpx arrives rewritten as a calc.
      render: () => h(QvCellGroup, { gap: '30rpx' }, () => [h(QvCellItem, { title: 'a' }), h(QvCellItem, { title: 'b' })]),
    })
    wrapper = mount(list)
    const rows = wrapper.findAll('.qv-cell-item')
    expect(rows).toHaveLength(2)
    for (const row of rows) expect(row.attributes('style')).toContain('margin-bottom: calc(30 * var(--rpx))')
  })
})
