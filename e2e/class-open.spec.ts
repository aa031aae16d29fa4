/*
 * Takes applications for opening a class through their life: a teacher files them, an
 * administrator rejects one, and the teacher reapplies, deletes and follows the progress. There
 * are two long tests, and inside each the steps build on what earlier ones left in the simulator,
 * so their order cannot be changed freely. The form is filled through two helpers, pickIn for
 * popups with wheels and chooseRows for choosers that open as a screen of their own. Most results
 * are read from the screen, and one request is also checked by its body.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { pictureFile } from './account-support'
import { ADMIN, TEACHER, approvalEntry, confirm, field, logOut, openCooperation, settle } from './application-support'

const SHOTS = '/tmp/shots-helper-X'
const FORM = '[data-route="pages-cooperation/offer-course/offer-course"]'
const DETAILS = '[data-route="pages-cooperation/offer-course/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/offer-course/examine/examine"]'
const PROCESS = '[data-route="pages-cooperation/offer-course/process/process"]'
const PLAN = '[data-route="pages-class/recruit-plan/recruit-plan"]'
const PROJECTS = '[data-route="pages-cooperation/offer-course/type/type"]'
const TEACHERS = '[data-route="pages-cooperation/offer-course/teacherType/type"]'
const TRAINEE_TYPES = '[data-route="pages-cooperation/offer-course/trainee_types_name/type"]'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

const officeEntry = (tab: Locator, text: string) => tab.locator('[data-card="办公"] .coop-entry', { hasText: text })
const bar = (screen: Locator) => screen.locator('.application-details__button')

/** Chooses in the open picker popup, one text per column, then confirms. */
async function pickIn(page: Page, ...texts: string[]): Promise<void> {
  // Closed popups can stay in the page, so only a visible one that holds a picker counts.
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  const columns = popup.locator('.van-picker-column')
  // Texts go to the columns from left to right. With no texts the loop does nothing, and the
  // confirm below accepts whatever the wheel already stands on, which is how the dates are filled.
  for (const [i, text] of texts.entries()) {
    // The pattern is anchored so that a short text such as 17 cannot match a longer item. It is
    // not escaped, so a text must not hold characters special to regular expressions. The event is
    // dispatched directly because an item may lie outside the visible part of the wheel, where a
    // tap could not reach it.
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
      .dispatchEvent('click')
    await settle(page)
  }
  await popup.locator('.van-picker__confirm').tap()
  // The popup must be gone before the next field is tapped, or the next call could find two.
  await expect(popup).toHaveCount(0)
}

async function chooseRows(page: Page, route: string, rows: string[]): Promise<void> {
  const chooser = page.locator(route)
  // Rows match by part of their text, and a tap needs exactly one match, so each given text has to
  // be unique in the list.
  for (const row of rows) await chooser.locator('.catalogue-chooser__row', { hasText: row }).tap()
  await chooser.locator('.van-button', { hasText: '确定' }).tap()
  await expect(chooser).toHaveCount(0)
}

async function openForm(page: Page): Promise<Locator> {
  const tab = await openCooperation(page, TEACHER)
  await officeEntry(tab, '开班').tap()
  const form = page.locator(FORM)
  await expect(form.locator('.van-tab--active')).toHaveText('我要开班')
  // The form counts as ready once the notice about its initialisation has gone.
  await expect(page.locator('.van-toast:visible', { hasText: '正在初始化页面...' })).toHaveCount(0)
  return form
}

