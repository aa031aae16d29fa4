/*
 * Checks the attendance tab and its screens against the simulated server, grouped by what the
 * browser reports as its position: inside the range, outside it, or none at all. The position
 * decides the path of a punch: straight from the tab, through the outside clock-in screen, or
 * refused with a toast. The server's clock decides whether a punch is on time or late, so tests
 * that depend on it set the time after the reset and before the login. Request counters and
 * request waiters are set up ahead of the action they watch, since they see nothing sent earlier.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import gcoord from 'gcoord'
import { openApp, collectErrors, resetSim } from './support'
import { attendanceRange } from '../sim/routes/attendance-schedule'

const TAB = '[data-route="pages/check-work/check-work"]'
const OUTSIDE = '[data-route="pages/check-work/outside-clock/outside-clock"]'
const LOGIN = '[data-route="pages/login/login"]'
const STATUS = '/Api/ClockInRecord/interface'

// The browser reports wgs84; the simulated range is drawn in gcj02.
function wgs84(longitude: number, latitude: number) {
  // gcoord takes and returns longitude first, the reverse of the usual spoken order; swapping the
  // two would put the browser somewhere else entirely.
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.GCJ02, gcoord.WGS84) as [number, number]
  return { longitude: lng, latitude: lat, accuracy: 10 }
}
const inside = wgs84(attendanceRange.longitude, attendanceRange.latitude)
/**
 * The shift is added before the conversion, in the same coordinates as the range. At latitude 30,
 * 0.02° of longitude is about 1.9 km, and the tests below count on that lying beyond the range's
 * edge.
 */
const outside = wgs84(attendanceRange.longitude + 0.02, attendanceRange.latitude)

/**
 * The request goes through Playwright's own client, not the page, so the page's request listeners
 * do not see it. A refused time fails here at once instead of later as a puzzling button text.
 */
async function setServerTime(page: Page, time: string): Promise<void> {
  const res = await page.request.post('/__sim/attendance/clock', { data: { time } })
  expect(res.ok()).toBe(true)
}

/**
 * Opens the login screen through the app's router, then ticks the agreement before submitting. It
 * returns once the attendance tab is visible, but the address and the punch button may still be
 * loading, so callers wait for those themselves.
 */
async function logInAsStaff(page: Page): Promise<void> {
  await openApp(page)
  await page.evaluate(() =>
    (window as unknown as { __qv: { router: { navigateTo: (o: { url: string }) => Promise<unknown> } } }).__qv.router.navigateTo({
      url: '/pages/login/login',
    }),
  )
  const form = page.locator(`${LOGIN} form:visible`)
  await page.locator(`${LOGIN} .login__agreement .van-checkbox`).tap()
  await form.locator('input[name="account"]').fill('13800000002')
  await form.locator('input[name="password"]').fill('123456')
  await form.locator('.login-form__submit').tap()
  await expect(page.locator(TAB)).toBeVisible()
}

const tab = (page: Page) => page.locator(TAB)
const clockButton = (page: Page) => tab(page).locator('[data-test="clock-button"]')
const address = (page: Page) => tab(page).locator('[data-test="clock-address"]')
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm')

function countRequests(page: Page, path: string): { count: () => number } {
  let n = 0
  page.on('request', (r: Request) => {
    // The whole path must be equal and the query is ignored. This keeps
    // "/Api/ClockInRecord/interface", the status poll, out of a count of "/Api/ClockInRecord", the
    // punch.
    if (new URL(r.url()).pathname === path) n++
  })
  return { count: () => n }
}

