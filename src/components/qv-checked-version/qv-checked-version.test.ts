/*
 * Runs the version check of QvCheckedVersion against a simulated server, with fakes for toasts,
 * device and runtime. A test first prepares the server's answer and, for downloads, an Android
 * runtime. It then calls check, which mounts the control and waits until the answer is handled and
 * the dialog is loaded. After that it taps the button and reads the caption, the toasts and the
 * emitted events. The fakes are shared by the tests, so their recorded calls are cleared after
 * each one.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { installHttp } from '@/common/http'
import { config } from '@/config'
import { uiImpl } from '@/platform/ui'
import { runtimeImpl, UnsupportedError, type DownloadProgress } from '@/platform/runtime'
import { deviceImpl, type DeviceInfo } from '@/platform/device'
import { bodyText, freshPinia, mountControl, tapBody, touchScrolls } from '@/test/mount-control'
import QvCheckedVersion from './qv-checked-version.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
const showLoading = vi.fn()
const hideLoading = vi.fn()
let wrapper: VueWrapper | undefined

beforeAll(() => installHttp())
beforeEach(() => {
  freshPinia()
  uiImpl.set({ showToast: toast, showLoading, hideLoading })
  // Web is the starting platform; androidRuntime replaces it in the tests that download.
  onPlatform('web')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  uiImpl.reset()
  runtimeImpl.reset()
  deviceImpl.reset()
  // check waits for hideLoading to have been called, so a call left over from the last test would
  // end that wait at once.
  vi.clearAllMocks()
})

function onPlatform(platform: DeviceInfo['platform']): void {
  deviceImpl.set({ getInfo: () => ({ brand: '', platform, windowWidth: 375, windowHeight: 700, statusBarHeight: 0, safeAreaBottom: 0 }) })
}

/**
 * Sets the version that the simulated server reports as newest. It has to run before check,
 * because the control asks once it is mounted. The control sends 2.8.0 as its own version, so
 * 2.9.0 counts as newer.
 */
async function publish(app_version_no: string, content = ['新增班级考核提醒', '修复已知问题']): Promise<void> {
  const body = JSON.stringify({ app_version_no, content })
  await sim().app.fetch(
    new Request('http://sim.test/__sim/app-version', { method: 'POST', headers: { 'content-type': 'application/json' }, body }),
  )
}

async function check(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper = mountControl(QvCheckedVersion, { props })
  // The loading sign is taken away after a failed request too, so this wait also ends in the tests
  // where no answer arrives.
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
  await flushPromises()
  // The dialog comes with its own code.
  await vi.dynamicImportSettled()
  // Once its code has loaded, the dialog still has to be drawn.
  await flushPromises()
  return wrapper
}

/**
 * The dialog may stay in the page while hidden, so finding the element is not enough. A missing
 * element counts as "none". A shown one can have an empty display, which ?? keeps, so it counts as
 * shown; || would turn it into "none".
 */
const dialogShown = () => (document.body.querySelector<HTMLElement>('.qv-checked-version')?.style.display ?? 'none') !== 'none'
const caption = () => bodyText('.qv-checked-version__button')[0]
const toastTitles = () => toast.mock.calls.map(([o]) => (o as { title: string }).title)

async function tapButton(): Promise<void> {
  tapBody('.qv-checked-version__button')
  await flushPromises()
}

/** A runtime whose download reports the given progress and then completes or fails. */
function androidRuntime(
  download: (onProgress: (p: DownloadProgress) => void) => Promise<string>,
  install: () => Promise<void> = async () => undefined,
) {
  onPlatform('android')
  // The fakes are handed back so that a test can count calls and read arguments. The download
  // passes the control's own progress callback on to the test's function, which can then report
  // whenever it likes.
  const fakes = {
    downloadPackage: vi.fn((_url: string, _file: string, onProgress: (p: DownloadProgress) => void) => download(onProgress)),
    installPackage: vi.fn(install),
    restart: vi.fn(),
  }
  runtimeImpl.set(fakes)
  return fakes
}