async function fillNewClass(page: Page, form: Locator, name: string): Promise<void> {
  await field(form, '班级名称').locator('input').fill(name)
  await field(form, '培训项目').tap()
  await chooseRows(page, PROJECTS, ['茶'])
  await expect(field(form, '培训项目').locator('input')).toHaveValue('茶')
  await field(form, '实施单位').tap()
  await pickIn(page, '澄衡职业技能培训学校')
  await field(form, '主办单位').locator('input').fill('澄江市人社局')
  await field(form, '所属市县').tap()
  await pickIn(page, '衡山市', '南屏区')
  // The two columns end up in one field, joined by a hyphen; the teachers below are joined by a
  // comma in the order they were tapped.
  await expect(field(form, '所属市县').locator('input')).toHaveValue('衡山市-南屏区')
  await field(form, '培训地点').locator('input').fill('实训楼三层')
  await field(form, '授课老师(可多选)').tap()
  await chooseRows(page, TEACHERS, ['赵明远', '李文博'])
  await expect(field(form, '授课老师(可多选)').locator('input')).toHaveValue('赵明远,李文博')
  await field(form, '人员类型(可多选)').tap()
  await chooseRows(page, TRAINEE_TYPES, ['残疾人员'])
  await form.locator('input[name="start_date"]').tap()
  await pickIn(page)
  await form.locator('input[name="end_date"]').tap()
  await pickIn(page)
  await form.locator('input[name="start_time"]').tap()
  await pickIn(page)
  await form.locator('input[name="end_time"]').tap()
  // Sets the hour column alone. The rest stays where it stands, and the field reads 17:00:00.
  await pickIn(page, '17')
  await expect(form.locator('input[name="end_time"]')).toHaveValue('17:00:00')
  await field(form, '参训人数').locator('input').fill('30')
}