test.describe('inside the range', () => {
  test.use({ geolocation: inside, permissions: ['geolocation'] })

  test.beforeEach(async ({ page }) => {
    await resetSim(page)
  })

  test('staff lands on the tab, sees the day and the address, punches and gets the next punch', async ({ page }) => {
    const errors = collectErrors(page)
    // 08:00 is ahead of the 08:30 start, so the punch is on time and needs no confirm.
    await setServerTime(page, '08:00')
    await logInAsStaff(page)
    await expect(tab(page).locator('[data-test="check-work-user"]')).toHaveText('王老师（培训部 培训教师）')
    // Given an array, toHaveText checks the number and order of the boxes as well as their texts.
    await expect(tab(page).locator('[data-test="record-box"]')).toHaveText([
      '上班 08:30未打卡',
      '下班 12:00未打卡',
      '上班 13:30未打卡',
      '下班 17:30未打卡',
    ])
    await expect(address(page)).toHaveText('已进入考勤范围：浙江省杭州市文三路90号澄衡职业技能培训学校')
    await expect(clockButton(page)).toContainText('上班打卡')
    await expect(clockButton(page)).toContainText(/\d{2}:\d{2}:\d{2}/)
    await expect(tab(page).locator('[data-test="trend-row"]')).toHaveCount(8)
    await page.screenshot({ path: 'test-results/attendance-tab.png' })

    await clockButton(page).tap()
    const success = tab(page).locator('[data-test="clock-success"]')
    await expect(success).toContainText('上班打卡成功')
    await expect(success).toContainText(/打卡时间 \d{2}:\d{2}:\d{2}/)
    // The success panel takes the place of the trend list, which must return once the panel is
    // closed.
    await expect(tab(page).locator('[data-test="worker-trend"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/attendance-success.png' })

    await tab(page).locator('[data-test="clock-success-close"]').tap()
    await expect(clockButton(page)).toContainText('下班打卡')
    // The recorded time is the simulated 08:00, not the time of the machine running the test.
    await expect(tab(page).locator('[data-test="record-box"]').first()).toHaveText('上班 08:00已打卡')
    await expect(tab(page).locator('[data-test="worker-trend"]')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a late punch goes through the confirm and the remark form with a camera photo', async ({ page }) => {
    // Half an hour past the 08:30 start makes this punch late, which brings up the confirm and the
    // remark form.
    await setServerTime(page, '09:00')
    await logInAsStaff(page)
    await expect(clockButton(page)).toContainText('上班打卡')
    await clockButton(page).tap()
    await expect(page.locator('.van-dialog:visible')).toContainText('是否继续迟到打卡？')
    await confirmDialog(page).tap()
    const form = tab(page).locator('[data-test="clock-form"]')
    await expect(form).toContainText('迟到打卡备注')

    // The wait begins before the tap and is awaited after it. Awaiting it first would hang, and
    // starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="clock-form-camera"]').tap()
    const picker = await chooser
    // The value "environment" asks a phone for its rear camera rather than the one facing the
    // user.
    expect(await picker.element().getAttribute('capture')).toBe('environment')
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
    await picker.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png })
    await expect(form.locator('.clock-form__img')).toHaveCount(1)
    await form.locator('[data-test="clock-form-remarks"]').fill('路上堵车')
    // The loading toast has to be gone before the form is submitted.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/attendance-remark-form.png' })

    // Both the path and the method must match, so that another kind of request to the same path is
    // not taken for the punch.
    const punch = page.waitForRequest((r) => new URL(r.url()).pathname === '/Api/ClockInRecord' && r.method() === 'POST')
    await form.locator('.clock-form__button').tap()
    const body = (await punch).postDataJSON() as Record<string, unknown>
    // toMatchObject lets the body carry further fields. From the tab, the punch sends one number
    // in uids and a numeric clock_in_id; the outside screen sends an empty list and a string of
    // digits.
    expect(body).toMatchObject({
      uids: [expect.any(Number)],
      remarks: '路上堵车',
      clock_in_id: expect.any(Number),
      location: '浙江省杭州市文三路90号澄衡职业技能培训学校',
    })
    await expect(tab(page).locator('[data-test="clock-success"]')).toContainText('上班打卡成功')
    await expect(form).toHaveCount(0)
  })

  test('the poll asks at most once per 3 s while shown and never while hidden', async ({ page }) => {
    await setServerTime(page, '08:00')
    await logInAsStaff(page)
    await expect(clockButton(page)).toContainText('上班打卡')
    const status = countRequests(page, STATUS)
    await page.waitForTimeout(10_000)
    const shown = status.count()
    // Polls 3 s apart fall three or four times into a 10 s window, depending on where it opens: at
    // 0, 3, 6 and 9 s, or at 2, 5 and 8 s. The lower bound of two leaves room for slow answers.
    expect(shown).toBeGreaterThanOrEqual(2)
    expect(shown).toBeLessThanOrEqual(4)

    await tab(page).locator('.check-work__rules').tap()
    await expect(page.locator('[data-route="pages/check-work/check-rules/check-rules"]')).toBeVisible()
    // The baseline is read once the rules screen is visible, so a poll sent during the change of
    // screens does not count. From then on even one more request fails the test.
    const hiddenFrom = status.count()
    await page.waitForTimeout(10_000)
    expect(status.count()).toBe(hiddenFrom)
  })
})

test.describe('trend and rules', () => {
  test.use({ geolocation: inside, permissions: ['geolocation'] })

  test('the trend screen lists every person with the legend, the rules screen folds its sections', async ({ page }) => {
    await resetSim(page)
    await logInAsStaff(page)
    await tab(page).locator('.worker-trend__more').tap()
    const trend = page.locator('[data-route="pages/check-work/worker-trend/worker-trend"]')
    // This screen shows 11 people, where the tab's own list stops at 8.
    await expect(trend.locator('[data-test="trend-row"]')).toHaveCount(11)
    await expect(trend.locator('[data-test="trend-legend"]')).toHaveCount(12)
    await expect(trend.locator('[data-test="trend-legend"]').last()).toHaveText('正常超时打卡')
    await expect(page.locator('.qv-loading:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/attendance-trend.png' })
    await page.goBack()
    await expect(tab(page)).toBeVisible()

    await tab(page).locator('.check-work__rules').tap()
    const rules = page.locator('[data-route="pages/check-work/check-rules/check-rules"]')
    await expect(rules.locator('[data-test="rule-time"]')).toContainText('08:30-12:00，13:30-17:30')
    await expect(rules.locator('[data-test="rule-repair"]')).toContainText('每个月最多补卡3次')
    // nth counts from zero, so this is the third arrow, the one that folds the scope section.
    await rules.locator('[data-test="rule-arrow"]').nth(2).tap()
    await expect(rules.locator('[data-test="rule-scope"] .check-rules__body')).toBeHidden()
    await expect(page.locator('.qv-loading:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/attendance-rules.png' })
  })
})

