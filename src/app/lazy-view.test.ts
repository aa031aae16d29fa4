/*
 * Checks the two ways a lazyView gets drawn: directly, when load finished before the mount, or
 * through the async placeholder, which fetches by itself and draws on arrival. `host` mounts a
 * parent with a ref on the component, so that the tests see both the text and whether the ref
 * reaches what the view exposes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyView } from './lazy-view'

const View = defineComponent({
  setup(_, { expose }) {
    expose({ hello: () => 'hi' })
    return () => h('p', 'the view')
  },
})

function host(component: () => unknown) {
  const child = ref<{ hello(): string }>()
  // component() is asked inside the render function, so each render of the parent chooses between
  // view and placeholder anew.
  const wrapper = mount(defineComponent({ setup: () => () => h(component() as typeof View, { ref: child }) }))
  return { wrapper, child }
}

describe('lazyView', () => {
  it('draws in the first render when its code came before, with the ref on the view', async () => {
    const view = lazyView(async () => ({ default: View }))
    await view.load()
    const { wrapper, child } = host(view.component)
    expect(wrapper.text()).toBe('the view')
    expect(child.value?.hello()).toBe('hi')
  })

  it('draws on arrival when its code is still on the way, and the ref reaches the view', async () => {
    let arrive!: () => void
    // `arrive` is set when the importer runs, which happens as the placeholder mounts, so it can
    // be called only after host.
    const view = lazyView(() => new Promise<{ default: typeof View }>((r) => (arrive = () => r({ default: View }))))
    const { wrapper, child } = host(view.component)
    await nextTick()
    expect(wrapper.text()).toBe('')
    arrive()
    await flushPromises()
    expect(wrapper.text()).toBe('the view')
    expect(child.value?.hello()).toBe('hi')
  })

  it('fetches once for the start and the screen alike', async () => {
    let calls = 0
    const view = lazyView(async () => (calls++, { default: View }))
    await view.load()
    host(view.component)
    await flushPromises()
    // Once loaded, both calls return the stored view. A new component each time would make Vue
    // remount it on every render.
    expect(view.component()).toBe(view.component())
    expect(calls).toBe(1)
  })
})
