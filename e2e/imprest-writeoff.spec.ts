/*
 * Covers the imprest after the application has been filed: a write-off and a refund that are each
 * filed, rejected and filed again, and an approval made from a paged list. Each test resets the
 * simulator, so it starts from the same records and nothing carries over. In the write-off and
 * refund tests teacher and administrator take turns in one page with `logOut` between them, and
 * `teacherDetails` finds the same record again under the state the other side gave it. Screen
 * locators are resolved at each use, so a constant declared once still works after its screen has
 * closed and reopened.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { pictureFile, toast } from './account-support'
import { ADMIN, TEACHER, approvalEntry, logOut, openCooperation, settle } from './application-support'

const SHOTS = '/tmp/shots-helper-V'
const IMPREST = '[data-route="pages-cooperation/imprest/imprest"]'
const DETAILS = '[data-route="pages-cooperation/imprest/details/details"]'
const WRITE_OFF = '[data-route="pages-cooperation/imprest/writeoff-apply/writeoff-apply"]'
const REFUND = '[data-route="pages-cooperation/imprest/returnImprest/returnImprest"]'
const APPLY_EXAMINE = '[data-route="pages-cooperation/imprest/apply-examine/apply-examine"]'
const WRITE_OFF_EXAMINE = '[data-route="pages-cooperation/imprest/writeoff-examine/writeoff-examine"]'
const EXAMINE_DETAILS = '[data-route="pages-cooperation/imprest/examine-details/examine-details"]'
const RETURN_EXAMINE = '[data-route="pages-cooperation/imprest/return-examine/return-examine"]'
const RETURN_DETAILS = '[data-route="pages-cooperation/imprest/return-examine/return-examine-details"]'
const UPLOAD = '[data-route="pages/webview-upload/webview-upload"]'

// Fixed coordinates and a granted permission apply to each test here, so a screen that asks for
// the position is answered without a prompt.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * The pause comes first so that a picture does not catch a transition halfway.
 */
const shot = async (page: Page, name: string) => {
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}
/**
 * The label must match from start to end. A plain text match also accepts longer labels: 金额 would
 * find 退还金额 too.
 */
