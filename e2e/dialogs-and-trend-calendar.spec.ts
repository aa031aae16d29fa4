/*
 * Covers two behaviours of the attendance screens. The first group makes a permission change
 * arrive while a late clock-in confirm is open, and checks that the dialogs appear one at a time,
 * that both get answered and that a single punch is sent; it also checks that long remarks are
 * sent uncut. The second group drives the trend calendar by month and day, and compares the title,
 * the shown date and the date requested from the server. Both set the browser's position inside
 * the attendance range, converted from the range of the simulated backend.
 */
import { test, expect, type Page } from '@playwright/test'
import gcoord from 'gcoord'
import { collectErrors, resetSim } from './support'
import { logIn } from './account-support'
import { attendanceRange } from '../sim/routes/attendance-schedule'

const TAB = '[data-route="pages/check-work/check-work"]'
const TREND = '[data-route="pages/check-work/worker-trend/worker-trend"]'
const SHOTS = '/tmp/shots-helper-D'
const TEACHER = '13800000002'

// The browser reports wgs84; the simulated range is drawn in gcj02.
const [lng, lat] = gcoord.transform([attendanceRange.longitude, attendanceRange.latitude], gcoord.GCJ02, gcoord.WGS84) as [number, number]
const inside = { longitude: lng, latitude: lat, accuracy: 10 }

const tab = (page: Page) => page.locator(TAB)
const shownDialogs = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Compares the exact path and the method, so a GET on the same address does not count as a punch.
 */
const isPunch = (url: string, method: string) => new URL(url).pathname === '/Api/ClockInRecord' && method === 'POST'

/**
 * Moves the simulated server's clock, not the browser's. At 09:00 the clock-in counts as late,
 * which is what brings up the late confirm.
 */
async function setServerTime(page: Page, time: string): Promise<void> {
  expect((await page.request.post('/__sim/attendance/clock', { data: { time } })).ok()).toBe(true)
}

/** The one dialog on the screen, once its opening animation is over. */
async function theDialog(page: Page, text: string) {
  // Requiring exactly one visible dialog is the core of the check: two stacked dialogs fail here.
  // The returned locator stands for whichever dialog is visible at the time of use, not for the
  // one just matched, so call this again after anything that may have swapped the dialog.
  await expect(shownDialogs(page)).toHaveCount(1)
  await expect(shownDialogs(page)).toContainText(text)
  await expect(page.locator('.van-dialog-bounce-enter-active')).toHaveCount(0)
  return shownDialogs(page)
}

