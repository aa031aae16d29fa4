/*
 * Follows the teacher's own side of the imprest: filling in the form with its automatic saving,
 * filing, taking back, receiving the money, deleting, reading the details, editing types and
 * purposes, and arriving from a push. `openImprest` signs in and ends on the form; `openRecord`
 * goes on from there through the list to one record; the pick helpers fill fields through separate
 * screens or popups and return once these have closed. Each test resets the simulator first,
 * because the tests change the same records. Screen locators are resolved at each use and so
 * outlive navigation.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn, pictureFile, tapTab, toast } from './account-support'

const TEACHER = '13800000002'
const SHOTS = '/tmp/shots-helper-N'

const COOPERATION = '[data-route="pages/cooperation/cooperation"]'
const IMPREST = '[data-route="pages-cooperation/imprest/imprest"]'
const DETAILS = '[data-route="pages-cooperation/imprest/details/details"]'
const TYPES = '[data-route="pages-cooperation/imprest/type/type"]'
const TYPE_ADD = '[data-route="pages-cooperation/imprest/type/type-add"]'
const PURPOSES = '[data-route="pages-cooperation/imprest/type-purpose/type-purpose"]'
const PURPOSE_ADD = '[data-route="pages-cooperation/imprest/type-purpose/type-add"]'
const UPLOAD = '[data-route="pages/webview-upload/webview-upload"]'

/**
 * A fixed pause of 450 ms for movements that leave nothing in the page to wait for; `shot` and
 * `pickOption` rely on it.
 */
