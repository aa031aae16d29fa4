/*
 * Runs the whole attendance tab against the simulated server, with the location, camera, dialogs
 * and router replaced by test doubles. A test sets the fix and the server's time, mounts the tab,
 * taps or fires page events, and then reads the screen, the toasts, the modals and the log of sent
 * requests. These records are shared variables made new before each test. Overridden server
 * answers have to be in place before the request they are meant for, and most waits look for a
 * visible result, because the tab also asks for the status on its own.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { config } from '@/config'
import { uiImpl, type ModalOptions } from '@/platform/ui'
import { locationImpl, type LocationFix } from '@/platform/location'
import { cameraImpl } from '@/platform/camera'
import { registerTempFile } from '@/platform/media'
import { fire, type PageContext } from '@/platform/page-context'
import { navigateTo } from '@/platform/router'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import { useUserStore } from '@/store/user'
import { attendanceRange, setClock } from '../../../sim/routes/attendance-schedule'
import CheckWork from './check-work.vue'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
// The tab and this test then share the same mocked navigateTo.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
/**
 * These handlers read toasts, modals and modalAnswer when they are called, not when they are
 * defined, so they fill the fresh arrays of the running test.
 */
const host = useScreenTest({
  showToast: ({ title }) => void toasts.push(title),
  showModal: async (o) => {
    modals.push(o)
    return modalAnswer
  },
  previewImage: vi.fn(),
})
let wrapper: VueWrapper | undefined
let ctx: PageContext
let sent: SentRequest[]
/** Each request's path with its body: the parsed JSON of a POST or PUT, "" for a GET. */
const bodies = () => sent.map((r) => ({ path: r.path, body: r.method === 'GET' ? '' : r.body.startsWith('{') ? r.params : r.body }))
let toasts: string[]
let modals: ModalOptions[]
let modalAnswer: { confirm: boolean; cancel: boolean }

/**
 * The address line expected below joins the province, city, street, number and place name; the
 * district is left out of it.
 */
const address = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  streetNum: '90号',
  poiName: '澄衡职业技能培训学校',
}
const inside: LocationFix = { longitude: attendanceRange.longitude, latitude: attendanceRange.latitude, accuracy: 10, address }
/**
 * Differs from the inside fix in longitude and in its street and place, so both the server's scope
 * answer and the address line show which fix was used.
 */
const outside: LocationFix = {
  longitude: attendanceRange.longitude + 0.02,
  latitude: attendanceRange.latitude,
  accuracy: 10,
  address: { ...address, street: '天目山路', streetNum: '176号', poiName: '西溪数码港' },
}

let fix: LocationFix | null
let serviceOn: boolean

beforeEach(() => {
  toasts = []
  modals = []
  modalAnswer = { confirm: true, cancel: false }
  fix = inside
  serviceOn = true
  sent = recordRequests(server)
  // Both functions read fix and serviceOn at the time of the call, so a test can change them after
  // this setup. A null fix makes getLocation reject, as a device without a position would.
  locationImpl.set({
    getLocation: async () => {
      if (!fix) throw new Error('no fix')
      return fix
    },
    isLocationServiceOn: async () => serviceOn,
  })
})
afterEach(() => {
  // Fired while the screen is still mounted, so that its hide handlers run before the component is
  // gone. The ctx is undefined until a test has mounted the tab.
  if (ctx) fire(ctx, 'hide')
  wrapper?.unmount()
  wrapper = undefined
  locationImpl.reset()
  cameraImpl.reset()
})

/**
 * The server's time is set before the mount because it decides the state of the first status:
 * 08:10 gives a normal punch for 08:30, 09:00 a late one. Returns without waiting for any status.
 */
async function mountTab(at = '08:00'): Promise<VueWrapper> {
  setClock(sim().db, at)
  await logInAs(sim, 2)
  const screen = await mountScreen(CheckWork, 'pages/check-work/check-work', host.pinia, {
    stubs: { 'qv-tabbar': true, 'qv-checked-version': true },
  })
  ctx = screen.ctx
  wrapper = screen.wrapper
  return wrapper
}

