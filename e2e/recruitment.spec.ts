/*
 * Follows a teacher through recruitment: judging applicants, viewing and publishing a plan, and
 * filling the catalogues that class forms choose from. Many pages here go back by themselves after
 * a message, so the tests check not just that a page closes but how many pages are left and when.
 * Shared helpers log in, open the details and work the option popups, while some tests jump
 * straight to a page through the router that the app exposes on window. Results are finally
 * compared with the refreshed lists or with what the API returns.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn, pictureFile, tapTab } from './account-support'

const INDEX = '[data-route="pages/index/index"]'
const DETAILS = '[data-route="pages-class/recruit-details/recruit-details"]'
const PLAN = '[data-route="pages-class/recruit-plan/recruit-plan"]'
const PLAN_VIEW = '[data-route="pages-class/recruit/details"]'
const APPLICANT = '[data-route="pages-class/recruit-studentInfo/recruit-studentInfo"]'
const STACK_A = '[data-route="test/stack-a"]'
const OPENER = '[data-route="test/catalogue-opener"]'
const TEACHERS = '[data-route="pages-cooperation/offer-course/teacherType/type"]'
const TEACHER_ADD = '[data-route="pages-cooperation/offer-course/teacherType/teacher-add"]'
const PROJECTS = '[data-route="pages-cooperation/offer-course/type/type"]'
const PROJECT_ADD = '[data-route="pages-cooperation/offer-course/type/type-add"]'
const CATEGORIES = '[data-route="pages-cooperation/offer-course/type/major-type"]'
const CATEGORY_ADD = '[data-route="pages-cooperation/offer-course/type/major-type-add"]'
const TRAINEE_TYPES = '[data-route="pages-cooperation/offer-course/trainee_types_name/type"]'
const SHOTS = '/tmp/shots-helper-R'
const TEACHER = '13800000002'

interface TestWindow {
  __qv: { router: { navigateTo(o: { url: string }): Promise<{ ok: boolean }> } }
}

/**
 * The router's answer is returned, but the tests ignore it and rely on their next locator to show
 * that the page opened.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as TestWindow).__qv.router.navigateTo({ url: u }), url)
// The kit's slide and fade animations finish before a screenshot.
const settle = (page: Page) => page.waitForTimeout(450)
const rows = (details: Locator) => details.locator('.recruit-details__row')

/** Chooses an option of the visible select popup and confirms it. */
async function pick(page: Page, text: string): Promise<void> {
  const popup = page.locator('.option-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).tap()
  // The wheel glides to the tapped option; confirming too early could take the option it is
  // leaving.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').tap()
  // Waits until the popup is removed, so that a following pick cannot catch the old one.
  await expect(popup).toHaveCount(0)
}

/** The names each applicant search sent, from now on. */
function searches(page: Page): (string | null)[] {
  const names: (string | null)[] = []
  page.on('request', (r: Request) => {
    // The name is null when the request has no such parameter and '' when it is sent empty, a
    // difference the search test relies on.
    if (r.url().includes('/Api/SeekerLaborDemand/seekerList')) names.push(new URL(r.url()).searchParams.get('name'))
  })
  return names
}

async function recruitDetails(page: Page): Promise<Locator> {
  await logIn(page, TEACHER, 'pages/check-work/check-work')
  await tapTab(page, '班级')
  const tab = page.locator(INDEX)
  await expect(tab.locator('.class-row')).toContainText('2027年电工培训一班')
  await tab.locator('.info-tile', { hasText: '招生详情' }).tap()
  const details = page.locator(DETAILS)
  // Waiting for all six applicants means callers can index the rows straight away.
  await expect(rows(details)).toHaveCount(6)
  return details
}

async function openMenu(page: Page, details: Locator, entry: string): Promise<void> {
  await details.locator('.recruit-details__menu').tap()
  await pick(page, entry)
}

test.use({ geolocation: { latitude: 32.0603, longitude: 118.7969, accuracy: 15 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('a teacher sees the applicants with stars, searches per keystroke, employs one and turns one down', async ({ page }) => {
  const errors = collectErrors(page)
  const details = await recruitDetails(page)
  // Each title runs the row's number and the name together, so this also fixes the order.
  await expect(rows(details).locator('.van-cell__title')).toHaveText(['1周一凡', '2吴雨桐', '3郑浩', '4王佳怡', '5冯晓', '6陈默'])
  // Counts the lit stars of one kind in a row, with rows counted from 0: lit(1, 'half') looks at
  // 吴雨桐, the second applicant.
  const lit = (i: number, kind: 'full' | 'half') => rows(details).nth(i).locator(`.van-rate__item .van-rate__icon--${kind}`)
  await expect(lit(0, 'full')).toHaveCount(0)
  await expect(lit(1, 'half')).toHaveCount(1)
  await expect(lit(2, 'full')).toHaveCount(1)
  await expect(lit(3, 'full')).toHaveCount(5)
  await expect(lit(4, 'full')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/recruit-details.png` })

  // Started after the list has loaded, so the request that filled it is not among the recorded
  // names.
  const sent = searches(page)
  const box = details.locator('.recruit-details__search input')
  // Types one character at a time, giving a search for 王 and another for 王佳. fill('') below
  // replaces the text in one step and gives a single empty search, three in all.
  await box.pressSequentially('王佳')
  await expect(rows(details)).toHaveCount(1)
  await box.fill('')
  await expect(rows(details)).toHaveCount(6)
  expect(sent).toEqual(['王', '王佳', ''])

  await rows(details).filter({ hasText: '郑浩' }).tap()
  const applicant = page.locator(APPLICANT)
  await expect(applicant.locator('[data-row="民族"] .van-cell__value')).toHaveText('回族')
  // Anchored because the neighbouring button 不录用 contains the same two characters.
  await applicant.locator('.van-button', { hasText: /^录用$/ }).tap()
  const dialog = page.locator('.applicant__employed:visible')
  await expect(dialog).toContainText('录用郑浩成功')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/employ-dialog.png` })
  // One second later it goes back by itself, once, to the refreshed list.
  await expect(applicant).toHaveCount(0, { timeout: 3000 })
  await expect(details).toBeVisible()
  await expect(rows(details)).toHaveCount(5)
  await expect(details).not.toContainText('郑浩')

  await rows(details).filter({ hasText: '王佳怡' }).tap()
  await applicant.locator('.van-button', { hasText: '不录用' }).tap()
  const reject = page.locator('.applicant__reject:visible')
  await reject.locator('textarea').fill('名额已满')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/reject-dialog.png` })
  await reject.locator('.van-dialog__confirm').tap()
  // Turning someone down stays on the page longer than employing does. Still being there after 1.2
  // seconds and gone within 3 more puts the return between those two moments.
  await page.waitForTimeout(1200)
  await expect(applicant).toBeVisible()
  await expect(applicant).toHaveCount(0, { timeout: 3000 })
  // Six applicants less the one employed and the one turned down.
  await expect(rows(details)).toHaveCount(4)
  await expect(details).not.toContainText('王佳怡')
  expect(errors).toEqual([])
})

test('a teacher views the plan and publishes it again: the automatic return lands on the class tab, "关闭" on the details', async ({
  page,
}) => {
  const errors = collectErrors(page)
  const details = await recruitDetails(page)
  await openMenu(page, details, '查看详情')
  const view = page.locator(PLAN_VIEW)
  await expect(view.locator('input[name="remuneration"]')).toHaveValue('1500元/每日')
  await expect(view.locator('input[name="charge_mode"]')).toHaveValue('补贴培训')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/plan-view.png` })
  await view.locator('.van-nav-bar__left').tap()
  await expect(details).toBeVisible()

  await openMenu(page, details, '重新发布')
  const plan = page.locator(PLAN)
  await expect(plan.locator('input[name="labor_demand_title"]')).toHaveValue('2027年电工培训一班招生')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/plan-step-1.png` })
  await plan.locator('.recruit-plan__step', { hasText: '下一步' }).tap()
  await expect(plan.locator('input[name="charge_mode"]')).toHaveValue('补贴培训')
  await expect(plan.locator('.recruit-plan__unit')).toHaveText('/日')
  await expect(plan.locator('input[name="work_category_id"]')).toHaveValue('电工作业')
  await plan.locator('.recruit-plan__unit').tap()
  // Changes the unit but leaves the amount of 1500 alone; the view is checked for this after
  // publishing.
  await pick(page, '/全程')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/plan-step-2.png` })
  await plan.locator('.van-button', { hasText: '重新发布' }).tap()
  await expect(page.locator('.recruit-plan__done:visible')).toContainText('招生计划发布成功')
  // Nothing is tapped here, so the return is the dialog's own. The two counts below show that the
  // plan and the details were both removed and not just covered.
  await expect(page.locator(INDEX)).toBeVisible({ timeout: 5000 })
  await expect(plan).toHaveCount(0)
  await expect(details).toHaveCount(0)

  await page.locator(INDEX).locator('.info-tile', { hasText: '招生详情' }).tap()
  await openMenu(page, details, '查看详情')
  // Was 1500元/每日 before publishing. The suffix is gone because the unit is now the whole course,
  // which shows that the change was saved.
  await expect(view.locator('input[name="remuneration"]')).toHaveValue('1500元')
  await view.locator('.van-nav-bar__left').tap()
  await openMenu(page, details, '重新发布')
  await plan.locator('.recruit-plan__step', { hasText: '下一步' }).tap()
  await plan.locator('.van-button', { hasText: '重新发布' }).tap()
  // Closing by hand goes back one page to the details, where the automatic return went on to the
  // class tab.
  await page.locator('.recruit-plan__done:visible .van-dialog__confirm').tap()
  await expect(details).toBeVisible()
  await expect(plan).toHaveCount(0)
  // Leaves time for a return that was still pending. If closing the dialog had not cancelled it,
  // the details would be left as well.
  await page.waitForTimeout(3500)
  await expect(details).toBeVisible()
  expect(errors).toEqual([])
})