const settle = (page: Page) => page.waitForTimeout(450)
const shot = async (page: Page, name: string) => {
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * The label is put into the pattern unescaped, so one with characters such as brackets or a dot
 * would be read as an expression and not literally.
 */
const field = (screen: Locator, label: string) =>
  screen.locator('.van-field', { has: screen.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
/**
 * Accepts either kind of control, so the remark and the amounts are read and filled the same way.
 */
const input = (screen: Locator, label: string) => field(screen, label).locator('input, textarea').first()
/**
 * Rows count from 0. Each has its own 用途 and 金额, so a field has to be sought within its row and
 * not in the whole form.
 */
const row = (form: Locator, index: number) => form.locator(`[data-row="${index}"]`)

/** The teacher's 备用金 screen from the collaboration tab, with the form's draft loaded. */
async function openImprest(page: Page): Promise<Locator> {
  await logIn(page, TEACHER, 'pages/check-work/check-work')
  await tapTab(page, '协作')
  const tab = page.locator(COOPERATION)
  await tab.locator('[data-card="财务"] .coop-entry', { hasText: '备用金' }).tap()
  const screen = page.locator(IMPREST)
  // The caller may start typing once this field is there.
  await expect(field(screen, '备用金类型')).toBeVisible()
  return screen
}

/**
 * Several types can be chosen in one visit: each named row gets one tap, and the button at the
 * foot takes the whole choice back to the form.
 */
async function pickTypes(page: Page, form: Locator, names: string[]): Promise<void> {
  await field(form, '备用金类型').tap()
  const picker = page.locator(TYPES)
  await expect(picker.locator('.imprest-picker__row').first()).toBeVisible()
  for (const name of names) await picker.locator('.imprest-picker__row', { hasText: name }).tap()
  await picker.locator('.imprest-picker__foot button').tap()
  // Zero matches means the picker has left the page, so the next tap lands on the form again.
  await expect(picker).toHaveCount(0)
}

/**
 * The row must exist already, so a second row is added before index 1 is used. The purposes on
 * offer follow the chosen types, which is why `pickTypes` runs first. The name has to match one
 * row only, and the final check proves the choice reached the intended row.
 */
async function pickPurpose(page: Page, form: Locator, index: number, name: string): Promise<void> {
  await field(row(form, index), '用途').tap()
  const picker = page.locator(PURPOSES)
  await picker.locator('.imprest-picker__row', { hasText: name }).tap()
  await picker.locator('.imprest-picker__foot button').tap()
  await expect(picker).toHaveCount(0)
  await expect(input(row(form, index), '用途')).toHaveValue(name)
}

/** Picks the option of the visible picker column and confirms. */
async function pickOption(page: Page, text: string): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  // Sends the click directly, since an option outside the column's visible part could not be
  // tapped.
  await popup.locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  // Gives the column time to come to rest on the option before it is confirmed.
  await settle(page)
  await popup.locator('.van-picker__confirm').tap()
  // Only visible popups count, so one that stays in the page hidden does not hold this up.
  await expect(popup).toHaveCount(0)
}

const saved = (screen: Locator) => expect(screen.locator('.qv-save-loading')).toHaveText('保存成功')

test('王老师 files an imprest with two types, a school, a class, a voucher and two rows, submitted straight after typing', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const screen = await openImprest(page)
  await expect(screen.locator('.van-tab')).toHaveText(['备用金申请', '备用金列表'])
  // The fields unfold step by step: there is no school field before a type is chosen, and no class
  // field before a school is chosen.
  await expect(field(screen, '关联学校')).toHaveCount(0)

  await pickTypes(page, screen, ['办公用品', '培训耗材'])
  await expect(input(screen, '备用金类型')).toHaveValue('办公用品,培训耗材')
  await saved(screen)
  // The school field starts with a choice already made, namely no school and no class, so it may
  // be left alone.
  await expect(input(screen, '关联学校')).toHaveValue('不关联学校和班级')
  await expect(field(screen, '关联班级')).toHaveCount(0)

  await field(screen, '关联学校').tap()
  await pickOption(page, '澄衡职业技能培训学校')
  await expect(field(screen, '关联班级')).toBeVisible()
  await field(screen, '关联班级').tap()
  const classes = page.locator('.qv-multiple-select')
  await classes.locator('.van-cell', { hasText: '2027年电工培训一班' }).tap()
  // Classes are chosen from a list that allows several, so a tap on one does not close it; the
  // confirm button does.
  await classes.locator('.qv-multiple-select__confirm').tap()
  await expect(input(screen, '关联班级')).toHaveValue('2027年电工培训一班')
  await shot(page, 'form-top')

  await field(screen, '申请凭证').tap()
  const frame = page.frameLocator(`${UPLOAD} iframe`)
  await frame.locator('.tile--upload input[type=file]').setInputFiles(await pictureFile(page, 'imprest-voucher.png'))
  await expect(frame.locator('.tile:not(.tile--upload)')).toHaveCount(1)
  // Leaving the upload screen is what hands the file over; the form then shows a count.
  await page.goBack()
  await expect(input(screen, '申请凭证')).toHaveValue('已上传1凭证')

  await field(screen, '使用时间').tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(input(screen, '使用时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  // The picker is confirmed on whatever day it offers, so the value is read back and compared with
  // the confirmation later, and no date is written into the test.
  const useDate = await input(screen, '使用时间').inputValue()

  await pickPurpose(page, screen, 0, '打印纸')
  await input(row(screen, 0), '金额').fill('100')
  // The form starts with one row; row 1 exists only after this tap.
  await screen.locator('.imprest-form__add').tap()
  await pickPurpose(page, screen, 1, '教具')
  await input(row(screen, 1), '金额').fill('20.5')
  await shot(page, 'form')
  // Straight after typing: the paused save goes out before the confirm.
  await screen.locator('.imprest-form__submit').tap()
  const confirm = page.locator('.imprest-confirm')
  // 100 + 20.5 = 120.5, printed here without padding; the list and the details show the same sum
  // as 120.50.
  await expect(confirm.locator('.imprest-confirm__total')).toHaveText('合计：120.5')
  // An array passed to `toHaveText` checks the number of rows and their order as well as the
  // texts.
  await expect(confirm.locator('.imprest-confirm__row')).toHaveText(['打印纸：￥100', '教具：￥20.5'])
  await expect(confirm).toContainText(`使用时间：${useDate}`)
  await expect(confirm.locator('img.imprest-confirm__thumb')).toHaveCount(1)
  await shot(page, 'confirm')
  await confirm.locator('.van-dialog__confirm').tap()

  const notice = page.locator('.imprest-notice')
  await expect(notice.locator('.imprest-notice__title')).toHaveText('提交成功')
  await expect(notice).toContainText('等待相关审核人审核')
  await shot(page, 'notice')
  await notice.locator('.imprest-notice__button').tap()
  await expect(notice).toBeHidden()
  // The fresh draft.
  await expect(input(screen, '备用金类型')).toHaveValue('')
  // Type and amount are both empty, so nothing of the filed application has passed into the next
  // one.
  await expect(input(row(screen, 0), '金额')).toHaveValue('')

  await screen.locator('.van-tab', { hasText: '备用金列表' }).tap()
  // The newest record stands at the top, so the first row is the one just filed.
  const first = screen.locator('.approval-list__row').first()
  await expect(first.locator('.state-text')).toHaveText('申请待审批')
  await expect(first).toContainText('申请金额：￥120.50')
  await shot(page, 'list')
  await first.tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('[data-section="purposes"] .imprest-details__purpose')).toHaveText(['打印纸￥100', '教具￥20.5'])
  await expect(details.locator('[data-section="apply"]')).toContainText('申请金额：￥120.50')
  // These two choices are open to the applicant while the application still waits for approval.
  await expect(details.locator('[data-button]')).toHaveText(['删除', '撤销后修改'])
  await shot(page, 'details-1')
  expect(errors).toEqual([])
})

/** The own list's row of the imprest that asked for `amount`. */
async function openRecord(page: Page, screen: Locator, amount: string): Promise<Locator> {
  await screen.locator('.van-tab', { hasText: '备用金列表' }).tap()
  // The amount has to be written as the list prints it, with two decimals, such as 88.80. There is
  // no `first()` here, so it must match exactly one loaded row or the tap fails.
  await screen.locator('.approval-list__row', { hasText: `申请金额：￥${amount}` }).tap()
  const details = page.locator(DETAILS)
  // The first card shows that the record has loaded, so the caller can read its buttons.
  await expect(details.locator('.application-details__card').first()).toBeVisible()
  return details
}

const buttons = (details: Locator) => details.locator('[data-button]')

test('a half-filled form reopens intact; refused saves read 保存失败 and stop the submission', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  let screen = await openImprest(page)
  await pickTypes(page, screen, ['差旅费'])
  await pickPurpose(page, screen, 0, '交通费')
  await input(row(screen, 0), '金额').fill('66.6')
  // Waits for the very save that carries the remark. The text 保存成功 may still be standing from an
  // earlier save and would not prove that this one had arrived. As the listener must exist before
  // the typing, the promise is created first and awaited after it.
  const typedSaved = page.waitForResponse(
    (r) => r.url().endsWith('/Api/Imprest') && r.request().method() === 'PUT' && (r.request().postData() ?? '').includes('走访企业'),
  )
  await input(screen, '申请备注').fill('走访企业')
  await typedSaved
  await screen.locator('.van-nav-bar__left').tap()
  // The screen has been removed, so the values checked after reopening can only come from the
  // stored draft.
  await expect(screen).toHaveCount(0)

  await page.locator(COOPERATION).locator('[data-card="财务"] .coop-entry', { hasText: '备用金' }).tap()
  screen = page.locator(IMPREST)
  await expect(input(screen, '备用金类型')).toHaveValue('差旅费')
  await expect(input(row(screen, 0), '用途')).toHaveValue('交通费')
  await expect(input(row(screen, 0), '金额')).toHaveValue('66.6')
  await expect(input(screen, '申请备注')).toHaveValue('走访企业')
  await expect(input(screen, '关联学校')).toHaveValue('不关联学校和班级')

  // Tells the simulator to refuse saves. The setting lives on the server side and stays until it
  // is switched back below. Checking `ok()` makes sure the switch took effect; otherwise the
  // failure awaited next would never come.
  expect((await page.request.post('/__sim/imprest/refuse-saves', { data: { refuse: true } })).ok()).toBe(true)
  await input(row(screen, 0), '金额').fill('77')
  const failed = screen.locator('.save-indicator__failed')
  await expect(failed).toHaveText('保存失败')
  // Submitting depends on the form being saved: while saves are refused there is a message, and
  // the confirmation does not open.
  await screen.locator('.imprest-form__submit').tap()
  await expect(toast(page)).toContainText('保存失败，请重试')
  await expect(page.locator('.imprest-confirm')).toBeHidden()
  await shot(page, 'form-save-failed')

  expect((await page.request.post('/__sim/imprest/refuse-saves', { data: { refuse: false } })).ok()).toBe(true)
  // The failure text doubles as a retry button: one tap sends the save again, now that the
  // simulator accepts it.
  await failed.tap()
  await saved(screen)
  await expect(failed).toHaveCount(0)
  // The refused saves are meant to happen, so entries with 保存失败 are let through; anything else
  // still fails the test.
  expect(errors.filter((e) => !e.includes('保存失败'))).toEqual([])
})

test('a pending application is taken back, edited and filed again; a taken-back one offers only 已撤销，请重新提交', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const screen = await openImprest(page)
  let details = await openRecord(page, screen, '88.80')
  // A record already taken back offers this single button, unlike the pending one opened next.
  await expect(buttons(details)).toHaveText(['已撤销，请重新提交'])
  await page.goBack()

  details = await openRecord(page, screen, '350.50')
  await expect(buttons(details)).toHaveText(['删除', '撤销后修改'])
  await buttons(details).filter({ hasText: '撤销后修改' }).tap()
  const forms = page.locator(IMPREST)
  // Taking a record back opens a second imprest screen while the first one stays in the page
  // underneath, so the locator finds two and the last is the one on top.
  const form = forms.last()
  await expect(forms).toHaveCount(2)
  await expect(form.locator('.van-tab').first()).toHaveText('重新申请备用金')
  await expect(input(form, '备用金类型')).toHaveValue('办公用品,培训耗材')
  await expect(input(form, '关联学校')).toHaveValue('澄衡职业技能培训学校')
  await expect(input(form, '关联班级')).toHaveValue('2027年电工培训一班')
  await expect(input(form, '申请凭证')).toHaveValue('已上传2凭证')
  await expect(input(row(form, 1), '金额')).toHaveValue('150.5')
  // Row 1 keeps its 150.5, so 250 + 150.5 gives the 400.5 confirmed below, up from 350.50.
  await input(row(form, 0), '金额').fill('250')
  await shot(page, 'form-reapply')
  await form.locator('.imprest-form__submit').tap()
  const confirm = page.locator('.imprest-confirm')
  await expect(confirm.locator('.imprest-confirm__total')).toHaveText('合计：400.5')
  await confirm.locator('.van-dialog__confirm').tap()

  // Filing closes the upper form and uncovers the details the test came from, which now show the
  // new sum.
  await expect(forms).toHaveCount(1)
  await expect(details).toBeVisible()
  await expect(details.locator('[data-section="apply"]')).toContainText('申请金额：￥400.50')
  await expect(buttons(details)).toHaveText(['删除', '撤销后修改'])
  expect(errors).toEqual([])
})

