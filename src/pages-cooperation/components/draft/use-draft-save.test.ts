/*
 * Exercises the draft saver with answers released by hand, so a case can look at the state while a
 * save is still out. Most cases run on fake timers inside an effect scope; one mounts a real
 * screen to cover closing, and the last checks the indicator that displays the state. The body is
 * read from the shared `draft` variable, so a case changes `draft` first and then calls `typed` or
 * `save`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiResponse } from '@/types'
import { mountScreen, unloadScreen, useScreenTest } from '@/test/screen-host'
import SaveIndicator from './save-indicator.vue'
import { useDraftSave, type DraftSaver } from './use-draft-save'

interface Pending {
  body: string
  answer(code: number): void
  fail(): void
}

/** A server whose answers the test gives, one by one. */
function slowServer() {
  // Requests in the order they went out; each stays unanswered until the test calls `answer` or
  // `fail` on its entry.
  const sent: Pending[] = []
  const send = (body: string) =>
    new Promise<ApiResponse<unknown>>((resolve, reject) => {
      sent.push({ body, answer: (code) => resolve({ code, msg: '', data: [] }), fail: () => reject(new Error('offline')) })
    })
  return { sent, send }
}

let draft = ''
let scope: ReturnType<typeof effectScope>

/**
 * Runs the hook in its own scope, which `afterEach` stops, and marks the record as loaded, since
 * saves are ignored before `ready(true)`.
 */
function saver(send: (body: string) => Promise<ApiResponse<unknown>>): DraftSaver {
  scope = effectScope()
  const s = scope.run(() => useDraftSave({ body: () => draft, send }))!
  s.ready(true)
  return s
}

/**
 * Lets the promise chain behind an answer run on to the state change. It uses microtasks only, as
 * a timer would not fire by itself while the clock is faked.
 */
