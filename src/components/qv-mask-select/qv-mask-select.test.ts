/*
 * Mounts the select list against a faked anchor measurement and checks its events, its placement
 * and its scrolling. Each test calls measure() before mounting, so that the component finds the
 * stub when it asks for the anchor's rectangle. The stub sits in the shared layoutImpl and is
 * reset after each test along with the unmount, so that no measurement carries over into the next
 * one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { layoutImpl } from '@/platform/layout'
import { mountControl, tapBody, touchScrolls } from '@/test/mount-control'
import QvMaskSelect from './qv-mask-select.vue'

const classes = [
  { label: '电工班', value: 11 },
  { label: '焊工班', value: 12 },
]
let wrapper: VueWrapper
afterEach(() => {
  wrapper.unmount()
  layoutImpl.reset()
})

/**
 * Completes the rectangle from three numbers: left 30 and width 80 give right 110, top 100 and
 * height 20 give bottom 120. The spy is returned so that a test can count the measurements.
 */
function measure(rect = { left: 30, top: 100, width: 80 }) {
  const boundingRect = vi.fn(async () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + 20, height: 20 }))
  layoutImpl.set({ boundingRect })
  return boundingRect
}

describe('qv-mask-select', () => {
  it('should raise change with the item and its index, then close', async () => {
    measure()
    const order: unknown[] = []
    wrapper = mountControl(QvMaskSelect, {
      props: {
        show: true,
        select: '.anchor',
        list: classes,
        defaultValue: '12',
        onChange: (item: unknown, i: unknown) => order.push(['change', item, i]),
        onClose: () => order.push(['close']),
      },
    })
    await flushPromises()
    // The default value is the text "12" while the item holds the number 12, so the active item
    // shows that the two are matched across types.
    expect(document.body.querySelector('.qv-mask-select__item.is-active')?.textContent?.trim()).toBe('焊工班')
    tapBody('.qv-mask-select__item', 1)
    // One shared list proves that change comes before close, and that the item is passed with its
    // index 1.
    expect(order).toEqual([['change', classes[1], 1], ['close']])
  })

  it('should raise only close for a tap on the mask and never hide itself', async () => {
    measure()
    wrapper = mountControl(QvMaskSelect, { props: { show: true, select: '.anchor', list: classes } })
    await flushPromises()
    tapBody('.qv-mask-select')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.vm.$nextTick()
    // The holder has not changed show, so the mask must still be displayed after the tap raised
    // close.
    expect(document.body.querySelector<HTMLElement>('.qv-mask-select')?.style.display).not.toBe('none')
  })

  it('should open 40 px under the anchor, measured once', async () => {
    const boundingRect = measure()
    wrapper = mountControl(QvMaskSelect, { props: { show: false, select: '.anchor', list: classes } })
    await flushPromises()
    await wrapper.setProps({ show: true })
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // The list has been opened twice by now, yet the anchor was measured a single time.
    expect(boundingRect).toHaveBeenCalledTimes(1)
    const box = document.body.querySelector<HTMLElement>('.qv-mask-select__box')!
    // The box top is the anchor's top plus 40: 100 + 40 = 140. The arrow below points at the
    // anchor's middle: 30 + 80 / 2 = 70.
    expect(box.style.top).toBe('140px')
    expect(box.style.left).toBe('30px')
    expect(document.body.querySelector<HTMLElement>('.qv-mask-select__arrow')!.style.left).toBe('70px')
  })

  it('should let a long list scroll under the finger', async () => {
    measure()
    const many = Array.from({ length: 30 }, (_, i) => ({ label: `班级${i + 1}`, value: i + 1 }))
    wrapper = mountControl(QvMaskSelect, { props: { show: true, select: '.anchor', list: many } })
    await flushPromises()
    expect(touchScrolls('.qv-mask-select__item')).toBe(true)
  })

  it('should keep to the right side for any other position', async () => {
    measure()
    wrapper = mountControl(QvMaskSelect, { props: { show: true, position: 'right', select: '.anchor', list: classes } })
    await flushPromises()
    const box = document.body.querySelector<HTMLElement>('.qv-mask-select__box')!
    // No inline left may remain, since the box is placed by its distance from the right edge
    // instead.
    expect(box.style.left).toBe('')
    expect(box.style.right).toBe('calc(40 * var(--rpx))')
  })
})
