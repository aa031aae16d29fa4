import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { config } from '@/config'
import { navigateTo } from '@/platform/router'
import { mountScreen } from '@/test/screen-host'
import About from './about.vue'

vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return { ...real, navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })) }
})

let pinia: Pinia
let checks: number
let dialog: boolean

// Stands in for the version check: it checks when built and reports whether it showed its dialog.
const CheckStub = defineComponent({
  props: { isShowTip: Boolean },
  emits: ['checked', 'close'],
  setup(props, { emit }) {
    onMounted(() => {
      checks++
      emit('checked', dialog)
    })
    return () => h('div', { class: 'check-stub', 'data-tip': String(props.isShowTip), onClick: () => emit('close') })
  },
})

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  checks = 0
  dialog = false
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const open = async () => (await mountScreen(About, 'pages-my/about/about', pinia, { stubs: { 'qv-checked-version': CheckStub } })).wrapper
const tapCheck = async (w: Awaited<ReturnType<typeof open>>) => {
  await w.findAll('.van-cell')[0]!.trigger('click')
  await flushPromises()
}

describe('about screen', () => {
  it('should show the installed version', async () => {
    const w = await open()
    expect(w.find('.about__version').text()).toBe('版本：2.8.0')
  })

  it('should check once for two quick taps, with the tip on', async () => {
    dialog = true
    const w = await open()
    await tapCheck(w)
    await tapCheck(w)
    expect(checks).toBe(1)
    expect(w.find('.check-stub').attributes('data-tip')).toBe('true')
  })

  it('should check again after a check that showed no dialog', async () => {
    vi.useFakeTimers()
    const w = await open()
    await tapCheck(w)
    await vi.runAllTimersAsync()
    await tapCheck(w)
    expect(checks).toBe(2)
  })

  it('should remove the control 500 ms after its dialog closes', async () => {
    vi.useFakeTimers()
    dialog = true
    const w = await open()
    await tapCheck(w)
    await w.find('.check-stub').trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    expect(w.find('.check-stub').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.check-stub').exists()).toBe(false)
    await tapCheck(w)
    expect(checks).toBe(2)
  })

  it('should open the policies in the in-app web view', async () => {
    const w = await open()
    await w.findAll('.van-cell')[1]!.trigger('click')
    await w.findAll('.van-cell')[2]!.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      `/pages/webview/webview?src=${encodeURIComponent(config.webviewUrl + '/privacy-policy')}`,
      `/pages/webview/webview?src=${encodeURIComponent(config.webviewUrl + '/user-agreement')}`,
    ])
  })
})
