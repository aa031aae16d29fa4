/*
 * Mounts two screens that wait on the same two event names and checks that only the one that
 * called `arm()` hears them. The test emits the events itself, so no answering screen is mounted.
 * Hiding and showing a screen plays the opener being covered and uncovered, and the show is what
 * ends its hearing.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { emit } from '@/platform/events'
import { hideScreen, mountScreen, showScreen, unloadScreen, useScreenTest } from '@/test/screen-host'
import { useOpenerReply } from './opener-reply'

const test = useScreenTest()
const PATH = 'pages-cooperation/beout/beout'

/** A screen that waits for the upload page's answers. */
function opener(heard: (name: string, payload: unknown) => void) {
  let reply: ReturnType<typeof useOpenerReply> | undefined
  const component = defineComponent({
    setup() {
      reply = useOpenerReply(['EgressUploaded', 'EgressRemoved'], heard)
      return () => h('div')
    },
  })
  return { component, arm: () => reply!.arm() }
}

describe('useOpenerReply', () => {
  it('should give the answer only to the screen that opened the answering one', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const a = opener(first)
    const b = opener(second)
    const screenA = await mountScreen(a.component, PATH, test.pinia)
    const screenB = await mountScreen(b.component, PATH, test.pinia)

    b.arm()
    await hideScreen(screenB)
    emit('EgressUploaded', { uid: 5 })
    emit('EgressRemoved', 0)
    expect(second.mock.calls).toEqual([
      ['EgressUploaded', { uid: 5 }],
      ['EgressRemoved', 0],
    ])
    expect(first).not.toHaveBeenCalled()

    // Back on the opener, the answering screen is gone: later events are someone else's.
    await showScreen(screenB)
    emit('EgressUploaded', { uid: 6 })
    expect(second).toHaveBeenCalledTimes(2)

    a.arm()
    // `showScreen` is not called for A after it was armed, so the unload alone has to take its
    // listeners off before the next event.
    unloadScreen(screenA)
    emit('EgressUploaded', { uid: 7 })
    expect(first).not.toHaveBeenCalled()
  })
})
