/*
 * Mounts the time line with hand-built entries and reads the drawn steps, first for their texts
 * and the title slot, then for the icon defaults. In both tests one entry leaves out what the
 * other gives, so a default and a given value are checked side by side.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { TimeLineItem } from './time-line'
import QvTimeLine from './qv-timeLine.vue'

describe('qv-timeLine', () => {
  it('should draw one entry per item, the step name only when given', () => {
    const wrapper = mount(QvTimeLine, {
      props: {
        items: [
          {
            title: '张老师',
            node_name: '',
            content: '发起申请',
            label: '2024-05-06 已提交',
            icon: { name: 'success', backgroundColor: '#21cb7b' },
          },
          {
            title: '李主任',
            node_name: '部门审批',
            content: '同意',
            label: '审批通过',
            icon: { name: 'passed', backgroundColor: '#00bafd', color: '#333', size: 30 },
          },
        ],
      },
      slots: { titleRight: ({ item }: { item: TimeLineItem }) => h('em', { class: 'right' }, `→${item.title}`) },
    })
    const steps = wrapper.findAll('.van-step')
    expect(steps).toHaveLength(2)
    // An empty step name must leave out the element, not draw an empty one.
    expect(steps[0]!.find('.qv-time-line__node-name').exists()).toBe(false)
    expect(steps[1]!.find('.qv-time-line__node-name').text()).toBe('部门审批')
    expect(steps[0]!.find('.qv-time-line__content').text()).toBe('发起申请')
    expect(steps[0]!.find('.qv-time-line__label').text()).toBe('2024-05-06 已提交')
    expect(steps[1]!.find('.right').text()).toBe('→李主任')
    wrapper.unmount()
  })

  it('should draw a white icon of size 42 when the entry gives none, on grey without a fill', () => {
    const wrapper = mount(QvTimeLine, {
      props: {
        items: [
          { title: 'a', icon: { name: 'clock-o' } },
          { title: 'b', icon: { name: 'passed', color: '#333', size: 30 } },
        ],
      },
    })
    const icons = wrapper.findAll('.van-icon')
    expect(icons[0]!.attributes('style')).toContain('color: #fff')
    // A number size becomes a multiple of the `--rpx` style variable, so 42 gives calc(42 *
    // var(--rpx)).
    expect(icons[0]!.attributes('style')).toContain('calc(42 * var(--rpx))')
    expect(icons[1]!.attributes('style')).toContain('calc(30 * var(--rpx))')
    // `find` takes the first node, whose entry has no backgroundColor.
    expect(wrapper.find('.qv-time-line__node').attributes('style')).toContain('background: #d0d0d0')
    wrapper.unmount()
  })
})
