/*
 * Mounts the upload screen with its web frame replaced by a stub and checks both directions of its
 * traffic: the address it loads, built from the query, and the window messages it accepts back. A
 * message counts when its origin and its source window both belong to the screen's own page.
 * Accepted messages become events on the app-wide bus or, for a ready page in a shell that asks
 * for it, a hand-over of the stored session. The mounted wrapper is shared through one variable,
 * so a case opens the screen before it posts.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { on, clearAll } from '@/platform/events'
import { webviewImpl } from '@/platform/webview'
import { freshPinia, mountScreen } from '@/test/screen-host'
import WebviewUpload from './webview-upload.vue'

const eventName = JSON.stringify({ uploaded: 'JournalUploaded', removed: 'JournalRemoved' })
const twoFiles = JSON.stringify([
  { uid: 1, url: 'http://h/a.png', name: 'a.png' },
  { uid: 2, url: 'http://h/b.pdf', name: 'b.pdf' },
])
let wrapper: VueWrapper | undefined
// The test window loads no pages into frames: a stand-in keeps the address and has a window of its own.
const FrameStub = defineComponent({
  props: { src: { type: String, required: true }, title: { type: String, default: '' } },
  // The exposed element mimics an iframe with a contentWindow. It is a new object per mount, so
  // its identity tells this frame's messages from those of another window.
  setup(props, { expose }) {
    const element = { contentWindow: {} }
    expose({ element })
    return () => h('div', { class: 'frame-stub', 'data-src': props.src })
  },
})

/**
 * Needs an opened screen: before open() and after the cleanup the wrapper is undefined and this
 * throws.
 */
function frameWindow(): MessageEventSource {
  return (wrapper!.findComponent(FrameStub).vm as unknown as { element: { contentWindow: MessageEventSource } }).element.contentWindow
}

// Bus handlers and the swapped webview implementation live at module level and would otherwise
// reach into the next case.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  clearAll()
  webviewImpl.reset()
})

/**
 * The case's query is spread after the defaults, so naming files or eventName replaces the default
 * text.
 */
async function open(query: Record<string, string>) {
  const screen = await mountScreen(WebviewUpload, 'pages/webview-upload/webview-upload', freshPinia(), {
    query: { data: '{}', files: twoFiles, eventName, ...query },
    stubs: { WebFrame: FrameStub },
  })
  wrapper = screen.wrapper
  return wrapper
}

/**
 * An undefined origin or source falls back to the page's own origin and the stub's window; null is
 * passed on as it is and plays a message that did not come from the frame.
 */
function post(data: unknown, origin = new URL(config.webviewUrl).origin, source?: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source === undefined ? frameWindow() : source }))
}

