/*
 * Follows one resignation from filing to approval. A teacher fills in the form, sees the submit
 * button held back by unfinished hand-over items, uploads two files and submits; the administrator
 * then passes the application twice and finds it among the approved ones. It is a single test
 * because the second half works on the record made in the first, which is recognised by its
 * leaving day. The helpers here cover the upload page and the type picker, while sign-in, filters
 * and confirmation come from the shared support module.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { pictureFile } from './account-support'
import {
  ADMIN,
  TEACHER,
  approvalEntry,
  chooseFilter,
  chooseInColumn,
  confirm,
  field,
  logOut,
  openCooperation,
  settle,
} from './application-support'

const SHOTS = '/tmp/shots-helper-T'
const LEAVE_JOB = '[data-route="pages-cooperation/leave-job/leave-job"]'
const DETAILS = '[data-route="pages-cooperation/leave-job/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/leave-job/examine/examine"]'
const UPLOAD = '[data-route="pages/webview-upload/webview-upload"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * hasText matches any part of the text, so the search is narrowed to the 职工 card.
 */
const staffEntry = (tab: Locator, text: string) => tab.locator('[data-card="职工"] .coop-entry', { hasText: text })
/**
 * Just a header and an end marker built in memory, which the simulated upload accepts; there are
 * no pages to view.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })

/** One visit of the upload page: the files go up one after another; then back to the form. */
async function uploadOnPage(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The page and its iframe load separately, so both are awaited before the first file is handed
  // over.
  await expect(page.locator(UPLOAD)).toBeVisible()
  const frame = page.frameLocator(`${UPLOAD} iframe`)
  const tiles = frame.locator('.tile:not(.tile--upload)')
  await expect(frame.locator('.tile--upload')).toBeVisible()
  for (const [i, file] of files.entries()) {
    // Start listening before the file is set, or a quick response could be missed. The success
    // code is in the response body, so that is checked as well.
    const sent = page.waitForResponse((r) => r.url().includes('/Api/QuitApplication/uploadPicture') && r.request().method() === 'POST')
    await frame.locator('.tile--upload input[type=file]').setInputFiles(file)
    expect((await (await sent).json()).code).toBe(1)
    // Expects a page without earlier attachments: the first file must give 1 tile, the second 2.
    // Waiting for each keeps the uploads in order.
    await expect(tiles).toHaveCount(i + 1)
  }
  await page.goBack()
  await expect(page.locator(UPLOAD)).toBeHidden()
}

async function chooseType(page: Page, form: Locator, name: string): Promise<void> {
  await field(form, '离职类型').tap()
  const picker = page.locator('.quit-form__types:visible')
  await expect(picker).toBeVisible()
  // A dispatched click skips the checks for visibility and position, so it also works on an item
  // scrolled out of the column's window. The pause after it lets the column come to rest before
  // the choice is confirmed.
  await picker.locator('.van-picker-column__item', { hasText: name }).dispatchEvent('click')
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
}

