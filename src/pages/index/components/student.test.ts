/*
 * Mounts the class tab as a guest or as a trainee and checks the figures, the class choice and the
 * scan button against a simulated server. `open` prepares a fresh store, logs in if asked, starts
 * recording and mounts, so the recorded requests belong to the screen and not to the login. A test
 * that scans puts its own fake scanner in place before tapping. Waiting for the first load matters
 * wherever requests are counted afterwards.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { scannerImpl } from '@/platform/scanner'
import { fire } from '@/platform/page-context'
import { setStorageSync } from '@/platform/storage'
import { useClassesStore } from '@/store/classes'
import { useScreenTest, freshPinia, logInAs, mountScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import Index from '../index.vue'

// The screen and the import below both receive this mocked module, so the assertions look at the
// same `navigateTo` that the screen calls.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
let sent: SentRequest[]
let screen: Screen | undefined

useScreenTest({ showToast: toast, showModal: modal })

// The scanner implementation is shared by the whole module; without the reset, a fake set by one
// test would still answer in the next.
afterEach(() => {
  scannerImpl.reset()
})

/**
 * Without a user id the login is skipped and the screen opens for a guest. The fresh store comes
 * before the login, which has to fill the store that the screen will use.
 */
async function open(user_id?: number): Promise<Screen> {
  const pinia = freshPinia()
  if (user_id !== undefined) await logInAs(sim, user_id)
  sent = recordRequests(server)
  screen = await mountScreen(Index, 'pages/index/index', pinia, { stubs: controlStubs })
  // The tab's view arrives with its own code.
  await vi.dynamicImportSettled()
  await flushPromises()
  await flushPromises()
  return screen
}

const figures = () =>
  Object.fromEntries(screen!.wrapper.findAll('[data-figure]').map((f) => [f.attributes('data-figure'), f.find('.figure__value').text()]))
const scanned = (text: string) => scannerImpl.set({ scanCode: async () => ({ ok: true, text }) })
/**
 * A tap may pass through dynamic imports, the scanner and a request before anything shows, so
 * promises are flushed twice. Tests that expect a server answer still wait for it themselves.
 */
async function tapScan(): Promise<void> {
  await screen!.wrapper.find('[aria-label="扫码"]').trigger('click')
  await flushPromises()
  await flushPromises()
}
const sentTo = (path: string) => sent.filter((r) => r.path === path)

