/*
 * Follows one expense claim through two accounts: the teacher drafts and submits it, the
 * administrator rejects it with a reason, and the teacher changes an amount and submits again. The
 * steps build on each other, because the simulated backend is reset once at the start and the
 * draft, the claim and the rejection carry over from there. The claim is recognised by its total,
 * 120.50, in both the applicant's and the approver's list. Small helpers find fields by label and
 * purpose rows by index, and the picker helpers return once their picker is gone, so the next tap
 * cannot land on it.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { pictureFile, toast } from './account-support'
import { approvalEntry, openCooperation } from './application-support'

const TEACHER = '13800000002'
const ADMIN = '13800000001'
const SHOTS = '/tmp/shots-helper-W'
// The seeded teacher codes, with the claim entry (1705) and the delete right (1703).
const TEACHER_CODES = [
  '302',
  '303',
  '304',
  '401',
  '402',
  '702',
  '1101',
  '1201',
  '1202',
  '1601',
  '1602',
  '2901',
  '2902',
  '2801',
  '1703',
  '1705',
]

const COST = '[data-route="pages-cooperation/cost/cost"]'
const DETAILS = '[data-route="pages-cooperation/cost/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/cost/examine/examine"]'
const TYPES = '[data-route="pages-cooperation/imprest/type/type"]'
const PURPOSES = '[data-route="pages-cooperation/imprest/type-purpose/type-purpose"]'
const UPLOAD = '[data-route="pages/webview-upload/webview-upload"]'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * A fixed pause for animations, which leave no state here that an assertion could wait for.
 */
const settle = (page: Page) => page.waitForTimeout(450)
const shot = async (page: Page, name: string) => {
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}
/**
 * The pattern is anchored at both ends, so a label has to match whole and a longer label
 * containing the same words is not picked up. A colon that is part of the label must therefore be
 * passed too, as in '关联学校:'. The label goes into the pattern unescaped, so keep regular expression
 * characters out of it.
 */
