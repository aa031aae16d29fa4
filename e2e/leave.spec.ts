/*
 * Drives the leave and leave-cancellation screens in a real page as two accounts: one files
 * requests, the other decides on them. Each test resets the simulated data, logs in through the
 * cooperation tab, taps through the screens, and ends by asserting that no errors were collected.
 * Badge numbers and row counts rest on that reset, so it has to come before the login. Screens are
 * found by their route attribute through lazy locators, which stay usable after going back or
 * switching accounts. Where both accounts take part, one is logged out before the other logs in on
 * the same page.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn, pictureFile, tapTab } from './account-support'

const TEACHER = '13800000002'
const ADMIN = '13800000001'
const SHOTS = '/tmp/shots-helper-G'

const COOPERATION = '[data-route="pages/cooperation/cooperation"]'
const LEAVE = '[data-route="pages-cooperation/leave/leave"]'
const APPLY = '[data-route="pages-cooperation/leave/apply/apply"]'
const DETAILS = '[data-route="pages-cooperation/leave/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/leave/examine/examine"]'
const CANCEL_APPLY = '[data-route="pages-cooperation/cancellation/apply/apply"]'
const CANCEL_DETAILS = '[data-route="pages-cooperation/cancellation/details/details"]'
const CANCEL_LIST = '[data-route="pages-cooperation/cancellation/cancellation"]'

/**
 * A fixed pause for transitions, which offer no element state to wait for. It stands before
 * screenshots and between choosing a picker item and confirming it.
 */
const settle = (page: Page) => page.waitForTimeout(450)

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * Clears cookies and local storage but does not navigate, so the old screen stays up until the
 * next login. The storage call runs inside the page and therefore needs the app to be open there.
 */
async function logOut(page: Page): Promise<void> {
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
}

/**
 * Expects the login to land on the attendance tab, then switches tabs. The returned locator is
 * looked up again on each use, so it also serves after later navigation.
 */
async function openCooperation(page: Page, phone: string): Promise<Locator> {
  await logIn(page, phone, 'pages/check-work/check-work')
  await tapTab(page, '协作')
  const tab = page.locator(COOPERATION)
  await expect(tab).toBeVisible()
  return tab
}

/**
 * The text is matched as a substring, so an entry is still found when a badge number is part of
 * its text.
 */
const approvalEntry = (tab: Locator, text: string) => tab.locator('[data-card="线上审批"] .coop-entry', { hasText: text })

/** Confirms the screen's own confirm dialog. */
async function confirm(page: Page, text: string): Promise<void> {
  // The visible filter passes over dialogs that remain in the page while hidden. The message is
  // compared as a whole before the tap, so an unexpected dialog fails the test instead of being
  // confirmed.
  const dialog = page.locator('.qv-showmodal:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(text)
  await dialog.locator('.van-dialog__confirm').tap()
}

/** Picks one end of a span in the visible date-time sheet: a day of the month shown (turned to `ym` first), then the time part. */
async function pickEnd(page: Page, field: Locator, date: string, part?: { hour?: string; half?: '上午' | '下午' }): Promise<void> {
  await field.tap()
  const sheet = page.locator('.qv-time-select:visible')
  await expect(sheet).toBeVisible()
  // The date must read year-month-day with padded parts. The month keeps its leading zero because
  // the sheet's heading has one, while the day is turned into a number below, so "05" finds
  // data-day 5.
  const [y, m, d] = date.split('-')
  // The sheet may open on another month, so it is turned one month at a time. The bound of 24
  // covers two years either way and keeps the loop from running forever.
  for (let i = 0; i < 24; i++) {
    const shown = await sheet.locator('.qv-time-select__month').textContent()
    const target = `${y}年${m}月`
    if (shown === target) break
    // A heading of 2025年03月 loses its 月, splits at 年 and becomes the numbers 2025 and 3.
    const [sy, sm] = (shown ?? '').replace('月', '').split('年').map(Number)
    // Counting months as year times 12 plus month keeps the comparison right across a new year:
    // January 2025 is 24301 and December 2024 is 24300, so going from the first to the second taps
    // the back arrow.
    await sheet.locator(sy! * 12 + sm! > Number(y) * 12 + Number(m) ? '.qv-time-select__prev' : '.qv-time-select__next').tap()
  }
  await sheet.locator(`[data-day="${Number(d)}"]`).tap()
  const picker = page.locator('.qv-time-select__picker:visible')
  if (part) {
    await expect(picker.locator('.van-picker')).toBeVisible()
    // Items scrolled out of the column's window take no taps; a click event chooses them all the same.
    if (part.hour)
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: part.hour }).dispatchEvent('click')
    if (part.half) await picker.locator('.van-picker-column__item', { hasText: part.half }).dispatchEvent('click')
    // The column has to come to rest on the chosen item before the confirm tap reads it.
    await settle(page)
    await picker.locator('.van-picker__confirm').tap()
    // The time picker lies over the sheet, so it must be gone before the sheet's own confirm
    // button is tapped.
    await expect(picker).toHaveCount(0)
  }
  await sheet.locator('.qv-time-select__confirm').tap()
  // Tests call this twice in a row, for the start and the end. Without this wait the second call
  // could find the closing sheet of the first.
  await expect(sheet).toHaveCount(0)
}