// Runs the same steps twice, with paramsType=offer as the one difference in the address. stack-a
// is opened below the plan as a marker: going back one page uncovers it, going back two removes
// it.
for (const offer of [true, false]) {
  test(`a first plan published ${offer ? 'from a class-open application goes back one' : 'from the class form goes back two'}`, async ({
    page,
  }) => {
    const errors = collectErrors(page)
    await logIn(page, TEACHER, 'pages/check-work/check-work')
    await navigate(page, '/test/stack-a')
    const query = `class_name=${encodeURIComponent('2027年焊工培训班')}&class_id=3&start_date=2027-03-01&end_date=2027-03-31`
    await navigate(page, `/pages-class/recruit-plan/recruit-plan?${query}${offer ? '&paramsType=offer' : ''}`)
    const plan = page.locator(PLAN)
    // A first plan takes the class name as its title, while the republished one above already
    // carried its saved title ending in 招生.
    await expect(plan.locator('input[name="labor_demand_title"]')).toHaveValue('2027年焊工培训班')
    await plan.locator('.recruit-plan__step', { hasText: '下一步' }).tap()
    await plan.locator('input[name="charge_mode"]').tap()
    await pick(page, '收费培训')
    await plan.locator('input[name="remuneration"]').fill('980')
    await plan.locator('input[name="work_category_id"]').tap()
    await pick(page, '焊接与热切割作业')
    await plan.locator('.van-button', { hasText: /^发布$/ }).tap()
    await expect(page.locator('.recruit-plan__done:visible')).toContainText('创建班级成功')
    await expect(plan).toHaveCount(0, { timeout: 5000 })
    // A covered page stays in the DOM, so a count of 0 proves that stack-a was really left, which
    // a hidden check would not.
    if (offer) await expect(page.locator(STACK_A)).toBeVisible()
    else await expect(page.locator(STACK_A)).toHaveCount(0)

    // Reads the plan back from the API. The chosen texts were sent as numbers, 收费培训 as 3 and
    // 焊接与热切割作业 as 2, while the amount stays the string '980'. toMatchObject ignores the other
    // fields.
    const saved = await (await page.request.get('/Api/LaborDemand/details?class_id=3')).json()
    expect(saved.data).toMatchObject({ charge_mode: 3, remuneration: '980', work_category_id: 2 })
    expect(errors).toEqual([])
  })
}

