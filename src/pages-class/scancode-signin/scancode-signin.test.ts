/*
 * Runs the class sign-in screen on a controlled clock, for a lesson from 08:00 to 17:00 on a fixed
 * day. Tests set the time before opening the screen, move it on with `tick` and read the drawn
 * codes to see whether the sign-in window is open. The other tests cover which date rows may be
 * opened, what a user without the permission sees, and which scanned codes lead to a sign-in
 * request.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { scannerImpl } from '@/platform/scanner'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs, mountScreen, hideScreen, showScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import { qrcodeStub, type DrawnCode } from '@/test/qrcode-stub'
import { classRecord } from '../../../sim/routes/classes'
import ScancodeSignin from './scancode-signin.vue'

// Vitest lifts `vi.mock` above the imports, so the `navigateTo` imported below is already the
// mocked one.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
/**
 * Has to resolve, because the screen awaits the modal before it returns from a tap.
 */
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
let made: DrawnCode[]
let sent: SentRequest[]
let screen: Screen | undefined

useScreenTest({ showToast: toast, showModal: modal })

const TODAY = '2027-03-15'
/**
 * Builds a local time on the test day: at('07:29', 50) is 2027-03-15T07:29:50.
 */
const at = (hhmm: string, ss = 0) => new Date(`${TODAY}T${hhmm}:${String(ss).padStart(2, '0')}`)

beforeEach(() => {
  // Fakes the date and the intervals, which drive the window check. `setTimeout` stays real, so
  // code that waits on it needs no advancing.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  made = []
  const k = sim().db.classes.find((c) => c.class_id === 1)!
  // Set before `classRecord` copies the class into storage, and also what the server works from.
  // With a start at 08:00 the window opens at 07:30.
  k.start_time = '08:00'
  k.end_time = '17:00'
  setStorageSync('classesList', [classRecord(k)])
  setStorageSync('classesCurrent', 0)
})

afterEach(() => {
  vi.useRealTimers()
  scannerImpl.reset()
})

/**
 * Waits for the date rows, so the lesson times have arrived and the window can be worked out.
 * Tests set the clock before calling this.
 */
async function open(user_id = 2): Promise<Screen> {
  const pinia = freshPinia()
  await logInAs(sim, user_id)
  sent = recordRequests(server)
  screen = await mountScreen(ScancodeSignin, 'pages-class/scancode-signin/scancode-signin', pinia, {
    stubs: { ...controlStubs, 'qv-qrcode': qrcodeStub(made) },
  })
  await vi.waitFor(() => expect(screen!.wrapper.findAll('.date-row').length).toBeGreaterThan(0))
  return screen
}

/**
 * Advances the faked date together with the intervals, then lets the redraw that may follow
 * finish.
 */
async function tick(ms = 1000): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

/**
 * Reads the newest drawn code, since a change of the window adds an entry and does not alter the
 * old one.
 */
const lastCode = () => JSON.parse(made[made.length - 1]!.text)
const text = () => screen!.wrapper.text()