/**
 * Finds a form row by its label. The inner locator is built from the page because Playwright
 * matches it from inside each candidate row; one built from the screen would look for the whole
 * screen within the row. Labels match as substrings, so 时长(天) would also match 销假时长(天).
 */
const field = (screen: Locator, label: string) =>
  screen.locator('.van-field', { has: screen.page().locator('.van-field__label', { hasText: label }) })
/**
 * Gives a local calendar day, n days from today, as a padded date. Overflow is left to setDate: on
 * 30 January an offset of 3 sets day 33, which becomes 2 February.
 */
const dayOffset = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

test('王老师 files an hourly leave with a photo, finds it in 请假记录 and deletes it; half days read 上午 and 下午', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, TEACHER)
  await tab.locator('[data-card="考勤"] .coop-entry', { hasText: '请假' }).tap()
  const leave = page.locator(LEAVE)
  // An array of texts demands the same number of elements in the same order, so an added or
  // reordered leave type fails here.
  await expect(leave.locator('.leave__type-name')).toHaveText(['事假', '调休', '年假'])
  await expect(leave.locator('.leave__type-unit')).toHaveText(['按小时请假', '按半天请假', '按天请假'])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/leave-types.png` })

  // Half days: the texts end in 上午 and 下午, and the duration is one day.
  await leave.locator('.leave__type', { hasText: '调休' }).tap()
  let form = page.locator(APPLY)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('申请请假')
  // The unit in this label follows the chosen leave type: days for the half-day type here, hours
  // for the hourly type further down.
  await expect(field(form, '时长(天)')).toBeVisible()
  const day = dayOffset(3)
  await pickEnd(page, field(form, '开始时间'), day, { half: '上午' })
  await pickEnd(page, field(form, '结束时间'), day, { half: '下午' })
  await expect(field(form, '开始时间').locator('input')).toHaveValue(`${day} 上午`)
  await expect(field(form, '结束时间').locator('input')).toHaveValue(`${day} 下午`)
  // From the morning to the afternoon of one day is two halves, which count as 1 day.
  await expect(field(form, '时长(天)').locator('input')).toHaveValue('1')
  // Leaves the half-day form without submitting it, so the hourly request below is the only one
  // this test files.
  await page.goBack()
  await expect(leave).toBeVisible()

  // An hourly leave with a photo.
  await leave.locator('.leave__type', { hasText: '事假' }).tap()
  form = page.locator(APPLY)
  await expect(field(form, '时长(小时)')).toBeVisible()
  const submit = form.locator('button[type="submit"]')
  // Checked while the form is still blank, so that the enabled check further down shows that
  // filling it made the difference.
  await expect(submit).toBeDisabled()
  await pickEnd(page, field(form, '开始时间'), day, { hour: '09' })
  await pickEnd(page, field(form, '结束时间'), day, { hour: '11' })
  // From 09 to 11 is two hours. The helper sets only the hour and leaves the minutes as they are,
  // so the pattern takes 2 as well as a value such as 2.0 or 2.5.
  await expect(field(form, '时长(小时)').locator('input')).toHaveValue(/^2(\.\d)?$/)
  await form.locator('textarea').fill('去银行办事')
  await form.locator('.van-uploader input[type=file]').setInputFiles(await pictureFile(page, 'leave-photo.png'))
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays this mask over a preview while it uploads or after it failed. Its absence means the
  // picture has arrived, and the form should not be sent before that.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await expect(submit).toBeEnabled()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/leave-form.png` })
  await submit.tap()
  await confirm(page, '是否继续？')
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  await expect(leave).toBeVisible()

  // It heads the own list, pending; its details offer 删除.
  await leave.locator('.van-tab', { hasText: '请假记录' }).tap()
  const first = leave.locator('.approval-list__row').first()
  await expect(first.locator('.approval-list__title')).toHaveText('王老师提交的事假')
  await expect(first).toContainText('审批状态:待审批')
  // Stops after the colon because the minutes were never picked.
  await expect(first).toContainText(`开始时间:${day} 09:`)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/leave-records.png` })
  await first.tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('请假详情')
  await expect(details).toContainText('去银行办事')
  await expect(details.locator('.picture-grid .van-image')).toHaveCount(1)
  // The applicant comes first, followed by two steps that both belong to the same approver. That
  // is why passing a request takes this account two rounds.
  await expect(details.locator('.qv-time-line__title-text')).toHaveText(['王老师', '管理员', '管理员'])
  // The applicant gets a delete button but no decision bar; the next test checks the reverse for
  // the approver.
  await expect(details.locator('.decision-bar')).toHaveCount(0)
  await details.locator('.application-details__button', { hasText: '删除' }).tap()
  await confirm(page, '是否继续删除？')
  await expect(page.locator('.van-toast:visible')).toContainText('删除成功')
  await expect(leave).toBeVisible()
  // The deleted request headed the list, so it is enough that another row heads it now.
  await expect(leave.locator('.approval-list__row').first()).not.toContainText(`开始时间:${day}`)
  expect(errors).toEqual([])
})

test('管理员 rejects a leave with a reason; 王老师 files it again, adding and removing a picture', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, ADMIN)
  // The badge counts the requests still waiting, and must agree with the two rows that the list
  // shows under its pending filter.
  await expect(approvalEntry(tab, '请假审批').locator('.van-badge')).toHaveText('2')
  await approvalEntry(tab, '请假审批').tap()
  const examine = page.locator(EXAMINE)
  const rows = examine.locator('.approval-list__row')
  await expect(rows).toHaveCount(2)
  // The second filter button holds the approval state. It starts on pending, which is why a
  // decided request drops out of this list.
  await expect(examine.locator('.qv-select-button__label').nth(1)).toHaveText('待审批')
  await expect(rows.first().locator('.approval-list__dot')).toBeVisible()
  await rows.first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.decision-bar')).toBeVisible()
  await expect(details.locator('.application-details__button')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/leave-details-approver.png` })
  await details.locator('.decision-bar__reject').tap()
  // This locator has no visible filter, so the same one serves for the hidden check after
  // cancelling and for reading the kept text when the dialog opens again.
  const dialog = page.locator('.qv-modal__dialog')
  await expect(dialog.locator('.qv-modal__title')).toHaveText('驳回原因')
  await dialog.locator('textarea').fill('时间冲突')
  // 取消 keeps the text.
  await dialog.locator('.qv-modal__cancel').tap()
  await expect(dialog).toBeHidden()
  await details.locator('.decision-bar__reject').tap()
  await expect(dialog.locator('textarea')).toHaveValue('时间冲突')
  await dialog.locator('textarea').fill('时间冲突，请改期')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/leave-reject-dialog.png` })
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(examine).toBeVisible()
  // One rejection settles the request, even at the first step: the rows go from 2 to 1, and the
  // badge on the cooperation tab follows.
  await expect(rows).toHaveCount(1)
  await expect(examine.locator('.qv-select-button__label').nth(1)).toHaveText('待审批')
  await page.goBack()
  tab = page.locator(COOPERATION)
  await expect(approvalEntry(tab, '请假审批').locator('.van-badge')).toHaveText('1')

  await logOut(page)
  tab = await openCooperation(page, TEACHER)
  await tab.locator('[data-card="考勤"] .coop-entry', { hasText: '请假' }).tap()
  const leave = page.locator(LEAVE)
  await leave.locator('.van-tab', { hasText: '请假记录' }).tap()
  await leave.locator('.qv-select-button').nth(1).tap()
  await page.locator('.qv-select-button__sheet .van-picker-column__item', { hasText: '审批驳回' }).tap()
  await settle(page)
  await page.locator('.qv-select-button__sheet .van-picker__confirm').tap()
  // One is the leave rejected above, the other was rejected in the data from the start. The first
  // row is opened next, and the reason shown there proves it is the new one.
  await expect(leave.locator('.approval-list__row')).toHaveCount(2)
  await leave.locator('.approval-list__row').first().tap()
  const own = page.locator(DETAILS)
  await expect(own).toContainText('时间冲突，请改期')
  await expect(own.locator('.application-details__button')).toHaveText(['重新提交', '删除'])
  await own.locator('.application-details__button', { hasText: '重新提交' }).tap()

  const form = page.locator(APPLY)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('重新申请请假')
  await expect(field(form, '请假类型').locator('input')).toHaveValue('事假')
  await expect(field(form, '开始时间').locator('input')).toHaveValue(/ 09:00$/)
  // The wait is set up before the file is chosen; set up afterwards, it could miss a quick
  // response.
  const uploaded = page.waitForResponse((r) => r.url().includes('/Api/LeaveApplication/uploadPicture'))
  await form.locator('.van-uploader input[type=file]').setInputFiles(await pictureFile(page, 'leave-extra.png'))
  const answer = await (await uploaded).json()
  expect(answer.code).toBe(1)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // With the record's id the picture joined the stored leave at once.
  const list = await (await page.request.get('/Api/LeaveApplication/list?is_apply=1&examine_state=2&leave_id=1&pn=1&limit=10')).json()
  // Requests made through the page share its cookies, so this is the teacher's own list. With the
  // rejected state as filter, its first record is the one whose form is open.
  const leaveId = list.data.list[0].leave_application_id
  // Fetches the record anew on each call, so that it can be polled until the server's picture list
  // has changed.
  const stored = async () => {
    const record = await (await page.request.get(`/Api/LeaveApplication/details?leave_application_id=${leaveId}`)).json()
    return record.data.picture_list.map((p: { uid: number }) => p.uid)
  }
  // Nothing has been submitted yet, so finding the uid here shows that the upload alone attached
  // the picture.
  await expect.poll(stored).toContain(answer.data.uid)
  const removed = page.waitForRequest((r) => r.url().includes('/Api/LeaveApplication/deletePicture'))
  await form.locator('.van-uploader__preview-delete').tap()
  // The picture is deleted by its uid alone; the request carries no leave id.
  expect((await removed).postDataJSON()).toEqual({ uid: answer.data.uid })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  // An empty list also shows that the record had no other picture, which the details check at the
  // end relies on.
  await expect.poll(stored).toEqual([])
  await form.locator('textarea').fill('家中有事，改到下午')
  await form.locator('button[type="submit"]').tap()
  await confirm(page, '是否继续？')
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  // Filing again returns to the details of the same record, now pending with the new reason,
  // instead of to the list of leaves.
  await expect(own).toBeVisible()
  await expect(own.locator('.application-details__row', { hasText: '状态：' })).toContainText('待审批')
  await expect(own).toContainText('家中有事，改到下午')
  await expect(own.locator('.picture-grid .van-image')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a passed leave leads to 销假申请 and 销假详情; 管理员 passes the cancellation in 销假审批', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, TEACHER)
  await tab.locator('[data-card="考勤"] .coop-entry', { hasText: '请假' }).tap()
  const leave = page.locator(LEAVE)
  await leave.locator('.van-tab', { hasText: '请假记录' }).tap()
  await leave.locator('.approval-list__row', { hasText: '审批通过' }).first().tap()
  const details = page.locator(DETAILS)
  // A passed leave offers the cancellation as its single button, so it can no longer be deleted
  // from here.
  await expect(details.locator('.application-details__button')).toHaveText(['销假申请'])
  const numberText = (await details.locator('.application-details__row').first().locator('b').nth(1).textContent()) ?? ''
  expect(numberText).toMatch(/^CX/)
  await details.locator('.application-details__button').tap()

  const form = page.locator(CANCEL_APPLY)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('销假申请')
  // The details show the number with its two leading letters and the form without them, so
  // CX123456789012 has to appear as 123456789012.
  await expect(form.locator('.cancellation-apply__head')).toContainText(`申请编号: ${numberText.slice(2)}`)
  const head = (await form.locator('.cancellation-apply__head').textContent()) ?? ''
  // Takes the first day of the leave from the form's heading: "请假时间: 2025-03-04 至" gives
  // 2025-03-04. The span to cancel is picked on that day, and the date sheet may have to turn back
  // months to reach it.
  const leaveDay = /请假时间: (\d{4}-\d{2}-\d{2}) 至/.exec(head)![1]!
  await expect(field(form, '销假时长(小时)')).toBeVisible()
  await pickEnd(page, field(form, '销假开始时间'), leaveDay, { hour: '10' })
  await pickEnd(page, field(form, '销假结束时间'), leaveDay, { hour: '12' })
  await expect(field(form, '销假时长(小时)').locator('input')).toHaveValue(/^2(\.\d)?$/)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/cancellation-form.png` })
  await form.locator('button[type="submit"]').tap()
  await confirm(page, '是否继续？')
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  await expect(details).toBeVisible()
  // Once a cancellation is filed, the button that started it leads to its details instead.
  await expect(details.locator('.application-details__button')).toHaveText(['销假详情'])
  await details.locator('.application-details__button').tap()
  const cancellation = page.locator(CANCEL_DETAILS)
  await expect(cancellation.locator('.van-nav-bar__title')).toHaveText('销假详情')
  await expect(cancellation.locator('.application-details__button')).toHaveText(['删除'])
  await expect(cancellation.locator('.decision-bar')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/cancellation-details.png` })

  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  await expect(approvalEntry(tab, '销假审批').locator('.van-badge')).toHaveText('2')
  await approvalEntry(tab, '销假审批').tap()
  const list = page.locator(CANCEL_LIST)
  await expect(list.locator('.qv-select-button__label')).toHaveText('全部')
  // This list opens unfiltered, so its 4 rows include settled requests, while the badge counts
  // just the 2 that wait.
  await expect(list.locator('.approval-list__row')).toHaveCount(4)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/cancellation-list.png` })
  // Passing takes two steps by the same account. After the first round the request still heads the
  // list with its decision bar; after the second it reads as passed, and the badge has dropped by
  // one, from 2 to 1.
  for (let round = 0; round < 2; round++) {
    await list.locator('.approval-list__row').first().tap()
    const decide = page.locator(CANCEL_DETAILS)
    await expect(decide.locator('.decision-bar--stacked')).toBeVisible()
    await expect(decide.locator('.application-details__button')).toHaveCount(0)
    await decide.locator('.decision-bar__pass').tap()
    await confirm(page, '请继续确认您的操作')
    await expect(list).toBeVisible()
    await expect(list.locator('.qv-select-button__label')).toHaveText('全部')
  }
  await expect(list.locator('.approval-list__row').first()).toContainText('审核状态:审核通过')
  await page.goBack()
  await expect(approvalEntry(page.locator(COOPERATION), '销假审批').locator('.van-badge')).toHaveText('1')
  expect(errors).toEqual([])
})

