/*
 * Drives the teacher's class screens by touch: creating a class, moving courses through approval,
 * correcting sign-in records one by one or in a batch, and reading the timetable and teacher
 * records. teacherTab logs in and hands back the class tab, and the tests go on from there by
 * tapping or through the router the app exposes on window. The helpers return Playwright locators,
 * which are looked up afresh at each use, so one constant can serve several visits to the same
 * route. Each test starts collecting page errors before it logs in and expects an empty list at
 * its end, so an error on a screen passed along the way fails it too.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim, stepColumn } from './support'
import { logIn, tapTab } from './account-support'

const INDEX = '[data-route="pages/index/index"]'
const FORM = '[data-route="pages-class/manage-class/manage-class"]'
const SIGNIN = '[data-route="pages-class/scancode-signin/scancode-signin"]'
const DETAILS = '[data-route="pages-class/signin-details/signin-details"]'
const CURRICULUM = '[data-route="pages-class/class-curriculum/class-curriculum"]'
const TEACHERS = '[data-route="pages-class/teacher-info/teacher-info"]'
const TEACHER = '[data-route="pages-class/teacher-info-details/teacher-info-details"]'
/**
 * The screenshots are written here and compared with nothing, so a purely visual change fails no
 * test.
 */
const SHOTS = '/tmp/shots-helper-H'

/**
 * Describes just the part of the app's global that these tests touch. The app must have put it on
 * window before navigate or goBack runs.
 */
interface TestWindow {
  __qv: { router: { navigateTo(o: { url: string }): Promise<{ ok: boolean }>; navigateBack(): Promise<unknown> } }
}

/**
 * The callback runs in the page and cannot see variables of the test, so the url is handed over as
 * an argument. Callers check ok, which makes a route that fails to open show up there and not at a
 * later missing element.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as TestWindow).__qv.router.navigateTo({ url: u }), url)
/**
 * Steps back through the app's own router. evaluate waits for the returned promise, so the caller
 * goes on only after the router has answered.
 */
const goBack = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__qv.router.navigateBack())
// Let the kit's slide and fade animations finish before a screenshot.
const settle = (page: Page) => page.waitForTimeout(450)

/** A day before today in the phone's time zone (the config pins Asia/Shanghai). */
function shanghaiDay(offset: number): string {
  // The en-CA format gives year-month-day with dashes, the form the date rows and the start date
  // field show. A fixed step of 86400000 ms is one whole day because Shanghai keeps no daylight
  // saving: at 2027-03-01 00:30 there, offset -1 gives 2027-02-28, whatever zone the test runner
  // is in.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + offset * 86400000))
}

async function teacherTab(page: Page): Promise<Locator> {
  // The row must name the seeded class before the tab is returned, so later taps act on a loaded
  // current class.
  await logIn(page, '13800000002', 'pages/check-work/check-work')
  await tapTab(page, '班级')
  const tab = page.locator(INDEX)
  await expect(tab.locator('.class-row')).toContainText('2027年电工培训一班')
  return tab
}

/** The toast with this text, among the kit's toasts that may be leaving. */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/**
 * Selects the whole field around the named input, not the input itself, so that a caller can reach
 * the error message inside it or tap a field that opens a picker.
 */
const field = (form: Locator, name: string) => form.locator(`.van-field:has(input[name="${name}"])`)
/**
 * School, city and start date each open a sheet of this class. The visible filter narrows the
 * match to the open one.
 */
const sheet = (page: Page) => page.locator('.class-form__sheet:visible')

/** Chooses an option of a drop-down that the form draws over the screen. */
async function selectOption(page: Page, select: Locator, label: string): Promise<void> {
  // The options are looked up from the page because the drop-down is not inside the select. The
  // label matches as a substring and the tap needs exactly one hit, so a label contained in
  // another option's text would fail.
  await select.locator('.qv-select__field').tap()
  await page.locator('.qv-select__dropdown .qv-select__option', { hasText: label }).tap()
}

