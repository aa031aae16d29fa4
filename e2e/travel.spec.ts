/*
 * Drives the business trip screens in a browser, with a teacher and an administrator taking turns
 * in one page. Each test resets the data first, and what one session files is what the next one
 * finds, so the steps inside a test cannot be reordered. The long test carries one trip from the
 * empty form through approval to a return report that is rejected and filed again. The short one
 * starts from a rejected trip already among the records. Page errors are collected from the start
 * and must be an empty list at the end.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { pictureFile } from './account-support'
import {
  ADMIN,
  TEACHER,
  COOPERATION,
  applicantEntry,
  approvalEntry,
  confirm,
  dayOffset,
  field,
  logOut,
  openCooperation,
  pickEnd,
  settle,
} from './application-support'

/**
 * The pictures are only written here and compared with nothing, so a changed layout alone fails no
 * test.
 */
const SHOTS = '/tmp/shots-helper-L'
/**
 * These selectors match a screen by route whether or not it is showing, so a route opened twice
 * gives two matches and the caller has to choose one.
 */
const BUSINESS = '[data-route="pages-cooperation/business/business"]'
const DETAILS = '[data-route="pages-cooperation/business/details/details"]'
const EXAMINE = '[data-route="pages-cooperation/business/examine/examine"]'
const RETURN_APPLY = '[data-route="pages-cooperation/return-school/apply/apply"]'
const RETURN_DETAILS = '[data-route="pages-cooperation/return-school/details/details"]'
const RETURN_LIST = '[data-route="pages-cooperation/return-school/return-school"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * Two neighbouring days, worked out once when the module loads, so the values picked in the form
 * and the texts expected later come from the same strings.
 */
const START = dayOffset(3)
const END = dayOffset(4)
/**
 * The buttons differ by state and by screen. Given an array, toHaveText checks their number and
 * order too; a plain tap works only while there is exactly one, otherwise the caller filters by
 * text.
 */
const bar = (screen: Locator) => screen.locator('.application-details__button')

/**
 * Signs in as the teacher and opens the top row of the trip records. Both callers log out first,
 * since the page still belongs to the administrator at that point.
 */
async function openOwnTrip(page: Page): Promise<Locator> {
  const tab = await openCooperation(page, TEACHER)
  await applicantEntry(tab, '出差').tap()
  const business = page.locator(BUSINESS)
  await business.locator('.van-tab', { hasText: '出差记录' }).tap()
  const first = business.locator('.approval-list__row').first()
  // Waits for the list to load and proves that the top row is the trip filed by this test before
  // it is opened.
  await expect(first).toContainText('目的城市: 宁波')
  await first.tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('出差详情')
  return details
}

