/*
 * Follows the class tab for teachers and trainees: choosing a class, the tiles a permission opens,
 * showing the join and sign-in codes, and scanning them. login and openClassTab bring a test to
 * the tab. Scans are then fed in three ways: an answer injected into the app's scanner, a picture
 * given to the real decoder, or a clip played by Chromium's fake camera. An injected answer stays
 * in force until another replaces it or the scanner is reset. What the sign-in screen shows
 * depends on time, so the teacher pages that check it run on an installed clock.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import { openApp, collectErrors, resetSim } from './support'
import { qrPicture, writeQrVideo } from './fixtures/qr-camera'

const INDEX = '[data-route="pages/index/index"]'
const LOGIN = '[data-route="pages/login/login"]'
const CLASS_SELECT = '[data-route="pages-class/class-select/class-select"]'
const JOIN = '[data-route="pages-class/scancode-joinclass/scancode-joinclass"]'
const SIGNIN = '[data-route="pages-class/scancode-signin/scancode-signin"]'

/**
 * The part of the app's global used here. set replaces the function behind a scan, and after reset
 * a tap on the scan button opens the scanning view again.
 */
interface TestWindow {
  __qv: {
    router: { navigateTo(o: { url: string }): Promise<unknown>; switchTab(o: { url: string }): Promise<unknown> }
    scanner: { set(impl: { scanCode: () => Promise<unknown> }): void; reset(): void }
  }
}

/**
 * Matches any visible toast whatever its text, so checks on its words need just one toast on
 * screen at a time.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

async function login(page: Page, phone: string): Promise<void> {
  await openApp(page)
  await page.evaluate(() => (window as unknown as TestWindow).__qv.router.navigateTo({ url: '/pages/login/login' }))
  await page.locator(`${LOGIN} .login__agreement .van-checkbox`).tap()
  // The visible filter picks the form on show, should the page hold more than one.
  const form = page.locator(`${LOGIN} form:visible`)
  await form.locator('input[name="account"]').fill(phone)
  await form.locator('input[name="password"]').fill('123456')
  await form.locator('input[name="password"]').press('Enter')
  // The login page must leave the screen before the caller goes on. A refused login therefore
  // fails here, close to its cause.
  await expect(page.locator(LOGIN)).toHaveCount(0)
}

async function openClassTab(page: Page): Promise<Locator> {
  const tab = page.locator(INDEX)
  // The app may land on another page after login, so there are three cases: the tab is already
  // showing, a tab bar can be tapped, or the router has to switch. isVisible and count answer at
  // once without waiting; the expectation at the end does the waiting. The exact match keeps the
  // tap off longer texts that contain 班级.
  if (!(await tab.isVisible())) {
    const bar = page.locator('.qv-tabbar:visible')
    if (await bar.count()) await bar.getByText('班级', { exact: true }).tap()
    else await page.evaluate(() => (window as unknown as TestWindow).__qv.router.switchTab({ url: '/pages/index/index' }))
  }
  await expect(tab).toBeVisible()
  return tab
}

/** The next scan answers this text, as if the camera had read it. */
async function injectScan(page: Page, text: string): Promise<void> {
  // A function cannot be passed into the page, so only the text travels and the scan function is
  // built there.
  await page.evaluate((t) => (window as unknown as TestWindow).__qv.scanner.set({ scanCode: async () => ({ ok: true, text: t }) }), text)
}