// The tests change stored data: the first one leaves a new class current, while teacherTab expects
// the seeded one. Each test therefore needs its own reset.
test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('a teacher creates a class: messages for an empty form, then the new class current on the class tab', async ({ page }) => {
  const errors = collectErrors(page)
  const tab = await teacherTab(page)
  await tab.locator('.teacher__create').tap()
  const form = page.locator(FORM)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('创建班级')
  await expect(form.locator('input[name="class_name"]')).toBeEnabled()

  await form.getByRole('button', { name: '提交' }).tap()
  // Given an array, toHaveText checks the number of messages and their order as well as their
  // words, so a new required field has to be added here in its place on the form.
  await expect(form.locator('.van-field__error-message')).toHaveText([
    '班级名称不能为空',
    '负责人不能为空',
    '专业不能为空',
    '所属学校不能为空',
    '所属市县不能为空',
    '所属部门不能为空',
    '课时数不能为空',
    '培训地点不能为空',
  ])
  await form.locator('input[name="class_name"]').scrollIntoViewIfNeeded()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/form-messages.png`, fullPage: true })

  await form.locator('input[name="class_name"]').fill('2027年电工培训二班')
  // Filling a field clears its own message at once, without another submit.
  await expect(field(form, 'class_name').locator('.van-field__error-message')).toHaveCount(0)

  await field(form, 'user_name').tap()
  const leader = page.locator('.qv-modal:visible')
  await expect(leader.locator('.qv-modal__title')).toHaveText('负责人')
  await selectOption(page, leader.locator('.leader-dialog__school'), '澄衡职业技能培训学校')
  await selectOption(page, leader.locator('.leader-dialog__person'), '王老师')
  await leader.locator('.qv-modal__confirm').tap()
  await expect(form.locator('input[name="user_name"]')).toHaveValue('王老师')

  // A value is typed first so that 120 proves the chosen major overwrites hours already entered,
  // not merely fills an empty field.
  await form.locator('input[name="hours"]').fill('99')
  await selectOption(page, form.locator('.class-form__major'), '电工')
  await expect(form.locator('input[name="hours"]')).toHaveValue('120')

  await field(form, 'school_id').tap()
  // Confirming without moving the wheel takes the option the picker opens with.
  await sheet(page).locator('.van-picker__confirm').tap()
  await expect(form.locator('input[name="school_id"]')).toHaveValue('澄衡职业技能培训学校')
  await field(form, 'city_name').tap()
  // The pause after the step lets the wheel come to rest, so that confirm reads the new option and
  // not one it is still passing.
  await stepColumn(sheet(page).locator('.van-picker-column').first())
  await settle(page)
  await sheet(page).locator('.van-picker__confirm').tap()
  await expect(form.locator('input[name="city_name"]')).toHaveValue('衡山市-北塘区')
  await form.locator('input[name="department"]').fill('培训部')
  await form.locator('input[name="location"]').fill('教学楼302')
  await field(form, 'start_date').tap()
  await sheet(page).locator('.van-picker__confirm').tap()
  await expect(form.locator('input[name="start_date"]')).toHaveValue(shanghaiDay(0))
  // All eight messages are gone before the second submit, so what follows tests a form the screen
  // itself accepts.
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)

  await form.getByRole('button', { name: '提交' }).tap()
  const done = page.locator('.class-form__success:visible')
  await expect(done).toContainText('创建班级成功')
  await expect(done).toContainText('可继续发布【招生计划】')
  await expect(toast(page, '新建班级成功')).toBeVisible()
  // The button stays disabled after success, which keeps a second tap from creating the same class
  // again.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/form-created.png` })
  await done.locator('.van-dialog__confirm').tap()

  // Confirming the dialog leads back to the tab without a further step, and the row shows that the
  // new class has become the current one.
  await expect(tab).toBeVisible()
  await expect(tab.locator('.class-row')).toContainText('2027年电工培训二班')
  expect(errors).toEqual([])
})

