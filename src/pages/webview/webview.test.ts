/*
 * Opens the web view screen with a src query and checks which addresses reach the frame: accepted
 * ones are passed on unchanged, refused ones show a message and no frame. The stub keeps the src
 * as an attribute, so no page is loaded.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { freshPinia, mountScreen } from '@/test/screen-host'
import Webview from './webview.vue'

const FrameStub = defineComponent({
  props: { src: { type: String, required: true } },
  setup: (props) => () => h('div', { class: 'frame-stub', 'data-src': props.src }),
})
let wrapper: VueWrapper | undefined

async function open(query: Record<string, string>) {
  wrapper = (await mountScreen(Webview, 'pages/webview/webview', freshPinia(), { query, stubs: { WebFrame: FrameStub } })).wrapper
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('webview', () => {
  it.each([`${config.webviewUrl}/user-agreement`, `${config.officeViewerUrl}?src=x`])('should show %s in the web view', async (src) => {
    const w = await open({ src })
    expect(w.find('.frame-stub').attributes('data-src')).toBe(src)
  })

  // An address under the app's own baseUrl is refused like a foreign host: being part of the
  // configuration is not enough to be shown. The empty text takes the same path as a bad address.
  it.each([
    'javascript:alert(1)',
    'http://example.com/',
    'https://other.example/privacy',
    `${config.baseUrl}/uploads/1/a.html`,
    'data:text/html,x',
    '',
  ])('should refuse %j with a clear message', async (src) => {
    const w = await open({ src })
    expect(w.find('.frame-stub').exists()).toBe(false)
    expect(w.text()).toContain('无法打开该地址')
  })
})
