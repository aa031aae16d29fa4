/*
 * Runs the outside clock-in screen from its route query to the punch request and the return to the
 * previous screen. A helper sets the simulated clock, logs in and mounts the screen with a
 * scheduled punch in the query; the tests then tap, and read the recorded requests, toasts and
 * modals. These lists and the queue of modal answers are shared by the module and renewed before
 * each test. Tests of the delayed return or the running clock switch to fake timers, which the
 * cleanup turns back.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { config } from '@/config'
import { type ModalOptions, type ToastOptions } from '@/platform/ui'
import { locationImpl } from '@/platform/location'
import { cameraImpl } from '@/platform/camera'
import { registerTempFile } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { fire, type PageContext } from '@/platform/page-context'
import { navigateBack } from '@/platform/router'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import { useUserStore } from '@/store/user'
import { attendanceRange, setClock, dayPunches } from '../../../../sim/routes/attendance-schedule'
import OutsideClock from './outside-clock.vue'

// Hoisted above the imports, so the screen calls the same mocked navigateBack that the tests
// assert on.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest({
  showToast: (o) => void toasts.push(o),
  showModal: async (o) => {
    modals.push(o)
    // Answers are used up in order, and an empty queue means the user confirms. A test therefore
    // queues an answer just for the modals it wants to steer.
    return answers.shift() ?? { confirm: true, cancel: false }
  },
  previewImage: vi.fn(),
})
let wrapper: VueWrapper | undefined
let ctx: PageContext | undefined
let sent: SentRequest[]
/** The punches sent, with their JSON bodies and headers. */
const punches = () => sent.filter((r) => r.path === '/Api/ClockInRecord').map((r) => ({ body: r.params, headers: r.headers }))
let toasts: ToastOptions[]
let modals: ModalOptions[]
let answers: { confirm: boolean; cancel: boolean }[]

/**
 * Kept as strings because a route query carries strings; the punch must send them unchanged, while
 * a new fix is sent as numbers.
 */
const lng = String(attendanceRange.longitude + 0.02)
const lat = String(attendanceRange.latitude)

beforeEach(() => {
  toasts = []
  modals = []
  answers = []
  sent = recordRequests(server)
  // Stored before the screen is mounted; the first test expects these values back in the punch's
  // headers.
  setStorageSync('clientid', 'cid-1')
  setStorageSync('openid', 'oid-1')
})
afterEach(() => {
  // Unloads the page before unmounting it, as leaving the screen would. The check skips tests that
  // never opened a page or have already unloaded it.
  if (ctx) fire(ctx, 'unload')
  ctx = undefined
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  locationImpl.reset()
  cameraImpl.reset()
})

async function open(): Promise<VueWrapper> {
  // The simulated day is set to 09:00 before the schedule is read, so the tests don't depend on
  // the real time of day.
  setClock(sim().db, '09:00')
  await logInAs(sim, 2)
  const due = dayPunches(sim().db, 2)[0]!
  const query = {
    title: '上班打卡',
    clock_in_id: String(due.clock_in_id),
    longitude: lng,
    latitude: lat,
    location: '浙江省杭州市天目山路176号西溪数码港',
  }
  const screen = await mountScreen(OutsideClock, 'pages/check-work/outside-clock/outside-clock', host.pinia, {
    query,
    stubs: { ClockMap: true },
  })
  ctx = screen.ctx
  wrapper = screen.wrapper
  return wrapper
}

/**
 * Gives each photo its own name and last byte, and waits for its thumbnail before the next shot.
 * The count starts at 1, so the screen must have no photos when this is called.
 */
async function addPhotos(w: VueWrapper, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    const photo = registerTempFile(new File([new Uint8Array([137, 80, 78, 71, i])], `p${i}.png`, { type: 'image/png' }))
    cameraImpl.set({ takePhoto: async () => photo })
    await w.find('[data-test="outside-camera"]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.outside-clock__photos .van-image')).toHaveLength(i + 1))
  }
}

/**
 * Returns at the first toast, so the list has to be empty beforehand; with an old toast in it the
 * wait would end at once, before the punch is answered.
 */