// Goes down from the opener through the teacher list, teacher form, project list, project form and
// category list to the category form, then back up. Each chooser must hand its answer to the page
// that opened it while several others wait below.
test('a chooser adds a category, a project in it and a teacher with pictures, and answers only its opener', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, TEACHER, 'pages/check-work/check-work')
  await navigate(page, '/test/catalogue-opener')
  const opener = page.locator(OPENER)
  await opener.locator('.open-teachers').tap()
  const teachers = page.locator(TEACHERS)
  await expect(teachers.locator('.catalogue-chooser__row')).toHaveCount(4)
  await teachers.locator('.catalogue-chooser__add').tap()

  const form = page.locator(TEACHER_ADD)
  await form.locator('input[name="major_name"]').tap()
  const projects = page.locator(PROJECTS)
  await expect(projects.locator('.catalogue-chooser__row')).toHaveCount(8)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/project-chooser.png` })
  await projects.locator('.catalogue-chooser__add').tap()
  const projectAdd = page.locator(PROJECT_ADD)
  await projectAdd.locator('input[name="major_type_id"]').tap()
  const categories = page.locator(CATEGORIES)
  await categories.locator('.catalogue-chooser__add').tap()
  await page.locator(CATEGORY_ADD).locator('input[name="major_type_name"]').fill('新能源类')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/category-add.png` })
  await page.locator(CATEGORY_ADD).locator('.van-button', { hasText: '确定' }).tap()
  await expect(page.locator('.van-toast:visible', { hasText: '添加专业大类成功' })).toBeVisible()
  // The form goes back by itself after its toast, so the longer timeout covers that delay. The
  // list must then already hold the new category, because the next step taps it.
  await expect(categories).toBeVisible({ timeout: 4000 })
  await categories.locator('.catalogue-chooser__row', { hasText: '新能源类' }).tap()
  await categories.locator('.van-button', { hasText: '确定' }).tap()
  // The field is named after an id but shows the category's name.
  await expect(projectAdd.locator('input[name="major_type_id"]')).toHaveValue('新能源类')
  await projectAdd.locator('input[name="major_name"]').fill('光伏安装')
  await projectAdd.locator('input[name="major_hours"]').fill('48')
  await page.screenshot({ path: `${SHOTS}/project-add.png` })
  await projectAdd.locator('.van-button', { hasText: '确定' }).tap()
  await expect(projects).toBeVisible({ timeout: 4000 })
  await projects.locator('.catalogue-chooser__row', { hasText: '光伏安装' }).tap()
  await projects.locator('.van-button', { hasText: '确定' }).tap()
  await expect(form.locator('input[name="major_name"]')).toHaveValue('光伏安装')
  // Chooses again to show that a second answer replaces the first: the field must read 焊工 and not
  // both names.
  await form.locator('input[name="major_name"]').tap()
  await projects.locator('.catalogue-chooser__row', { hasText: '焊工' }).tap()
  await projects.locator('.van-button', { hasText: '确定' }).tap()
  await expect(form.locator('input[name="major_name"]')).toHaveValue('焊工')

  await form.locator('input[name="teacher_name"]').fill('钱多多')
  await form.locator('input[name="id_card"]').fill('11010119800101001X')
  await form.locator('input[name="sex"]').tap()
  await pick(page, '女')
  await form.locator('input[name="technical_title"]').fill('高级技师')
  await form.locator('input[name="phone"]').fill('13900000099')
  // Sets the files directly on the input, without a chooser. Two files in one call need an input
  // that accepts several, or Playwright refuses them.
  await form
    .locator('[data-pictures="certificates"] input[type=file]')
    .setInputFiles([await pictureFile(page, 'certificate-a.png'), await pictureFile(page, 'certificate-b.png')])
  await expect(form.locator('[data-pictures="certificates"] .van-uploader__preview')).toHaveCount(2)
  await form
    .locator('[data-pictures="id-cards"] input[type=file]')
    .setInputFiles([await pictureFile(page, 'id-face.png'), await pictureFile(page, 'id-back.png')])
  await expect(form.locator('[data-pictures="id-cards"] .van-uploader__preview')).toHaveCount(2)
  // Previews appear before their uploads finish, and the mask lies over a picture for as long as
  // it is being sent. Submitting has to wait until no mask is left.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/teacher-form.png` })
  await form.locator('[data-pictures="id-cards"]').scrollIntoViewIfNeeded()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/teacher-form-pictures.png` })
  await form.locator('.van-button', { hasText: '确定' }).tap()
  await expect(page.locator('.van-toast:visible', { hasText: '教师新增成功' })).toBeVisible()
  await expect(teachers).toBeVisible({ timeout: 4000 })

  await teachers.locator('.catalogue-chooser__row', { hasText: '钱多多' }).tap()
  await teachers.locator('.catalogue-chooser__row', { hasText: '李文博' }).tap()
  await page.screenshot({ path: `${SHOTS}/teacher-chooser.png` })
  await teachers.locator('.van-button', { hasText: '确定' }).tap()
  // The new teacher was tapped first but comes second, so the answer follows the list and not the
  // order of taps. Its id is given out during the test, hence the open number after 12.
  await expect(opener.locator('.opener-teachers')).toHaveText(/^12,\d+\|李文博,钱多多$/)

  await opener.locator('.open-trainee-types').tap()
  const types = page.locator(TRAINEE_TYPES)
  const confirm = types.locator('.van-button', { hasText: '确定' })
  // Nothing is chosen yet, and the button stays disabled until a row is tapped.
  await expect(confirm).toBeDisabled()
  // The exact match keeps out longer names that contain 工.
  await types.locator('.catalogue-chooser__row', { hasText: /^工$/ }).tap()
  await expect(confirm).toBeEnabled()
  await page.screenshot({ path: `${SHOTS}/trainee-type-chooser.png` })
  await confirm.tap()
  await expect(opener.locator('.opener-types')).toHaveText('100|工')
  // Nothing else heard the teachers' answer.
  await expect(opener.locator('.opener-teachers')).toHaveText(/李文博,钱多多$/)

  // Takes the last teacher in the list, where a new one is added; the name check below confirms it
  // before its id is used.
  const added = (await (await page.request.get('/Api/ClassOpenApplication/getTeacherList')).json()).data.at(-1)
  expect(added.teacher_name).toBe('钱多多')
  const pictures = await (await page.request.get(`/__sim/catalogues/teacher-pictures?teacher_id=${added.teacher_id}`)).json()
  // Two values in each group show that all four pictures reached the saved teacher and that
  // certificates and identity cards were kept apart.
  expect(pictures.data).toEqual({ certificate_pictures: ['11', '11'], id_card_pictures: ['1', '2'] })
  expect(errors).toEqual([])
})
