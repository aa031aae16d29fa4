/*
 * Follows class rescheduling requests through filing, approval and reapplication. The teacher
 * files one with a picture, the administrator passes it from the approval list, and the teacher
 * then sees the new status and resubmits another record that was already rejected. Two local
 * helpers drive the pickers and the calendar, while shared helpers handle login, fields and
 * dialogs. The simulator is reset first, because the badge counts and the rejected record come
 * from its starting data. Request bodies are checked as well as the screens.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { pictureFile } from './account-support'
import { ADMIN, TEACHER, approvalEntry, confirm, field, logOut, openCooperation, settle } from './application-support'

const SHOTS = '/tmp/shots-helper-AB'
const FORM = '[data-route="pages-cooperation/change-course/change-course"]'
const DETAILS = '[data-route="pages-cooperation/change-course/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/change-course/examine/examine"]'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * Limited to the 办公 card, so an entry with matching text in another card cannot be tapped by
 * mistake.
 */
const officeEntry = (tab: Locator, text: string) => tab.locator('[data-card="办公"] .coop-entry', { hasText: text })
const bar = (screen: Locator) => screen.locator('.application-details__button')
const row = (screen: Locator, label: string) => screen.locator('.application-details__row', { hasText: label })

/** Confirms the open picker on the option with this text, or on its first option. */
async function pickIn(page: Page, text?: string): Promise<void> {
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  if (text) {
    // The anchored pattern demands the whole text, so an option that merely contains it does not
    // match. The click is dispatched straight to the element, which works even for an option
    // scrolled out of the column's visible part, where a real tap would not land.
    await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
    await settle(page)
  }
  await popup.locator('.van-picker__confirm').tap()
  // The popup must be gone before the next field is tapped, or its overlay would still take the
  // tap.
  await expect(popup).toHaveCount(0)
}

/** Chooses a day of the calendar's current month (January 2027 in the sim) and confirms. */
async function pickDay(page: Page, target: Locator, day: number): Promise<void> {
  await target.tap()
  const calendar = page.locator('.van-calendar:visible')
  // The calendar holds many months and each has the same day numbers, so the day is looked up
  // inside one titled month. The anchors in the day pattern keep 5 from matching 15 or 25.
  const month = calendar.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: '2027年1月' }) })
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) }).tap()
  await calendar.locator('.van-calendar__confirm').tap()
  await expect(calendar).toHaveCount(0)
}

