/*
 * Follows a make-up request for a missed punch through its whole life, and checks the monthly
 * summary behind the attendance census. The day and time found in the census identify the request
 * from then on: each later screen looks up its row by that text. The long test switches between
 * applicant and approver three times on one page, logging out each time, and its steps build on
 * each other. Dates are counted back from today, so the simulated data must hold missed and late
 * punches for the past months.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn, pictureFile, toast } from './account-support'
import {
  ADMIN,
  TEACHER,
  approvalEntry,
  applicantEntry,
  chooseInColumn,
  confirm,
  logOut,
  openCooperation,
  settle,
} from './application-support'

const SHOTS = '/tmp/shots-helper-P'
const CHECK_WORK = '[data-route="pages/check-work/check-work"]'
const CENSUS = '[data-route="pages/check-work/census/census"]'
const SUMMARY = '[data-route="pages/check-work/census/summary/summary"]'
const MAKEUP = '[data-route="pages-cooperation/makeup/makeup"]'
const DETAILS = '[data-route="pages-cooperation/makeup/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/makeup/examine/examine"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The day is set to 1 before the month is changed. Otherwise 31 March minus one month would aim at
 * 31 February and roll over into March again. Going below January moves to the previous year: one
 * month before January 2025 gives 2024 and "12".
 */
function monthBefore(n: number): { year: number; month: string } {
  const d = new Date()
  d.setDate(1)
  d.setMonth(d.getMonth() - n)
  return { year: d.getFullYear(), month: pad(d.getMonth() + 1) }
}

const calendarTitle = (screen: Locator) => screen.locator('.qv-calendar__title')

/** Taps the calendar's arrow and waits for the month it names. */
async function turn(screen: Locator, direction: 'prev' | 'next', to: { year: number; month: string }): Promise<void> {
  await screen.locator(direction === 'prev' ? '.qv-calendar__prev' : '.qv-calendar__next').tap()
  await expect(calendarTitle(screen)).toHaveText(`${to.year}年${to.month}月`)
  // The summary card has to name the month as well, which shows that the part below the calendar
  // has followed the arrow.
  await expect(screen.locator('.census__card').first()).toContainText(`${to.month}月汇总`)
}