test.describe('outside the range', () => {
  test.use({ geolocation: outside, permissions: ['geolocation'] })

  test.beforeEach(async ({ page }) => {
    await resetSim(page)
  })

  test('the outside clock-in screen opens with the position, sends the punch and returns to the tab', async ({ page }) => {
    const errors = collectErrors(page)
    await setServerTime(page, '09:00')
    await logInAsStaff(page)
    await expect(address(page)).toHaveText('当前所在位置：浙江省杭州市天目山路176号西溪数码港')
    await clockButton(page).tap()
    const screen = page.locator(OUTSIDE)
    await expect(screen).toBeVisible()
    // 09:00 is late here too, yet the outside screen has to open without the late confirm that the
    // tab shows inside the range.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await expect(screen.locator('[data-test="outside-title"]')).toHaveText('上班打卡')
    await expect(screen.locator('[data-test="outside-location"]')).toHaveText('浙江省杭州市天目山路176号西溪数码港')
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1)
    await expect(screen.locator('.leaflet-tile-loaded').first()).toBeVisible()
    await screen.locator('[data-test="outside-remarks"]').fill('外出办事')
    await expect(screen.locator('.outside-clock__time')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
    await page.screenshot({ path: 'test-results/attendance-outside.png' })

    await screen.locator('[data-test="outside-submit"]').tap()
    await expect(page.locator('.van-dialog:visible')).toContainText('是否继续提交？')
    // The waiter is set between the dialog and its confirm, so the request cannot slip past it.
    const punch = page.waitForRequest((r) => new URL(r.url()).pathname === '/Api/ClockInRecord' && r.method() === 'POST')
    await confirmDialog(page).tap()
    const request = await punch
    const body = request.postDataJSON() as Record<string, unknown>
    // The browser's position is turned back into gcj02, the coordinates the punch has to carry.
    // Sending the raw wgs84 values would fail the comparison below.
    const fix = gcoord.transform([outside.longitude, outside.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    // toEqual allows no extra fields. The coordinates are checked here as strings, and their
    // values are compared as numbers further down.
    expect(body).toEqual({
      longitude: expect.any(String),
      latitude: expect.any(String),
      location: '浙江省杭州市天目山路176号西溪数码港',
      remarks: '外出办事',
      clock_in_id: expect.stringMatching(/^\d+$/),
      uids: [],
    })
    // Five digits allow a difference below 0.000005°, roughly half a metre, which absorbs the
    // rounding of converting there and back.
    expect(Number(body.longitude)).toBeCloseTo(fix[0], 5)
    expect(Number(body.latitude)).toBeCloseTo(fix[1], 5)
    // Playwright gives header names in lower case, whatever case the app wrote them in.
    expect(request.headers()['clientid']).toBeDefined()
    await expect(page.locator('.van-toast:visible')).toContainText('打卡成功')
    await expect(screen).toHaveCount(0)
    await expect(tab(page)).toBeVisible()
    await expect(tab(page).locator('[data-test="record-box"]').first()).toHaveText('迟到上班 09:00迟到')
    expect(errors).toEqual([])
  })
})

test.describe('without location permission', () => {
  // With an empty list the geolocation permission is not granted, so the page gets no position.
  test.use({ permissions: [] })

  test.beforeEach(async ({ page }) => {
    await resetSim(page)
  })

  test('the tab shows "未知位置", runs no poll and sends no punch without a position', async ({ page }) => {
    // Both counters start before the login, so they also cover requests made while the app and the
    // tab first load.
    const status = countRequests(page, STATUS)
    const punches = countRequests(page, '/Api/ClockInRecord')
    await logInAsStaff(page)
    await expect(address(page)).toHaveText('已进入考勤范围：未知位置')
    // Seven seconds would hold at least two polls at the 3 s pace, so a count of zero means the
    // poll never started.
    await page.waitForTimeout(7000)
    expect(status.count()).toBe(0)
    await page.screenshot({ path: 'test-results/attendance-denied.png' })

    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('请打开定位服务')
    // The dialog is dismissed first because it lies over the punch button.
    await dialog.locator('.van-dialog__cancel').tap()
    await clockButton(page).tap()
    await expect(page.locator('.van-toast:visible')).toHaveText('未获取到当前位置，无法打卡')
    // The toast shows that the tap was handled, so zero here means a refused punch and not a tap
    // that missed.
    expect(punches.count()).toBe(0)
  })
})