test('the teacher files a rule-2 adjustment with a picture, the administrator passes it, the teacher sees it and reapplies a rejected one', async ({
  page,
}) => {
  test.setTimeout(150_000)
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, TEACHER)
  await officeEntry(tab, '班级调课').tap()
  const form = page.locator(FORM)
  await expect(form.locator('.van-tab--active')).toHaveText('我要调课')
  const submit = form.locator('.van-button', { hasText: '提交申请' })
  await expect(submit).toBeDisabled()

  await field(form, '调课班级').tap()
  // With no text the first option is taken, whichever class that is; the test only needs some
  // class to be filled in.
  await pickIn(page)
  const className = await field(form, '调课班级').locator('input').inputValue()
  expect(className).not.toBe('')
  await field(form, '调课规则').tap()
  await pickIn(page, '调整开班日期')
  // An array here matches labels in this order but allows others around them, so the form's
  // remaining fields need not be listed.
  await expect(form.locator('.van-field__label')).toContainText(['需调课开始日期', '需调课结束日期', '开始调课日期', '结束调课日期'])
  // Moves the lessons of 5 and 6 January to 12 and 13 January; the first day of each pair is
  // checked again in the request body.
  await pickDay(page, field(form, '需调课开始日期'), 5)
  await pickDay(page, field(form, '需调课结束日期'), 6)
  await pickDay(page, field(form, '开始调课日期'), 12)
  await pickDay(page, field(form, '结束调课日期'), 13)
  await expect(field(form, '需调课开始日期').locator('input')).toHaveValue('2027-01-05')

  // The latest choosable day is 2030-01-01.
  await field(form, '开始调课日期').tap()
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar.locator('.van-calendar__month-title').last()).toHaveText('2030年1月')
  const last = calendar.locator('.van-calendar__month').last()
  await last.scrollIntoViewIfNeeded()
  // Day 2 of the final month being disabled shows that the range stops at the 1st. The anchored
  // pattern leaves out 12 and 20 to 29.
  await expect(last.locator('.van-calendar__day', { hasText: /^2$/ })).toHaveClass(/van-calendar__day--disabled/)
  // Tapping the overlay near its corner closes the calendar without confirming, so the field keeps
  // 12 January, as start_date in the request later proves.
  await page
    .locator('.van-overlay:visible')
    .last()
    .tap({ position: { x: 10, y: 10 } })
  await expect(calendar).toHaveCount(0)

  await form.locator('.van-uploader input[type=file]').setInputFiles([await pictureFile(page, 'photo.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await field(form, '备注').locator('textarea').fill('实训楼检修')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/adjust-form.png`, fullPage: true })

  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/Api/AdjustLesson'))
  await submit.tap()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // The exact number of keys is checked because toMatchObject ignores extra ones; a field added to
  // or dropped from the request fails here.
  expect(Object.keys(body)).toHaveLength(15)
  expect(body).toMatchObject({ rule: 2, rule_name: '调整开班日期', adjust_start_date: '2027-01-05', start_date: '2027-01-12' })
  expect(body.uids as unknown[]).toHaveLength(1)
  await expect(page.locator('.van-toast:visible', { hasText: '申请成功，请等待相关审核人审核' })).toBeVisible()
  // A successful submission clears the form in place, so the teacher stays on the page and can
  // switch straight to the records tab.
  await expect(field(form, '调课班级').locator('input')).toHaveValue('')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  await form.locator('.van-tab', { hasText: '调课记录' }).tap()
  await expect(form.locator('.approval-list__row').first()).toContainText('调整调课日期')
  await expect(form.locator('.approval-list__row').first()).toContainText('待审批')
  await logOut(page)

  // The administrator passes it from the approval list, which opens on "全部".
  tab = await openCooperation(page, ADMIN)
  await expect(approvalEntry(tab, '班级调课审批').locator('.van-badge')).toHaveText('2')
  await approvalEntry(tab, '班级调课审批').tap()
  const examine = page.locator(EXAMINE)
  await expect(examine.locator('.approval-list__row').first()).toContainText('待审批')
  await examine.locator('.approval-list__row').first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('调课详情')
  await expect(row(details, '需调课开始日期:')).toContainText('2027-01-05')
  await expect(bar(details)).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/adjust-details.png`, fullPage: true })
  await details.locator('.van-button', { hasText: '审核通过' }).tap()
  await confirm(page, '是否继续审核通过')
  // Passing closes the details, and the list behind must already show the new status without being
  // reopened.
  await expect(details).toHaveCount(0)
  await expect(examine.locator('.approval-list__row').first()).toContainText('审批通过')
  await page.goBack()
  tab = page.locator('[data-route="pages/cooperation/cooperation"]')
  // The badge counts waiting requests only: 2 before the pass, 1 after it, although the passed row
  // itself stays in the list.
  await expect(approvalEntry(tab, '班级调课审批').locator('.van-badge')).toHaveText('1')
  await logOut(page)

  // The teacher sees it passed and reapplies the rejected rule-1 record whose adjust dates are null.
  tab = await openCooperation(page, TEACHER)
  await officeEntry(tab, '班级调课').tap()
  await form.locator('.van-tab', { hasText: '调课记录' }).tap()
  await expect(form.locator('.approval-list__row').first()).toContainText('审批通过')
  // Both texts are needed to find the record: the status alone could match a rejected request
  // under another rule.
  await form.locator('.approval-list__row', { hasText: '审批驳回' }).filter({ hasText: '新增调课日期' }).first().tap()
  await expect(bar(details)).toHaveText(['重新提交', '删除'])
  await expect(row(details, '驳回理由:')).toContainText('日期与实训安排冲突')
  // This record has no adjust dates, so the details leave the row out instead of showing an empty
  // one.
  await expect(row(details, '需调课开始日期')).toHaveCount(0)
  await bar(details).filter({ hasText: '重新提交' }).tap()
  // The form the teacher came from can still be in the document beneath the details, so the last
  // match is the one just opened.
  const again = page.locator(FORM).last()
  const resubmit = again.locator('.van-button', { hasText: '重新提交' })
  await expect(field(again, '调课规则').locator('input')).toHaveValue('新增调课日期')
  await expect(again.locator('.van-uploader__preview')).toHaveCount(1)
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/Api/AdjustLesson'))
  await resubmit.tap()
  const reapplied = (await put).postDataJSON() as Record<string, unknown>
  // The record's null dates must go out as empty strings, not as null or as missing keys.
  expect(reapplied).toMatchObject({ rule_name: '新增调课日期', adjust_start_date: '', adjust_end_date: '' })
  expect(reapplied.adjust_lesson_id).toBeTruthy()
  // No file was chosen in this pass: the id belongs to the picture the record already had, which
  // must be sent along again.
  expect(reapplied.uids as unknown[]).toHaveLength(1)
  await expect(page.locator('.van-toast:visible', { hasText: '重新提交成功，请等待相关审核人审核' })).toBeVisible()
  expect(errors).toEqual([])
})