const submit = async (w: VueWrapper) => {
  await w.find('[data-test="outside-submit"]').trigger('click')
  await vi.waitFor(() => expect(toasts.length).toBeGreaterThan(0))
}

describe('outside clock-in screen', () => {
  it('should send the tab position and address exactly as received, with the stored headers', async () => {
    const w = await open()
    expect(w.find('[data-test="outside-title"]').text()).toBe('上班打卡')
    await w.find('[data-test="outside-remarks"]').setValue('外出办事')
    await submit(w)
    expect(modals[0]).toMatchObject({ title: '提示', content: '是否继续提交？' })
    // toEqual compares the whole body: no further field may be sent, and uids is an empty list,
    // not absent, when there are no photos.
    expect(punches()[0]!.body).toEqual({
      longitude: lng,
      latitude: lat,
      location: '浙江省杭州市天目山路176号西溪数码港',
      remarks: '外出办事',
      clock_in_id: expect.any(String),
      uids: [],
    })
    expect(punches()[0]!.headers.get('clientid')).toBe('cid-1')
    expect(punches()[0]!.headers.get('openid')).toBe('oid-1')
    expect(toasts[0]).toMatchObject({ title: '打卡成功', icon: 'success', duration: 1000 })
  })

  it('should go back to the tab a second after an accepted punch', async () => {
    const w = await open()
    // Installed before the submit so that the timer of the automatic return is a fake one.
    // shouldAdvanceTime lets the fake clock follow real time, which keeps the waiting inside
    // submit going.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await submit(w)
    // The success toast is already up at this point, so the return must be waiting on its delay
    // and not on the answer.
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should send no second punch while it waits to close', async () => {
    const w = await open()
    await submit(w)
    await w.find('[data-test="outside-submit"]').trigger('click')
    await flushPromises()
    // Still one modal means the second tap was stopped before the confirm, not merely before the
    // request.
    expect(modals).toHaveLength(1)
    expect(punches()).toHaveLength(1)
  })

  it('should not go back from the screen beneath when left before the automatic return', async () => {
    const w = await open()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await submit(w)
    fire(ctx!, 'unload')
    // Cleared so that the cleanup doesn't unload the same page a second time.
    ctx = undefined
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should send the new fix as numbers and its address without street number after a relocation', async () => {
    // The fix includes a district and a street number, neither of which may appear in the text
    // shown or sent.
    locationImpl.set({
      getLocation: async () => ({
        longitude: 120.16,
        latitude: 30.28,
        accuracy: 5,
        address: {
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          street: '文三路',
          streetNum: '90号',
          poiName: '澄衡职业技能培训学校',
        },
      }),
    })
    const w = await open()
    await w.find('[data-test="outside-relocate"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="outside-location"]').text()).toBe('浙江省杭州市文三路澄衡职业技能培训学校')
    await submit(w)
    expect(punches()[0]!.body).toMatchObject({ longitude: 120.16, latitude: 30.28, location: '浙江省杭州市文三路澄衡职业技能培训学校' })
  })

  it('should send only the ids of the photos left after a removal', async () => {
    const w = await open()
    await addPhotos(w, 2)
    // Meant for the photo's modal alone. The queue is empty again when the submit asks for its
    // confirm, which is then accepted.
    answers.push({ confirm: false, cancel: true })
    await w.findAll('.outside-clock__photos .van-image')[0]!.trigger('click')
    await flushPromises()
    expect(modals[0]).toMatchObject({ title: '请选择您的操作', confirmText: '查看', cancelText: '删除' })
    expect(w.findAll('.outside-clock__photos .van-image')).toHaveLength(1)
    await submit(w)
    const uids = punches()[0]!.body.uids as number[]
    expect(uids).toHaveLength(1)
  })

  it('should send one punch while an earlier one has no answer yet', async () => {
    // A placeholder until the request arrives and the handler stores its resolver here. Calling it
    // earlier would do nothing and leave the punch without an answer, hence the wait for the
    // recorded punch first.
    let answer: (r: Response) => void = () => undefined
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord`, () => new Promise<Response>((r) => (answer = r))))
    const w = await open()
    await w.find('[data-test="outside-submit"]').trigger('click')
    await vi.waitFor(() => expect(punches()).toHaveLength(1))
    await w.find('[data-test="outside-submit"]').trigger('click')
    await flushPromises()
    // The punch is still unanswered here, so the tap was blocked by the pending request and not by
    // the wait after a success.
    expect(modals).toHaveLength(1)
    answer(HttpResponse.json({ code: 1, msg: '打卡成功', data: [] }))
    await vi.waitFor(() => expect(toasts[0]).toMatchObject({ title: '打卡成功', icon: 'success' }))
    expect(punches()).toHaveLength(1)
  })

  it('should send nothing when the confirm is cancelled', async () => {
    const w = await open()
    answers.push({ confirm: false, cancel: true })
    await w.find('[data-test="outside-submit"]').trigger('click')
    await flushPromises()
    expect(punches()).toEqual([])
  })

  it('should keep the screen and the form when the server refuses the punch', async () => {
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord`, () => HttpResponse.json({ code: 0, msg: '不在打卡时间', data: [] })))
    const w = await open()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await w.find('[data-test="outside-remarks"]').setValue('外出办事')
    await submit(w)
    // Twice the delay of a successful return, so a return wrongly scheduled after a refusal would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts[0]).toMatchObject({ title: '不在打卡时间', icon: 'none' })
    expect(navigateBack).not.toHaveBeenCalled()
    expect((w.find('[data-test="outside-remarks"]').element as HTMLTextAreaElement).value).toBe('外出办事')
  })

  it('should log the user out on an answer that ends the login', async () => {
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/ClockInRecord`, () => HttpResponse.json({ code: 0, msg: '登录失效，请重新登录', data: [] })),
    )
    const w = await open()
    await w.find('[data-test="outside-submit"]').trigger('click')
    // Polls the store because the logout follows the answer, some time after the tap has resolved.
    await vi.waitFor(() => expect(useUserStore().isLogin).toBe(false))
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should say "请求失败" on another status and nothing without an answer', async () => {
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord`, () => new HttpResponse('oops', { status: 500 })))
    const w = await open()
    await submit(w)
    expect(toasts[0]).toMatchObject({ title: '请求失败', icon: 'error' })
    // A handler added later takes precedence in msw, so this one replaces the status 500 reply.
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord`, () => HttpResponse.error()))
    // Emptied after the first failure's toast, so that any toast found below belongs to the second
    // punch.
    toasts.length = 0
    await w.find('[data-test="outside-submit"]').trigger('click')
    await flushPromises()
    // The absence of a toast can't be polled for; this short real delay gives the failed request
    // time to show one.
    await new Promise((r) => setTimeout(r, 20))
    expect(toasts).toEqual([])
  })

  it('should say "上传失败" for a refused photo and "请求失败" for another status', async () => {
    const w = await open()
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord/uploadPicture`, () => HttpResponse.json({ code: 0, msg: 'no', data: [] })))
    await addPhotos(w, 0)
    const photo = registerTempFile(new File(['x'], 'x.png', { type: 'image/png' }))
    cameraImpl.set({ takePhoto: async () => photo })
    await w.find('[data-test="outside-camera"]').trigger('click')
    await vi.waitFor(() => expect(toasts.at(-1)).toMatchObject({ title: '上传失败', icon: 'error' }))
    // The camera stub stays in place, so the next tap uploads the same photo and meets a different
    // failure.
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord/uploadPicture`, () => new HttpResponse('', { status: 502 })))
    await w.find('[data-test="outside-camera"]').trigger('click')
    await vi.waitFor(() => expect(toasts.at(-1)).toMatchObject({ title: '请求失败', icon: 'error' }))
    expect(w.findAll('.outside-clock__photos .van-image')).toHaveLength(0)
  })

  it('should run the clock while shown and stop it on hide', async () => {
    // Switched on before the screen opens so that the clock's own timer is created on the fake
    // clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const w = await open()
    await vi.advanceTimersByTimeAsync(1000)
    const shown = w.find('.outside-clock__time').text()
    expect(shown).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    fire(ctx!, 'hide')
    await vi.advanceTimersByTimeAsync(5000)
    // Five seconds pass after the hide; a clock still running would show a later time than the one
    // saved.
    expect(w.find('.outside-clock__time').text()).toBe(shown)
  })
})