/** Opens the make-up form from the census on the first past missed punch of last month; answers its day and time. */
async function makeupFromCensus(page: Page): Promise<{ date: string; time: string }> {
  await page.locator(`${CHECK_WORK} .check-work__census`).tap()
  const census = page.locator(CENSUS)
  await expect(census).toBeVisible()
  const now = monthBefore(0)
  await expect(calendarTitle(census)).toHaveText(`${now.year}年${now.month}月`)
  await expect(census).toContainText(`每月记录(${now.month}月)`)
  // Back and forth, then last month for good.
  await turn(census, 'prev', monthBefore(1))
  await turn(census, 'next', now)
  await turn(census, 'prev', monthBefore(1))
  await expect(census).toContainText(`每月记录(${monthBefore(1).month}月)`)
  // Missed punches are recognised by an orange mark, read from the inline style. The first such
  // day of the month is taken.
  const missed = census.locator('.qv-calendar__day', { has: page.locator('.qv-calendar__mark[style*="orange"]') }).first()
  const day = Number(await missed.getAttribute('data-day'))
  await missed.tap()
  const row = census.locator('.van-step', { has: page.locator('.census__makeup') }).first()
  await expect(row).toBeVisible()
  await row.scrollIntoViewIfNeeded()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/census.png` })
  const { year, month } = monthBefore(1)
  // The calendar gives the day without padding, while the form writes it with two digits, so day 5
  // becomes "05" here.
  const date = `${year}-${month}-${pad(day)}`
  await row.locator('.census__makeup').tap()
  const form = page.locator(MAKEUP)
  await expect(form).toBeVisible()
  const value = await form.locator('input[name="date"]').inputValue()
  expect(value.startsWith(`${date} `)).toBe(true)
  // Cuts off the date and the space after it: "2025-03-04 08:30" leaves "08:30". The check above
  // makes sure that the form opened on the tapped day.
  return { date, time: value.slice(date.length + 1) }
}

/** Picks a day's time in the form's date-time picker: the day stays, the hour becomes `hour`. */
async function pickHour(page: Page, form: Locator, hour: string): Promise<void> {
  await form.locator('.van-field', { hasText: '补卡时间' }).tap()
  const picker = page.locator('.makeup-form__picker:visible')
  await expect(picker).toBeVisible()
  // The picker works in two stages. This first confirm accepts the day as it stands and moves on
  // to the time; the second one below closes the picker.
  await picker.locator('.van-picker__confirm').tap()
  await settle(page)
  // The date's three columns come first, then the hour and the minute.
  const hours = picker.locator('.van-picker-column').nth(3)
  await chooseInColumn(hours, hour)
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toHaveCount(0)
}

test('王老师 asks for a make-up from the census; 管理员 rejects it; 王老师 files it again and it passes', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  await logIn(page, TEACHER, 'pages/check-work/check-work')

  // From the census to the form, with the day and the time of the missed punch.
  const { date, time } = await makeupFromCensus(page)
  const form = page.locator(MAKEUP)
  await expect(form.locator('.makeup-form__banner-text')).toHaveText(/^本月(没有漏打卡|有\d+次漏打卡)$/)
  await expect(form.locator('.makeup-form__surplus')).toHaveText('本月还可补卡3次')

  // A picked hour is moved by the server onto the day's missed punch.
  await pickHour(page, form, '10')
  // Hour 10 was picked, yet the field must show the time that came from the census.
  await expect(form.locator('input[name="date"]')).toHaveValue(`${date} ${time}`)
  const submit = form.locator('.makeup-form__submit')
  await expect(submit).toBeDisabled()
  await form.locator('textarea').fill('当天上课，忘记打卡')
  await form.locator('.van-uploader input[type=file]').setInputFiles(await pictureFile(page, 'makeup-photo.png'))
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // The upload mask has to be gone before submitting, since a preview already shows while its
  // picture is still on the way.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await expect(submit).toBeEnabled()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/makeup-form.png`, fullPage: true })
  await submit.tap()
  await confirm(page, '是否继续提交')
  await expect(toast(page)).toContainText('提交成功')
  // The form stays, emptied, and the new request heads the own list.
  await expect(form.locator('input[name="date"]')).toHaveValue('')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  await form.locator('.van-tab', { hasText: '补卡记录' }).tap()
  const mine = form.locator('.approval-list__row').first()
  await expect(mine).toContainText(`补卡时间: ${date} ${time}`)
  await expect(mine).toContainText('审批状态: 待审批')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/makeup-records.png` })

  // 管理员 rejects it from 补卡审批: the list reloads, the badge drops.
  await logOut(page)
  let tab = await openCooperation(page, ADMIN)
  const entry = approvalEntry(tab, '补卡审批')
  // The three waiting requests include the one just filed; rejecting it brings the badge down to
  // 2.
  await expect(entry.locator('.van-badge')).toHaveText('3')
  await entry.locator('img').tap()
  const examine = page.locator(EXAMINE)
  // Looked up by day and time instead of by position, because other requests share the list.
  const row = examine.locator('.approval-list__row', { hasText: `${date} ${time}` })
  await expect(row.locator('.approval-list__dot')).toHaveCount(1)
  await row.tap()
  let details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('补卡详情')
  await expect(details).toContainText('当天上课，忘记打卡')
  await expect(details.locator('.picture-grid .van-image')).toHaveCount(1)
  // Not the administrator's own: no 删除 even at step 0.
  await expect(details.locator('.application-details__button')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/makeup-details.png`, fullPage: true })
  await details.locator('.decision-bar__reject').tap()
  const dialog = page.locator('.reject-dialog:visible')
  await dialog.locator('textarea').fill('请补充上课记录')
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(examine).toBeVisible()
  // The approver's list drops the request once it is rejected, so its row must be gone, not merely
  // changed.
  await expect(examine.locator('.approval-list__row', { hasText: `${date} ${time}` })).toHaveCount(0)
  await page.goBack()
  tab = page.locator('[data-route="pages/cooperation/cooperation"]')
  await expect(approvalEntry(tab, '补卡审批').locator('.van-badge')).toHaveText('2')

  // 王老师 files it again from its details, with another reason.
  await logOut(page)
  tab = await openCooperation(page, TEACHER)
  await applicantEntry(tab, '补卡').tap()
  const main = page.locator(MAKEUP)
  await main.locator('.van-tab', { hasText: '补卡记录' }).tap()
  await main.locator('.approval-list__row', { hasText: `${date} ${time}` }).tap()
  details = page.locator(DETAILS)
  await expect(details).toContainText('请补充上课记录')
  await details.locator('.application-details__button', { hasText: '重新提交' }).tap()
  // The form opened earlier for the record list stays in the page beneath the details, so two
  // screens now match this route. The last one is the form on top.
  const again = page.locator(MAKEUP).last()
  await expect(again.locator('input[name="date"]')).toHaveValue(`${date} ${time}`)
  await expect(again.locator('textarea')).toHaveValue('当天上课，忘记打卡')
  // The photo comes back with the record and is not uploaded a second time.
  await expect(again.locator('.van-uploader__preview')).toHaveCount(1)
  await again.locator('textarea').fill('当天上课，忘记打卡，附上课记录')
  await again.locator('.makeup-form__submit').tap()
  await confirm(page, '是否继续提交')
  // A request filed again returns to its details, whereas the first filing stayed on the emptied
  // form.
  await expect(details).toBeVisible()
  await expect(details).toContainText('待审批')
  await expect(details).toContainText('附上课记录')

  // 管理员 passes it at both steps.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  // Both steps belong to this account. After the first pass the request is still waiting and is
  // found by the same text, and going back each time puts the cooperation tab up for the next
  // round.
  for (let i = 0; i < 2; i++) {
    await approvalEntry(tab, '补卡审批').locator('img').tap()
    await page
      .locator(EXAMINE)
      .locator('.approval-list__row', { hasText: `${date} ${time}` })
      .tap()
    await page.locator(DETAILS).locator('.decision-bar__pass').tap()
    await confirm(page, '请继续确认您的操作')
    await expect(page.locator(EXAMINE)).toBeVisible()
    await page.goBack()
  }
  await approvalEntry(tab, '补卡审批').locator('img').tap()
  const list = page.locator(EXAMINE)
  // A passed request no longer waits, so the list is filtered by the passed state to find it
  // again.
  await list.locator('.qv-select-button').tap()
  await page.locator('.qv-select-button__sheet .van-picker-column__item', { hasText: '审批通过' }).tap()
  await settle(page)
  await page.locator('.qv-select-button__sheet .van-picker__confirm').tap()
  await expect(list.locator('.approval-list__row', { hasText: `${date} ${time}` })).toContainText('审批通过')
  expect(errors).toEqual([])
})