/**
 * Waits until the button carries a name with 打卡, which comes with the first status. Without a fix
 * no status is asked and this would time out, so tests without one call mountTab.
 */
async function open(at = '08:00'): Promise<VueWrapper> {
  const w = await mountTab(at)
  await vi.waitFor(() => expect(w.find('[data-test="clock-button"]').text()).toContain('打卡'))
  return w
}

const statusCalls = () => bodies().filter((b) => b.path === '/Api/ClockInRecord/interface').length
/**
 * The path is compared as a whole, since the status requests go to a longer path that begins the
 * same way.
 */
const punches = () =>
  bodies()
    .filter((b) => b.path === '/Api/ClockInRecord')
    .map((b) => b.body as Record<string, unknown>)

describe('attendance tab', () => {
  it('should show the name and an empty department line until the user info answers', async () => {
    await logInAs(sim, 2)
    // This answer never comes, so the tab stays in its first state for the whole test.
    server.use(mswHttp.get(`${config.baseUrl}/Api/User/info`, () => new Promise(() => undefined)))
    fix = null
    const screen = await mountScreen(CheckWork, 'pages/check-work/check-work', host.pinia, {
      stubs: { 'qv-tabbar': true, 'qv-checked-version': true },
    })
    ctx = screen.ctx
    wrapper = screen.wrapper
    // The name is there without the user info, while the brackets for department and post are
    // still empty.
    expect(wrapper.find('[data-test="check-work-user"]').text()).toBe('王老师（）')
    expect(wrapper.find('[data-test="clock-button"]').attributes('style')).toContain('#00bafd')
    expect(wrapper.find('[data-test="clock-button"]').text()).toBe('')
    expect(wrapper.findAll('[data-test="record-box"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="clock-address"]').text()).toBe('已进入考勤范围：未知位置')
    // The silent version check waits for the first content.
    expect(wrapper.find('qv-checked-version-stub').exists()).toBe(false)
  })

  it('should show the department, the day of punches and the address inside the range', async () => {
    const w = await open()
    expect(w.find('[data-test="check-work-user"]').text()).toBe('王老师（培训部 培训教师）')
    const boxes = w.findAll('[data-test="record-box"]').map((b) => b.text())
    expect(boxes).toEqual(['上班 08:30未打卡', '下班 12:00未打卡', '上班 13:30未打卡', '下班 17:30未打卡'])
    expect(w.find('[data-test="clock-button"]').text()).toContain('上班打卡')
    expect(w.find('[data-test="clock-address"]').text()).toBe('已进入考勤范围：浙江省杭州市文三路90号澄衡职业技能培训学校')
    await vi.waitFor(() => expect(w.find('qv-checked-version-stub').exists()).toBe(true))
  })

  it('should punch at once in the normal state, show the success panel and, once closed, the next punch', async () => {
    const w = await open('08:10')
    await w.find('[data-test="clock-button"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="clock-success"]').exists()).toBe(true))
    // The whole body is compared: a normal punch sends no uids and no remarks. The id comes from
    // the simulated database, so only its type is fixed.
    expect(punches()[0]).toEqual({
      clock_in_id: expect.any(Number),
      longitude: inside.longitude,
      latitude: inside.latitude,
      location: '浙江省杭州市文三路90号澄衡职业技能培训学校',
    })
    expect(w.find('[data-test="clock-success"]').text()).toMatch(/上班打卡成功打卡时间 \d{2}:\d{2}:\d{2}/)
    expect(w.find('[data-test="worker-trend"]').exists()).toBe(false)
    expect(toasts).toEqual([])
    // Counted while the success panel still hides the trend list. Closing the panel brings the
    // list back, which must cost exactly one more request.
    const trends = bodies().filter((b) => b.path === '/Api/Dashboard/todayUserTrends').length
    await w.find('[data-test="clock-success-close"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="clock-button"]').text()).toContain('下班打卡'))
    expect(w.find('[data-test="worker-trend"]').exists()).toBe(true)
    expect(bodies().filter((b) => b.path === '/Api/Dashboard/todayUserTrends').length).toBe(trends + 1)
    expect(w.findAll('[data-test="record-box"]')[0]!.text()).toBe('上班 08:10已打卡')
  })

  it('should send a late punch through the confirm and the remark form with photo and remarks', async () => {
    const photo = registerTempFile(new File([new Uint8Array([137, 80, 78, 71])], 'shot.png', { type: 'image/png' }))
    cameraImpl.set({ takePhoto: async () => photo })
    const w = await open('09:00')
    await w.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    // The default modalAnswer confirms, so the flow goes on from this question to the remark form.
    expect(modals[0]).toMatchObject({ title: '提示', content: '是否继续迟到打卡？' })
    // The form's code comes with its first opening.
    await vi.waitFor(() => expect(w.find('[data-test="clock-form"]').text()).toContain('迟到打卡备注'))
    await w.find('[data-test="clock-form-camera"]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.clock-form__imgs .van-image')).toHaveLength(1))
    await w.find('[data-test="clock-form-remarks"]').setValue('路上堵车')
    await w.find('.clock-form__button').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="clock-success"]').exists()).toBe(true))
    // This local name hides the request log inside the test; punches() still reads the outer one.
    const sent = punches()[0]!
    // Compares the order of the keys as well: the fields of the form come first, then those that
    // every punch in the range carries. The single photo turns into one number in uids.
    expect(Object.keys(sent)).toEqual(['uids', 'remarks', 'clock_in_id', 'longitude', 'latitude', 'location'])
    expect(sent).toMatchObject({ uids: [expect.any(Number)], remarks: '路上堵车' })
    expect(toasts).toContain('打卡成功')
    expect(w.find('[data-test="clock-form"]').exists()).toBe(false)
  })

  it('should keep the remark form open with its remarks when the punch is refused', async () => {
    const w = await open('09:00')
    // Set after the tab has opened, and for the punch path alone, so the status still comes from
    // the simulated server. Code 0 is an answer that refuses, unlike a request that fails.
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord`, () => HttpResponse.json({ code: 0, msg: '打卡失败', data: [] })))
    await w.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(w.find('[data-test="clock-form-remarks"]').exists()).toBe(true))
    await w.find('[data-test="clock-form-remarks"]').setValue('路上堵车')
    await w.find('.clock-form__button').trigger('click')
    await flushPromises()
    expect(toasts).toContain('打卡失败')
    expect(w.find('[data-test="clock-success"]').exists()).toBe(false)
    // The typed remark has to survive a refusal, so that the user can send it again without
    // writing it anew.
    expect((w.find('[data-test="clock-form-remarks"]').element as HTMLTextAreaElement).value).toBe('路上堵车')
  })

  it('should send one punch for two quick taps', async () => {
    const w = await open('08:10')
    const button = w.find('[data-test="clock-button"]')
    await button.trigger('click')
    // Awaiting a trigger waits for Vue's next update, not for the request, so the second tap
    // arrives while the first punch is still on its way.
    await button.trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="clock-success"]').exists()).toBe(true))
    expect(punches()).toHaveLength(1)
  })

  it('should keep the shown status when a refused answer carries none', async () => {
    const w = await open()
    // The refusal carries an empty data object. If it replaced the shown status, the button would
    // lose its name and the four boxes would vanish.
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/ClockInRecord/interface`, () => HttpResponse.json({ code: 0, msg: '定位信息有误', data: {} })),
    )
    fire(ctx, 'pullDownRefresh')
    await vi.waitFor(() => expect(toasts).toContain('定位信息有误'))
    expect(w.find('[data-test="clock-button"]').text()).toContain('上班打卡')
    expect(w.find('[data-test="clock-button"]').attributes('style')).toContain('#00bafd')
    expect(w.findAll('[data-test="record-box"]')).toHaveLength(4)
  })

  it('should say "请求失败" when the punch gets no answer', async () => {
    const w = await open('08:10')
    // A network failure, not an answer with code 0: there is no server message to show, so the tab
    // uses its own text.
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord`, () => HttpResponse.error()))
    await w.find('[data-test="clock-button"]').trigger('click')
    await vi.waitFor(() => expect(toasts).toContain('请求失败'))
    expect(w.find('[data-test="clock-success"]').exists()).toBe(false)
  })

  it('should send the punch when the status names no clock_in_id, and show what the server answers', async () => {
    const w = await mountTab()
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/ClockInRecord/interface`, () =>
        HttpResponse.json({ code: 1, msg: '', data: { clock_in_state: 1, clock_in_name: '上班打卡', is_in_scope: 1, clock_in_info: [] } }),
      ),
      mswHttp.post(`${config.baseUrl}/Api/ClockInRecord`, () => HttpResponse.json({ code: 0, msg: '当前没有需要的打卡', data: null })),
    )
    fire(ctx, 'pullDownRefresh')
    await vi.waitFor(() => expect(w.findAll('[data-test="record-box"]')).toHaveLength(0))
    toasts.length = 0
    await w.find('[data-test="clock-button"]').trigger('click')
    await vi.waitFor(() => expect(punches()).toHaveLength(1))
    // The body has just the position and no clock_in_id. Which punch is due is left to the server,
    // whose refusal is then the only toast.
    expect(punches()[0]).toEqual({
      longitude: inside.longitude,
      latitude: inside.latitude,
      location: '浙江省杭州市文三路90号澄衡职业技能培训学校',
    })
    await vi.waitFor(() => expect(toasts).toEqual(['当前没有需要的打卡']))
    expect(w.find('[data-test="clock-success"]').exists()).toBe(false)
  })

  it('should send no punch while there is no fix', async () => {
    fix = null
    const w = await mountTab()
    await vi.waitFor(() => expect(w.find('[data-test="clock-address"]').text()).toBe('已进入考勤范围：未知位置'))
    // The state held before any answer is not 0, so the tap is not refused for its state; the
    // missing fix makes the decision "wait", which ends in a toast and no request.
    await w.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['未获取到当前位置，无法打卡'])
    expect(punches()).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('should open the outside screen with the five keys outside the range, without a confirm', async () => {
    fix = outside
    const w = await open('09:00')
    expect(w.find('[data-test="clock-address"]').text()).toBe('当前所在位置：浙江省杭州市天目山路176号西溪数码港')
    await w.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    // At 09:00 the punch would be late, but the scope is tested before the late state, so the
    // question about a late punch must not appear.
    expect(modals).toEqual([])
    const url = vi.mocked(navigateTo).mock.calls[0]![0].url
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/check-work/outside-clock/outside-clock')
    // Split at & and = first and decoded afterwards, so that encoded separators inside a value
    // cannot break the pairs apart.
    const q = Object.fromEntries(query!.split('&').map((p) => p.split('=').map(decodeURIComponent)))
    expect(q).toEqual({
      title: '上班打卡',
      clock_in_id: expect.stringMatching(/^\d+$/),
      longitude: String(outside.longitude),
      latitude: String(outside.latitude),
      location: '浙江省杭州市天目山路176号西溪数码港',
    })
  })

  it('should refuse a tap in state 0 with "无法打卡", also outside the range', async () => {
    fix = outside
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/ClockInRecord/interface`, () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { clock_in_state: 0, clock_in_name: '无法打卡', clock_in_id: 0, is_in_scope: 0, clock_in_info: [] },
        }),
      ),
    )
    // The wait in open() still ends here, because the name 无法打卡 contains 打卡 too. State 0 is tested
    // before the scope, so the scope of 0 must not lead to the outside screen.
    const w = await open()
    await w.find('[data-test="clock-button"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['无法打卡'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('should show badges and the punched time of late and early records', async () => {
    // The punched and the scheduled time differ on purpose: the box has to show 08:45, when the
    // punch was made, and not 08:30, when it was due.
    const late = { record_state: 2, record_time: '08:45', time: '08:30' }
    const early = { record_state: 3, record_time: '11:50', time: '12:00' }
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/ClockInRecord/interface`, () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { clock_in_state: 0, clock_in_name: '今日打卡已完成', clock_in_info: [{ on: late, off: early }] },
        }),
      ),
    )
    const w = await open()
    const boxes = w.findAll('[data-test="record-box"]')
    expect(boxes.map((b) => b.text())).toEqual(['迟到上班 08:45迟到', '早退下班 11:50早退'])
  })

  it('should ask to turn the location service on once per screen, also over later showings', async () => {
    serviceOn = false
    fix = null
    await mountTab()
    await flushPromises()
    fire(ctx, 'hide')
    fire(ctx, 'show')
    await flushPromises()
    // The tab was shown twice with the service off, yet the question may come up once. With no fix
    // in either showing, no status is asked at all.
    expect(modals.filter((m) => m.content === '请打开定位服务')).toHaveLength(1)
    expect(wrapper!.find('[data-test="clock-address"]').text()).toBe('已进入考勤范围：未知位置')
    expect(statusCalls()).toBe(0)
  })

  it('should fetch the user info, then the status with the loading indicator, on a pull-down', async () => {
    const loading = vi.fn()
    uiImpl.set({ showLoading: loading })
    await open()
    // Emptied in place, because the recorder keeps adding to this same array; a new array would
    // stay empty.
    sent.length = 0
    loading.mockClear()
    fire(ctx, 'pullDownRefresh')
    await vi.waitFor(() => expect(statusCalls()).toBe(1))
    // The trend requests are filtered out, as their place among the others is not fixed. What
    // counts is that the user info goes before the status.
    expect(
      bodies()
        .map((b) => b.path)
        .filter((p) => p !== '/Api/Dashboard/todayUserTrends'),
    ).toEqual(['/Api/User/info', '/Api/ClockInRecord/interface'])
    expect(loading).toHaveBeenCalledWith({ title: '数据加载中...', mask: true })
  })

  it('should take the first fix while the user info is on the way, and ask the status only once it answered', async () => {
    let answered = false
    let answerInfo!: () => void
    const infoAnswered = new Promise<void>((r) => (answerInfo = r))
    // The handler holds the request and then returns undefined, which makes msw pass it on to the
    // next matching handler, so the simulated server gives the real answer.
    server.use(mswHttp.get(`${config.baseUrl}/Api/User/info`, async () => (await infoAnswered, undefined)))
    const fixes: string[] = []
    locationImpl.set({
      getLocation: async () => {
        fixes.push(answered ? 'after the user info' : 'before the user info answered')
        return inside
      },
      isLocationServiceOn: async () => true,
    })
    await mountTab()
    await flushPromises()
    expect(fixes).toEqual(['before the user info answered'])
    expect(statusCalls()).toBe(0)
    answered = true
    answerInfo()
    await vi.waitFor(() => expect(wrapper!.find('[data-test="clock-button"]').text()).toContain('打卡'))
    // Still one fix after the status has come: the one taken early was used for the first status,
    // and no second was needed.
    expect(fixes).toHaveLength(1)
    expect(
      bodies()
        .map((b) => b.path)
        .filter((p) => p.startsWith('/Api/User/') || p.startsWith('/Api/ClockInRecord')),
    ).toEqual(['/Api/User/info', '/Api/ClockInRecord/interface'])
  })

  // A fix comes without its address; the geocoder is held until the status has been asked.
  describe('a fix whose address comes from the geocoder', () => {
    let released: Promise<void>
    let releaseGeocoder!: () => void
    // The number of status requests sent when the geocoder was asked, once per ask.
    let statusAtGeocoderAsk: number[]
    beforeEach(() => {
      statusAtGeocoderAsk = []
      released = new Promise<void>((r) => (releaseGeocoder = r))
      // Runs after the outer setup and so replaces its fix. Without an address in the fix, the tab
      // has to ask the geocoder for one.
      fix = { longitude: inside.longitude, latitude: inside.latitude, accuracy: 10 }
      // Vitest runs a function returned from beforeEach as cleanup. It frees a geocoder request
      // that a failed test left hanging; a second release does nothing.
      return () => releaseGeocoder()
    })

    // Notes how many statuses had been sent when the geocoder was asked, then holds the reply. The
    // answer is passed as a function so that each request gets a response of its own, since a body
    // can be read only once.
    const holdGeocoder = (answer: () => Response) =>
      server.use(
        mswHttp.get(config.geocoderUrl, async () => {
          statusAtGeocoderAsk.push(statusCalls())
          await released
          return answer()
        }),
      )

    it.each([
      [
        'its address',
        () =>
          HttpResponse.json({
            status: '1',
            regeocode: {
              addressComponent: { province: '浙江省', city: '杭州市', streetNumber: { street: '文三路', number: '90号' } },
              pois: [{ name: '澄衡职业技能培训学校' }],
            },
          }),
        '已进入考勤范围：浙江省杭州市文三路90号澄衡职业技能培训学校',
      ],
      ['no address when the geocoder fails', () => new HttpResponse('busy', { status: 503 }), '已进入考勤范围：未知位置'],
    ])('should ask the status while the address is on its way, and show both with %s', async (_what, answer, line) => {
      holdGeocoder(answer)
      const w = await mountTab()
      await vi.waitFor(() => expect(statusCalls()).toBe(1))
      // Asked while the user info was on its way, before any status.
      expect(statusAtGeocoderAsk).toEqual([0])
      // The status has been sent and had time to be answered, so a blank button now means that its
      // answer is being held back for the address.
      await flushPromises()
      // The status waits for the address: the two are shown together.
      expect(w.find('[data-test="clock-button"]').text()).toBe('')
      releaseGeocoder()
      await vi.waitFor(() => expect(w.find('[data-test="clock-button"]').text()).toContain('打卡'))
      expect(w.find('[data-test="clock-address"]').text()).toBe(line)
    })

    it('should store the fix with its address when the status fails, and start no poll', async () => {
      holdGeocoder(() => HttpResponse.json({ status: '1', regeocode: { addressComponent: { province: '浙江省' } } }))
      server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord/interface`, () => HttpResponse.error()))
      // With shouldAdvanceTime the fake clock also moves with real time, so the waits and the
      // simulated network carry on while the test can still jump ahead.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      try {
        const w = await mountTab()
        await vi.waitFor(() => expect(statusCalls()).toBe(1))
        releaseGeocoder()
        await vi.waitFor(() => expect(w.find('[data-test="clock-address"]').text()).toBe('已进入考勤范围：浙江省'))
        // Seven seconds cover two poll periods of 3 s. A poll started in spite of the failed
        // status would have raised the count above 1.
        await vi.advanceTimersByTimeAsync(7000)
        expect(statusCalls()).toBe(1)
        expect(w.find('[data-test="clock-button"]').text()).not.toContain('打卡')
      } finally {
        vi.useRealTimers()
      }
    })
  })

  it('should ask no status when the user info fails, and take a fix of its own on a later pull-down', async () => {
    // Fails the first request only; the pull-down below reaches the simulated server again.
    server.use(mswHttp.get(`${config.baseUrl}/Api/User/info`, () => HttpResponse.error(), { once: true }))
    let fixes = 0
    // Shifted by 0.001 degrees so that the two fixes can be told apart in the request. The status
    // after the pull-down must carry the second, not the one left over from the failed start.
    const first = { ...inside, longitude: inside.longitude + 0.001 }
    locationImpl.set({
      getLocation: async () => (++fixes === 1 ? first : inside),
      isLocationServiceOn: async () => true,
    })
    await mountTab()
    await flushPromises()
    expect(fixes).toBe(1)
    expect(statusCalls()).toBe(0)
    // A failed start still gets its version check.
    expect(wrapper!.find('qv-checked-version-stub').exists()).toBe(true)
    fire(ctx, 'pullDownRefresh')
    await vi.waitFor(() => expect(statusCalls()).toBe(1))
    expect(fixes).toBe(2)
    const status = bodies().find((b) => b.path === '/Api/ClockInRecord/interface')!.body as Record<string, unknown>
    expect(status.longitude).toBe(inside.longitude)
  })

  it('should stop asking for the status once the user is logged out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await open()
      const before = statusCalls()
      // Just past one poll period, so exactly one more status is due.
      await vi.advanceTimersByTimeAsync(3100)
      expect(statusCalls()).toBe(before + 1)
      useUserStore().endLocalSession()
      // Three more poll periods pass without a request. Had the poll outlived the session, the
      // count would have grown by three.
      await vi.advanceTimersByTimeAsync(9000)
      expect(statusCalls()).toBe(before + 1)
    } finally {
      // Done in finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})