describe('scancode-signin', () => {
  it('should open the window at 07:30 for a lesson at 08:00 and close the day at 17:00', async () => {
    vi.setSystemTime(at('07:29', 50))
    await open()
    expect(made[0]).toMatchObject({ size: 150, foregroundColor: '#000' })
    expect(lastCode()).toEqual({ class_id: 1, user_id: 2, is_identity: 1, type: 'signin', isEffective: false })
    expect(text()).toContain('07:30即可开始签到，请稍候')
    expect(screen!.wrapper.find('.code-card__state').text()).toBe('扫码签到')

    // From 07:29:50 ten seconds lead to exactly 07:30:00, the first moment at which the window is
    // open.
    await tick(10_000)
    expect(lastCode().isEffective).toBe(true)
    expect(screen!.wrapper.find('.code-card__state').text()).toBe('上课扫码签到')
    expect(screen!.wrapper.find('.code-card__message--open').text()).toBe('2027/03/15 07:30:00')

    // Setting the time fires no interval, so the `tick` after it is needed for the screen to
    // notice 17:00.
    vi.setSystemTime(at('17:00'))
    await tick()
    expect(screen!.wrapper.find('.code-card__state').text()).toBe('下课扫码签到')
    // One code from opening and one from the window opening. The end of the day changes the label
    // but not `isEffective`, so nothing is drawn again.
    expect(made).toHaveLength(2)
  })

  it('should stop the window check when hidden and resume it when shown again', async () => {
    vi.setSystemTime(at('07:00'))
    await open()
    await hideScreen(screen!)
    vi.setSystemTime(at('07:45'))
    // Five checks would have run in this time; the code staying closed at 07:45 shows that the
    // interval was stopped.
    await tick(5000)
    expect(lastCode().isEffective).toBe(false)
    const datesBefore = sent.filter((r) => r.path === '/Api/SignIn/dateList').length
    await showScreen(screen!)
    // No `tick` is needed here, because showing the screen checks the window at once.
    expect(lastCode().isEffective).toBe(true)
    expect(sent.filter((r) => r.path === '/Api/SignIn/dateList')).toHaveLength(datesBefore + 1)
  })

  it('should list the sign-in dates from the store and rule each tap', async () => {
    // Twenty minutes before the window opens, so today's lesson is refused for its time and a
    // later day for its date.
    vi.setSystemTime(at('07:10'))
    Object.assign(
      sim().db.classes.find((c) => c.class_id === 1)!,
      { start_date: '2027-03-10', end_date: '2027-04-30' },
    )
    await open()
    const rows = screen!.wrapper.findAll('.date-row')
    expect(rows[0]!.text()).toContain('2027-03-17（下课）')
    expect(rows[0]!.text()).toContain('未开始签到')
    const row = (title: string) => rows.find((r) => r.text().includes(title))!

    await row('2027-03-17（上课）').trigger('click')
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '未到开始签到日期', showCancel: false })
    await row('2027-03-15（上课）').trigger('click')
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '未到开始签到时间', showCancel: false })
    // A past day opens whatever the clock says. Its 下课 row passes type 2, and the colons of the
    // times are encoded in the address.
    await row('2027-03-14（下课）').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages-class/signin-details/signin-details?sign_in_date=2027-03-14&type=2&start_time=08%3A00&end_time=17%3A00',
    })
  })

  it('should show 没有权限 and draw nothing without 1602', async () => {
    vi.setSystemTime(at('09:00'))
    sim().db.users.find((u) => u.user_id === 4)!.allow_ids = ['1601']
    sim().db.classes.find((c) => c.class_id === 1)!.school_id = 2
    // `open` still completes, because the dates load without the permission; only the code and the
    // scan button are held back.
    await open(4)
    expect(text()).toContain('没有权限')
    expect(made).toHaveLength(0)
    expect(screen!.wrapper.find('[aria-label="扫码"]').exists()).toBe(false)
  })

  describe('teacher scan', () => {
    const scanned = (code: object) => scannerImpl.set({ scanCode: async () => ({ ok: true, text: JSON.stringify(code) }) })
    const tapScan = async () => {
      await screen!.wrapper.find('[aria-label="扫码"]').trigger('click')
      await flushPromises()
    }
    const signIns = () => sent.filter((r) => r.path === '/Api/SignIn')

    // Both a 0 and a missing `is_real_name` are refused for signing in, whereas the join screen
    // lets a missing field pass.
    it.each([[{ type: 'joinClass', trainee_id: 301, is_real_name: 0 }], [{ type: 'joinClass', trainee_id: 301 }]])(
      'should refuse an unverified trainee %o',
      async (code) => {
        vi.setSystemTime(at('09:00'))
        await open()
        scanned(code)
        await tapScan()
        expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该学员未实名' }))
        expect(signIns()).toHaveLength(0)
      },
    )

    it('should send nothing before the window opens', async () => {
      vi.setSystemTime(at('06:00'))
      await open()
      // A verified trainee, so the refusal can come only from the closed window.
      scanned({ type: 'joinClass', trainee_id: 301, is_real_name: 1 })
      await tapScan()
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '未到签到时间' }))
      expect(signIns()).toHaveLength(0)
    })

    it('should sign the trainee in with the current class and refetch the dates', async () => {
      vi.setSystemTime(at('07:40'))
      await open()
      await tick()
      scanned({ type: 'joinClass', trainee_id: '301', is_real_name: '1', url: 'https://elsewhere' })
      // Counted just before the scan, so that only the reload caused by the sign-in is measured.
      const before = sent.filter((r) => r.path === '/Api/SignIn/dateList').length
      await tapScan()
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '签到成功' })))
      // Ids given as strings are sent as numbers, the foreign `url` is dropped, and the class id
      // and `is_identity` are added.
      expect(signIns()[0]!.params).toEqual({ class_id: 1, trainee_id: 301, is_identity: 1 })
      await vi.waitFor(() => expect(sent.filter((r) => r.path === '/Api/SignIn/dateList')).toHaveLength(before + 1))
    })

    it('should ignore texts that are not a personal code', async () => {
      vi.setSystemTime(at('09:00'))
      await open()
      scanned({ class_id: 1, type: 'joinclass' })
      await tapScan()
      // Text that is not JSON must be ignored like a code of another kind, without a toast or an
      // error.
      scannerImpl.set({ scanCode: async () => ({ ok: true, text: 'hello' }) })
      await tapScan()
      expect(toast).not.toHaveBeenCalled()
      expect(signIns()).toHaveLength(0)
    })
  })
})