describe('webview-upload', () => {
  it('should show "暂无数据" and load no page for details with no files', async () => {
    const w = await open({ pageType: 'details', files: '[]' })
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.frame-stub').exists()).toBe(false)
  })

  it('should load the upload page with the record in its data parameter', async () => {
    const w = await open({ api: '/Api/Journal/uploadPicture', isShowUploadButton: 'true' })
    const src = w.find('.frame-stub').attributes('data-src')!
    expect(src.startsWith(`${config.webviewUrl}/webview-upload?data=`)).toBe(true)
    const record = JSON.parse(new URL(src).searchParams.get('data')!)
    expect(record).toMatchObject({ cookie: '', api: '/Api/Journal/uploadPicture', isShowUploadButton: true, files: twoFiles })
  })

  it('should put no trace of the stored session into the page address', async () => {
    // The token is offered twice, from storage and as a query value, and neither may reach the
    // address, because the record's cookie is fixed to the empty text.
    setStorageSync('cookie', 'qv_session=s3cr3t-token')
    const w = await open({ api: '/Api/Journal/uploadPicture', cookie: 'qv_session=s3cr3t-token' })
    const src = w.find('.frame-stub').attributes('data-src')!
    // Searched raw and percent-decoded, so that encoding cannot hide a match.
    for (const form of [src, decodeURIComponent(src)]) expect(form).not.toContain('s3cr3t-token')
  })

  // The empty state belongs to the details view alone: without a pageType the record falls back to
  // 'upload', and the page loads even for '[]'.
  it('should load the page for an upload with an empty list', async () => {
    const w = await open({ files: '[]' })
    expect(w.find('.frame-stub').exists()).toBe(true)
  })

  it('should show a clear error for a query whose JSON texts do not parse', async () => {
    const w = await open({ files: '[{broken' })
    expect(w.text()).toContain('附件参数有误')
    expect(w.find('.frame-stub').exists()).toBe(false)
  })

  it('should turn messages of its own frame into the opener events', async () => {
    const heard: unknown[] = []
    on('JournalUploaded', (v) => heard.push(v))
    on('JournalRemoved', (v) => heard.push(v))
    await open({})
    const record = { uid: 3, url: 'http://h/c.png', name: 'c.png' }

    // An upload message wraps a whole answer with code and msg, so the file record sits one level
    // deeper than the index of a removal. Both handlers push into one list, which checks the order
    // as well: the record first, then 1.
    post({ data: { action: 'uploaded', data: { code: 1, msg: 'ok', data: record } } })
    post({ data: { action: 'removed', data: { index: 1 } } })

    expect(heard).toEqual([record, 1])
  })

  // Each row spoils one condition and keeps the other valid: a foreign origin with the right
  // window, then the right origin with no window. Either one alone has to be enough to drop the
  // message.
  it.each([
    ['another origin', 'http://evil.test', undefined],
    ['another window', undefined, null],
  ])('should ignore a message from %s', async (_, origin, source) => {
    const heard: unknown[] = []
    on('JournalRemoved', (v) => heard.push(v))
    await open({})
    post({ data: { action: 'removed', data: { index: 0 } } }, origin, source)
    expect(heard).toEqual([])
  })

  describe('session hand-over', () => {
    const ready = { data: { action: 'ready' } }

    // Puts in a webview implementation whose send only records its calls; the flag decides whether
    // the screen may hand the session over at all.
    function shell(handsOverSession: boolean) {
      const send = vi.fn()
      webviewImpl.set({ handsOverSession, send })
      return send
    }

    it('should hand the session to its own page once the page is ready, where the shell needs it', async () => {
      setStorageSync('cookie', 'qv_session=abc')
      const send = shell(true)
      await open({})
      // Opening the screen alone sends nothing: a message posted before the page reports ready
      // could arrive while nobody listens there yet.
      expect(send).not.toHaveBeenCalled()
      post(ready)
      expect(send).toHaveBeenCalledTimes(1)
      const [frameElement, origin, message] = send.mock.calls[0]!
      // The session goes out with the stub's own element and the exact origin of the web page, so
      // the receiver is named on both counts.
      expect(frameElement).toHaveProperty('contentWindow', frameWindow())
      expect(origin).toBe(new URL(config.webviewUrl).origin)
      expect(message).toEqual({ data: { action: 'session', data: { cookie: 'qv_session=abc' } } })
    })

    // The first row has a valid message but a shell that hands nothing over; the second has a
    // willing shell but a message from a foreign origin.
    it.each([
      ['a browser, whose page sends its own cookies', false, undefined],
      ['a page of another origin', true, 'http://evil.test'],
    ])('should hand nothing to %s', async (_, handsOver, origin) => {
      setStorageSync('cookie', 'qv_session=abc')
      const send = shell(handsOver)
      await open({})
      post(ready, origin)
      expect(send).not.toHaveBeenCalled()
    })
  })

  it('should stop listening when it closes', async () => {
    const heard: unknown[] = []
    on('JournalRemoved', (v) => heard.push(v))
    await open({})
    // Taken before the unmount, because frameWindow() looks the stub up in the mounted wrapper.
    // The message is otherwise valid, so silence shows that the listener is gone.
    const source = frameWindow()
    wrapper!.unmount()
    wrapper = undefined
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { data: { action: 'removed', data: { index: 0 } } },
        origin: new URL(config.webviewUrl).origin,
        source,
      }),
    )
    expect(heard).toEqual([])
  })
})
