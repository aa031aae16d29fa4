/*
 * Playwright tests that walk staff members from the class tab to the trainee list, a trainee's
 * record, the subsidy screens and a subsidy decision. They check what the screens show and also
 * what is sent: list queries, the saved record and the decision body. classTab does the shared
 * login and class choice, and the screen constants scope locators to one route. Each test starts
 * from resetSim, so the names, counts and amounts expected here rest on that state and not on an
 * earlier test.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { collectErrors, openApp, resetSim } from './support'
import { logIn, tapTab } from './account-support'

const INDEX = '[data-route="pages/index/index"]'
const CLASS_SELECT = '[data-route="pages-class/class-select/class-select"]'
const LIST = '[data-route="pages-class/student-info/student-info"]'
const COMPLETE = '[data-route="pages-class/student-info/complete-data/complete-data"]'
const RECORD = '[data-route="pages-class/student-info-details/student-info-details"]'
const SUBSIDY = '[data-route="pages-class/class-subsidy/class-subsidy"]'
const SHARE = '[data-route="pages-class/subsidy-details/subsidy-details"]'
const COOPERATION = '[data-route="pages/cooperation/cooperation"]'
const SHOTS = '/tmp/shots-helper-I'
const TEACHER = '13800000002'
const TEACHER_CODES = ['302', '303', '304', '401', '402', '1101', '1201', '1202', '1601', '1602', '2901', '2902', '2801']

/**
 * Types just the parts of the page's __qv global that these tests use. The casts to it are erased
 * at run time, so a changed shape shows up as a failing call, not as a type error.
 */
interface TestWindow {
  __qv: {
    router: { navigateTo(o: { url: string }): Promise<{ ok: boolean }> }
    runtime: { set(impl: { makePhoneCall(phone: string): Promise<void> }): void }
  }
}

/**
 * The callback runs in the browser and cannot see this scope, which is why the url is passed as an
 * argument. The router's result comes back, so a caller can check ok.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as TestWindow).__qv.router.navigateTo({ url: u }), url)
// Let the kit's slide and fade animations finish before a screenshot.
const settle = (page: Page) => page.waitForTimeout(450)
/**
 * The :visible filter skips toasts that are in the document but hidden, so an earlier message
 * cannot satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
const rows = (list: Locator) => list.locator('.trainee-row')
/**
 * Returns a live array that keeps growing after the call. Callers note its length before an action
 * and slice from there to see just the requests that action caused; requests sent before this call
 * are missing.
 */
const listRequests = (page: Page) => {
  const seen: URL[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes('/Api/Trainee/list')) seen.push(new URL(r.url()))
  })
  return seen
}

