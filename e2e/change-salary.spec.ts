/*
 * Takes a pay-rise application through filing, rejection and reapplication. The teacher picks a
 * month, which changes the rule and the suggested amount, and files a different amount; the
 * administrator rejects it with a reason; the teacher resubmits the same record with a picture.
 * The request bodies are compared at both submissions, since a picture added to an existing record
 * travels in its own upload and not in the reapplication. The badge and row counts rely on the
 * simulator being reset at the start.
 */
import { test, expect, type Locator } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { pictureFile } from './account-support'
import { ADMIN, TEACHER, approvalEntry, confirm, field, logOut, openCooperation, settle } from './application-support'

const SHOTS = '/tmp/shots-helper-T'
const SALARY = '[data-route="pages-cooperation/change-salary/change-salary"]'
const DETAILS = '[data-route="pages-cooperation/change-salary/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/change-salary/examine/examine"]'
const COOPERATION = '[data-route="pages/cooperation/cooperation"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

const staffEntry = (tab: Locator, text: string) => tab.locator('[data-card="职工"] .coop-entry', { hasText: text })
/**
 * Takes the month from the test process's clock in local time, so the page has to be in the same
 * month. getMonth() counts from 0, hence the + 1 and the padding: January gives 0, then 1, then
 * "01".
 */
const thisMonth = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