describe('qv-checked-version', () => {
  it('should say "已是最新版本" for a current version when it shows its tip', async () => {
    const sent = recordRequests(server)
    await check({ isShowTip: true })
    expect(showLoading).toHaveBeenCalledWith({ title: '检查中...' })
    expect(sent.map((r) => r.search)).toContain('?app_version_no=2.8.0')
    expect(toastTitles()).toEqual(['已是最新版本'])
    expect(dialogShown()).toBe(false)
    expect(wrapper!.emitted('checked')).toEqual([[false]])
  })

  it('should say nothing for a current version without its tip', async () => {
    await check({ isShowTip: false })
    expect(toast).not.toHaveBeenCalled()
    expect(dialogShown()).toBe(false)
  })

  it('should offer a newer version with numbered lines; on the web its button does nothing', async () => {
    await publish('2.9.0')
    // The runtime is faked although the platform is web, so a download started by mistake would be
    // recorded and fail the test.
    const fakes = { downloadPackage: vi.fn(), installPackage: vi.fn() }
    runtimeImpl.set(fakes)
    await check({ isShowTip: false })
    expect(dialogShown()).toBe(true)
    expect(wrapper!.emitted('checked')).toEqual([[true]])
    expect(bodyText('.qv-checked-version__line')).toEqual(['1、新增班级考核提醒', '2、修复已知问题'])
    expect(touchScrolls('.qv-checked-version__line')).toBe(true)
    expect(document.body.querySelector('.qv-checked-version__picture')?.getAttribute('src')).toBe(
      `${config.staticUrl}/checked-version-bg.png`,
    )
    expect(caption()).toBe('点击下载')
    await tapButton()
    expect(fakes.downloadPackage).not.toHaveBeenCalled()
    expect(caption()).toBe('点击下载')
    tapBody('.qv-checked-version__close')
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })

  // The two failures differ in what the user sees: an answer with code 0 shows the server's own
  // message, while a request that never gets an answer shows no toast at all.
  it('should show nothing more for a refused answer or a failed request', async () => {
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/AppVersion/newVersion`, () => HttpResponse.json({ code: 0, msg: '版本号错误', data: [] })),
    )
    await check()
    expect(dialogShown()).toBe(false)
    expect(toastTitles()).toEqual(['版本号错误'])
    wrapper!.unmount()
    toast.mockClear()
    // Without this the second check would take the first one's hideLoading call for its own and
    // look too early.
    hideLoading.mockClear()
    server.use(mswHttp.get(`${config.baseUrl}/Api/AppVersion/newVersion`, () => HttpResponse.error()))
    await check()
    expect(dialogShown()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('should download on Android with a rising percentage, then install and restart', async () => {
    await publish('2.9.0')
    // Both start as empty functions and get their real values when the download begins. The test
    // can then move the progress and end the download by hand, looking at the caption in between.
    let report: (p: DownloadProgress) => void = () => undefined
    let finish: (path: string) => void = () => undefined
    const fakes = androidRuntime((onProgress) => {
      report = onProgress
      return new Promise((resolve) => (finish = resolve))
    })
    await check()
    await tapButton()
    expect(fakes.downloadPackage).toHaveBeenCalledWith(
      `${config.baseUrl}/app-package/chengheng_2.9.0.apk`,
      '_downloads/chengheng_2.9.0.apk',
      expect.any(Function),
    )
    report({ progress: 12.4 })
    await flushPromises()
    // The percentage is rounded to the nearest whole number: 12.4 shows as 12, and 45.6 below
    // shows as 46.
    expect(caption()).toBe('正在下载12%')
    report({ progress: 45.6 })
    await flushPromises()
    expect(caption()).toBe('正在下载46%')
    // The download is still pending here, so this tap must not start a second one.
    await tapButton()
    expect(fakes.downloadPackage).toHaveBeenCalledTimes(1)
    finish('/downloads/chengheng_2.9.0.apk')
    await flushPromises()
    // The path that the download resolved with is what gets installed, not the relative name that
    // was asked for.
    expect(fakes.installPackage).toHaveBeenCalledWith('/downloads/chengheng_2.9.0.apk')
    expect(fakes.restart).toHaveBeenCalledTimes(1)
  })

  it('should keep the dialog after a failed install and install again from the saved file', async () => {
    await publish('2.9.0')
    // The download succeeds at once while each install fails, which leaves a saved file that can
    // be tried again.
    const fakes = androidRuntime(
      async (onProgress) => {
        onProgress({ progress: 100 })
        return '/downloads/chengheng_2.9.0.apk'
      },
      () => Promise.reject(new Error('install refused')),
    )
    await check()
    await tapButton()
    // The first tap runs both steps: the install follows the download without another tap, so its
    // failure already shows here.
    expect(toast).toHaveBeenCalledWith({ title: '安装失败,请重试。', icon: 'none', duration: 3000 })
    expect(dialogShown()).toBe(true)
    expect(caption()).toBe('下载完成(点击安装)')
    // This tap goes straight to the install with the kept path, so the download count stays at
    // one.
    await tapButton()
    expect(fakes.downloadPackage).toHaveBeenCalledTimes(1)
    expect(fakes.installPackage).toHaveBeenCalledTimes(2)
    expect(fakes.installPackage).toHaveBeenLastCalledWith('/downloads/chengheng_2.9.0.apk')
    // Failing again from the button closes the dialog and forgets the package.
    expect(dialogShown()).toBe(false)
    expect(toastTitles()).toEqual(['安装失败,请重试。', '安装失败,请重试。'])
  })

  it('should give up on a 404 with "下载失败，请重试"', async () => {
    await publish('2.9.0')
    // The control tells download failures apart by the statusCode on the error, so the fake has to
    // carry one. A 404 closes the dialog with a message, unlike the 500 in the next test.
    androidRuntime(() => Promise.reject(Object.assign(new Error('not found'), { statusCode: 404 })))
    await check()
    await tapButton()
    expect(toast).toHaveBeenCalledWith({ title: '下载失败，请重试', icon: 'none', duration: 3000 })
    expect(dialogShown()).toBe(false)
  })

  it('should change nothing when the download ends with another status or is unsupported', async () => {
    await publish('2.9.0')
    androidRuntime(async (onProgress) => {
      onProgress({ progress: 30 })
      throw Object.assign(new Error('server error'), { statusCode: 500 })
    })
    await check()
    await tapButton()
    // The caption keeps the last reported progress, since this failure neither resets it nor
    // closes the dialog.
    expect(caption()).toBe('正在下载30%')
    expect(dialogShown()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    wrapper!.unmount()
    // 2.9.0 is still published, so the second check offers it again. This download fails before it
    // reports any progress, which is why the caption stays at its first text.
    androidRuntime(() => Promise.reject(new UnsupportedError('downloadPackage')))
    await check()
    await tapButton()
    expect(caption()).toBe('点击下载')
    expect(toast).not.toHaveBeenCalled()
  })

  // Each row breaks one rule and keeps the other: the first has an ordinary version with an
  // address on another host, the second an address under the base URL with a version made of
  // parent folder steps. The version matters because it becomes part of the saved file's name.
  it.each([
    ['a package address outside the trusted sites', '2.9.0', 'http://downloads.example.com/chengheng.apk'],
    ['a version that would leave the download folder', '../../2.9.0', `${config.baseUrl}/app-package/x.apk`],
  ])('should refuse %s', async (_name, app_version_no, url) => {
    // The answer is written out in full because publish can set only the version and its lines,
    // not the package address.
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/AppVersion/newVersion`, () =>
        HttpResponse.json({ code: 1, msg: '', data: { state: 2, version_info: { app_version_no, content: ['x'], url } } }),
      ),
    )
    // This download would succeed if called, so the failure message below can only come from a
    // refusal made before the runtime is reached.
    const fakes = androidRuntime(async () => '/x.apk')
    await check()
    await tapButton()
    expect(fakes.downloadPackage).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(['下载失败，请重试'])
    expect(dialogShown()).toBe(false)
  })
})
