/*
 * Follows last month's pay sheet from the list of pending sheets to its details, to one person's
 * page with a formula dialog, and back to the review that rejects it. Values read on one screen
 * are compared on the next, so the steps build on each other and cannot be reordered. Decision
 * requests are recorded from just before the review, which lets the test tell a dismissed choice
 * from a sent one. The rejection comes last because it takes the sheet out of the pending list.
 */
import { test, expect, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { ADMIN, approvalEntry, chooseFilter, openCooperation, settle } from './application-support'

const SHOTS = '/tmp/shots-helper-P'
const LIST = '[data-route="pages-cooperation/performance-statistics/performance-statistics"]'
const SHEET = '[data-route="pages-cooperation/performance-statistics/details/details"]'
const PERSON = '[data-route="pages-cooperation/performance-statistics/details/Person-details"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

const pad = (n: number) => String(n).padStart(2, '0')
function lastMonth(): { year: number; month: number } {
  const d = new Date()
  // The day goes to 1 before the month is turned back. On 31 March, stepping back first would ask
  // for 31 February, which rolls over to early March and gives the wrong month. In January the
  // month index becomes -1, which Date turns into December of the year before.
  d.setDate(1)
  d.setMonth(d.getMonth() - 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

/** Every decision on a sheet the page sends from now on. */
function decisions(page: Page): unknown[] {
  // The caller holds this same array, and it grows as requests go out. Requests sent before the
  // call are missing from it, so it has to be called ahead of the tap under test.
  const sent: unknown[] = []
  page.on('request', (r) => {
    if (r.url().includes('/Api/SalaryStatistics/examine')) sent.push(r.postDataJSON())
  })
  return sent
}

test('管理员 looks through a pay sheet and a person, dismisses 审核, then rejects the sheet', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, ADMIN)
  await approvalEntry(tab, '打卡工资审核').tap()

  // The pending sheets: the administrator's own turn carries the red dot.
  const list = page.locator(LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('打卡统计审核')
  await expect(list.locator('.qv-select-button__label')).toHaveText('待审核')
  const { year, month } = lastMonth()
  // A locator is looked up anew at each use, so this one follows the list as it reloads.
  const mine = list.locator('.approval-list__row', { hasText: `${year}年${month}月考勤工资表` })
  await expect(list.locator('.approval-list__row')).toHaveCount(2)
  await expect(mine.locator('.approval-list__dot')).toHaveCount(1)
  await expect(mine).toContainText('审核状态:待审核')
  await expect(mine).toContainText(/应发工资合计：￥\d+(\.\d+)?/)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/pay-sheets.png` })
  await mine.tap()

  const sheet = page.locator(SHEET)
  await expect(sheet.locator('.van-nav-bar__title')).toHaveText(`${month}月打卡统计详情`)
  await expect(sheet.locator('.sheet__person', { hasText: '管理员' }).locator('.sheet__full')).toHaveText('全勤')
  await expect(sheet.locator('.qv-time-line__title-text').first()).toHaveText('管理员')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/pay-sheet.png`, fullPage: true })

  // A person: the calendar on the sheet's month, and one formula.
  const teacher = sheet.locator('.sheet__person', { hasText: '王老师' })
  // Takes the text after the label up to the first space: "应发工资：5200 " gives "5200", and the
  // person's page must then show "¥5200". The amount is read rather than fixed because it may
  // change with the month.
  const pay = ((await teacher.locator('.sheet__figures').textContent()) ?? '').match(/应发工资：(\S+)/)![1]!
  await teacher.locator('.sheet__person-head').tap()
  const person = page.locator(PERSON)
  await expect(person.locator('.van-nav-bar__title')).toHaveText(`王老师${month}月打卡统计详情`)
  // The calendar pads the month and the headings do not: March is "03" here and "3" in the title
  // above.
  await expect(person.locator('.qv-calendar__title')).toHaveText(`${year}年${pad(month)}月`)
  await expect(person).toContainText(`应发工资：¥${pay}`)
  await expect(person.locator('.qv-time-line__title').first()).toBeVisible()
  // The fields may be drawn before their figures arrive, so this waits for the first one to be
  // filled.
  await expect(person.locator('.person__item input').first()).not.toHaveValue('')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/person.png`, fullPage: true })
  await person.locator('.person__item', { hasText: '基本工资:' }).locator('.person__link').tap()
  const dialog = page.locator('.formula-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('基本工资明细')
  await expect(dialog.locator('.formula-dialog__label')).toHaveText(['基本工资基数', '本月打卡天数', '本月考勤天数'])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/person-formula.png` })
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toHaveCount(0)
  await page.goBack()
  await expect(sheet).toBeVisible()

  // 审核: 取消 and the mask send nothing; 审核驳回 sends 2.
  const sent = decisions(page)
  const review = sheet.locator('.sheet__review')
  const choices = page.locator('.van-action-sheet:visible')
  await review.tap()
  await expect(choices.locator('.van-action-sheet__description')).toHaveText('请选择您的操作')
  await expect(choices.locator('.van-action-sheet__item')).toHaveText(['审核通过', '审核驳回'])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/pay-review.png` })
  await choices.locator('.van-action-sheet__cancel').tap()
  await expect(choices).toHaveCount(0)
  await review.tap()
  await expect(choices).toBeVisible()
  // A bare click at a point near the top lands on the mask, above the sheet of choices, which
  // closes it without a choice.
  await page.mouse.click(200, 120)
  await expect(choices).toHaveCount(0)
  await settle(page)
  // Checked after the pause, so that a request set off by either dismissal has had time to be
  // recorded.
  expect(sent).toEqual([])
  await expect(sheet).toBeVisible()

  await review.tap()
  await choices.locator('.van-action-sheet__item', { hasText: '审核驳回' }).tap()
  await expect(list).toBeVisible()
  // Comparing the whole array also proves that the rejection was sent once and that its body has
  // no further fields.
  expect(sent).toEqual([{ salary_statistics_id: expect.any(String), examine_state: 2 }])
  await expect(list.locator('.approval-list__row', { hasText: `${year}年${month}月考勤工资表` })).toHaveCount(0)
  // The sheet has to turn up under the rejected filter; its absence from the pending list alone
  // would not show where it went.
  await chooseFilter(page, list.locator('.qv-select-button'), '审核驳回')
  await expect(list.locator('.approval-list__row', { hasText: `${year}年${month}月考勤工资表` })).toContainText('审核状态:审核驳回')
  expect(errors).toEqual([])
})