test('the summary opens on the census month and keeps its open sections across months', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  await logIn(page, TEACHER, 'pages/check-work/check-work')
  await page.locator(`${CHECK_WORK} .check-work__census`).tap()
  const census = page.locator(CENSUS)
  // Moving off the current month first makes the next check meaningful: the summary has to take
  // over the census month instead of opening on today's.
  await turn(census, 'prev', monthBefore(1))
  await census.locator('.census__head').tap()
  const summary = page.locator(SUMMARY)
  const last = monthBefore(1)
  await expect(summary.locator('.summary__month')).toHaveText(`${last.year}-${last.month}`)
  // The sections start closed, and a closed one has no rows element at all. The count below relies
  // on this.
  await expect(summary.locator('.summary__rows')).toHaveCount(0)
  const late = summary.locator('[data-section="late"]')
  // Asks for at least one late punch, as the row checks need something to show once the section is
  // open.
  await expect(late.locator('.summary__total')).toHaveText(/^[1-9]\d*次$/)
  await late.tap()
  await expect(late.locator('.summary__row').first().locator('.van-tag')).toHaveText('迟到')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/summary.png`, fullPage: true })

  // Another month: the late section stays open, the others closed.
  await summary.locator('.summary__month').tap()
  const picker = page.locator('.summary__picker:visible')
  const before = monthBefore(2)
  // The year is chosen before the month because two months back can lie in the previous year: from
  // January 2025 it is November 2024. Each column comes to rest before the next step.
  await chooseInColumn(picker.locator('.van-picker-column').nth(0), String(before.year))
  await settle(page)
  await chooseInColumn(picker.locator('.van-picker-column').nth(1), before.month)
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(summary.locator('.summary__month')).toHaveText(`${before.year}-${before.month}`)
  // Exactly one open section is left, and the line below shows that it is the late one, now with
  // rows of the newly chosen month.
  await expect(summary.locator('.summary__rows')).toHaveCount(1)
  await expect(late.locator('.summary__row').first()).toContainText(`${before.year}-${before.month}-`)
  expect(errors).toEqual([])
})
