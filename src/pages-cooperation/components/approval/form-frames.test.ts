/*
 * Checks the submit button alone and then the form frame around a kind's fields. `mountIn` takes a
 * setup function, so a test can create composables there and return the render function that uses
 * them. Both parts tap real buttons and count the calls that come out.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen, useScreenTest } from '@/test/screen-host'
import ApplicationFormFrame from './application-form-frame.vue'
import FormSubmit from './form-submit.vue'
import { usePictureUploads } from './use-picture-uploads'

const host = useScreenTest()

/**
 * Flushes once after mounting, so tests start from a settled page.
 */
async function mountIn(setup: () => () => ReturnType<typeof h>): Promise<VueWrapper> {
  const s = await mountScreen(defineComponent({ setup }), 'pages-cooperation/leave/apply/apply', host.pinia)
  await flushPromises()
  return s.wrapper
}

describe('the submit button', () => {
  it.each([
    ['an open button', true, 1],
    ['a closed button', false, 0],
  ])('should put the given class on the button and tell a tap on %s', async (_name, canSubmit, taps) => {
    const click = vi.fn()
    const w = await mountIn(
      () => () => h(FormSubmit, { class: 'travel-form__submit', canSubmit, busy: false, onClick: click }, () => '提交'),
    )
    const button = w.find('button.travel-form__submit')
    // An HTML button without a type submits the form around it; this one has to report its tap
    // through `onClick` instead.
    expect(button.attributes('type')).toBe('button')
    await button.trigger('click')
    expect(click).toHaveBeenCalledTimes(taps)
  })
})

describe('the form frame', () => {
  it.each([
    ['a new application', false, '提交申请'],
    ['a reapplication', true, '重新提交'],
  ])('should submit the form with its rules on %s, the button reading "%s"', async (_name, reapply, text) => {
    const submit = vi.fn()
    // The uploads are created inside setup and outside the render function, so a new render keeps
    // the same model.
    const w = await mountIn(() => {
      const uploads = usePictureUploads({ path: '/Api/LeaveApplication/uploadPicture' })
      return () =>
        h(
          ApplicationFormFrame,
          { title: '销假申请', uploads, canSubmit: true, busy: false, reapply, onSubmit: submit },
          { head: () => h('div', { class: 'kind-head' }, '申请编号:'), default: () => h('div', { class: 'kind-field' }) },
        )
    })
    expect(w.find('.application-form-frame__head .kind-head').exists()).toBe(true)
    const button = w.find('button[type="submit"]')
    expect(button.text()).toBe(text)
    // Taps the button instead of emitting an event, so the way from the submit button to
    // `onSubmit` is covered; the flush lets asynchronous steps finish before the count.
    await button.trigger('click')
    await flushPromises()
    expect(submit).toHaveBeenCalledTimes(1)
  })
})