test.describe('dialogs asked while another is open', () => {
  test.use({ geolocation: inside, permissions: ['geolocation'] })

  test('a late punch confirm and a permission change both get answered, the remark form comes, one punch is sent', async ({ page }) => {
    const errors = collectErrors(page)
    await resetSim(page)
    await setServerTime(page, '09:00')
    let punches = 0
    // Attached before login, so the count covers the whole test, including a punch sent too early,
    // such as before the remark form is filled in.
    page.on('request', (r) => {
      if (isPunch(r.url(), r.method())) punches++
    })
    await logIn(page, TEACHER, 'pages/check-work/check-work')
    await expect(tab(page).locator('[data-test="clock-button"]')).toContainText('上班打卡')

    await tab(page).locator('[data-test="clock-button"]').tap()
    const late = await theDialog(page, '是否继续迟到打卡？')

    // The back office changes the permissions while the confirm is open; the poll reports it within 10 s.
    const reported = page.waitForResponse(
      async (r) => r.url().endsWith('/Api/User/getUserAllowIds') && (await r.json()).data?.details?.is_change === true,
      { timeout: 15_000 },
    )
    const changed = await page.request.post('/__sim/allow-ids', { data: { phone: TEACHER, allow_ids: ['302', '303', '1601', '2901'] } })
    expect(changed.ok()).toBe(true)
    // This wait began before the permissions were changed, and it skips poll answers that report
    // no change.
    await reported
    // Gives a wrongly opened second dialog time to appear; checked at once, the confirm would be
    // alone in any case.
    await page.waitForTimeout(500)
    // The change waits its turn: the confirm stays, alone.
    await theDialog(page, '是否继续迟到打卡？')
    await page.screenshot({ path: `${SHOTS}/late-confirm-with-change-waiting.png` })

    // The locator would match any visible dialog; the check just above established that it is
    // still the late confirm.
    await late.locator('.van-dialog__confirm').tap()
    const form = tab(page).locator('[data-test="clock-form"]')
    await expect(form).toContainText('迟到打卡备注')
    // Answering the confirm releases the waiting change, which opens over the remark form. It has
    // no cancel button, so confirming is the way on.
    const changeDialog = await theDialog(page, '您的权限已更改')
    await expect(changeDialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/permission-change-over-remark-form.png` })
    await changeDialog.locator('.van-dialog__confirm').tap()
    await expect(shownDialogs(page)).toHaveCount(0)
    // Once the change is confirmed, the user record in local storage must already hold the new
    // codes, in the order they were sent.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}') as { allow_ids?: string[] })
    expect(stored.allow_ids).toEqual(['302', '303', '1601', '2901'])

    // A long remark goes out whole: nothing cuts it unseen.
    const remark = '路上堵车，'.repeat(50)
    await form.locator('[data-test="clock-form-remarks"]').fill(remark)
    await expect(form.locator('[data-test="clock-form-remarks"]')).toHaveValue(remark)
    const punch = page.waitForRequest((r) => isPunch(r.url(), r.method()))
    await form.locator('.clock-form__button').tap()
    const body = (await punch).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ uids: [], remarks: remark, clock_in_id: expect.any(Number) })
    await expect(tab(page).locator('[data-test="clock-success"]')).toContainText('上班打卡成功')
    // A duplicate punch could follow shortly after the success message, so the count is read a
    // second later.
    await page.waitForTimeout(1000)
    expect(punches).toBe(1)
    expect(errors).toEqual([])
  })

  test('a long remark on the outside clock-in screen goes out whole', async ({ page, context }) => {
    await resetSim(page)
    await setServerTime(page, '09:00')
    // A shift of 0.02 degrees of longitude is at most about 2.2 km, enough to leave the range. It
    // is set before login so that the first position the app reads is already outside, and the
    // clock button then leads to the outside screen.
    await context.setGeolocation({ ...inside, longitude: inside.longitude + 0.02 })
    await logIn(page, TEACHER, 'pages/check-work/check-work')
    await expect(tab(page).locator('[data-test="clock-address"]')).toContainText('当前所在位置')
    await tab(page).locator('[data-test="clock-button"]').tap()
    const screen = page.locator('[data-route="pages/check-work/outside-clock/outside-clock"]')
    const remark = '外出拜访客户，'.repeat(40)
    await screen.locator('[data-test="outside-remarks"]').fill(remark)
    await screen.locator('[data-test="outside-submit"]').tap()
    // Submitting asks for confirmation first; the request wait is therefore placed between that
    // dialog and its confirm tap.
    const confirm = await theDialog(page, '是否继续提交？')
    const punch = page.waitForRequest((r) => isPunch(r.url(), r.method()))
    await confirm.locator('.van-dialog__confirm').tap()
    expect(((await punch).postDataJSON() as { remarks: string }).remarks).toBe(remark)
  })
})

/** "YYYY-MM-DD" of a day in the app's time zone, `months` from the current month, on day `day`. */
function dayOf(months: number, day: number): { text: string; title: string } {
  // The Swedish locale formats a date as YYYY-MM-DD, which splits straight into numbers. The fixed
  // time zone keeps the result independent of where the test runs.
  const [y, m] = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }).split('-').map(Number) as [number, number]
  // Date.UTC carries months over year ends: in January, months = -2 gives month index -2, which is
  // November of the year before. The day is put into the text as passed in, so it must exist in
  // the target month; the callers use 1, 10 and 12.
  const d = new Date(Date.UTC(y, m - 1 + months, day))
  const year = d.getUTCFullYear()
  const month = d.getUTCMonth() + 1
  return { text: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`, title: `${year}年${month}月` }
}

test.describe('trend calendar', () => {
  test.use({ geolocation: inside, permissions: ['geolocation'] })

  test('opens on the day shown, reaches a year either side, and a day of the next month can be picked', async ({ page }) => {
    const errors = collectErrors(page)
    await resetSim(page)
    // Dates the app asks the server for, in order, so the last one tells whether a pick really led
    // to a new query.
    const asked: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname === '/Api/Dashboard/todayUserTrends') asked.push(url.searchParams.get('date') ?? '')
    })
    await logIn(page, TEACHER, 'pages/check-work/check-work')
    await tab(page).locator('.worker-trend__more').tap()
    const trend = page.locator(TREND)
    await expect(trend.locator('[data-test="trend-row"]')).toHaveCount(11)

    const calendar = page.locator('.van-calendar:visible')
    const monthTitle = calendar.locator('.van-calendar__header-subtitle-text')
    const pick = async (day: { text: string; title: string }) => {
      // The title is awaited first, because a day number alone would also match in a month still
      // being turned away from.
      await expect(monthTitle).toHaveText(day.title)
      // The day is cut from the text and stripped of its leading zero: "2027-03-05" gives "05",
      // then 5. The exact match keeps a 1 from also hitting 10 or 21.
      await calendar
        .locator('.van-calendar__day')
        .getByText(String(Number(day.text.slice(8))), { exact: true })
        .tap()
      await calendar.locator('.van-calendar__confirm').tap()
      await expect(trend.locator('[data-test="trend-date"]')).toHaveText(day.text)
      await expect.poll(() => asked.at(-1)).toBe(day.text)
    }
    const turn = async (to: 'prev' | 'next', times: number) => {
      const arrow = calendar.locator('.van-calendar__header-action').nth(to === 'prev' ? 0 : 1)
      for (let i = 0; i < times; i++) await arrow.tap()
    }

    // Opened on today; the months run a year back and a year ahead, one at a time under one title.
    await trend.locator('[data-test="trend-date"]').tap()
    await expect(monthTitle).toHaveText(dayOf(0, 1).title)
    await expect(calendar.locator('.van-calendar__month')).toHaveCount(1)
    await expect(calendar.locator('.van-calendar__month-title')).toHaveCount(0)
    // Twelve steps ahead reach the last month and disable the next arrow. The 24 steps back then
    // run from +12 to -12, where the previous arrow is disabled.
    await turn('next', 12)
    await expect(monthTitle).toHaveText(dayOf(12, 1).title)
    await expect(calendar.locator('.van-calendar__header-action').nth(1)).toHaveClass(/disabled/)
    await turn('prev', 24)
    await expect(monthTitle).toHaveText(dayOf(-12, 1).title)
    await expect(calendar.locator('.van-calendar__header-action').nth(0)).toHaveClass(/disabled/)

    // A day two months back, then the calendar opens again on that day.
    const past = dayOf(-2, 10)
    // The calendar still stands at -12, so ten steps forward lead to -2, the month of the chosen
    // day.
    await turn('next', 10)
    await pick(past)
    await expect(calendar).toHaveCount(0)
    await trend.locator('[data-test="trend-date"]').tap()
    await expect(monthTitle).toHaveText(past.title)
    // Reopening must restore both the month and the marked day from the date shown, not fall back
    // to today.
    await expect(calendar.locator('.van-calendar__selected-day')).toHaveText('10')
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/trend-calendar-on-past-day.png` })

    // On to the next month.
    const next = dayOf(-1, 12)
    await turn('next', 1)
    await expect(monthTitle).toHaveText(next.title)
    // The selection stays on the 10th of the month before, and since one month is rendered at a
    // time, no marked day is visible here.
    await expect(calendar.locator('.van-calendar__selected-day')).toHaveCount(0)
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/trend-calendar-next-month.png` })
    await pick(next)
    await expect(calendar).toHaveCount(0)
    await expect(trend.locator('[data-test="trend-row"]')).toHaveCount(11)
    await page.screenshot({ path: `${SHOTS}/trend-screen-next-month-day.png` })
    expect(errors).toEqual([])
  })
})
