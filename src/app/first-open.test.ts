/* eslint-disable vue/one-component-per-file -- a popup and the screen that places it */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, watch } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onFirstOpen } from './first-open'

/** A popup that records every value of `show` it is mounted with or changed to. */
function recordingPopup(seen: boolean[]) {
  return defineComponent({
    props: { show: Boolean, title: { type: String, default: '' } },
    emits: ['update:show', 'submit'],
    setup(props, { emit, expose, slots }) {
      // Records the value at mount. The watcher below is not immediate, so without this push the
      // hidden first state would be missing from `seen`.
      seen.push(props.show)
      watch(
        () => props.show,
        (v) => seen.push(v),
      )
      // Gives the tests something to call through the template ref of the wrapper.
      expose({ reset: () => 'reset done' })
      return () =>
        props.show
          ? h('div', { class: 'popup' }, [
              h('span', { class: 'popup__title' }, props.title),
              slots.default?.(),
              h('button', { class: 'popup__close', onClick: () => emit('update:show', false) }),
              h('button', { class: 'popup__submit', onClick: () => emit('submit', 7) }),
            ])
          : null
    },
  })
}

/**
 * Mounts the result of onFirstOpen in a small parent that plays the screen: `show` is bound both
 * ways through the update event, submit payloads collect in `submitted`, and the template ref
 * lands in `popup`.
 */
function host(load: () => Promise<{ default: ReturnType<typeof recordingPopup> }>) {
  const Popup = onFirstOpen(load)
  const show = ref(false)
  const submitted: number[] = []
  const popup = ref<{ reset(): string } | null>(null)
  const wrapper = mount(
    defineComponent({
      // The outer function is setup and runs once; the inner one is the render function. It reads
      // show.value, so a test redraws the popup just by changing the ref.
      setup: () => () =>
        h(
          Popup,
          {
            ref: popup,
            show: show.value,
            title: '补充说明',
            'onUpdate:show': (v: boolean) => (show.value = v),
            onSubmit: (n: number) => submitted.push(n),
          },
          { default: () => h('i', { class: 'popup__slot' }, '内容') },
        ),
    }),
  )
  return { wrapper, show, submitted, popup }
}

describe('a popup loaded on first open', () => {
  it('should fetch nothing until asked to show, then open as a placed popup does: hidden first, shown after', async () => {
    const seen: boolean[] = []
    const load = vi.fn(async () => ({ default: recordingPopup(seen) }))
    const { wrapper, show } = host(load)
    // Leaves time for an early fetch to happen, so that the check below would catch it.
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.find('.popup').exists()).toBe(false)

    show.value = true
    await flushPromises()
    // The flush delivers the module and mounts the popup; its mounted hook then sets `placed`, and
    // the show that follows needs one more render.
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
    // The false comes from the mount, the true from the redraw after `placed` was set. Mounted
    // already open, the popup would record only [true] and have no change to animate.
    expect(seen).toEqual([false, true])
    expect(wrapper.find('.popup__title').text()).toBe('补充说明')
    expect(wrapper.find('.popup__slot').text()).toBe('内容')
  })

  it('should pass the events on, stay once closed and reach what the popup exposes', async () => {
    const seen: boolean[] = []
    const load = vi.fn(async () => ({ default: recordingPopup(seen) }))
    const { wrapper, show, submitted, popup } = host(load)
    show.value = true
    await flushPromises()
    await nextTick()

    await wrapper.find('.popup__submit').trigger('click')
    expect(submitted).toEqual([7])
    // The call goes through the proxy that the wrapper exposes, which looks the key up on the
    // current popup instance at each read.
    expect(popup.value?.reset()).toBe('reset done')

    // The button emits update:show with false, the host writes that to its ref, and the wrapper
    // passes it down while the popup stays mounted.
    await wrapper.find('.popup__close').trigger('click')
    await nextTick()
    expect(show.value).toBe(false)
    expect(wrapper.find('.popup').exists()).toBe(false)

    show.value = true
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    // The last true has no extra false before it, as a new mount would give: the second opening
    // changes the popup that is already there.
    expect(seen).toEqual([false, true, false, true])
  })

  it('should show nothing when its code does not arrive, and try again on the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen: boolean[] = []
    const load = vi
      .fn<() => Promise<{ default: ReturnType<typeof recordingPopup> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: recordingPopup(seen) })
    const { wrapper, show } = host(load)
    show.value = true
    await flushPromises()
    expect(wrapper.find('.popup').exists()).toBe(false)
    expect(console.error).toHaveBeenCalledWith('popup failed to load:', 'Failed to fetch dynamically imported module')

    // The wrapper fetches when `show` changes to true, so it has to go false first and be rendered
    // so. Set to false and back within one tick, the prop would not change and nothing would be
    // fetched.
    show.value = false
    await nextTick()
    show.value = true
    await flushPromises()
    await nextTick()
    // The failure left no popup stored and cleared the loading flag, so this opening gets past
    // both guards and calls the loader again.
    expect(load).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.popup').exists()).toBe(true)
  })
})
