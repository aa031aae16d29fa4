/*
 * Checks both ways `$showModal` gets its answer: from a mounted host that draws the dialog, or
 * from the platform dialog when there is no host. The host is picked at the moment of the call, so
 * a test mounts it before asking. The dialog is then read and clicked in document.body, and the
 * promise shows the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { uiImpl } from '@/platform/ui'
import QvShowmodal from './qv-showmodal.vue'
import { $showModal } from './show-modal'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  uiImpl.reset()
  // Dialog elements sit directly in the body, so they are cleared there before the next test
  // queries it.
  document.body.innerHTML = ''
})

async function settle() {
  await flushPromises()
  // Real time has to pass here, as flushing promises alone does not run timers.
  await new Promise((r) => setTimeout(r, 50))
}

const button = (cls: string) => document.body.querySelector<HTMLButtonElement>(`.qv-showmodal ${cls}`)!

describe('qv-showmodal', () => {
  it('should draw the texts and answer confirm', async () => {
    wrapper = mount(QvShowmodal, { attachTo: document.body })
    const answer = $showModal({ title: '提示', content: '是否继续提交？', cancelText: '取消', confirmText: '确认' })
    await settle()
    expect(document.body.querySelector('.qv-showmodal .van-dialog__header')?.textContent).toBe('提示')
    expect(document.body.querySelector('.qv-showmodal .van-dialog__message')?.textContent).toBe('是否继续提交？')
    expect(button('.van-dialog__cancel').textContent).toContain('取消')
    button('.van-dialog__confirm').click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('should answer cancel and then draw the next request', async () => {
    wrapper = mount(QvShowmodal, { attachTo: document.body })
    const first = $showModal({ content: '一' })
    // Asked before the first is answered: the host must keep this request waiting instead of
    // replacing the one on screen.
    const second = $showModal({ content: '二' })
    await settle()
    button('.van-dialog__cancel').click()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // The next one opens once the first has left the screen.
    await vi.waitFor(() => expect(document.body.querySelector('.qv-showmodal .van-dialog__message')?.textContent).toBe('二'))
    button('.van-dialog__confirm').click()
    await expect(second).resolves.toMatchObject({ confirm: true })
  })

  it('should fall back to the platform dialog when no host is placed', async () => {
    const showModal = vi.fn(async () => ({ confirm: true, cancel: false }))
    uiImpl.set({ showModal })
    await expect($showModal({ content: '无宿主' })).resolves.toEqual({ confirm: true, cancel: false })
    // Only the content was given; the title and both button texts are the defaults filled in by
    // `$showModal`.
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '无宿主', showCancel: true, cancelText: '取消', confirmText: '确认' })
  })

  it('should answer cancel for open requests when its screen goes', async () => {
    wrapper = mount(QvShowmodal, { attachTo: document.body })
    const answer = $showModal({ content: '关闭' })
    await settle()
    wrapper.unmount()
    // Cleared so that the hook after the test does not unmount it again.
    wrapper = undefined
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })
})
