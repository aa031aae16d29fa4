/*
 * Drives the about page on a simulated server: the version shown, the update check and the two
 * policy links. The tests count requests to the version route and "already current" toasts, and
 * watch the control that the page puts up for a check and takes away afterwards. Raising the
 * simulated release above the installed 2.8.0 is what brings up the update dialog.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { useScreenTest, mountScreen } from '@/test/screen-host'
import { config } from '@/config'
import { navigateTo } from '@/platform/router'
import { releaseOf } from '../../../sim/routes/version'
import About from './about.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast })
let checks: number

// The callback sees each request as it is sent; the count starts from 0 in every test.
beforeEach(() => {
  checks = 0
  recordRequests(server, (r) => {
    if (r.path === '/Api/AppVersion/newVersion') checks++
  })
})
// Covers a test that fails before it has put the real timers back itself.
afterEach(() => {
  vi.useRealTimers()
})

const open = async () => (await mountScreen(About, 'pages-my/about/about', host.pinia)).wrapper
/**
 * The cells are found by position: the first is the update check, the next two are the policies.
 */
const tapCheck = async (w: VueWrapper) => {
  await w.findAll('.van-cell')[0]!.trigger('click')
  await flushPromises()
}
const control = (w: VueWrapper) => w.findComponent({ name: 'qv-checked-version' })
/**
 * Counts by title, so other toasts do not disturb the number.
 */
const latestTold = () => toast.mock.calls.filter(([o]) => o.title === '已是最新版本').length

describe('about screen', () => {
  it('should show the installed version', async () => {
    const w = await open()
    expect(w.find('.about__version').text()).toBe('版本：2.8.0')
  })

  it('should check once for two quick taps', async () => {
    releaseOf(sim().db).app_version_no = '2.9.0'
    const w = await open()
    await w.findAll('.van-cell')[0]!.trigger('click')
    // Awaiting a trigger waits for Vue's next update, not for the server, so this tap follows the
    // first at once.
    await w.findAll('.van-cell')[0]!.trigger('click')
    await vi.waitFor(() => expect(document.body.querySelector('.qv-checked-version__dialog')).not.toBeNull())
    expect(checks).toBe(1)
  })

  it('should say the version is current, and check again on the next tap', async () => {
    const w = await open()
    await tapCheck(w)
    await vi.waitFor(() => expect(latestTold()).toBe(1))
    // Waits until the first control is gone, so the second tap meets the page as it was when
    // opened.
    await vi.waitFor(() => expect(control(w).exists()).toBe(false))
    await tapCheck(w)
    await vi.waitFor(() => expect(latestTold()).toBe(2))
    expect(checks).toBe(2)
  })

  it('should remove the control 500 ms after its update dialog closes', async () => {
    releaseOf(sim().db).app_version_no = '2.9.0'
    const w = await open()
    await tapCheck(w)
    await vi.waitFor(() => expect(document.body.querySelector('.qv-checked-version__close')).not.toBeNull())
    // Switched on before the click, so the removal timer it starts is a fake one. Just the two
    // timeout functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    document.body.querySelector<HTMLElement>('.qv-checked-version__close')!.click()
    // Present after 499 ms and gone one later: this holds the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(control(w).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(control(w).exists()).toBe(false)
    // The check that follows talks to the server again and is awaited in real time.
    vi.useRealTimers()
    await tapCheck(w)
    await vi.waitFor(() => expect(checks).toBe(2))
  })

  it('should open the policies in the in-app web view', async () => {
    const w = await open()
    await w.findAll('.van-cell')[1]!.trigger('click')
    await w.findAll('.van-cell')[2]!.trigger('click')
    // The policy address is encoded as a whole, because it travels as one value inside another
    // address's query.
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      `/pages/webview/webview?src=${encodeURIComponent(config.webviewUrl + '/privacy-policy')}`,
      `/pages/webview/webview?src=${encodeURIComponent(config.webviewUrl + '/user-agreement')}`,
    ])
  })
})