test('course state: ending class 3, a rejected subsidy’s reason, and withdrawing class 1’s plan', async ({ page }) => {
  const errors = collectErrors(page)
  const tab = await teacherTab(page)
  const form = page.locator(FORM)
  // The tab's detail tile opens the current class, here class 1, so classes 3 and 2 are opened by
  // route with their id.
  expect((await navigate(page, '/pages-class/manage-class/manage-class?pageType=details&class_id=3')).ok).toBe(true)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('班级详情')
  await expect(form.locator('input[name="class_name"]')).toHaveValue('2027年焊工培训班')
  // Class 3 shows neither a reason nor the 调课范围 part. Class 2 shows the first and class 1 the
  // second further down, so these two zero counts are the other half of those checks.
  await expect(form.locator('.class-form__reason')).toHaveCount(0)
  await expect(form.getByText('调课范围')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/details-state-0.png`, fullPage: true })
  await form.locator('.class-form__course').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/details-state-0-foot.png` })

  await form.locator('.class-form__course').tap()
  const calendar = page.locator('.class-form__calendar:visible')
  await expect(calendar).toBeVisible()
  // No day is tapped: confirm accepts the date the calendar opens with. The course then waits for
  // approval and its button is disabled, so the request cannot be sent twice.
  await calendar.locator('.van-calendar__confirm').tap()
  await expect(form.locator('.class-form__course')).toHaveText('审批中')
  await expect(form.locator('.class-form__course')).toBeDisabled()
  await expect(form.locator('.class-form__state img')).toHaveAttribute('src', /\/shz\.png$/)

  const reason = '签到表缺少学员签字，请补充后重新提交'
  // Plays the approver's part through the simulator: state 2 with a description is what the screen
  // shows as a rejection. It is set before class 2 is opened, so the screen loads it from the
  // start. The answer's code must be 1 for the change to count.
  const res = await page.request.post('/__sim/classes/course-state', { data: { class_id: 2, course_state: 2, description: reason } })
  expect(((await res.json()) as { code: number }).code).toBe(1)
  // Class 3's screen is left first, since a second screen with the same route on the stack would
  // make the form locator ambiguous.
  await goBack(page)
  expect((await navigate(page, '/pages-class/manage-class/manage-class?pageType=details&class_id=2')).ok).toBe(true)
  await expect(form.locator('.class-form__reason textarea')).toHaveValue(reason)
  await expect(form.locator('.class-form__course')).toHaveText('重新提交')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/details-state-2.png`, fullPage: true })
  // Submitting again asks for no date, unlike class 3: one tap goes straight to waiting for
  // approval, and the old reason disappears.
  await form.locator('.class-form__course').tap()
  await expect(form.locator('.class-form__course')).toHaveText('审批中')
  await expect(form.locator('.class-form__reason')).toHaveCount(0)
  await goBack(page)

  await expect(tab).toBeVisible()
  await tab.locator('.info-tile', { hasText: '班级详情' }).tap()
  await expect(form.locator('input[name="class_name"]')).toHaveValue('2027年电工培训一班')
  await expect(form.getByText('调课范围')).toBeVisible()
  const plan = form.locator('.class-form__plan .van-switch')
  await expect(plan).toHaveClass(/van-switch--on/)
  // The tap only raises a question. The switch is checked as off after the dialog has been
  // confirmed and the success toast shown.
  await plan.tap()
  const ask = page.locator('.van-dialog:visible')
  await expect(ask).toContainText('是否确定撤销已发布的招生计划')
  await ask.locator('.van-dialog__confirm').tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(plan).not.toHaveClass(/van-switch--on/)
  expect(errors).toEqual([])
})

/** The sign-in screen's row of yesterday's class start (1) or end (2). */
async function openYesterday(page: Page, type: 1 | 2): Promise<Locator> {
  const signin = page.locator(SIGNIN)
  // The row's text is the date with the kind in full-width brackets, for example 2027-02-28（上课）
  // for type 1 and （下课） for type 2. Both kinds open the same route, so the title check below is
  // what tells them apart.
  await signin.locator('.date-row', { hasText: `${shanghaiDay(-1)}（${type === 1 ? '上课' : '下课'}）` }).tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText(`${type === 1 ? '上课' : '下课'}签到明细`)
  return details
}

const openSignIn = (tab: Locator) => tab.locator('.op-tile', { hasText: '扫码签到' }).tap()

/**
 * The visible filter makes a closed dialog count as zero, which the toHaveCount(0) checks below
 * depend on.
 */
const stateDialog = (page: Page) => page.locator('.qv-modal:visible')
const timePicker = (page: Page) => page.locator('.state-dialog__picker:visible')

test('sign-in records: a record set late, a refused pick and an empty batch; a replacement at the class end', async ({ page }) => {
  const errors = collectErrors(page)
  const tab = await teacherTab(page)
  await openSignIn(tab)
  const details = await openYesterday(page, 1)
  const signed = details.locator('[data-list="signed"]')
  // The seeded start has three people signed in and nobody missing. The empty second list is what
  // makes the batch button refuse later in this test.
  await expect(signed.locator('.roster__head')).toHaveText('已签到名单 (3)人')
  await expect(details.locator('[data-list="unsigned"]')).toContainText('没有更多了')

  await signed.locator('.roster__row', { hasText: '李学员' }).tap()
  const dialog = stateDialog(page)
  await expect(dialog.locator('.qv-modal__title')).toHaveText('签到状态')
  await expect(dialog.locator('.van-radio')).toHaveText(['正常打卡', '迟到', '未签到'])
  await dialog.locator('.van-radio', { hasText: '迟到' }).tap()
  await expect(dialog.locator('.state-dialog__clock')).toHaveText('08:00:00')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/state-dialog.png` })

  // 09:01:00 lies past the hour after the start.
  await dialog.locator('.state-dialog__clock').tap()
  // One step in each column turns 08:00 into 09:01, which is 61 minutes after the start and one
  // past the 60 allowed. Each column comes to rest before the next action.
  await stepColumn(timePicker(page).locator('.van-picker-column').first())
  await settle(page)
  await stepColumn(timePicker(page).locator('.van-picker-column').nth(1))
  await settle(page)
  await timePicker(page).locator('.van-picker__confirm').tap()
  await expect(toast(page, '请选择上课后60分钟')).toBeVisible()
  // A refused pick leaves the clock as it was, so the next attempt starts from 08:00:00 again and
  // a single minute step gives 08:01:00.
  await expect(dialog.locator('.state-dialog__clock')).toHaveText('08:00:00')

  await dialog.locator('.state-dialog__clock').tap()
  await stepColumn(timePicker(page).locator('.van-picker-column').nth(1))
  await settle(page)
  await timePicker(page).locator('.van-picker__confirm').tap()
  await expect(dialog.locator('.state-dialog__clock')).toHaveText('08:01:00')
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(toast(page, '李学员签到成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  const row = signed.locator('.roster__row', { hasText: '李学员' })
  await expect(row.locator('.roster__time')).toHaveText('08:01:00')
  await expect(row.locator('.roster__badge')).toHaveText('迟到')

  await details.getByText('批量签到').tap()
  await expect(toast(page, '未签到名单为空')).toBeVisible()

  await goBack(page)
  // The start screen has been left, so the same dialog locator now finds the dialog of the class
  // end.
  const end = await openYesterday(page, 2)
  const unsigned = end.locator('[data-list="unsigned"]')
  await expect(unsigned.locator('.roster__head')).toHaveText('未签到名单 (1)人')
  await unsigned.locator('.roster__row', { hasText: '张小明' }).getByRole('button', { name: '代签到' }).tap()
  // At the class end the single state on offer is 正常, with the end time already filled in.
  // Confirming moves the person from the unsigned list to the signed one.
  await expect(dialog.locator('.van-radio')).toHaveText(['正常'])
  await expect(dialog.locator('.state-dialog__clock')).toHaveText('17:30:00')
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(toast(page, '张小明签到成功')).toBeVisible()
  await expect(unsigned).toContainText('没有更多了')
  await expect(end.locator('[data-list="signed"] .roster__row', { hasText: '张小明' })).toContainText('17:30:00')
  expect(errors).toEqual([])
})