/** Lessons of a class, in the phone's time zone. */
async function setLessonTimes(page: Page, class_id: number, start_time: string, end_time: string): Promise<void> {
  // Goes straight to the simulator, past the screens. A page that should show the new times has to
  // load them after this call.
  const res = await page.request.post('/__sim/class-tab/lesson-times', { data: { class_id, start_time, end_time } })
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

/** Today at a time of day in the phone's time zone (the config pins Asia/Shanghai). */
function shanghaiToday(hhmm: string): Date {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
  // The explicit +08:00 fixes the instant whatever zone the runner is in: 07:29 becomes 23:29 UTC
  // of the day before.
  return new Date(`${day}T${hhmm}:00+08:00`)
}

test.beforeEach(async ({ page }) => {
  // Several tests let the same trainee join class 3, so each has to begin from restored data.
  await resetSim(page)
})

test('a teacher picks a school and a class, sees the gated tiles and opens the join and sign-in codes', async ({ page }) => {
  const errors = collectErrors(page)
  // The clock goes in before the app is opened, so that its dates and timers are the controlled
  // ones from the start. 07:29 lies before the 08:30 at which sign-in opens.
  await page.clock.install({ time: shanghaiToday('07:29') })
  await login(page, '13800000002')
  const tab = await openClassTab(page)

  await tab.locator('.qv-school-select').first().tap()
  await page.locator('.qv-mask-select__item', { hasText: '澄衡职业技能培训学校' }).tap()
  await expect(tab.locator('.qv-school-select').first()).toContainText('澄衡职业技能培训学校')
  await expect(tab.locator('.class-row')).toContainText('2027年电工培训一班')
  await expect(tab.locator('.class-row')).toContainText('32人')

  await tab.locator('.class-row').tap()
  const choice = page.locator(CLASS_SELECT)
  await expect(choice.locator('.qv-cell-item').first()).toBeVisible()
  await choice.locator('.qv-cell-item', { hasText: '2027年育婴师培训班' }).tap()
  // Choosing a class closes the choice by itself, and the row then shows it as the current class.
  await expect(tab).toBeVisible()
  await expect(tab.locator('.class-row')).toContainText('2027年育婴师培训班')

  // The arrays check number and order, so a tile too many fails as surely as a missing one. The
  // next test repeats the check for a teacher without the permission.
  await expect(tab.locator('[data-card="operations"] [role="button"]')).toHaveText(['扫码入班', '扫码签到'])
  await expect(tab.locator('[data-card="百宝箱"] .box-tile')).toHaveText(['考核记录', '班级补贴', '班级考核'])
  await expect(tab.locator('[data-card="基本信息"] .info-tile')).toHaveCount(5)
  await expect(tab.locator('.info-tile', { hasText: '招生详情' })).toContainText('(未开启)')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/class-tab-teacher.png' })

  await tab.getByText('扫码入班', { exact: true }).tap()
  const join = page.locator(JOIN)
  await expect(join.locator('.qv-qrcode img')).toBeVisible()
  await expect(join).toContainText('2027年育婴师培训班')
  await expect(join).toContainText('操作记录（2）人')
  await page.screenshot({ path: 'test-results/class-join-code.png' })
  // The phone's back closes the scanning view and keeps the join screen under it.
  await join.getByLabel('扫码').tap()
  await expect(page.locator('.qv-scanner')).toBeVisible()
  // This is the browser's back, not the router's. The first one closes the scanner and the second,
  // below, leaves the join screen.
  await page.goBack()
  await expect(page.locator('.qv-scanner')).toHaveCount(0)
  await expect(join).toBeVisible()
  await page.goBack()

  await tab.getByText('扫码签到', { exact: true }).tap()
  const signin = page.locator(SIGNIN)
  await expect(signin.locator('.qv-qrcode img')).toBeVisible()
  // Before opening time the card names the hour at which sign-in starts, and its state lacks the
  // 上课 that appears later.
  await expect(signin.locator('.code-card__message')).toHaveText('08:30即可开始签到，请稍候')
  await expect(signin.locator('.code-card__state')).toHaveText('扫码签到')
  await expect(signin.locator('.date-row').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/class-signin-closed.png' })
  // 65 minutes on from 07:29 is about 08:34, past the opening. Nothing is reloaded, so the screen
  // has to notice the change through its own timers.
  await page.clock.fastForward(65 * 60_000)
  await expect(signin.locator('.code-card__state')).toHaveText('上课扫码签到')
  // The clock goes on running after the jump, so the pattern fixes the hour and leaves minutes and
  // seconds open.
  await expect(signin.locator('.code-card__message')).toHaveText(/^\d{4}\/\d{2}\/\d{2} 08:\d{2}:\d{2}$/)
  await page.screenshot({ path: 'test-results/class-signin-open.png' })
  expect(errors).toEqual([])
})

test('a teacher without the sign-in permission sees only the join tile', async ({ page }) => {
  await login(page, '13800000004')
  const tab = await openClassTab(page)
  await expect(tab.locator('.class-row')).toContainText('2027年养老护理员班')
  await expect(tab.locator('[data-card="operations"] [role="button"]')).toHaveText(['扫码入班'])
  // 考核记录 is missing here as well, so the permission affects more than the sign-in tile.
  await expect(tab.locator('[data-card="百宝箱"] .box-tile')).toHaveText(['班级补贴', '班级考核'])
})

test('a trainee joins a class by its code and signs in with the teacher’s open sign-in code', async ({ page, browser }) => {
  const errors = collectErrors(page)
  await login(page, '13800000003')
  const tab = await openClassTab(page)
  await expect(tab.locator('.figure', { hasText: '签到天数' })).toContainText('8/30')
  // No toast may be left from arriving on the tab, or the checks after the scans could read the
  // wrong one.
  await expect(toast(page)).toHaveCount(0)
  await page.screenshot({ path: 'test-results/class-tab-trainee.png' })

  // A scan of a code of another kind does nothing.
  const requests: string[] = []
  // The listener stays on for the rest of the test, so the list keeps growing: empty after the
  // foreign code, one after the join, still one after the refused sign-in code.
  page.on('request', (r) => {
    if (r.url().includes('/Api/Classes/traineeJoinClass') || r.url().includes('/Api/SignIn')) requests.push(r.url())
  })
  await injectScan(page, '{"school_id":1,"type":"joinschool"}')
  await tab.getByLabel('扫码').tap()
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
  // request time to show up. The plain count below reads once; a retrying check would also pass
  // after a toast had come and gone.
  await page.waitForTimeout(500)
  expect(requests).toEqual([])
  expect(await toast(page).count()).toBe(0)

  await injectScan(page, '{"class_id":3,"type":"joinclass"}')
  await tab.getByLabel('扫码').tap()
  await expect(toast(page)).toContainText('加入班级成功')
  expect(requests).toHaveLength(1)

  // A code drawn before the window opened is refused on the phone.
  await injectScan(page, '{"class_id":1,"user_id":2,"is_identity":1,"type":"signin","isEffective":false}')
  await tab.getByLabel('扫码').tap()
  await expect(toast(page)).toContainText('未到开始签到时间')
  // The length is unchanged, so the code marked isEffective false was turned down without asking
  // the server.
  expect(requests).toHaveLength(1)

  // The teacher shows the class's sign-in code with the window open.
  const teacherContext = await browser.newContext()
  // A context of its own keeps the teacher's login apart from the trainee's, and the installed
  // clock applies to the teacher alone.
  const teacher = await teacherContext.newPage()
  await teacher.clock.install({ time: shanghaiToday('12:00') })
  // The lesson runs from 00:30 to 23:59, so the teacher's fixed 12:00 falls inside it. The times
  // are set before the teacher logs in, so the sign-in screen loads them.
  await setLessonTimes(page, 1, '00:30', '23:59')
  await login(teacher, '13800000002')
  const teacherTab = await openClassTab(teacher)
  await teacherTab.getByText('扫码签到', { exact: true }).tap()
  const code = teacher.locator(`${SIGNIN} .qv-qrcode img`)
  await expect(teacher.locator(`${SIGNIN} .code-card__state`)).toHaveText('上课扫码签到')
  await expect(code).toBeVisible()
  await teacher.waitForTimeout(300)
  // The picture is kept in memory as PNG bytes, so the teacher's context can be closed before the
  // trainee reads it.
  const picture = await teacher.locator(`${SIGNIN} .qv-qrcode`).screenshot()
  await teacherContext.close()

  // The trainee reads it from a picture with the real decoder.
  await page.evaluate(() => (window as unknown as TestWindow).__qv.scanner.reset())
  // The scanner was reset just before, otherwise the tap would answer with the last injected code
  // again and no scanning view would open.
  await tab.getByLabel('扫码').tap()
  await expect(page.locator('.qv-scanner')).toBeVisible()
  // The wait is started before the tap and awaited after it, because the file chooser event could
  // otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.qv-scanner__album').tap()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
  await expect(toast(page)).toContainText('签到成功')
  await expect(page.locator('.qv-scanner')).toHaveCount(0)
  // One sign-in request in the whole test: the refused code sent none and this one sent a single
  // request.
  expect(requests.filter((u) => u.includes('/Api/SignIn'))).toHaveLength(1)
  expect(errors).toEqual([])
})

test('class choice searches, pages to the end and sets the current class', async ({ page }) => {
  await page.request.post('/__sim/class-tab/classes', { data: { school_id: 1, count: 12 } })
  await login(page, '13800000001')
  const tab = await openClassTab(page)
  // Coming back to the tab refreshes its whole class list.
  await tab.locator('.class-row').tap()
  await expect(page.locator(CLASS_SELECT)).toBeVisible()
  await page.goBack()
  await expect(tab).toBeVisible()
  await expect(tab.locator('.qv-tip__bubble')).toHaveText('有待做任务')
  await page.screenshot({ path: 'test-results/class-tab-todo-tip.png' })
  await tab.locator('.class-row').tap()
  const choice = page.locator(CLASS_SELECT)
  // The list loads ten at a time, so ten rows here do not mean there are only ten classes.
  await expect(choice.locator('.qv-cell-item')).toHaveCount(10)
  await expect(choice.locator('.qv-cell-item.is-active')).toContainText('2027年电工培训一班')

  await choice.locator('.van-search input').fill('测试')
  await expect(choice.locator('.qv-cell-item')).toHaveCount(10)
  // The count is ten before and after the search, so this first row is what shows that the search
  // has taken effect.
  await expect(choice.locator('.qv-cell-item').first()).toContainText('测试班级01')
  const body = choice.locator('.qv-page__body')
  // The page scrolls inside its body element, not in the window. Reaching the end loads the last
  // two of the twelve added classes, after which the list says there are no more.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(choice.locator('.qv-cell-item')).toHaveCount(12)
  await expect(choice).toContainText('没有更多了')
  await page.screenshot({ path: 'test-results/class-choice.png' })

  // This class came with the second load, so the choice is shown to work for rows added later too.
  await choice.locator('.qv-cell-item', { hasText: '测试班级12' }).tap()
  await expect(tab).toBeVisible()
  await expect(tab.locator('.class-row')).toContainText('测试班级12')
})

// Chromium's fake camera plays a clip of the class's join code.
const video = writeQrVideo('test-results/fixtures/join-class-3.y4m', '{"class_id":3,"type":"joinclass"}')
/**
 * The clip is written while the module loads, because the browser needs its path at launch.
 * launchOptions belongs to the worker, so this variant gets a browser of its own and the other
 * tests keep theirs. The arguments already configured are kept and the camera ones added after
 * them.
 */
const cameraTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      })
    },
    { scope: 'worker' },
  ],
  // Playwright requires the first parameter to be a destructuring pattern, which is why an empty
  // one stands here.
  permissions: async ({}, use) => use(['camera']),
})

cameraTest.beforeEach(async ({ page }) => {
  await resetSim(page)
})

cameraTest('a trainee joins a class by pointing the camera at its code', async ({ page }) => {
  await login(page, '13800000003')
  const tab = await openClassTab(page)
  await tab.getByLabel('扫码').tap()
  await expect(page.locator('.qv-scanner')).toBeVisible()
  // Frames have to be captured and decoded before anything can happen, so this wait has its own
  // limit of 20 seconds.
  await expect(toast(page)).toContainText('加入班级成功', { timeout: 20_000 })
  await expect(page.locator('.qv-scanner')).toHaveCount(0)
})

test('the scanner reads a code from an album picture', async ({ page }) => {
  await login(page, '13800000003')
  const tab = await openClassTab(page)
  await tab.getByLabel('扫码').tap()
  await expect(page.locator('.qv-scanner')).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'test-results/scanner-view.png' })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.qv-scanner__album').tap()
  // The picture is generated from the text, so this test checks the album path without a teacher's
  // screen or a camera clip.
  await (await chooser).setFiles({ name: 'join.png', mimeType: 'image/png', buffer: await qrPicture('{"class_id":3,"type":"joinclass"}') })
  await expect(toast(page)).toContainText('加入班级成功')
})