test('a pay rise by the month\u2019s rule, rejected, then filed again with a new picture', async ({ page }) => {
  test.setTimeout(150_000)
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, TEACHER)
  await staffEntry(tab, '调薪申请').tap()
  // Resolved anew at each use, so after the second login this constant points at the newly opened
  // page.
  const salary = page.locator(SALARY).last()
  await expect(salary.locator('.van-tab--active')).toHaveText('我要调薪')
  const banner = salary.locator('.salary-form__banner')
  const amount = field(salary, '调薪幅度(元)').locator('input')

  // Without a month: the rule of the user (a fixed amount); with the month: that month's rule.
  await expect(banner).toContainText('调薪规则：固定金额500.00元')
  await expect(banner).toContainText('调薪周期：入职后3月')
  await expect(banner.locator('.salary-form__verdict')).toHaveText('符合条件')
  await expect(amount).toHaveValue('500.00')
  const submit = salary.locator('.salary-form__submit')
  await expect(submit).toBeDisabled()
  await field(salary, '调薪月份').tap()
  const picker = page.locator('.salary-form__picker:visible')
  await expect(picker.locator('.van-picker-column')).toHaveCount(2)
  // Confirmed without moving either column, so the picker must open on the current month.
  await picker.locator('.van-picker__confirm').tap()
  await expect(field(salary, '调薪月份').locator('input')).toHaveValue(thisMonth())
  await expect(banner).toContainText('调薪规则：岗位绩效工资+绩效岗位薪资的10%')
  await expect(banner).toContainText('调薪周期：入职后6月')
  // Choosing the month replaces the suggested 500.00 with 200.00, so the amount is typed in only
  // after this; entered earlier, it could be overwritten.
  await expect(amount).toHaveValue('200.00')
  await amount.fill('260.5')
  await field(salary, '调薪理由').locator('textarea').fill('承担两门新课程的教学')
  await expect(submit).toBeEnabled()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/change-salary-form.png` })

  // Listening starts before the tap, but the request is awaited only after the dialog is
  // confirmed, since submitting first asks whether to continue.
  const filed = page.waitForRequest((r) => r.url().endsWith('/Api/RaiseSalaryApplication') && r.method() === 'POST')
  await submit.tap()
  await confirm(page, '是否继续？')
  // The whole body is compared, so an unexpected key fails too. Money stays in strings: 260.5 goes
  // out as typed, without padding to two decimals, and uids is an empty list when there is no
  // picture.
  expect((await filed).postDataJSON()).toEqual({
    raise_salary_date: thisMonth(),
    amount: '260.5',
    reason: '承担两门新课程的教学',
    uids: [],
    basic_salary: '3000.10',
    post_salary: '1200.00',
  })
  await expect(page.locator('.van-toast:visible')).toContainText('申请成功')
  // Unlike a form that clears itself in place, this one leaves for the cooperation tab once the
  // application is accepted.
  await expect(page.locator(COOPERATION)).toBeVisible()

  // 管理员 rejects it from 调薪审批.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  await expect(approvalEntry(tab, '调薪审批').locator('.van-badge')).toHaveText('3')
  await approvalEntry(tab, '调薪审批').tap()
  const examine = page.locator(EXAMINE)
  await expect(examine.locator('.qv-select-button__label')).toHaveText('待审批')
  const rows = examine.locator('.approval-list__row')
  // As many rows as the badge announced, with the new application on top; rejecting it must bring
  // both down to 2.
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('调薪幅度: 260.5')
  await rows.first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('调薪详情')
  await expect(details).toContainText('调薪幅度：¥260.5')
  await expect(details.locator('.application-details__button')).toHaveCount(0)
  await details.locator('.decision-bar__reject').tap()
  const dialog = page.locator('.qv-modal__dialog')
  await expect(dialog.locator('.qv-modal__title')).toHaveText('审批驳回原因')
  await dialog.locator('textarea').fill('请附上课程安排表')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/change-salary-reject.png` })
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(examine).toBeVisible()
  await expect(rows).toHaveCount(2)
  await page.goBack()
  await expect(approvalEntry(tab, '调薪审批').locator('.van-badge')).toHaveText('2')

  // 王老师 files it again with a new picture, which the details then show.
  await logOut(page)
  tab = await openCooperation(page, TEACHER)
  await staffEntry(tab, '调薪申请').tap()
  await salary.locator('.van-tab', { hasText: '调薪记录' }).tap()
  await expect(salary.locator('.approval-list__row').first()).toContainText('审批状态: 审批驳回')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/change-salary-records.png` })
  await salary.locator('.approval-list__row').first().tap()
  await expect(details).toContainText('驳回理由：请附上课程安排表')
  // A rejected pay rise offers only resubmission; the array form also fails if a second button,
  // such as a delete, appears.
  await expect(details.locator('.application-details__button')).toHaveText(['重新提交'])
  // Starting from no pictures is what lets the single one at the end prove that the upload reached
  // this record.
  await expect(details.locator('.picture-grid .van-image')).toHaveCount(0)
  await details.locator('.application-details__button', { hasText: '重新提交' }).tap()
  const again = page.locator(SALARY).last()
  await expect(again.locator('.salary-form__submit')).toHaveText('重新提交')
  // The amount comes from the record even though the banner shows the fixed 500.00 rule, so
  // loading that rule must not overwrite 260.5.
  await expect(field(again, '调薪幅度(元)').locator('input')).toHaveValue('260.5')
  await expect(again.locator('.salary-form__banner')).toContainText('固定金额500.00元')
  // The picture goes up with the record's id; the reapplication names none, yet the record shows it after.
  const uploaded = page.waitForResponse(
    (r) => r.url().includes('/Api/RaiseSalaryApplication/uploadPicture') && r.request().method() === 'POST',
  )
  await again.locator('.van-uploader input[type=file]').setInputFiles(await pictureFile(page, 'course-plan.png'))
  expect((await (await uploaded).json()).code).toBe(1)
  await expect(again.locator('.van-uploader__preview')).toHaveCount(1)
  // The mask covers a preview while its upload is running, so its absence means the form has taken
  // in the answer and may be submitted.
  await expect(again.locator('.van-uploader__mask')).toHaveCount(0)
  const reapplied = page.waitForRequest((r) => r.url().endsWith('/Api/RaiseSalaryApplication') && r.method() === 'PUT')
  await again.locator('.salary-form__submit').tap()
  await confirm(page, '是否继续？')
  // The key must be missing altogether, not an empty list as in the first filing.
  expect((await reapplied).postDataJSON().uids).toBeUndefined()
  await expect(page.locator('.van-toast:visible')).toContainText('重新申请成功')
  // Resubmitting returns to the details, which must have been loaded again: they now show the
  // picture and the waiting status in place of the rejection.
  await expect(details).toBeVisible()
  await expect(details.locator('.picture-grid .van-image')).toHaveCount(1)
  await expect(details).toContainText('状态：待审批')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/change-salary-details.png` })
  expect(errors).toEqual([])
})