test('a resignation waits for its hand-over items, goes with two attachments and is passed', async ({ page }) => {
  // Two sign-ins, two uploads and two approval rounds run in this one test, so it sets its own
  // time limit.
  test.setTimeout(150_000)
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, TEACHER)
  await staffEntry(tab, '离职申请').tap()
  const form = page.locator(LEAVE_JOB)
  await expect(form.locator('.van-tab--active')).toHaveText('我要离职')
  const submit = form.locator('.quit-form__submit')
  await expect(submit).toBeDisabled()
  await expect(field(form, '附件').locator('input')).toHaveValue('尚未上传')

  // The leaving day from the date picker, which runs from 2022-04-18 to 2222-01-01.
  await field(form, '离职日期').tap()
  const picker = page.locator('.quit-form__day:visible')
  await expect(picker).toBeVisible()
  const years = picker.locator('.van-picker-column').first().locator('.van-picker-column__item')
  await expect(years.first()).toHaveText('2022')
  await expect(years.last()).toHaveText('2222')
  // Only the day column is turned; year and month stay where the picker opens, taken to be the
  // current month. Day 28 exists in every month, so in February 2025 the result is 2025-02-28.
  await chooseInColumn(picker.locator('.van-picker-column').nth(2), '28')
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
  const now = new Date()
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-28`
  await expect(field(form, '离职日期').locator('input')).toHaveValue(day)

  // A type with an item still open keeps "提交" off; another type with every item done opens it.
  await chooseType(page, form, '个人辞职')
  // Both types below have two items, so the count alone would not show that the list was
  // exchanged; the data-done values do.
  const items = form.locator('.handover-items__item')
  await expect(items).toHaveCount(2)
  await expect(items.nth(1)).toHaveAttribute('data-done', 'false')
  await expect(submit).toBeDisabled()
  await chooseType(page, form, '协商解除')
  await expect(items).toHaveCount(2)
  await expect(form.locator('.handover-items__item[data-done="false"]')).toHaveCount(0)
  // Reason and attachments are still blank here, so neither is needed to open the button.
  await expect(submit).toBeEnabled()
  await field(form, '离职理由').locator('textarea').fill('家中有事，需回老家工作')

  await field(form, '附件').tap()
  await uploadOnPage(page, [pdf('交接清单.pdf'), await pictureFile(page, 'handover-photo.png')])
  await expect(field(form, '附件').locator('input')).toHaveValue('已上传')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/leave-job-form.png` })

  // Waiting begins before the tap so the request cannot slip by, and matching the end of the
  // address leaves out the picture uploads under the same path.
  const filed = page.waitForRequest((r) => r.url().endsWith('/Api/QuitApplication') && r.method() === 'POST')
  await submit.tap()
  const body = (await filed).postDataJSON()
  expect(body).toMatchObject({ quit_rule_id: 3, quit_date: day, reason: '家中有事，需回老家工作' })
  expect(body.uids).toHaveLength(2)
  await expect(page.locator('.van-toast:visible')).toContainText('申请成功')
  // After filing, the form stays open but is cleared, attachments and hand-over items included,
  // which closes the button again.
  await expect(field(form, '离职日期').locator('input')).toHaveValue('')
  await expect(field(form, '附件').locator('input')).toHaveValue('尚未上传')
  await expect(items).toHaveCount(0)
  await expect(submit).toBeDisabled()
  await form.locator('.van-tab', { hasText: '离职记录' }).tap()
  const own = form.locator('.approval-list__row')
  await expect(own).toHaveCount(5)
  await expect(own.first()).toContainText(`离职日期: ${day}`)
  await expect(own.first()).toContainText('离职类型: 协商解除')

  // 管理员 passes it from 离职审批, both steps.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  // The badge must agree with the number of waiting rows on the page behind it.
  await expect(approvalEntry(tab, '离职审批').locator('.van-badge')).toHaveText('3')
  await approvalEntry(tab, '离职审批').tap()
  const examine = page.locator(EXAMINE)
  await expect(examine.locator('.qv-select-button__label')).toHaveText('待审批')
  const rows = examine.locator('.approval-list__row')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText(`离职日期: ${day}`)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/leave-job-examine.png` })
  const details = page.locator(DETAILS)
  // Approval takes two steps. After the first pass the application is still waiting and must still
  // be the top row, since the second round opens whatever is first; after the second it leaves the
  // list, 3 rows becoming 2.
  for (const _ of [1, 2]) {
    await rows.first().tap()
    await expect(details.locator('.van-nav-bar__title')).toHaveText('离职详情')
    await expect(details).toContainText('已上传')
    await expect(details.locator('.application-details__button')).toHaveCount(0)
    await details.locator('.decision-bar__pass').tap()
    await confirm(page, '请继续确认您的操作')
    // Passing leads back to the list by itself, and the next round needs it there.
    await expect(examine).toBeVisible()
  }
  await expect(rows).toHaveCount(2)
  await chooseFilter(page, examine.locator('.qv-select-button'), '审批通过')
  await expect(rows.first()).toContainText(`离职日期: ${day}`)
  await expect(rows.first()).toContainText('审核状态: 审批通过')
  await rows.first().tap()
  await expect(details).toContainText('状态：审批通过')
  await details.locator('.quit-details__attachments').tap()
  // The upload page also serves as the viewer: both files are shown, but without the tile for
  // adding more.
  const viewer = page.frameLocator(`${UPLOAD} iframe`)
  await expect(viewer.locator('.tile:not(.tile--upload)')).toHaveCount(2)
  await expect(viewer.locator('.tile--upload')).toHaveCount(0)
  await page.goBack()
  await expect(details).toBeVisible()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/leave-job-details.png` })
  expect(errors).toEqual([])
})