const settle = async () => {
  await Promise.resolve()
  await Promise.resolve()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  draft = ''
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

describe('useDraftSave', () => {
  it('should save three keystrokes once, with the last text, after the pause', async () => {
    const server = slowServer()
    const s = saver(server.send)
    // Each keystroke restarts the pause. After the loop 600 ms have passed, but only 200 since the
    // last key, so nothing is sent; 300 more make 500, which must cover the default wait.
    for (const text of ['1', '12', '120']) {
      draft = text
      s.typed()
      vi.advanceTimersByTime(200)
    }
    expect(server.sent).toHaveLength(0)
    vi.advanceTimersByTime(300)
    expect(server.sent.map((p) => p.body)).toEqual(['120'])
    expect(s.state.value).toBe('saving')
    server.sent[0]!.answer(1)
    await settle()
    expect(s.state.value).toBe('saved')
  })

  it('should send one follow-up with the latest body for changes made during a save', async () => {
    const server = slowServer()
    const s = saver(server.send)
    draft = 'type 1'
    // `save` reaches `send` synchronously, so 'type 1' is already out when the draft changes. The
    // next two calls only set the queued flag, and the body is read again when the follow-up
    // leaves, so the middle draft is never sent.
    const first = s.save()
    draft = 'type 1, school 2'
    void s.save()
    draft = 'type 1, school 2, class 3'
    void s.save()
    expect(server.sent).toHaveLength(1)
    server.sent[0]!.answer(1)
    await settle()
    expect(server.sent.map((p) => p.body)).toEqual(['type 1', 'type 1, school 2, class 3'])
    expect(s.state.value).toBe('saving')
    server.sent[1]!.answer(1)
    // The first promise covers the whole loop, so it settles after the follow-up, not after its
    // own request.
    await expect(first).resolves.toBe(true)
    expect(s.state.value).toBe('saved')
  })

  it.each([
    ['refused', (p: Pending) => p.answer(0)],
    ['not answered', (p: Pending) => p.fail()],
  ])('should show a save that was %s as failed until one succeeds', async (_what, end) => {
    const server = slowServer()
    const s = saver(server.send)
    const saved = s.save()
    end(server.sent[0]!)
    // A refusal and a rejected request end alike: the promise resolves to false and does not
    // reject, so callers need no catch.
    await expect(saved).resolves.toBe(false)
    expect(s.state.value).toBe('failed')
    const again = s.retry()
    expect(s.state.value).toBe('saving')
    server.sent[1]!.answer(1)
    await expect(again).resolves.toBe(true)
    expect(s.state.value).toBe('saved')
  })

  it('should fire the paused save on flush and answer whether it succeeded', async () => {
    const server = slowServer()
    const s = saver(server.send)
    draft = '20.5'
    s.typed()
    // `flush` finds the pause pending and saves at once, which also cancels the timer.
    const flushed = s.flush()
    expect(server.sent.map((p) => p.body)).toEqual(['20.5'])
    server.sent[0]!.answer(1)
    await expect(flushed).resolves.toBe(true)
    // The pause ends without a second save.
    vi.advanceTimersByTime(600)
    expect(server.sent).toHaveLength(1)
    // Nothing is pending and the last save succeeded, so `flush` answers true without a request.
    await expect(s.flush()).resolves.toBe(true)
    expect(server.sent).toHaveLength(1)
  })

  it('should await a save in flight on flush, and try a failed one again', async () => {
    const server = slowServer()
    const s = saver(server.send)
    void s.save()
    // A flush during a save shares that save's promise and queues no follow-up.
    const flushed = s.flush()
    expect(server.sent).toHaveLength(1)
    server.sent[0]!.answer(0)
    await expect(flushed).resolves.toBe(false)
    // The failed save left the server out of step, so this flush sends the draft again.
    const retried = s.flush()
    expect(server.sent).toHaveLength(2)
    server.sent[1]!.answer(0)
    await expect(retried).resolves.toBe(false)
    expect(s.state.value).toBe('failed')
  })

  it('should save nothing before the record has loaded', async () => {
    const server = slowServer()
    const s = saver(server.send)
    s.ready(false)
    s.typed()
    // True although nothing was sent: without a loaded record there is no unsaved change to
    // report.
    await expect(s.save()).resolves.toBe(true)
    vi.advanceTimersByTime(600)
    expect(server.sent).toHaveLength(0)
    expect(s.state.value).toBe('idle')
  })
})

describe('useDraftSave on a screen', () => {
  const host = useScreenTest()

  it('should send typing that had not paused as the screen closes, and nothing after', async () => {
    // `beforeEach` has faked the clock, but the 40 ms wait at the end needs real time.
    vi.useRealTimers()
    const send = vi.fn(async (body: string) => ({ code: 1, msg: body, data: [] }))
    let s: DraftSaver | undefined
    const Form = defineComponent({
      setup() {
        s = useDraftSave({ body: () => draft, send, wait: 20 })
        s.ready(true)
        return () => h('div')
      },
    })
    const screen = await mountScreen(Form, 'pages-cooperation/imprest/imprest', host.pinia)
    draft = '66.6'
    s!.typed()
    unloadScreen(screen)
    // Checked without awaiting: the unload handler must call `send` before the screen counts as
    // closed, or the typing would be lost.
    expect(send.mock.calls).toEqual([['66.6']])
    draft = '77'
    s!.typed()
    await s!.save()
    // Twice the 20 ms pause, so a timer wrongly started after closing would have fired by now.
    await new Promise((r) => setTimeout(r, 40))
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('save-indicator', () => {
  // The state comes in as a prop, so the tap is seen only as a `retry` event and the test itself
  // moves the state on.
  it('should show a failure in red and save again on a tap', async () => {
    const w = mount(SaveIndicator, { props: { state: 'failed' } })
    expect(w.find('.save-indicator__failed').text()).toBe('保存失败')
    await w.find('.save-indicator__failed').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ state: 'saving' })
    expect(w.find('.save-indicator__failed').exists()).toBe(false)
    expect(w.text()).toContain('保存中...')
    await w.setProps({ state: 'saved' })
    expect(w.text()).toContain('保存成功')
  })
})