/** The class tab of a staff member, with one class made current through the class choice. */
async function classTab(page: Page, phone: string, className?: string): Promise<Locator> {
  await logIn(page, phone, 'pages/check-work/check-work')
  await tapTab(page, '班级')
  const tab = page.locator(INDEX)
  await expect(tab.locator('.class-row')).toBeVisible()
  // Without a className the class that is already current stays. With one, the wait for its name
  // in the row keeps later steps from opening a tile while the former class is still current.
  if (className) {
    await tab.locator('.class-row').tap()
    await page.locator(`${CLASS_SELECT} .qv-cell-item`, { hasText: className }).tap()
    await expect(tab.locator('.class-row')).toContainText(className)
  }
  return tab
}

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('a teacher searches and pages the trainees, calls one, edits and saves a record, and removes a trainee', async ({ page }) => {
  // Collecting starts before the login, so errors of the first load count too. The array is
  // compared with an empty one as the last step.
  const errors = collectErrors(page)
  const tab = await classTab(page, TEACHER, '2026年中式烹调师班')
  const requests = listRequests(page)
  await tab.locator('.info-tile', { hasText: '学员信息' }).tap()
  const list = page.locator(LIST)
  // Ten rows are the first page; the class holds twelve trainees, so two are left for the second.
  await expect(rows(list)).toHaveCount(10)
  await expect(list.locator('.trainee-list__add')).toHaveText('添加学员')
  await expect(list.locator('.trainee-list__material-count')).toHaveText('5')
  // The row number and the name are separate pieces whose text joins without a space, hence "1刘芳".
  await expect(rows(list).first()).toContainText('1刘芳')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/list.png` })

  // Typing pauses once: one fetch with the text; cleared, one fetch without it.
  const before = requests.length
  // Keys arrive 80 ms apart, so a fetch per key would show up as extra entries in the slice below.
  await list.locator('.trainee-list__search input').pressSequentially('晓华', { delay: 80 })
  await expect(rows(list)).toHaveText([/钱晓华/])
  // A fetch that must not happen cannot be awaited, so a fixed pause gives a late second one time
  // to appear before the exact comparison.
  await page.waitForTimeout(700)
  expect(requests.slice(before).map((u) => u.searchParams.get('search'))).toEqual(['晓华'])
  await list.locator('.trainee-list__search input').fill('')
  await expect(rows(list)).toHaveCount(10)
  // The cleared search must leave the parameter out altogether; an empty search= would fail here.
  expect(requests.at(-1)!.searchParams.has('search')).toBe(false)

  // The next page, by scrolling the body to its end.
  await list.locator('.qv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The second page is appended: 10 + 2 = 12. Had it replaced the first, two rows would remain.
  await expect(rows(list)).toHaveCount(12)
  expect(requests.at(-1)!.searchParams.get('pn')).toBe('2')
  // This trainee's phone must not be offered as a button, while the row of 赵一鸣 below is tapped on
  // that same element.
  await expect(rows(list).filter({ hasText: '周雨欣' }).locator('.trainee-row__phone[role="button"]')).toHaveCount(0)

  // The call sheet, headed by the trainee; the number goes to the phone.
  const called: string[] = []
  // exposeFunction puts a function on the page's window that runs in the test process. The
  // runtime's makePhoneCall is then pointed at it, so the number lands in the called array and no
  // dialler is involved.
  await page.exposeFunction('__qvCalled', (phone: string) => called.push(`tel:${phone}`))
  await page.evaluate(() =>
    (window as unknown as TestWindow).__qv.runtime.set({
      makePhoneCall: (phone) => (window as unknown as { __qvCalled(p: string): Promise<void> }).__qvCalled(phone),
    }),
  )
  await rows(list).filter({ hasText: '赵一鸣' }).locator('.trainee-row__phone').tap()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__description')).toHaveText('赵一鸣联系电话')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/call-sheet.png` })
  await sheet.locator('.van-action-sheet__item', { hasText: '13900000307' }).tap()
  // The number crosses from the browser to the test process asynchronously, so the array is polled
  // instead of read once.
  await expect.poll(() => called).toEqual(['tel:13900000307'])
  // The phone lies inside a row that opens the record when tapped; no record page may have
  // appeared from the taps on the phone and the sheet.
  await expect(page.locator(RECORD)).toHaveCount(0)

  // A trainee in employment: "否" empties and hides the employer, and the save sends the 21 keys.
  await rows(list).filter({ hasText: '吴建国' }).tap()
  const record = page.locator(RECORD)
  await expect(record.locator('input[name="trainee_name"]')).toHaveValue('吴建国')
  await expect(record.locator('input[name="work_unit"]')).toHaveValue('衡山机械厂')
  await expect(record.locator('input[name="nation"]')).toHaveValue('汉族')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/record.png` })
  await record.locator('.trainee-record__save').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/record-foot.png` })
  await record.locator('.van-field', { has: page.locator('input[name="employment"]') }).tap()
  const picker = page.locator('.option-popup:visible')
  await picker.locator('.van-picker-column__item', { hasText: '否' }).tap()
  // Gives the picker column time to come to rest on "否" before the choice is confirmed.
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(record.locator('input[name="employment"]')).toHaveValue('否')
  await expect(record.getByText('工作单位名称')).toHaveCount(0)
  await record.locator('input[name="remarks"], textarea[name="remarks"]').fill('已电话核实')

  // The wait is set up before the tap and awaited after the dialog. Started later, it could miss a
  // PUT that had already gone out.
  const saved = page.waitForRequest((r) => r.url().includes('/Api/Trainee') && r.method() === 'PUT')
  await record.locator('.trainee-record__save').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认要保存此更改吗？')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // The exact key count catches a field added or dropped, which toMatchObject below would let
  // through because it ignores keys it does not name.
  expect(Object.keys(body)).toHaveLength(21)
  // "否" travels as the number 0, and the employer goes as an empty string although its field is no
  // longer shown. The two ids from the route are strings, while nation_id is a number.
  expect(body).toMatchObject({ class_id: '4', trainee_id: '311', is_employment: 0, work_unit: '', remarks: '已电话核实', nation_id: 1 })
  expect(body).not.toHaveProperty('trainee_type_name')
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(record.locator('textarea[name="remarks"]')).toHaveValue('已电话核实')

  // Back on the list: page 1 afresh.
  const beforeBack = requests.length
  await page.goBack()
  await expect(list).toBeVisible()
  await expect(rows(list)).toHaveCount(10)
  // Two pages had been loaded before the record was opened. Coming back must send a single request
  // for page 1, which takes the list from 12 rows to 10.
  expect(requests.slice(beforeBack).map((u) => u.searchParams.get('pn'))).toEqual(['1'])

  // Removal: the row is gone when the list shows again.
  await rows(list).filter({ hasText: '郑晓燕' }).tap()
  await expect(record.locator('input[name="trainee_name"]')).toHaveValue('郑晓燕')
  await record.locator('.trainee-record__remove').tap()
  const dialog = page.locator('.trainee-record__removal .qv-modal__dialog')
  await expect(dialog).toContainText('是否确认删除信息？')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/record-remove.png` })
  await dialog.locator('.qv-modal__confirm').tap()
  // No goBack here: confirming the removal itself returns to the list.
  await expect(list).toBeVisible()
  // Twelve trainees less one leaves eleven, so the first page is still full and the row count
  // alone would not prove the removal.
  await expect(rows(list)).toHaveCount(10)
  await expect(rows(list).filter({ hasText: '郑晓燕' })).toHaveCount(0)

  // The complete-data screen shows the four sections of the last answer.
  await list.locator('.trainee-list__material').tap()
  const complete = page.locator(COMPLETE)
  // Given an array, toHaveText checks number and order as well, so a fifth heading or a swapped
  // pair fails.
  await expect(complete.locator('.complete-data__heading')).toHaveText([
    '身份证正反面欠缺人数：2人',
    '大头照缺失人数：2人',
    '银行卡缺失人数：2人',
    '学员类型缺失人数：2人',
  ])
  await expect(complete.locator('[data-section="list_head"] .complete-data__row').first()).toContainText('上传')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/complete-data.png`, fullPage: true })
  expect(errors).toEqual([])
})