const field = (screen: Locator, label: string) =>
  screen.locator('.van-field', { has: screen.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
/**
 * Takes a textarea as well as an input, so one helper serves single-line fields and the multi-line
 * remark alike.
 */
const input = (screen: Locator, label: string) => field(screen, label).locator('input, textarea').first()
const row = (form: Locator, index: number) => form.locator(`[data-row="${index}"]`)
const saved = (screen: Locator) => expect(screen.locator('.qv-save-loading')).toHaveText('保存成功')

/**
 * Waits for the type field before returning, so callers get a form that has rendered. The result
 * is a locator, looked up afresh at each use, not a handle to one element.
 */
async function openCost(page: Page): Promise<Locator> {
  const tab = await openCooperation(page, TEACHER)
  await tab.locator('[data-card="财务"] .coop-entry', { hasText: '报销' }).tap()
  const screen = page.locator(COST)
  await expect(field(screen, '报销类型')).toBeVisible()
  return screen
}

/**
 * Selecting a row is not enough: the foot button confirms it. The value is read back after the
 * picker has left the page, which proves the choice reached the row with this index and not
 * another one.
 */
async function pickPurpose(page: Page, form: Locator, index: number, name: string): Promise<void> {
  await field(row(form, index), '用途').tap()
  const picker = page.locator(PURPOSES)
  await picker.locator('.imprest-picker__row', { hasText: name }).tap()
  await picker.locator('.imprest-picker__foot button').tap()
  await expect(picker).toHaveCount(0)
  await expect(input(row(form, index), '用途')).toHaveValue(name)
}

async function pickOption(page: Page, text: string): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  // dispatchEvent sends the click straight to the option without Playwright's visibility and
  // hit-target checks, so an option scrolled out of the column's view still receives it. The pause
  // after it lets the column come to rest before the choice is confirmed.
  await popup.locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  await settle(page)
  await popup.locator('.van-picker__confirm').tap()
  await expect(popup).toHaveCount(0)
}

test('王老师 files a claim that survives leaving; 管理员 rejects it; 王老师 resubmits it', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  // The codes are set before openCost opens the app for this account, so the claim entry is there
  // to tap. The status is asserted here because a refused call would otherwise show up later as a
  // missing entry.
  expect((await page.request.post('/__sim/allow-ids', { data: { phone: TEACHER, allow_ids: TEACHER_CODES } })).ok()).toBe(true)
  let screen = await openCost(page)
  await expect(screen.locator('.van-tab')).toHaveText(['报销申请', '报销列表'])
  // The class field appears once a school is chosen; it is absent here and gets tapped right after
  // the school has been picked.
  await expect(field(screen, '关联班级')).toHaveCount(0)

  // Submit checks come before anything is sent.
  await screen.locator('.cost-form__submit').tap()
  await expect(toast(page)).toContainText('备用金类型不能为空')

  await field(screen, '报销类型').tap()
  const types = page.locator(TYPES)
  await types.locator('.imprest-picker__row', { hasText: '办公用品' }).tap()
  await types.locator('.imprest-picker__foot button').tap()
  await expect(input(screen, '报销类型')).toHaveValue('办公用品')
  await saved(screen)

  await field(screen, '关联学校:').tap()
  await pickOption(page, '澄衡职业技能培训学校')
  await field(screen, '关联班级').tap()
  const classes = page.locator('.qv-multiple-select')
  await classes.locator('.van-cell', { hasText: '2027年电工培训一班' }).tap()
  await classes.locator('.qv-multiple-select__confirm').tap()
  await expect(input(screen, '关联班级')).toHaveValue('2027年电工培训一班')

  // Vouchers need a purpose first.
  await row(screen, 0).locator('[data-vouchers]').tap()
  await expect(toast(page)).toContainText('上传前请选择用途类型')
  await expect(page.locator(UPLOAD)).toHaveCount(0)
  await pickPurpose(page, screen, 0, '打印纸')
  await input(row(screen, 0), '金额').fill('100')
  await row(screen, 0).locator('[data-vouchers]').tap()
  // The upload screen holds its page in an iframe, so its elements have to be reached through a
  // frame locator.
  const frame = page.frameLocator(`${UPLOAD} iframe`)
  await frame.locator('.tile--upload input[type=file]').setInputFiles(await pictureFile(page, 'cost-voucher.png'))
  // The tile that adds a picture carries the tile class too and is excluded from the count.
  // Waiting for the one real tile before going back makes sure the voucher has been taken in,
  // which the form then reports as one voucher.
  await expect(frame.locator('.tile:not(.tile--upload)')).toHaveCount(1)
  await page.goBack()
  await expect(row(screen, 0).locator('[data-vouchers]')).toContainText('已上传1凭证')

  await screen.locator('.cost-form__add').tap()
  await expect(screen.locator('.cost-form__remove')).toHaveCount(2)
  await pickPurpose(page, screen, 1, '文具')
  // Registered before typing so that a quick save cannot slip past. The form also saves at earlier
  // steps with the same method and address, so the body must contain 20.5 to identify the save
  // that carries this amount. The save label alone could still be showing the result of an earlier
  // one.
  const typedSaved = page.waitForResponse(
    (r) =>
      r.url().endsWith('/Api/ExpenseReimbursement') && r.request().method() === 'PUT' && (r.request().postData() ?? '').includes('20.5'),
  )
  await input(row(screen, 1), '金额').fill('20.5')
  await typedSaved
  await saved(screen)
  await shot(page, 'cost-form')

  // Leaving and coming back finds the draft as it was.
  await screen.locator('.van-nav-bar__left').tap()
  await expect(screen).toHaveCount(0)
  await page.locator('[data-route="pages/cooperation/cooperation"] [data-card="财务"] .coop-entry', { hasText: '报销' }).tap()
  screen = page.locator(COST)
  await expect(input(screen, '报销类型')).toHaveValue('办公用品')
  await expect(input(screen, '关联学校:')).toHaveValue('澄衡职业技能培训学校')
  await expect(input(screen, '关联班级')).toHaveValue('2027年电工培训一班')
  await expect(input(row(screen, 1), '金额')).toHaveValue('20.5')
  await expect(row(screen, 0).locator('[data-vouchers]')).toContainText('已上传1凭证')

  // Straight after typing: the paused save goes out before the submit.
  await input(screen, '申请备注').fill('十二月耗材')
  await screen.locator('.cost-form__submit').tap()
  await expect(toast(page)).toContainText('提交成功')
  // A successful submit also empties the form, so the draft just sent is not offered again.
  await expect(input(screen, '报销类型')).toHaveValue('')
  await screen.locator('.van-tab', { hasText: '报销列表' }).tap()
  const first = screen.locator('.approval-list__row').first()
  // The total is the sum of both purpose rows: 100 + 20.5 = 120.50, shown with two decimals.
  await expect(first).toContainText('申请金额：￥120.50')
  await expect(first.locator('.state-text')).toHaveText('待审批')
  await shot(page, 'cost-list')
  await first.tap()
  let details = page.locator(DETAILS)
  await expect(details.locator('[data-section="purposes"]')).toContainText('打印纸￥100')
  await expect(details.locator('.cost-details__text textarea').first()).toHaveValue('十二月耗材')
  // The array fixes both the number and the order of the buttons the applicant gets while the
  // claim is pending.
  await expect(details.locator('[data-button]')).toHaveText(['撤销后修改', '删除'])
  await shot(page, 'cost-details')

  // 管理员 rejects it from 报销审核.
  const tab = await openCooperation(page, ADMIN)
  await approvalEntry(tab, '报销审核').tap()
  const examine = page.locator(EXAMINE)
  // Filtering by amount picks this claim out among others in the list. The locator is evaluated
  // again at each use, so the same constant later proves that the claim has left the list.
  const claim = examine.locator('.approval-list__row', { hasText: '报销金额：￥120.50' })
  await expect(claim).toBeVisible()
  await claim.tap()
  details = page.locator(DETAILS)
  await details.locator('.decision-bar button', { hasText: '审核驳回' }).tap()
  const dialog = page.locator('.reject-dialog')
  await dialog.locator('textarea').fill('发票抬头不符')
  await shot(page, 'cost-reject')
  await dialog.locator('.qv-modal__confirm').tap()
  // Confirming the rejection closes the details without a tap on back, and the list underneath
  // then no longer holds the claim.
  await expect(details).toHaveCount(0)
  await expect(claim).toHaveCount(0)

  // 王老师 sees the reason and resubmits.
  screen = await openCost(page)
  await screen.locator('.van-tab', { hasText: '报销列表' }).tap()
  await screen.locator('.approval-list__row', { hasText: '申请金额：￥120.50' }).tap()
  details = page.locator(DETAILS)
  // What a textarea holds is its value, not its text content, so the reason is checked with
  // toHaveValue while its caption is found as plain text.
  await expect(details.locator('[data-line="reject"] textarea')).toHaveValue('发票抬头不符')
  await expect(details).toContainText('驳回原因:')
  await details.locator('[data-button="reapply"]').tap()
  // The claim list was opened from a screen with this same route, which can still be in the page
  // below the details. The last match is the form opened most recently.
  const again = page.locator(COST).last()
  await expect(again.locator('.van-tab').first()).toHaveText('重新申请报销')
  await expect(input(again, '报销类型')).toHaveValue('办公用品')
  // Row 0 keeps its 100 from the first submission and row 1 goes from 20.5 to 30, which gives the
  // 130.00 checked below.
  await input(row(again, 1), '金额').fill('30')
  await again.locator('.cost-form__submit').tap()
  await expect(toast(page)).toContainText('提交成功')
  // Submitting leads back to the details opened earlier, which must show the new state and total
  // without being reopened.
  await expect(details.locator('[data-line="state"]')).toContainText('待审核')
  await expect(details.locator('.application-details__row', { hasText: '申请金额' })).toContainText('￥130.00')
  expect(errors).toEqual([])
})