describe('class tab, trainee view', () => {
  it('should invite a guest to log in and show the initial figures', async () => {
    await open()
    expect(screen!.wrapper.text()).toContain('联系教师扫码加入班级')
    expect(screen!.wrapper.text()).toContain('登录体验更多功能')
    expect(figures()).toEqual({
      签到天数: '0/0',
      考试时间: '未设置',
      考试分数: '0',
      考试状态: '未考试',
      班级状态: '未开始',
      补贴金额状态: '未结算',
    })
    expect(screen!.wrapper.find('.qv-checked-version-stub').exists()).toBe(false)
    expect(sent).toHaveLength(0)
  })

  it('should neither check the version nor load classes when a guest’s view sees a login', async () => {
    await open()
    // The login screen logs in above this tab, then relaunches the app on a new one.
    await logInAs(sim, 3)
    await flushPromises()
    expect(screen!.wrapper.find('.qv-checked-version-stub').exists()).toBe(false)
    expect(sentTo('/Api/Trainee/classList')).toHaveLength(0)
  })

  it('should ask a guest to log in before scanning', async () => {
    await open()
    const scan = vi.fn()
    scannerImpl.set({ scanCode: scan })
    await tapScan()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '请先进行登录', confirmText: '去登录' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(scan).not.toHaveBeenCalled()
  })

  it('should stop a guest’s pull-down without a request', async () => {
    await open()
    // Set by hand as if a pull had begun; the guest's handler is expected to end it although there
    // is nothing to load.
    screen!.ctx.refreshing.value = true
    fire(screen!.ctx, 'pullDownRefresh')
    await flushPromises()
    expect(screen!.ctx.refreshing.value).toBe(false)
    expect(sent).toHaveLength(0)
  })

  it('should load the trainee’s classes and the figures of the current one', async () => {
    await open(3)
    await vi.waitFor(() => expect(figures()['签到天数']).toBe('8/30'))
    expect(screen!.wrapper.find('.school-select-stub').text()).toBe('2027年电工培训一班')
    expect(figures()['班级状态']).toBe('进行中')
    expect(screen!.wrapper.find('.qv-checked-version-stub').exists()).toBe(true)
    // The picker's value is an index into the class list, not a class id. Value 1 selects the
    // second class, whose id is 2, which is why the homepage is asked for '1' first and '2' after
    // the choice.
    screen!.wrapper.findComponent({ name: 'qv-school-select' }).vm.$emit('confirm', { label: '2027年育婴师培训班', value: 1 })
    await vi.waitFor(() => expect(figures()['补贴金额状态']).toBe('已结算'))
    expect(useClassesStore().classCurrent).toBe(1)
    expect(sentTo('/Api/Trainee/homepage').map((r) => r.params.class_id)).toEqual(['1', '2'])
  })

  it('should keep the invitation text and ask for no figures when the trainee has no class', async () => {
    // Takes trainee 301, who belongs to user 3, out of all classes. The list then comes back
    // empty, and getClassList returns before it reaches the figures.
    sim().db.classes.forEach((k) => (k.trainee_ids = k.trainee_ids.filter((id) => id !== 301)))
    await open(3)
    await vi.waitFor(() => expect(sentTo('/Api/Trainee/classList')).toHaveLength(1))
    expect(screen!.wrapper.text()).toContain('联系教师扫码加入班级')
    expect(sentTo('/Api/Trainee/homepage')).toHaveLength(0)
  })

  it('should ask for no figures while the stored class index lies past the list', async () => {
    // Must be stored before `open` creates the new store. Index 5 points at no class, so
    // loadFigures finds no class id and returns without a request or a message.
    setStorageSync('classesCurrent', 5)
    await open(3)
    await vi.waitFor(() => expect(sentTo('/Api/Trainee/classList')).toHaveLength(1))
    await flushPromises()
    expect(sentTo('/Api/Trainee/homepage')).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
    expect(figures()['签到天数']).toBe('0/0')
  })

  it('should join a class by its code, sending only the trainee and the class', async () => {
    await open(3)
    await vi.waitFor(() => expect(sentTo('/Api/Trainee/homepage')).toHaveLength(1))
    // The extra fields `user_id` and `extra` are there to be dropped: of this code, class 3 alone
    // reaches the request, and the trainee id comes from the logged-in user.
    scanned('{"class_id":"3","type":"joinclass","user_id":9,"extra":"x"}')
    await tapScan()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '加入班级成功' })))
    expect(sentTo('/Api/Classes/traineeJoinClass')[0]!.params).toEqual({ trainee_id: '301', class_id: '3' })
    // The second list request is the refetch after a successful join; the new class appears in the
    // store through it.
    await vi.waitFor(() => expect(sentTo('/Api/Trainee/classList')).toHaveLength(2))
    expect(useClassesStore().list.map((k) => k.class_id)).toContain(3)
  })

  it('should sign in by an open code and refuse a code drawn before the window opened', async () => {
    await open(3)
    // With `isEffective` false the scan ends in a message before any request is built. The second
    // code differs in that flag alone and goes through.
    scanned('{"class_id":1,"user_id":2,"is_identity":1,"type":"signin","isEffective":false}')
    await tapScan()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '未到开始签到时间' }))
    expect(sentTo('/Api/SignIn')).toHaveLength(0)

    scanned('{"class_id":1,"user_id":2,"is_identity":1,"type":"signin","isEffective":true}')
    await tapScan()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '签到成功' })))
    expect(sentTo('/Api/SignIn')[0]!.params).toEqual({ trainee_id: 301, class_id: 1, user_id: 2, is_identity: 1 })
  })

  // The personal code resembles a join code but has a capital C in its type and carries no class
  // id. The array wraps a valid join code, which must not be picked out of it.
  it.each([
    ['a personal code', '{"type":"joinClass","trainee_id":301,"is_real_name":1}'],
    ['a school code', '{"school_id":1,"type":"joinschool"}'],
    ['no JSON', 'https://example.com/'],
    ['an array', '[{"class_id":1,"type":"joinclass"}]'],
  ])('should do nothing with %s', async (_what, text) => {
    await open(3)
    // The first load has to finish before the count is taken, or its late requests would be
    // mistaken for ones caused by the scan.
    await vi.waitFor(() => expect(sentTo('/Api/Trainee/homepage')).toHaveLength(1))
    const before = sent.length
    scanned(text)
    await tapScan()
    expect(sent).toHaveLength(before)
    expect(toast).not.toHaveBeenCalled()
  })

  it('should not scan for an account without real-name verification', async () => {
    // Changed before `open`, so that the login already works with the unverified record. The scan
    // checks this flag after the login state and before the scanner, hence a message and no call
    // to the fake.
    sim().db.users.find((u) => u.user_id === 3)!.is_real_name = 0
    await open(3)
    const scan = vi.fn()
    scannerImpl.set({ scanCode: scan })
    await tapScan()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该账号未实名。' }))
    expect(scan).not.toHaveBeenCalled()
  })
})