test('领取备用金 turns into 申请销账; 删除 asks first and leaves the list without the record', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const screen = await openImprest(page)
  let details = await openRecord(page, screen, '760.00')
  await expect(details.locator('[data-line="state"]')).toHaveText('状态：已审批')
  await buttons(details).filter({ hasText: '领取备用金' }).tap()
  await expect(toast(page)).toContainText('领取成功')
  // The buttons follow the new state on the same screen, without reopening the record.
  await expect(buttons(details)).toHaveText(['申请销账'])
  await expect(details.locator('[data-line="state"]')).toHaveText('状态：领取')
  await page.goBack()
  // Ten rows a page: the bottom asks for the last one, then says there is no more.
  const rows = screen.locator('.approval-list__row')
  await expect(rows).toHaveCount(10)
  // From the top to the bottom again. Scroll events come once a frame: the top must be seen before the bottom, or
  // the list never leaves the bottom and asks for nothing.
  const bottom = () =>
    screen.locator('.approval-list').evaluate(async (el) => {
      // The inner callback runs one frame after the outer one, and by then the scroll event of the
      // preceding jump has been delivered.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      el.scrollTo(0, 0)
      await frame()
      el.scrollTo(0, el.scrollHeight)
      await frame()
    })
  // Coming back refreshes the list, and a bottom reached while its first page loads asks for nothing: scroll again.
  await expect(async () => {
    await bottom()
    // The short limit of one second makes a scroll that had no effect fail quickly, so that
    // `toPass` can try again, for ten seconds in all.
    await expect(rows).toHaveCount(11, { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  // All 11 rows are loaded, 10 from the first page and 1 from the second, so another visit to the
  // bottom brings only the message and no further row.
  await bottom()
  await expect(toast(page)).toContainText('暂无更多数据')
  await expect(rows).toHaveCount(11)

  details = await openRecord(page, screen, '350.50')
  await buttons(details).filter({ hasText: '删除' }).tap()
  const dialog = page.locator('.qv-showmodal:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('是否继续删除?')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('删除成功')
  await expect(details).toHaveCount(0)
  // Waits for the list to have rows again; while it was empty, the check for zero matches below
  // would pass without proving the deletion.
  await expect(screen.locator('.approval-list__row').first()).toBeVisible()
  await expect(screen.locator('.approval-list__row', { hasText: '￥350.50' })).toHaveCount(0)

  expect(errors).toEqual([])
})

test('the details of a rejected application and of a refund under review; the state filter', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const screen = await openImprest(page)
  await screen.locator('.van-tab', { hasText: '备用金列表' }).tap()
  await screen.locator('.qv-select-button').tap()
  await pickOption(page, '申请驳回')
  // The filter leaves one record, so the row can be tapped without choosing among several.
  await expect(screen.locator('.approval-list__row')).toHaveCount(1)
  await screen.locator('.approval-list__row').tap()
  let details = page.locator(DETAILS)
  await expect(details).toContainText('申请驳回理由:')
  await expect(details.locator('.imprest-details__reject textarea')).toHaveValue('请补充采购清单')
  await expect(buttons(details)).toHaveText(['重新申请'])
  // A rejected application never reached the write-off, so that section is missing altogether.
  await expect(details.locator('[data-section="write-off"]')).toHaveCount(0)
  await shot(page, 'details-3')
  // The time line is in the last card and has to be scrolled into view before the picture is
  // taken.
  await details.locator('.application-details__card').last().scrollIntoViewIfNeeded()
  await shot(page, 'details-3-time-line')
  await page.goBack()

  await screen.locator('.qv-select-button').tap()
  await pickOption(page, '退还待审核')
  await screen.locator('.approval-list__row').tap()
  details = page.locator(DETAILS)
  // The two sums complement each other: 1080.50 written off and 119.50 to return make 1200.00.
  await expect(details.locator('[data-section="write-off"]')).toContainText('销账金额：￥1080.50')
  await expect(details.locator('[data-section="write-off"]')).toContainText('应返还金额：￥119.50')
  await expect(details.locator('[data-section="refund"]')).toBeVisible()
  // The whole path is compared in order. It ends with the review of the refund, the step this
  // record is waiting in.
  await expect(details.locator('.qv-time-line__title-text')).toHaveText([
    '发起申请',
    '备用金审批',
    '领取备用金',
    '销账申请',
    '销账审核',
    '退还备用金',
    '退还审核',
  ])
  await shot(page, 'details-8')
  await details.locator('[data-section="refund"]').scrollIntoViewIfNeeded()
  await shot(page, 'details-8-refund')
  await details.locator('.application-details__card').last().scrollIntoViewIfNeeded()
  await shot(page, 'details-8-time-line')
  // The link beside a purpose opens the same upload screen that the form uses for its vouchers.
  await details.locator('[data-section="write-off-purposes"] .imprest-details__link').first().tap()
  await expect(page.locator(UPLOAD)).toBeVisible()
  expect(errors).toEqual([])
})

test('a type and a purpose added from the pickers; a type shown and deleted', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const screen = await openImprest(page)
  await field(screen, '备用金类型').tap()
  const picker = page.locator(TYPES)
  // Nothing is chosen yet, so the choice cannot be taken over.
  await expect(picker.locator('.imprest-picker__foot button')).toBeDisabled()
  await picker.locator('.imprest-picker__add').tap()
  let editor = page.locator(TYPE_ADD)
  // A new type starts with all three switches on; they are left like that, and only the name is
  // filled in.
  await expect(editor.locator('.van-switch--on')).toHaveCount(3)
  await editor.locator('input[name="imprest_type_name"]').fill('会议费')
  await editor.locator('.imprest-editor__foot button').tap()
  await expect(toast(page)).toContainText('添加备用金类型成功')
  await expect(editor).toHaveCount(0)
  await expect(picker.locator('.imprest-picker__row', { hasText: '会议费' })).toBeVisible()

  // The arrow opens the type itself, whereas a tap elsewhere on the row selects it, as further
  // down.
  await picker.locator('.imprest-picker__row', { hasText: '办公用品' }).locator('.imprest-picker__arrow').tap()
  editor = page.locator(TYPE_ADD)
  await expect(editor.locator('input[name="imprest_type_name"]')).toHaveValue('办公用品')
  await expect(editor.locator('.van-switch--on')).toHaveCount(0)
  // Without the button at the foot there is nothing to save: this type is only shown.
  await expect(editor.locator('.imprest-editor__foot')).toHaveCount(0)
  await page.goBack()

  await picker.locator('.imprest-picker__row', { hasText: '会议费' }).locator('.imprest-picker__arrow').tap()
  editor = page.locator(TYPE_ADD)
  await shot(page, 'type-details')
  // The type added above can be removed from its own screen, after a confirmation; the editor then
  // closes and the picker no longer lists it.
  await editor.locator('.imprest-editor__remove').tap()
  await page.locator('.qv-showmodal:visible .van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('删除备用金类型成功')
  await expect(editor).toHaveCount(0)
  await expect(picker.locator('.imprest-picker__row', { hasText: '会议费' })).toHaveCount(0)

  await picker.locator('.imprest-picker__row', { hasText: '差旅费' }).tap()
  await shot(page, 'type-picker')
  await picker.locator('.imprest-picker__foot button').tap()
  await expect(input(screen, '备用金类型')).toHaveValue('差旅费')

  await field(row(screen, 0), '用途').tap()
  const purposes = page.locator(PURPOSES)
  // Just the purposes belonging to 差旅费, the only type chosen.
  await expect(purposes.locator('.imprest-picker__row')).toHaveText(['交通费', '住宿费'])
  await purposes.locator('.imprest-picker__add').tap()
  const purposeEditor = page.locator(PURPOSE_ADD)
  // Sent empty on purpose. The name is asked for first, and the type only once a name is there, so
  // the two messages appear one after the other.
  await purposeEditor.locator('.imprest-editor__foot button').tap()
  await expect(toast(page)).toContainText('请输入备用金用途名称')
  await purposeEditor.locator('input[name="imprest_purpose_name"]').fill('停车费')
  await purposeEditor.locator('.imprest-editor__foot button').tap()
  await expect(toast(page)).toContainText('请选择备用金类型')
  await purposeEditor.locator('input[name="imprest_type"]').tap()
  // The type has to be the one chosen in the form; the picker underneath lists purposes by type,
  // and the new one is selected there next.
  await page.locator('.van-action-sheet__item', { hasText: '差旅费' }).tap()
  await expect(purposeEditor.locator('input[name="imprest_type"]')).toHaveValue('差旅费')
  await shot(page, 'purpose-add')
  await purposeEditor.locator('.imprest-editor__foot button').tap()
  await expect(toast(page)).toContainText('添加备用金用途成功')
  await expect(purposeEditor).toHaveCount(0)
  await purposes.locator('.imprest-picker__row', { hasText: '停车费' }).tap()
  await shot(page, 'purpose-picker')
  await purposes.locator('.imprest-picker__foot button').tap()
  await expect(input(row(screen, 0), '用途')).toHaveValue('停车费')
  expect(errors).toEqual([])
})

test('a push about a rejected application opens its form filled from the record, and filing it again goes back', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  await logIn(page, TEACHER, 'pages/check-work/check-work')
  await tapTab(page, '协作')
  // `page.request` shares the page's cookies, so this call is made as the signed-in teacher. It
  // looks up the id of the first rejected record, so that none has to be written into the test.
  const own = await (await page.request.get('/Api/Imprest/list?type=1&state=3&pn=1&limit=10')).json()
  const rejected = own.data.list[0]
  // Stops here with a clear failure if the simulator holds no rejected record, before an undefined
  // id reaches the push.
  expect(rejected).toBeTruthy()
  // Calls the page's own push hook as though the notice had been tapped. The function runs inside
  // the browser and cannot see the test's variables, so the id is handed over as an argument. The
  // cast is needed because `Window` does not declare the hook.
  await page.evaluate(
    (id) =>
      (window as unknown as { __qvPush: { click(c: string): void } }).__qvPush.click(`备用金申请被驳回?type=1&state=2&imprest_id=${id}`),
    rejected.imprest_id,
  )
  const form = page.locator(IMPREST)
  await expect(form.locator('.van-tab').first()).toHaveText('重新申请备用金')
  await expect(input(form, '备用金类型')).toHaveValue('培训耗材')
  // Several classes are joined with the full-width comma ，, while several types are joined with a
  // plain one.
  await expect(input(form, '关联班级')).toHaveValue('2027年电工培训一班，2027年焊工培训班')
  await expect(input(row(form, 0), '金额')).toHaveValue('3000')
  await input(row(form, 0), '金额').fill('2800')
  await form.locator('.imprest-form__submit').tap()
  // Row 0 accounts for the whole sum, so changing 3000 to 2800 changes the total to 2800.
  await expect(page.locator('.imprest-confirm .imprest-confirm__total')).toHaveText('合计：2800')
  await page.locator('.imprest-confirm .van-dialog__confirm').tap()
  // No details screen lies underneath this time, so closing the form leads back to the
  // collaboration tab.
  await expect(form).toHaveCount(0)
  await expect(page.locator(COOPERATION)).toBeVisible()
  const record = await (await page.request.get(`/Api/Imprest/details?imprest_id=${rejected.imprest_id}`)).json()
  // The stored record is waiting again in state 1, its amount is kept as text with two decimals,
  // and the earlier reason for rejection has been cleared.
  expect(record.data).toMatchObject({ imprest_state: 1, imprest_amount: '2800.00', apply_reject: '' })
  expect(errors).toEqual([])
})
