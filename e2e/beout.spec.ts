/*
 * Runs the going-out application through the browser from both sides. The first test carries one
 * record along: the teacher fills the form and uploads attachments in an embedded page, the
 * administrator rejects it with a reason, and the teacher reads that reason and the attachments in
 * the details. The second test fakes a refused approval and checks that the details stay open and
 * no count is requested again. Both start from a reset simulator, which the expected badge and row
 * counts depend on, and both end by requiring that no errors were collected.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { pictureFile } from './account-support'
import {
  ADMIN,
  TEACHER,
  applicantEntry,
  approvalEntry,
  chooseInColumn,
  confirm,
  field,
  logOut,
  openCooperation,
  settle,
} from './application-support'

const SHOTS = '/tmp/shots-helper-L'
const BEOUT = '[data-route="pages-cooperation/beout/beout"]'
const DETAILS = '[data-route="pages-cooperation/beout/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/beout/examine/examine"]'
const UPLOAD = '[data-route="pages/webview-upload/webview-upload"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/** One visit of the upload page: each file goes up through its chooser, one after another; then back to the form. */
async function uploadOnPage(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  await expect(page.locator(UPLOAD)).toBeVisible()
  const frame = page.frameLocator(`${UPLOAD} iframe`)
  // The upload control is a tile itself, so it is left out to make the count equal the number of
  // files.
  const tiles = frame.locator('.tile:not(.tile--upload)')
  await expect(frame.locator('.tile--upload')).toBeVisible()
  // Files from earlier visits are already shown, so progress is counted from here: with 2 tiles
  // present, the first new file must bring the count to 3. count() does not wait, so those earlier
  // tiles have to be loaded before this helper is called.
  const before = await tiles.count()
  for (const [i, file] of files.entries()) {
    // Listening starts before the file is set, otherwise a fast answer could slip past. Waiting
    // for the answer and then the tile keeps the uploads strictly one after another.
    const sent = page.waitForResponse((r) => r.url().includes('/Api/Egress/uploadPicture'))
    await frame.locator('.tile--upload input[type=file]').setInputFiles(file)
    expect((await (await sent).json()).code).toBe(1)
    await expect(tiles).toHaveCount(before + i + 1)
  }
  await page.goBack()
  await expect(page.locator(UPLOAD)).toBeHidden()
}