test('the teacher files new classes with and without the plan, and an existing class without the new-class keys', async ({ page }) => {
  // The many form steps and the fixed pauses after each picked column add up, so the time limit is
  // raised for this test.
  test.setTimeout(150_000)
  const errors = collectErrors(page)
  await resetSim(page)
  const form = await openForm(page)
  const submit = form.locator('.application-form__actions .van-button')
  // An empty form cannot be sent.
  await expect(submit).toBeDisabled()
  await fillNewClass(page, form, '2027年茶艺师班')
  await form.locator('.van-uploader input[type=file]').setInputFiles([await pictureFile(page, 'photo.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // The second picture is chosen only after the first has its preview; the count of two shows that
  // files are added and not replaced.
  await form.locator('.van-uploader input[type=file]').setInputFiles([await pictureFile(page, 'photo.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  await form.locator('.van-switch').tap()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/class-open-form.png`, fullPage: true })

  // Switch on: the plan editor gets the new class, and publishing comes back to the filled form.
  await submit.tap()
  await confirm(page, '是否继续提交？')
  const plan = page.locator(PLAN)
  // The class name typed in the form has to arrive as the title of the plan.
  await expect(plan.locator('input[name="labor_demand_title"]')).toHaveValue('2027年茶艺师班')
  await plan.locator('.recruit-plan__step', { hasText: '下一步' }).tap()
  await plan.locator('input[name="charge_mode"]').tap()
  await pickIn(page, '收费培训')
  await plan.locator('input[name="remuneration"]').fill('980')
  await plan.locator('input[name="work_category_id"]').tap()
  await pickIn(page, '焊接与热切割作业')
  await plan.locator('.van-button', { hasText: /^发布$/ }).tap()
  // The editor closes by itself after publishing, which may take longer than an ordinary check
  // waits.
  await expect(plan).toHaveCount(0, { timeout: 6000 })
  // The next application relies on this: it changes the name, the switch and the pictures and
  // reuses every other field.
  await expect(field(form, '班级名称').locator('input')).toHaveValue('2027年茶艺师班')

  // Switch off: the success dialog, then the records hold the new application.
  // The pictures went with the first application; the second files none.
  await form.locator('.van-switch').tap()
  await field(form, '班级名称').locator('input').fill('2027年茶艺师二班')
  await form.locator('.van-uploader__preview-delete').first().tap()
  // The same call again on purpose: once the first preview is gone, the second has become the
  // first.
  await form.locator('.van-uploader__preview-delete').first().tap()
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  await submit.tap()
  await confirm(page, '是否继续提交？')
  const dialog = page.locator('.class-open-form__dialog:visible')
  await expect(dialog).toContainText('创建班级成功')
  await expect(dialog).toContainText('可继续发布【招生计划】')
  // After the success the form's fields are gone, so the same input cannot be sent again from
  // behind the dialog.
  await expect(field(form, '班级名称')).toHaveCount(0)
  await dialog.locator('.van-button', { hasText: '关闭' }).tap()
  await expect(form).toHaveCount(0)

  // Type "2": a cancel keeps the type-"1" input; the request carries none of the new-class keys.
  const again = await openForm(page)
  await field(again, '班级名称').locator('input').fill('留着的班名')
  await field(again, '开班类型').tap()
  await pickIn(page, '关联已有班级')
  await field(again, '班级名称').tap()
  await pickIn(page, '2027年育婴师培训班')
  await field(again, '参训人数').locator('input').fill('25')
  await again.locator('.application-form__actions .van-button').tap()
  // Cancelling the question sends nothing and leaves the form open with what was entered.
  await page.locator('.qv-showmodal:visible .van-dialog__cancel').tap()
  await field(again, '开班类型').tap()
  await pickIn(page, '新增班级')
  // Back on the first type, the name field holds the class picked from the list and no longer the
  // text typed at the beginning. The organiser was not filled in on this form and is still empty.
  await expect(field(again, '班级名称').locator('input')).toHaveValue('2027年育婴师培训班')
  await expect(field(again, '主办单位').locator('input')).toHaveValue('')
  // Neither the class nor the number of people is entered again. Their values in the request below
  // show that both survive the switch between the types.
  await field(again, '开班类型').tap()
  await pickIn(page, '关联已有班级')
  // Registered before the tap so that the request cannot slip by. The method is compared too,
  // because a read from the same path would end in the same address.
  const sent = page.waitForRequest((r) => r.url().endsWith('/Api/ClassOpenApplication') && r.method() === 'POST')
  await again.locator('.application-form__actions .van-button').tap()
  await confirm(page, '是否继续提交？')
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ add_type: '2', class_id: '2', peoples: '25' })
  // The match above tolerates extra keys, so the ones that belong to a new class have to be ruled
  // out one by one.
  for (const key of ['class_name', 'major_id', 'school_id', 'area_id', 'location', 'teacher_ids', 'trainee_type_ids', 'start_date'])
    expect(body).not.toHaveProperty(key)
  await expect(page.locator('.class-open-form__dialog:visible')).toContainText('创建班级成功')
  expect(errors).toEqual([])
})

test('the administrator rejects a pending application; the teacher reapplies, deletes one with its class, opens the progress', async ({
  page,
}) => {
  test.setTimeout(150_000)
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, ADMIN)
  // The badge counts what is waiting. It agrees with the single row below and disappears
  // altogether, without showing a zero, once that row is decided.
  await expect(approvalEntry(tab, '开班审核').locator('.van-badge')).toHaveText('1')
  await approvalEntry(tab, '开班审核').tap()
  const examine = page.locator(EXAMINE)
  await expect(examine.locator('.approval-list__row')).toHaveCount(1)
  await examine.locator('.approval-list__row').first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('详情')
  // The array allows exactly one button in the bar, so the administrator is offered neither the
  // resubmission nor the deletion that the teacher sees later.
  await expect(bar(details)).toHaveText(['查看开班进程'])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/class-open-details.png`, fullPage: true })
  await details.locator('.van-button', { hasText: '审核驳回' }).tap()
  const reject = page.locator('.qv-modal__dialog')
  await expect(reject.locator('.qv-modal__title')).toHaveText('驳回理由')
  await reject.locator('textarea').fill('请补充实训场地')
  await reject.locator('.qv-modal__confirm').tap()
  // Rejecting takes two steps: the reason is confirmed in its own box first, and then a general
  // question follows.
  await confirm(page, '是否继续审核驳回')
  await expect(details).toHaveCount(0)
  await expect(examine.locator('.approval-list__row')).toHaveCount(0)
  await page.goBack()
  tab = page.locator('[data-route="pages/cooperation/cooperation"]')
  await expect(approvalEntry(tab, '开班审核').locator('.van-badge')).toHaveCount(0)
  // The same page goes on with the other account, so the administrator has to be logged out first.
  await logOut(page)

  // The teacher reapplies the seeded rejected one minus a picture.
  tab = await openCooperation(page, TEACHER)
  await officeEntry(tab, '开班').tap()
  const form = page.locator(FORM)
  await form.locator('.van-tab', { hasText: '开班记录' }).tap()
  const rejected = form.locator('.approval-list__row', { hasText: '2027年焊工培训班' })
  await rejected.tap()
  const own = page.locator(DETAILS)
  // This reason comes from the reset data and differs from the one typed above, so the teacher is
  // looking at another application.
  await expect(own).toContainText('请补充培训场地说明')
  await bar(own).filter({ hasText: '重新提交' }).tap()
  // The form opened first stays in the page below the details, so the route matches twice and the
  // last one is the form for reapplying.
  const reapply = page.locator(FORM).last()
  await expect(field(reapply, '班级名称').locator('input')).toHaveValue('2027年焊工培训班')
  // The pictures of the earlier application are carried over, which is what makes it possible to
  // remove one.
  await expect(reapply.locator('.van-uploader__preview')).toHaveCount(2)
  await reapply.locator('.van-uploader__preview-delete').first().tap()
  await expect(reapply.locator('.van-uploader__preview')).toHaveCount(1)
  await reapply.locator('.application-form__actions .van-button').tap()
  await confirm(page, '是否继续提交？')
  await expect(page.locator('.van-toast:visible', { hasText: '重新提交开班申请成功' })).toBeVisible({ timeout: 6000 })
  await page.goBack()
  // The same details screen must have refreshed on return: the state is pending again, and the
  // button for resubmitting has given way to the one for deleting.
  await expect(own.locator('.application-details__row', { hasText: '审批状态' })).toContainText('待审批')
  await expect(bar(own)).toHaveText(['查看开班进程', '删除'])

  // Deleting it offers its class too.
  await bar(own).filter({ hasText: '删除' }).tap()
  await confirm(page, '是否确定删除已提交的开班申请？')
  // The class is a separate question, asked only after the deletion of the application is
  // confirmed.
  await confirm(page, '是否确定删除已创建关联的班级。如确定删除，则自动关闭招生计划。')
  // Either message will do. Whether the class itself goes depends on who is in charge of it, while
  // the application has to vanish in both cases.
  await expect(page.locator('.van-toast:visible', { hasText: /删除班级成功|只能删除自己负责的班级/ })).toBeVisible()
  await expect(own).toHaveCount(0, { timeout: 5000 })
  await expect(form.locator('.approval-list__row', { hasText: '2027年焊工培训班' })).toHaveCount(0)

  // The passed one's progress.
  await form.locator('.approval-list__row', { hasText: '2027年电工培训一班' }).tap()
  await expect(own.locator('.class-open-details__link')).toHaveText('查看招生计划')
  await bar(own).filter({ hasText: '查看开班进程' }).tap()
  const progress = page.locator(PROCESS)
  // Fixes all seven steps and their order, since an array given to toHaveText must match the whole
  // list.
  await expect(progress.locator('.qv-time-line__title-text')).toHaveText([
    '开班申请',
    '学员录入',
    '学员资料',
    '班级课程',
    '班级补贴审核',
    '提交台账审核',
    '台账审核',
  ])
  // Looser than the check above: toContainText wants these texts in this order but accepts further
  // labels between or after them.
  await expect(progress.locator('.qv-time-line__label')).toContainText([
    '审核通过',
    '已录入32人',
    '资料未完善',
    '已设置课程',
    '已审核未转账',
    '未提交',
  ])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/class-open-progress.png`, fullPage: true })
  expect(errors).toEqual([])
})