test('sign-in records: a batch at the class end', async ({ page }) => {
  const errors = collectErrors(page)
  const tab = await teacherTab(page)
  await openSignIn(tab)
  const details = await openYesterday(page, 2)
  await details.getByText('批量签到').tap()
  const batch = page.locator('.batch-form:visible')
  await expect(batch.locator('.batch-form__row')).toHaveText(['张小明'])
  // The row is ticked when the form opens, so the batch can be confirmed without a tap on it.
  await expect(batch.locator('.batch-form__row')).toHaveAttribute('aria-checked', 'true')
  await batch.locator('.batch-form__confirm').tap()
  // A batch takes two confirmations: the first closes the choice of people, the second accepts the
  // state and time for them.
  await stateDialog(page).locator('.qv-modal__confirm').tap()
  await expect(toast(page, '批量签到成功')).toBeVisible()
  await expect(batch).toHaveCount(0)
  await expect(details.locator('[data-list="unsigned"]')).toContainText('没有更多了')
  // Two people had signed before and the batch adds one, hence three.
  await expect(details.locator('[data-list="signed"] .roster__head')).toHaveText('已签到名单 (3)人')
  expect(errors).toEqual([])
})

test('the timetable, the teachers and a certificate opened from the third picture', async ({ page }) => {
  const errors = collectErrors(page)
  const tab = await teacherTab(page)
  await tab.locator('.info-tile', { hasText: '班级课程' }).tap()
  const curriculum = page.locator(CURRICULUM)
  await expect(curriculum.locator('.curriculum__title')).toHaveText('2027年电工培训一班 课程表')
  await expect(curriculum.locator('.lesson-day')).toHaveCount(5)
  await curriculum.locator('.lesson-day__arrow').first().tap()
  // Folding a day removes its lessons from the page instead of hiding them, so the count drops to
  // zero.
  await expect(curriculum.locator('.lesson-day').first().locator('li')).toHaveCount(0)
  await goBack(page)

  await tab.locator('.info-tile', { hasText: '老师信息' }).tap()
  const teachers = page.locator(TEACHERS)
  await expect(teachers.locator('.teacher-info__row')).toHaveCount(2)
  await teachers.locator('.teacher-info__row', { hasText: '赵明远' }).tap()
  const record = page.locator(TEACHER)
  // The first field holds the name, which proves that the record of the tapped row has opened.
  await expect(record.locator('.van-field').first().locator('input')).toHaveValue('赵明远')
  await expect(record.getByText('备注')).toBeVisible()
  const certificates = record.locator('[data-group="职业培训证书"] img')
  await expect(certificates).toHaveCount(3)
  // nth counts from zero, so this is the third picture. Waiting until it has finished loading
  // keeps a half-loaded picture out of the screenshot.
  await expect(certificates.nth(2)).toHaveJSProperty('complete', true)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/teacher-record.png`, fullPage: true })
  await certificates.nth(2).tap()
  // The index shows that the preview starts at the tapped picture and holds the whole group, not
  // that picture alone.
  await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3')
  expect(errors).toEqual([])
})
