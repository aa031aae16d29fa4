/*
 * Mounts the modal with a textarea in its slot and checks its two buttons, its mask and the
 * scrolling of its content. open() plays the holder that binds visible both ways, so an
 * update:visible event really closes the modal, and shown() reads the result from the document
 * body.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { mountControl, tapBody, touchScrolls } from '@/test/mount-control'
import QvModal from './qv-modal.vue'

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

/**
 * A modal missing from the body counts as hidden, just like one with display "none".
 */
const shown = () => (document.body.querySelector<HTMLElement>('.qv-modal')?.style.display ?? 'none') !== 'none'

function open() {
  // The handler reads wrapper only when the event fires, by which time this assignment is done.
  wrapper = mountControl(QvModal, {
    props: { visible: true, title: '驳回原因', 'onUpdate:visible': (v: boolean) => wrapper.setProps({ visible: v }) },
    slots: { default: () => h('textarea', { class: 'reason' }) },
  })
}

describe('qv-modal', () => {
  it('should raise confirm for "确定" with an empty reason and stay open until the holder closes it', async () => {
    open()
    expect(document.body.querySelector('.qv-modal__title')?.textContent?.trim()).toBe('驳回原因')
    tapBody('.qv-modal__confirm')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // Confirming leaves visible alone, so the holder can keep the modal open, for instance when
    // the reason is still empty.
    expect(wrapper.emitted('update:visible')).toBeUndefined()
    expect(shown()).toBe(true)
    await wrapper.setProps({ visible: false })
    expect(shown()).toBe(false)
  })

  it('should close through update:visible for "取消"', async () => {
    open()
    tapBody('.qv-modal__cancel')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(shown()).toBe(false)
  })

  it('should let its content scroll under the finger', async () => {
    open()
    await wrapper.vm.$nextTick()
    expect(touchScrolls('.reason')).toBe(true)
  })

  it('should ignore taps on the mask', async () => {
    open()
    tapBody('.qv-modal')
    // The centring layer is tapped too, because it is a separate element from the mask.
    tapBody('.qv-modal__center')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted()).not.toHaveProperty('update:visible')
    expect(shown()).toBe(true)
  })
})
