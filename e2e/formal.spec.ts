/*
 * Drives one regularisation request through the browser from both sides: the teacher files it,
 * then the administrator passes it. The steps share one simulator that is reset at the start, so
 * they depend on their order: the record list grows from 4 rows to 5 only once the form has been
 * sent. Dates are worked out from the day of the run with `dayOffset`, and the later date picked
 * in the form is the thread that links the field, the request body, the teacher's records and the
 * approval list.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import {
  ADMIN,
  TEACHER,
  approvalEntry,
  chooseInColumn,
  confirm,
  dayOffset,
  field,
  logOut,
  openCooperation,
  settle,
} from './application-support'

const SHOTS = '/tmp/shots-helper-T'
const FORMAL = '[data-route="pages-cooperation/formal/formal"]'
const DETAILS = '[data-route="pages-cooperation/formal/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/formal/examine/examine"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * `hasText` matches any part of an entry's text, so the search is confined to the 职工 card.
 */
const staffEntry = (tab: Locator, text: string) => tab.locator('[data-card="职工"] .coop-entry', { hasText: text })

/** Picks a day in the date picker: year, month, then day, each chosen in its column. */
async function pickDay(page: Page, form: Locator, day: string): Promise<void> {
  await field(form, '转正日期').tap()
  const picker = page.locator('.formal-form__picker:visible')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // A day such as 2027-03-09 splits into 2027, 03 and 09 for columns 0, 1 and 2. The `!` marks
  // only satisfy the type checker; a string with fewer parts would still pass undefined on.
  const [y, m, d] = day.split('-')
  await chooseInColumn(columns.nth(0), y!)
  await chooseInColumn(columns.nth(1), m!)
  // The days on offer depend on the year and month, so the day column gets time to follow before
  // it is used.
  await settle(page)
  await chooseInColumn(columns.nth(2), d!)
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
}

test('regularisation against the recommended date, then passed by the administrator', async ({ page }) => {
  // Two minutes instead of Playwright's default 30 seconds, because the test signs in twice and
  // works through several pickers.
  test.setTimeout(120_000)
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, TEACHER)
  await staffEntry(tab, '转正申请').tap()
  const formal = page.locator(FORMAL)
  await expect(formal.locator('.van-tab--active')).toHaveText('我要转正')
  const date = field(formal, '转正日期').locator('input')
  // The recommended day lies 20 days ahead, so 19 is the nearest day that must be refused and 27
  // lies well inside the accepted range.
  const recommended = dayOffset(20)
  await expect(date).toHaveValue(recommended)
  await expect(formal.locator('.formal-form__condition')).toHaveText(`可申请转正日期为${recommended}及以后`)
  const submit = formal.locator('.formal-form__submit')
  // The prefilled date alone does not enable the button; the reason is still empty here.
  await expect(submit).toBeDisabled()

  // An earlier day is refused; a later one is taken.
  await pickDay(page, formal, dayOffset(19))
  await expect(page.locator('.van-toast:visible')).toContainText('不能小于推荐转正日期')
  // A refused pick leaves the field as it was.
  await expect(date).toHaveValue(recommended)
  const later = dayOffset(27)
  await pickDay(page, formal, later)
  await expect(date).toHaveValue(later)
  await field(formal, '转正理由').locator('textarea').fill('试用期考核合格，申请转正')
  await expect(submit).toBeEnabled()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/formal-form.png` })

  // A visit to a record's details keeps the pick.
  await formal.locator('.van-tab', { hasText: '转正记录' }).tap()
  // The locator is looked up anew at each use, so the same constant sees 4 rows here and 5 after
  // filing.
  const rows = formal.locator('.approval-list__row')
  await expect(rows).toHaveCount(4)
  await rows.filter({ hasText: '审批驳回' }).first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('转正详情')
  await expect(details).toContainText('试用期未满，请按推荐日期申请')
  await expect(details.locator('.application-details__button')).toHaveText(['重新提交', '删除'])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/formal-details.png` })
  await page.goBack()
  await expect(formal).toBeVisible()
  await formal.locator('.van-tab', { hasText: '我要转正' }).tap()
  await expect(date).toHaveValue(later)

  // Listening starts before the tap; started afterwards, it could miss a request that had already
  // gone out.
  const filed = page.waitForRequest((r) => r.url().endsWith('/Api/FullMember') && r.method() === 'POST')
  await submit.tap()
  expect((await filed).postDataJSON()).toEqual({ reason: '试用期考核合格，申请转正', full_member_date: later, uids: [] })
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  // The form falls back to its starting values, so the later date found in the records below comes
  // from the stored request and not from the field.
  await expect(date).toHaveValue(recommended)
  await expect(field(formal, '转正理由').locator('textarea')).toHaveValue('')
  await formal.locator('.van-tab', { hasText: '转正记录' }).tap()
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toContainText(`申请转正时间: ${later}`)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/formal-records.png` })

  // 管理员 passes it from 转正审批.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  await expect(approvalEntry(tab, '转正审批').locator('.van-badge')).toHaveText('3')
  await approvalEntry(tab, '转正审批').tap()
  const examine = page.locator(EXAMINE)
  await expect(examine.locator('.qv-select-button__label')).toHaveText('待审批')
  const pending = examine.locator('.approval-list__row')
  await expect(pending).toHaveCount(3)
  await expect(pending.first()).toContainText(`申请转正时间: ${later}`)
  await pending.first().locator('.approval-list__head').tap()
  // This is the details route the teacher saw, now with the decision bar and without the
  // applicant's buttons.
  await expect(details.locator('.decision-bar')).toBeVisible()
  await expect(details.locator('.application-details__button')).toHaveCount(0)
  await details.locator('.decision-bar__pass').tap()
  await confirm(page, '请选择您的操作')
  await expect(examine).toBeVisible()
  await page.goBack()
  await expect(approvalEntry(tab, '转正审批').locator('.van-badge')).toHaveText('3')
  expect(errors).toEqual([])
})