test('a push for a rejected cancellation opens its form, filled from the record', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  await openCooperation(page, TEACHER)
  // The teacher's own rejected cancellation is read straight from the server. Its id goes into the
  // push, and its fields are the values the form is expected to show.
  const own = await (await page.request.get('/Api/LeaveCancellation/list?is_apply=1&examine_state=2&pn=1&limit=10')).json()
  const row = own.data.list[0]
  expect(row).toBeTruthy()
  // The id is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate(
    (id) =>
      (window as unknown as { __qvPush: { click(c: string): void } }).__qvPush.click(
        `请重新提交?type=17&state=2&leave_cancellation_id=${id}`,
      ),
    row.leave_cancellation_id,
  )
  const form = page.locator(CANCEL_APPLY)
  await expect(form).toBeVisible()
  await expect(form.locator('.van-nav-bar__title')).toHaveText('销假申请')
  // The payload has no unit: the record's half-day unit words the label.
  await expect(field(form, '销假时长(天)')).toBeVisible()
  await expect(field(form, '销假开始时间').locator('input')).toHaveValue(`${row.start_date} ${row.start_time}`)
  await expect(form.locator('.cancellation-apply__head')).toContainText(/申请编号: \d{12}/)
  await expect(form.locator('button[type="submit"]')).toHaveText('重新提交')
  // The form comes filled from the record, so it can be sent at once, without an edit.
  await expect(form.locator('button[type="submit"]')).toBeEnabled()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/cancellation-push-form.png` })
  expect(errors).toEqual([])
})