// Locators are resolved again at each use, so those made in one session, such as the return form
// and its send button, still work after later sign-ins.
test('a trip with two companions, passed by the administrator, then reported back, rejected and reported again', async ({ page }) => {
  // Five sign-ins happen in this one test, so it sets its own limit of two minutes.
  test.setTimeout(120_000)
  const errors = collectErrors(page)
  // The fixed counts below, such as a badge of 3, hold only from a known starting state.
  await resetSim(page)

  // 王老师 fills the form: the button opens only once the six required values are there.
  let tab = await openCooperation(page, TEACHER)
  await applicantEntry(tab, '出差').tap()
  const business = page.locator(BUSINESS)
  await expect(business.locator('.van-tab--active')).toHaveText('我要出差')
  const submit = business.locator('.travel-form__submit')
  await expect(submit).toBeDisabled()
  await field(business, '出差事由').locator('textarea').fill('参加职业院校技能大赛')
  await field(business, '交通工具').locator('input').fill('高铁')
  await business.locator('.qv-radioes__chip', { hasText: '往返' }).tap()
  await field(business, '出发城市').locator('input').fill('南京')
  await field(business, '目的城市').locator('input').fill('宁波')
  await pickEnd(page, field(business, '开始时间'), START, { half: '上午' })
  await expect(field(business, '开始时间').locator('input')).toHaveValue(`${START} 上午`)
  // Only the end of the trip is missing now. Picking it opens the button while companions and
  // pictures are still empty, which shows that those two are optional.
  await expect(submit).toBeDisabled()
  await pickEnd(page, field(business, '结束时间'), END, { half: '下午' })
  await expect(field(business, '结束时间').locator('input')).toHaveValue(`${END} 下午`)
  // From the morning of the first day to the afternoon of the second is four half days, hence 2.
  await expect(field(business, '时长(天)').locator('input')).toHaveValue('2')
  await expect(field(business, '出差天数').locator('input')).toHaveValue('2')
  await expect(submit).toBeEnabled()
  await field(business, '同行人').tap()
  const people = page.locator('.qv-multiple-select:visible')
  await people.locator('.van-cell', { hasText: '管理员' }).tap()
  await people.locator('.van-cell', { hasText: '周老师' }).tap()
  await people.locator('.qv-multiple-select__confirm').tap()
  // The names are joined with a comma and no space; the approver's details must show the same
  // text.
  await expect(field(business, '同行人').locator('input')).toHaveValue('管理员,周老师')
  await business.locator('.van-uploader input[type=file]').setInputFiles(await pictureFile(page, 'travel-ticket.png'))
  await expect(business.locator('.van-uploader__preview')).toHaveCount(1)
  // The uploader lays a mask over a picture while it is uploading or has failed, so none left
  // means the upload is done and the form can be sent.
  await expect(business.locator('.van-uploader__mask')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/travel-form-end.png` })
  await field(business, '出差事由').scrollIntoViewIfNeeded()
  // Scrolls back to the top for the second picture only; no check depends on the position.
  await page.mouse.wheel(0, -2000)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/travel-form.png` })
  await submit.tap()
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  // A fresh form, still on the form tab.
  await expect(business.locator('.van-tab--active')).toHaveText('我要出差')
  await expect(field(business, '出发城市').locator('input')).toHaveValue('')
  await expect(field(business, '同行人').locator('input')).toHaveValue('')
  await expect(business.locator('.van-uploader__preview')).toHaveCount(0)
  await expect(submit).toBeDisabled()
  await business.locator('.van-tab', { hasText: '出差记录' }).tap()
  const first = business.locator('.approval-list__row').first()
  await expect(first).toContainText('目的城市: 宁波')
  await expect(first).toContainText('审批状态: 待审批')
  // A half day becomes a clock time in the record: a morning start reads 09:00, and an afternoon
  // end reads 18:00 in the return form's head.
  await expect(first).toContainText(`开始时间: ${START} 09:00`)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/travel-records.png` })

  // 管理员 passes both steps from 出差审批; the list reloads after each.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  // The new trip is one of the three pending; the badge must fall to 2 once it is passed.
  await expect(approvalEntry(tab, '出差审批').locator('.van-badge')).toHaveText('3')
  await approvalEntry(tab, '出差审批').tap()
  const examine = page.locator(EXAMINE)
  const ours = examine.locator('.approval-list__row', { hasText: '宁波' })
  await expect(examine.locator('.approval-list__row')).toHaveCount(3)
  await expect(ours.locator('.approval-list__dot')).toBeVisible()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/travel-examine.png` })
  // One pass is not enough: after the first round the row is still pending and can be tapped
  // again, after the second it is gone.
  for (let round = 0; round < 2; round++) {
    await ours.tap()
    const decide = page.locator(DETAILS)
    await expect(decide.locator('.decision-bar--stacked')).toBeVisible()
    // The approver gets the decision bar in place of the applicant's buttons.
    await expect(bar(decide)).toHaveCount(0)
    await expect(decide).toContainText('同行人:管理员,周老师')
    if (round === 0) {
      await settle(page)
      await page.screenshot({ path: `${SHOTS}/travel-details-approver.png` })
    }
    await decide.locator('.decision-bar__pass').tap()
    await confirm(page, '是否继续审核通过')
    await expect(page.locator('.van-toast:visible')).toContainText('审批成功')
    await expect(examine).toBeVisible()
  }
  await expect(ours).toHaveCount(0)
  await expect(examine.locator('.approval-list__row')).toHaveCount(2)
  // Going back shows the tab again, and its badge must have been counted anew.
  await page.goBack()
  await expect(approvalEntry(page.locator(COOPERATION), '出差审批').locator('.van-badge')).toHaveText('2')

  // 王老师 reports the return in half days.
  await logOut(page)
  let details = await openOwnTrip(page)
  await expect(bar(details)).toHaveText(['归校申请'])
  await bar(details).tap()
  const form = page.locator(RETURN_APPLY)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('归校申请')
  await expect(form.locator('.return-apply__head')).toContainText(`${START}09:00 至 ${END}18:00`)
  await expect(field(form, '归校时长(天)')).toBeVisible()
  await expect(form.locator('.span-fields__note')).toHaveText('根据归校时长自动计算时长')
  const send = form.locator('button[type="submit"]')
  await expect(send).toHaveText('提交申请')
  await expect(send).toBeDisabled()
  // Start and end fall in the same afternoon, which counts as one half day, so the duration is
  // 0.5.
  await pickEnd(page, field(form, '归校开始时间'), END, { half: '下午' })
  await pickEnd(page, field(form, '归校结束时间'), END, { half: '下午' })
  await expect(field(form, '归校开始时间').locator('input')).toHaveValue(`${END} 下午`)
  await expect(field(form, '归校时长(天)').locator('input')).toHaveValue('0.5')
  await form.locator('textarea').fill('比赛结束当天返校')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/return-form.png` })
  await send.tap()
  await confirm(page, '是否继续？')
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  // Sending leads back to the trip, whose single button now opens the report instead of a new
  // form.
  await expect(details).toBeVisible()
  await expect(bar(details)).toHaveText(['归校详情'])

  // 管理员 rejects it from 出差归校审批.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  await expect(approvalEntry(tab, '归校审批').locator('.van-badge')).toHaveText('3')
  await approvalEntry(tab, '归校审批').tap()
  const returns = page.locator(RETURN_LIST)
  await expect(returns.locator('.van-nav-bar__title')).toHaveText('出差归校审批')
  await expect(returns.locator('.qv-select-button__label')).toHaveText('待审核')
  await expect(returns.locator('.approval-list__row')).toHaveCount(3)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/return-list.png` })
  await returns.locator('.approval-list__row').first().tap()
  let report = page.locator(RETURN_DETAILS)
  // The row was opened by position, so the reason typed by the teacher confirms that it is the
  // right report before it is rejected.
  await expect(report.locator('.return-details__reason textarea')).toHaveValue('比赛结束当天返校')
  await expect(report.locator('.decision-bar--stacked')).toBeVisible()
  await report.locator('.decision-bar__reject').tap()
  const dialog = page.locator('.qv-modal__dialog')
  await expect(dialog.locator('.qv-modal__title')).toHaveText('驳回原因')
  await dialog.locator('textarea').fill('请补充返程车票')
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(returns).toBeVisible()
  await expect(returns.locator('.approval-list__row')).toHaveCount(2)

  // 王老师 files it again from the trip's 归校详情.
  await logOut(page)
  details = await openOwnTrip(page)
  await bar(details).tap()
  report = page.locator(RETURN_DETAILS)
  await expect(report.locator('.van-nav-bar__title')).toHaveText('归校详情')
  await expect(report).toContainText('请补充返程车票')
  // The 0.5 days of the form are shown as 4 hours here.
  await expect(report).toContainText('归校时长(小时):4小时')
  await expect(bar(report)).toHaveText(['删除', '重新提交'])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/return-details.png` })
  // Two buttons are present, so the tap needs the filter.
  await bar(report).filter({ hasText: '重新提交' }).tap()
  await expect(form).toBeVisible()
  await expect(form.locator('.return-apply__head')).toContainText(`${START} 至 ${END}`)
  // A form filled from the record holds the clock time, 13:30 for an afternoon start, where a
  // fresh pick shows the half day's name.
  await expect(field(form, '归校开始时间').locator('input')).toHaveValue(`${END} 13:30`)
  await expect(send).toHaveText('重新提交')
  // Everything required comes from the record, so the button is open at once, unlike on the first
  // filing.
  await expect(send).toBeEnabled()
  await form.locator('textarea').fill('比赛结束当天返校，车票已补')
  await send.tap()
  await confirm(page, '是否继续？')
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')
  await expect(report).toBeVisible()
  await expect(report.locator('.application-details__row', { hasText: '状态：' })).toContainText('待审批')
  await expect(report.locator('.return-details__reason textarea')).toHaveValue('比赛结束当天返校，车票已补')
  // Filing again must also clear the old rejection reason from the report.
  await expect(report).not.toContainText('请补充返程车票')
  expect(errors).toEqual([])
})

// Relies on the reset data holding one rejected trip with two pictures and two companions.
test('a rejected trip is filed again from its details, companions chosen from the ids the record holds', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, TEACHER)
  await applicantEntry(tab, '出差').tap()
  const business = page.locator(BUSINESS)
  await business.locator('.van-tab', { hasText: '出差记录' }).tap()
  await business.locator('.approval-list__row', { hasText: '审批驳回' }).tap()
  const details = page.locator(DETAILS)
  await expect(details).toContainText('请写明同行人员和预算')
  await expect(details.locator('.picture-grid .van-image')).toHaveCount(2)
  await expect(bar(details)).toHaveText(['重新提交', '删除'])
  await bar(details).filter({ hasText: '重新提交' }).tap()

  // The records screen below has the same route, so both match; the last one is the form just
  // opened.
  const again = page.locator(BUSINESS).last()
  await expect(again).toBeVisible()
  await expect(field(again, '目的城市').locator('input')).toHaveValue('上海')
  // The record keeps the companions' ids as texts.
  await expect(field(again, '同行人').locator('input')).toHaveValue('管理员,周老师')
  await expect(again.locator('.van-uploader__preview')).toHaveCount(2)
  // Only the remark is changed, so finding it in the details afterwards proves that the refiled
  // form was saved.
  await field(again, '出差备注').locator('textarea').fill('预算约3000元')
  await again.locator('.travel-form__submit').tap()
  await expect(details).toBeVisible()
  await expect(details.locator('.application-details__row', { hasText: '状态：' })).toContainText('待审批')
  await expect(details).toContainText('出差备注:预算约3000元')
  expect(errors).toEqual([])
})