const field = (screen: Locator, label: string) =>
  screen.locator('.van-field', { has: screen.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const input = (screen: Locator, label: string) => field(screen, label).locator('input, textarea').first()

async function pickOption(page: Page, text: string): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  // The click is sent straight to the option, without the visibility checks a tap makes, so an
  // option outside the column's visible part can be chosen too. The text has to single out one
  // option, because a locator that finds several makes the call fail.
  await popup.locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  await settle(page)
  await popup.locator('.van-picker__confirm').tap()
  // Waits until no popup is visible; otherwise the next pick could find the closing one.
  await expect(popup).toHaveCount(0)
}

/** 王老师's details of the imprest in the list filter `filter` whose row reads `text`. */
async function teacherDetails(page: Page, filter: string, text: string): Promise<Locator> {
  // This enters as the teacher, so callers log the administrator out before using it.
  const tab = await openCooperation(page, TEACHER)
  await tab.locator('[data-card="财务"] .coop-entry', { hasText: '备用金' }).tap()
  const screen = page.locator(IMPREST)
  await screen.locator('.van-tab', { hasText: '备用金列表' }).tap()
  await screen.locator('.qv-select-button').tap()
  await pickOption(page, filter)
  // The text may match anywhere in the row, and the first match is opened, so the state filter
  // chosen above has to narrow the list enough.
  await screen.locator('.approval-list__row', { hasText: text }).first().tap()
  const details = page.locator(DETAILS)
  // Once the state line shows, the record is on screen and the caller can use its buttons.
  await expect(details.locator('[data-line="state"]')).toBeVisible()
  return details
}

/**
 * Anchored because one button text can contain another: 申请销账 is also the end of 重新申请销账.
 */
const button = (details: Locator, text: string) => details.locator('.application-details__button', { hasText: new RegExp(`^${text}$`) })
/**
 * Just a PDF header and end marker. The test relies on the file's name and type, not on any pages
 * in it.
 */
const pdfFile = { name: '发票.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }

test('王老师 writes off received money with two rows and vouchers; 管理员 rejects it; 王老师 files it again', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  let details = await teacherDetails(page, '已领取', '450')
  await button(details, '申请销账').tap()
  const form = page.locator(WRITE_OFF)
  await expect(form.locator('.van-nav-bar__text')).toHaveText('申请销账')
  const row0 = form.locator('[data-row="0"]')
  // The first row arrives filled with the purpose from the application; only its amount has to be
  // typed.
  await expect(input(row0, '用途')).toHaveValue('打印纸')
  await input(row0, '金额').fill('300')
  await form.locator('.writeoff__add-row').tap()
  const row1 = form.locator('[data-row="1"]')
  // The first row's select is used before the second row's upload: the upload still lands on row 2.
  await field(row0, '用途').tap()
  // Cancelling keeps 打印纸 in the first row, and the confirmation further down lists it.
  await page.locator('.van-popup:visible .van-picker__cancel').tap()
  await field(row1, '用途').tap()
  await pickOption(page, '文具')
  await input(row1, '金额').fill('100.5')
  // The imprest is 450, so 450 − 300 − 100.5 leaves 49.50 to return.
  await expect(form.locator('[data-line="returned"]')).toHaveText('应返还金额:49.50元')
  await expect(form.locator('.qv-save-loading')).toHaveText('保存成功')

  await row1.locator('.writeoff__add-file').tap()
  const frame = page.frameLocator(`${UPLOAD} iframe`)
  await frame.locator('.tile--upload input[type=file]').setInputFiles(pdfFile)
  // Waiting for the first tile before sending the second file fixes their order, which the kind
  // checks below depend on: PDF first, image second.
  await expect(frame.locator('.tile:not(.tile--upload)')).toHaveCount(1)
  await frame.locator('.tile--upload input[type=file]').setInputFiles(await pictureFile(page, 'stationery-invoice.png'))
  await expect(frame.locator('.tile:not(.tile--upload)')).toHaveCount(2)
  await page.goBack()
  await expect(row1.locator('.voucher-tile')).toHaveCount(2)
  // Both files belong to the second row alone, although the first row's select was the one opened
  // first.
  await expect(row0.locator('.voucher-tile')).toHaveCount(0)
  await expect(row1.locator('.voucher-tile').first()).toHaveAttribute('data-kind', 'pdf')
  await expect(row1.locator('.voucher-tile').nth(1)).toHaveAttribute('data-kind', 'image')
  await shot(page, 'writeoff-form')

  // A PDF opens in the browser from its own address.
  const popup = page.waitForEvent('popup')
  await row1.locator('.voucher-tile').first().getByText('预览').tap()
  const opened = await popup
  // Any port and any numeric upload folder will do, but the file itself has to end in .pdf.
  expect(opened.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\/.*\.pdf$/)
  await opened.close()

  // A download is kept and offered for viewing.
  await row1.locator('.voucher-tile').first().getByText('下载').tap()
  const asked = page.locator('.van-dialog:visible', { hasText: '保存成功,是否前往查看' })
  await expect(asked).toBeVisible()
  await shot(page, 'writeoff-download')
  // Declining keeps the test on the form, where it goes on to submit.
  await asked.locator('.van-dialog__cancel').tap()

  await form.locator('.writeoff__submit').tap()
  const confirmDialog = page.locator('.writeoff-confirm:visible')
  // The dialog prints amounts as typed, 300 + 100.5 = 400.5, while the details below show the same
  // sum with two decimals, 400.50.
  await expect(confirmDialog.locator('.writeoff-confirm__line')).toHaveText(['打印纸：￥300', '文具：￥100.5'])
  await expect(confirmDialog.locator('.writeoff-confirm__total')).toHaveText('合计：400.5')
  await shot(page, 'writeoff-confirm')
  await confirmDialog.locator('.van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('申请成功')
  await expect(form).toHaveCount(0)
  // The form has closed and the details underneath are in use again, already showing the new state
  // without being reopened.
  await expect(details.locator('[data-line="state"]')).toContainText('申请了销帐')
  await expect(details.locator('[data-section="write-off"]')).toContainText('销账金额：￥400.50')

  // 管理员 rejects it from the write-off list.
  await logOut(page)
  let tab = await openCooperation(page, ADMIN)
  const entry = approvalEntry(tab, '备用金销账审核')
  // The 3 includes the write-off just filed; rejecting it brings both the list and this badge down
  // to 2.
  await expect(entry.locator('.van-badge')).toHaveText('3')
  await entry.tap()
  const list = page.locator(WRITE_OFF_EXAMINE)
  await expect(list.locator('.examine-list__filter')).toHaveText('待销账')
  const rows = list.locator('.qv-cell-item')
  await expect(rows).toHaveCount(3)
  // The row is recognised by its sum, so the amounts typed above must add up to a figure no other
  // waiting write-off has.
  const mine = rows.filter({ hasText: '销账金额：￥400.50' })
  await expect(mine.locator('.examine-list__waiting')).toBeVisible()
  await shot(page, 'writeoff-examine-list')
  await mine.tap()
  const review = page.locator(EXAMINE_DETAILS)
  await expect(review.locator('[data-line="write-off-sum"]')).toHaveText('销账金额：￥400.5')
  await expect(review).toContainText('审核流程')
  await review.locator('.decision-bar__reject').tap()
  const dialog = page.locator('.qv-modal__dialog')
  await expect(dialog.locator('.qv-modal__title')).toHaveText('提示')
  await expect(dialog.locator('.reject-dialog__hint')).toHaveText('是否继续驳回?')
  await dialog.locator('textarea').fill('发票金额不符')
  await shot(page, 'examine-details-reject')
  const sent = page.waitForRequest((r) => r.url().includes('/Api/Imprest') && r.method() === 'PUT')
  await dialog.locator('.qv-modal__confirm').tap()
  // `toMatchObject` lets the request carry further fields and pins down only the reason and the
  // state. Here 6 is the state sent for a rejected write-off, and the teacher then finds the
  // record under 销账驳回.
  expect((await sent).postDataJSON()).toMatchObject({ description: '发票金额不符', imprest_state: 6 })
  await expect(review).toHaveCount(0)
  await expect(rows).toHaveCount(2)
  await page.goBack()
  tab = page.locator('[data-route="pages/cooperation/cooperation"]')
  await expect(approvalEntry(tab, '备用金销账审核').locator('.van-badge')).toHaveText('2')

  // 王老师 files it again.
  await logOut(page)
  details = await teacherDetails(page, '销账驳回', '450')
  await expect(details.locator('.imprest-details__reject textarea')).toHaveValue('发票金额不符')
  await button(details, '重新申请销账').tap()
  await expect(form.locator('.van-nav-bar__text')).toHaveText('重新申请销账')
  // The vouchers come back with the rejected write-off, so it can be filed again without another
  // upload.
  await expect(form.locator('[data-row="1"] .voucher-tile')).toHaveCount(2)
  await form.locator('.writeoff__submit').tap()
  await page.locator('.writeoff-confirm:visible .van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('重新申请成功')
  await expect(details.locator('[data-line="state"]')).toContainText('申请了销帐')
  expect(errors).toEqual([])
})

test('管理员 pages through the applications and passes one', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, ADMIN)
  await approvalEntry(tab, '备用金申请审批').tap()
  const list = page.locator(APPLY_EXAMINE)
  const rows = list.locator('.qv-cell-item')
  // 16 wait for 管理员; one more in state 1 was taken back by its applicant and shows no icon.
  await expect(rows).toHaveCount(15)
  await shot(page, 'apply-examine-list')
  // Reaching the bottom asks for the next page, and the 15 rows grow to 17, of which 16 carry the
  // waiting icon.
  await list.locator('.qv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(17)
  await expect(list.locator('.examine-list__waiting')).toHaveCount(16)

  await list.locator('.examine-list__filter').tap()
  await expect(list.locator('.examine-list__arrow--open')).toHaveCount(1)
  await pickOption(page, '全部')
  await expect(list.locator('.examine-list__filter')).toHaveText('全部')
  // Back to the waiting filter, so that the first row opened below is one that can still be
  // decided.
  await list.locator('.examine-list__filter').tap()
  await pickOption(page, '待审批')

  await rows.first().tap()
  const review = page.locator(EXAMINE_DETAILS)
  await expect(review).toContainText('审批流程')
  // An application that is only awaiting approval has no write-off section yet.
  await expect(review.locator('[data-section="write-off"]')).toHaveCount(0)
  const sent = page.waitForRequest((r) => r.url().includes('/Api/Imprest') && r.method() === 'PUT')
  await review.locator('.decision-bar__pass').tap()
  const modal = page.locator('.qv-showmodal:visible')
  await expect(modal.locator('.van-dialog__message')).toHaveText('是否继续此操作？')
  await modal.locator('.van-dialog__confirm').tap()
  // `toEqual` allows no other field. The id is whatever the first row happens to be, so only its
  // type is checked; state 2 is what passing an application sends.
  expect((await sent).postDataJSON()).toEqual({ imprest_id: expect.any(Number), imprest_state: 2 })
  await expect(review).toHaveCount(0)
  // The list has started again from its first page, so 15 rows show although 16 remain.
  await expect(rows).toHaveCount(15)
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first. Eight turns of 600 pixels then reach the bottom, and the passed application is gone: 17
  // − 1 = 16 rows, 16 − 1 = 15 waiting.
  await rows.first().hover()
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600)
  await expect(rows).toHaveCount(16)
  await expect(list.locator('.examine-list__waiting')).toHaveCount(15)
  expect(errors).toEqual([])
})

test('王老师 returns money of a written-off imprest; 管理员 rejects it; 王老师 files it again', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  let details = await teacherDetails(page, '已销账', '620')
  await button(details, '退还备用金').tap()
  const form = page.locator(REFUND)
  await expect(form).toContainText('应返还金额：50.00元')
  // The voucher field shows a text in place of a file: this one while empty, and a count once
  // something has been uploaded.
  await expect(input(form, '申请凭证')).toHaveValue('暂无凭证')
  await input(form, '退还金额').fill('50')
  await input(form, '备注').fill('余款已转回学校账户')
  await expect(form.locator('.qv-save-loading')).toHaveText('保存成功')
  await field(form, '申请凭证').tap()
  const frame = page.frameLocator(`${UPLOAD} iframe`)
  await frame.locator('.tile--upload input[type=file]').setInputFiles(await pictureFile(page, 'refund-receipt.png'))
  await expect(frame.locator('.tile:not(.tile--upload)')).toHaveCount(1)
  await page.goBack()
  await expect(input(form, '申请凭证')).toHaveValue('已上传1凭证')
  await shot(page, 'refund-form')
  await form.getByRole('button', { name: '提交申请' }).tap()
  await expect(toast(page)).toContainText('提交成功')
  await expect(form).toHaveCount(0)
  await expect(details.locator('[data-line="state"]')).toContainText('退还待审核')

  await logOut(page)
  const tab = await openCooperation(page, ADMIN)
  await approvalEntry(tab, '备用金退还审核').tap()
  const list = page.locator(RETURN_EXAMINE)
  // ￥50 would also match the start of ￥500, so the card must carry the dot as well, and the first
  // such card is taken. The state and the sum are checked again on the details screen.
  const card = list.locator('.return-examine__card', { hasText: '￥50' }).filter({ has: page.locator('.return-examine__dot') })
  await expect(list.locator('.return-examine__card').first()).toBeVisible()
  await shot(page, 'return-examine-list')
  await card.first().tap()
  const review = page.locator(RETURN_DETAILS)
  await expect(review.locator('[data-line="state"]')).toHaveText('状态：退还待审核')
  await expect(review.locator('[data-section="refund"]')).toContainText('退还金额：￥50')
  await shot(page, 'return-details')
  await review.locator('.decision-bar__reject').tap()
  const dialog = page.locator('.qv-modal__dialog')
  await dialog.locator('textarea').fill('回单不清晰')
  // Refunds are decided through an address of their own, not through the one used for applications
  // and write-offs.
  const sent = page.waitForRequest((r) => r.url().includes('/Api/ImprestRefund/examine'))
  await dialog.locator('.qv-modal__confirm').tap()
  // Here 2 rejects, whereas `imprest_state: 2` in the test above passes an application: the two
  // fields number their states separately.
  expect((await sent).postDataJSON()).toEqual({ reason: '回单不清晰', imprest_refund_id: expect.any(Number), examine_state: 2 })
  await expect(review).toHaveCount(0)

  await logOut(page)
  details = await teacherDetails(page, '退还驳回', '620')
  await button(details, '退还重新申请').tap()
  await expect(input(form, '退还金额')).toHaveValue('50')
  await expect(input(form, '备注')).toHaveValue('余款已转回学校账户')
  // Amount and remark return with the rejected refund, but the voucher does not, and filing again
  // goes through without one.
  await expect(input(form, '申请凭证')).toHaveValue('暂无凭证')
  await form.getByRole('button', { name: '重新提交' }).tap()
  await expect(toast(page)).toContainText('重新提交成功')
  await expect(details.locator('[data-line="state"]')).toContainText('退还待审核')
  expect(errors).toEqual([])
})