/**
 * Just a PDF header and end marker: enough to carry the name and type, with no pages to display.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })

async function pickTime(page: Page, picker: Locator, hour: string, minute: string): Promise<void> {
  const columns = picker.locator('.van-picker-column')
  await chooseInColumn(columns.nth(0), hour)
  await chooseInColumn(columns.nth(1), minute)
  await settle(page)
}

test('going out with three attachments from two visits of the upload page, then rejected by the administrator', async ({ page }) => {
  // Three logins and two upload visits run in one test, which needs more than Playwright's default
  // of 30 seconds.
  test.setTimeout(120_000)
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, TEACHER)
  await applicantEntry(tab, '外出').tap()
  const beout = page.locator(BEOUT)
  await expect(beout.locator('.van-nav-bar__title')).toHaveText('外出')
  await expect(beout.locator('.van-tab--active')).toHaveText('我要外出')
  await expect(beout.locator('.qv-select-button__label')).toHaveText('全部')
  const submit = beout.locator('.egress-form__submit')
  await expect(submit).toBeDisabled()
  await expect(field(beout, '附件').locator('input')).toHaveValue('暂无附件')

  // An end picked before any start.
  await field(beout, '结束时间').tap()
  // The :visible filter makes this match only while the picker is open, and since locators are
  // resolved at each use, the same constant serves again for the second attempt below.
  const endPicker = page.locator('.egress-form__end-picker:visible')
  await expect(endPicker).toBeVisible()
  await endPicker.locator('.van-picker__confirm').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('请先选择开始时间')
  await expect(field(beout, '结束时间').locator('input')).toHaveValue('')
  await expect(submit).toBeDisabled()

  // The start: today, 09:00; the end: 11:30 on the start's day.
  await field(beout, '开始时间').tap()
  const startPicker = page.locator('.egress-form__start-picker:visible')
  await expect(startPicker).toBeVisible()
  // This picker takes two confirms: the first leads from the date to the time, which is the second
  // .van-picker inside it, and the second confirm closes it.
  await startPicker.locator('.van-picker__confirm').tap()
  await pickTime(page, startPicker.locator('.van-picker').nth(1), '09', '00')
  await startPicker.locator('.van-picker__confirm').tap()
  await expect(startPicker).toBeHidden()
  const start = await field(beout, '开始时间').locator('input').inputValue()
  expect(start).toMatch(/^\d{4}-\d{2}-\d{2} 09:00$/)
  // The day is read back from the field instead of the test's own clock, so later checks follow
  // whatever date the app chose. The first ten characters of "YYYY-MM-DD 09:00" are the date.
  const day = start.slice(0, 10)
  await field(beout, '结束时间').tap()
  await pickTime(page, endPicker, '11', '30')
  await endPicker.locator('.van-picker__confirm').tap()
  await expect(field(beout, '结束时间').locator('input')).toHaveValue(`${day} 11:30`)
  // 09:00 to 11:30 is two and a half hours; the form works this out itself, and the same 2.5 must
  // turn up in the request and in the approval row.
  await expect(field(beout, '时长(小时)').locator('input')).toHaveValue('2.5')
  await expect(submit).toBeEnabled()
  await field(beout, '外出理由').locator('textarea').fill('去人社局送培训备案材料')

  // Two files on one visit of the upload page, one more on a second.
  await field(beout, '附件').tap()
  await uploadOnPage(page, [pdf('备案表.pdf'), await pictureFile(page, 'egress-photo.png')])
  await expect(field(beout, '附件').locator('input')).toHaveValue('已上传2附件')
  await field(beout, '附件').tap()
  // Waits for the two earlier files to be listed again, because uploadOnPage takes its starting
  // count without waiting. It then expects 2 + 0 + 1 = 3 tiles.
  await expect(page.frameLocator(`${UPLOAD} iframe`).locator('.tile:not(.tile--upload)')).toHaveCount(2)
  await uploadOnPage(page, [pdf('回执.pdf')])
  await expect(field(beout, '附件').locator('input')).toHaveValue('已上传3附件')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/beout-form.png` })

  // Matching the end of the URL together with the method keeps the picture upload and the reading
  // of records from being taken for the submission.
  const filed = page.waitForRequest((r) => r.url().endsWith('/Api/Egress') && r.method() === 'POST')
  await submit.tap()
  const body = (await filed).postDataJSON()
  expect(body).toMatchObject({ start_date: `${day} 09:00`, end_date: `${day} 11:30`, hours: 2.5, reason: '去人社局送培训备案材料' })
  // One id for each uploaded file, across both visits.
  expect(body.uids).toHaveLength(3)
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  await expect(field(beout, '开始时间').locator('input')).toHaveValue('')
  await expect(field(beout, '附件').locator('input')).toHaveValue('暂无附件')
  await beout.locator('.van-tab', { hasText: '外出记录' }).tap()
  const first = beout.locator('.approval-list__row').first()
  await expect(first).toContainText(`开始时间: ${day} 09:00`)
  await expect(first).toContainText('审批状态: 待审批')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/beout-records.png` })

  // 管理员 rejects it with a reason from 外出审批.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  // The badge and the list below must agree: 3 waiting records including the one just filed, then
  // 2 once it is rejected.
  await expect(approvalEntry(tab, '外出审批').locator('.van-badge')).toHaveText('3')
  await approvalEntry(tab, '外出审批').tap()
  const examine = page.locator(EXAMINE)
  await expect(examine.locator('.van-nav-bar__title')).toHaveText('外出审批')
  await expect(examine.locator('.qv-select-button__label')).toHaveText('待审批')
  const rows = examine.locator('.approval-list__row')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('外出时长：2.5小时')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/beout-examine.png` })
  await rows.first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('外出详情')
  await expect(details).toContainText('已上传3附件')
  // The approver gets the decision bar but not the applicant's buttons, which show up in the same
  // page when the teacher opens the record later.
  await expect(details.locator('.application-details__button')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/beout-details-approver.png` })
  await details.locator('.decision-bar__reject').tap()
  const dialog = page.locator('.qv-modal__dialog')
  await expect(dialog.locator('.qv-modal__title')).toHaveText('驳回原因')
  await dialog.locator('textarea').fill('回执请盖章后再上传')
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(examine).toBeVisible()
  await expect(rows).toHaveCount(2)

  // The applicant sees the reason and the attachments, read-only.
  await logOut(page)
  tab = await openCooperation(page, TEACHER)
  await applicantEntry(tab, '外出').tap()
  await beout.locator('.van-tab', { hasText: '外出记录' }).tap()
  await beout.locator('.approval-list__row').first().tap()
  await expect(details).toContainText('回执请盖章后再上传')
  await expect(details.locator('.application-details__button')).toHaveText(['重新提交', '删除'])
  await details.locator('.egress-details__attachments').tap()
  // The page that took the uploads now serves as a viewer: three tiles, but neither an upload tile
  // nor a remove control.
  const viewer = page.frameLocator(`${UPLOAD} iframe`)
  await expect(viewer.locator('.tile:not(.tile--upload)')).toHaveCount(3)
  await expect(viewer.locator('.tile--upload')).toHaveCount(0)
  await expect(viewer.locator('.tile__remove')).toHaveCount(0)
  await page.goBack()
  await expect(details).toBeVisible()
  expect(errors).toEqual([])
})

test('a refused pass keeps the details open and raises nothing', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, ADMIN)
  await approvalEntry(tab, '外出审批').tap()
  const examine = page.locator(EXAMINE)
  await examine.locator('.approval-list__row').first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.decision-bar')).toBeVisible()
  // Listening begins only after the details are open, so count requests made on the way here are
  // not recorded and the list must stay empty.
  const badges: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/Api/ExamineCount/getExamineCount')) badges.push(r.url())
  })
  // Refused in the body with code 0 while the HTTP status is 200, so the app has to read the code
  // to know the pass failed.
  await page.route('**/Api/Egress/examine', (route) => route.fulfill({ json: { code: 0, msg: '该申请已被其他人审批', data: [] } }))
  await details.locator('.decision-bar__pass').tap()
  await confirm(page, '请选择您的操作')
  await expect(page.locator('.van-toast:visible')).toContainText('该申请已被其他人审批')
  // The checks that follow expect nothing to happen and could pass at once. The pause gives a late
  // page change or count request time to show itself.
  await page.waitForTimeout(800)
  await expect(details).toBeVisible()
  await expect(examine).toBeHidden()
  await expect(details.locator('.decision-bar__pass')).toBeEnabled()
  expect(badges).toEqual([])
  expect(errors).toEqual([])
})