test('a teacher without 402 sees the record read-only, previews its pictures and opens the subsidy', async ({ page }) => {
  const errors = collectErrors(page)
  const codes = TEACHER_CODES.filter((c) => c !== '402')
  // The reduced codes are posted before classTab logs in, so the session starts with them.
  // Checking ok() stops a failed setup from surfacing later as a puzzling permission failure.
  expect((await page.request.post('/__sim/allow-ids', { data: { phone: TEACHER, allow_ids: codes } })).ok()).toBe(true)
  const tab = await classTab(page, TEACHER, '2026年中式烹调师班')
  await tab.locator('.info-tile', { hasText: '学员信息' }).tap()
  const list = page.locator(LIST)
  await expect(rows(list)).toHaveCount(10)
  // A count of 0 passes at once on a page that has not rendered yet, so the rows are awaited
  // first. The record below does the same with the trainee's name before its absent controls are
  // checked.
  await expect(list.locator('.trainee-list__add')).toHaveCount(0)

  await rows(list).filter({ hasText: '赵一鸣' }).tap()
  const record = page.locator(RECORD)
  await expect(record.locator('input[name="trainee_name"]')).toHaveValue('赵一鸣')
  await expect(record.locator('input[name="trainee_name"]')).toBeDisabled()
  await expect(record.locator('.trainee-record__remove')).toHaveCount(0)
  await expect(record.locator('.trainee-record__state')).toHaveCount(0)
  await expect(record.getByText('编辑图片')).toHaveCount(0)
  await expect(record.locator('.trainee-record__save')).toHaveCount(0)
  await record.locator('.van-field', { has: page.locator('input[name="exam"]') }).tap()
  await expect(page.locator('.option-popup:visible')).toHaveCount(0)
  // A missing head photo opens nothing; a present picture previews.
  await record.locator('[data-block="head"] .picture-block__item').tap()
  // The last visible page is taken as the one on top; it must still be the record.
  await expect(page.locator('[data-route]:visible').last()).toHaveAttribute(
    'data-route',
    'pages-class/student-info-details/student-info-details',
  )
  // data-index counts from 0 while the preview counts from 1, so index 1 is shown as "2 / 2".
  await record.locator('[data-block="idcard"] .picture-block__item[data-index="1"]').tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.locator('.van-image-preview__close-icon').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await expect(record.locator('.trainee-record__subsidy')).toContainText('￥ 1500')
  await record.locator('.trainee-record__subsidy').scrollIntoViewIfNeeded()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/record-read-only.png` })
  await record.locator('.trainee-record__subsidy').tap()
  const share = page.locator(SHARE)
  await expect(share.locator('.share')).toContainText('赵一鸣')
  expect(errors).toEqual([])
})

test('class subsidy: stamp, type lines and columns, a trainee settled, and the empty state', async ({ page }) => {
  const errors = collectErrors(page)
  const tab = await classTab(page, TEACHER, '2027年育婴师培训班')
  await tab.locator('.box-tile', { hasText: '班级补贴' }).tap()
  const subsidy = page.locator(SUBSIDY)
  await expect(subsidy.locator('.class-subsidy__stamp')).toHaveAttribute('src', /\/sqbh\.png$/)
  // The total is the sum of the type lines below: 1500 + 1200 = 2700.
  await expect(subsidy.locator('.subsidy-card__total-value')).toHaveText('￥2700')
  await expect(subsidy.locator('.subsidy-card__type')).toHaveText(['农村劳动力(1人)：1500元', '城镇登记失业人员(1人)：1200元'])
  await expect(subsidy.locator('.subsidy-chart canvas')).toBeVisible()
  await expect(subsidy.locator('.class-subsidy__decision')).toHaveCount(0)
  await subsidy.locator('.subsidy-card__info').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText(
    '实际补贴总金额=学员类型补贴金额X该类型通过考试学员人数X（实际签到天数/上课天数）',
  )
  // The dialog only informs, so it has a confirm button and no cancel.
  await expect(page.locator('.van-dialog:visible .van-dialog__cancel')).toHaveCount(0)
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/class-subsidy.png`, fullPage: true })

  await subsidy.locator('.class-subsidy__details').tap()
  const list = page.locator(LIST)
  await rows(list).filter({ hasText: '陈静' }).tap()
  const record = page.locator(RECORD)
  await record.locator('.trainee-record__subsidy').tap()
  const share = page.locator(SHARE)
  await expect(share.locator('.share__state')).toHaveText('未结算')
  await expect(share.locator('.share__state .van-icon')).toBeVisible()
  await expect(share.locator('.qv-card')).toContainText('政府补贴金额960')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/subsidy-details.png` })
  await share.locator('.share__state').tap()
  const dialog = page.locator('.subsidy-details__settle .qv-modal__dialog')
  await expect(dialog).toContainText('是否结算陈静的补贴')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/subsidy-settle.png` })
  await dialog.locator('.qv-modal__confirm').tap()
  // The state changes in place after the confirmation. The icon goes with it, as it belongs to the
  // unsettled state that can be tapped.
  await expect(share.locator('.share__state')).toHaveText('已结算')
  await expect(share.locator('.share__state .van-icon')).toHaveCount(0)
  await expect(dialog).toBeHidden()

  // A class without a filing: no stamp, no lines, the empty state in place of the chart.
  expect((await navigate(page, '/pages-class/class-subsidy/class-subsidy?class_id=3')).ok).toBe(true)
  // The router opens a second page with the same data-route, so last() picks the new one even if
  // the earlier one is still in the document.
  const empty = page.locator(SUBSIDY).last()
  // Awaited first, so the zero counts after it are read from a rendered page.
  await expect(empty.locator('.subsidy-card__empty')).toBeVisible()
  await expect(empty.locator('.class-subsidy__stamp')).toHaveCount(0)
  await expect(empty.locator('.subsidy-card__type')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/class-subsidy-empty.png` })
  expect(errors).toEqual([])
})

// The group keeps the geolocation and its permission to this test; the tests above run without
// them.
test.describe('a decision', () => {
  // The attendance tab a staff member lands on asks for the location at a cold start.
  test.use({ geolocation: { latitude: 32.0603, longitude: 118.7969, accuracy: 15 }, permissions: ['geolocation'] })

  test('the administrator rejects a class subsidy filing, goes back and the approval badge is fetched again', async ({ page }) => {
    const errors = collectErrors(page)
    await logIn(page, '13800000001', 'pages/check-work/check-work')
    // A cold start of a logged-in staff member: the app then hears every decision and fetches the badges again.
    await openApp(page)
    await expect(page.locator('.qv-tabbar:visible')).toBeVisible()
    await tapTab(page, '协作')
    const cooperation = page.locator(COOPERATION)
    const entry = cooperation.locator('.coop-entry', { hasText: '学员补贴审核' })
    // Sets the starting count, so that the missing badge at the end shows a change.
    await expect(entry.locator('.van-badge')).toHaveText('1')
    await tapTab(page, '班级')
    const tab = page.locator(INDEX)
    // The class is already current for this account, so the test logs in directly and does not go
    // through classTab.
    await expect(tab.locator('.class-row')).toContainText('2027年电工培训一班')
    await tab.locator('.box-tile', { hasText: '班级补贴' }).tap()
    const subsidy = page.locator(SUBSIDY)
    await expect(subsidy.locator('.class-subsidy__stamp')).toHaveCount(0)
    await expect(subsidy.locator('.class-subsidy__pass')).toHaveText('审核通过')
    await settle(page)
    await page.screenshot({ path: `${SHOTS}/class-subsidy-decision.png`, fullPage: true })

    await subsidy.locator('.class-subsidy__reject').tap()
    const dialog = page.locator('.reject-dialog .qv-modal__dialog')
    await expect(dialog).toContainText('审批驳回原因')
    await dialog.locator('textarea').fill('签到天数与考勤记录不符')
    await settle(page)
    await page.screenshot({ path: `${SHOTS}/class-subsidy-reject.png` })
    // Both waits are set up before the confirm tap. waitForRequest sees just the requests sent
    // from then on, so the badge fetches made at the start cannot satisfy it.
    const badge = page.waitForRequest((r) => r.url().includes('/Api/ExamineCount/getExamineCount'))
    const decided = page.waitForRequest((r) => r.url().includes('/Api/SubsidyStatistic') && r.method() === 'PUT')
    await dialog.locator('.qv-modal__confirm').tap()
    // toEqual allows no further keys: a rejection sends state 3, the typed reason and the class id
    // as a string.
    expect((await decided).postDataJSON()).toEqual({ subsidy_state: 3, description: '签到天数与考勤记录不符', class_id: '1' })
    await badge
    // Confirming the rejection leaves the subsidy page by itself and brings the class tab back.
    await expect(tab).toBeVisible()
    await tapTab(page, '协作')
    // With the count gone from 1 to 0 the badge must vanish, not show a zero.
    await expect(entry.locator('.van-badge')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
