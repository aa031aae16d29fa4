/*
 * Has the administrator open the deferred salary list, look at one application without a decision
 * bar and one with it, drill down to a single person's amounts, and reject the second application.
 * The list, details and salary screens are stacked, so each step back returns to the screen below.
 * The rejection is checked at three points: the request body, the shortened list and the badge on
 * the cooperation tab. The locators are created once and reused, since each use looks the page up
 * again.
 */
import { test, expect } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { ADMIN, approvalEntry, openCooperation, settle } from './application-support'

const SHOTS = '/tmp/shots-helper-T'
const LIST = '[data-route="pages-cooperation/deffered-salary/deffered-salary"]'
const DETAILS = '[data-route="pages-cooperation/deffered-salary/details/details"]'
const SALARY = '[data-route="pages-cooperation/deffered-salary/details/salary"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

test('the administrator looks into a deferred salary, a person\u2019s amounts, and rejects it with a reason', async ({ page }) => {
  // The walk through several screens, with pauses for screenshots, gets 90 seconds in place of
  // Playwright's default of 30.
  test.setTimeout(90_000)
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, ADMIN)
  // The badge says 1 although the list below has two rows: it leaves out the application that
  // waits for another approver.
  await expect(approvalEntry(tab, '延发工资审批').locator('.van-badge')).toHaveText('1')
  await approvalEntry(tab, '延发工资审批').tap()
  const list = page.locator(LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('延发工资审批')
  await expect(list.locator('.qv-select-button__label')).toHaveText('待审核')
  const rows = list.locator('.approval-list__row')
  await expect(rows).toHaveCount(2)
  await expect(list.locator('.approval-list__dot')).toHaveCount(2)
  await expect(rows.first()).toContainText('审核状态:待审核')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/deferred-list.png` })

  // The one waiting for another approver shows no decision.
  await rows.nth(1).locator('.approval-list__head').tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('延发工资详情')
  await expect(details.locator('.deferred-details__table tbody tr')).toHaveCount(2)
  await expect(details.locator('.decision-bar')).toHaveCount(0)
  await page.goBack()

  await rows.first().locator('.approval-list__head').tap()
  // The details locator now resolves to the first application. Waiting for its total keeps the row
  // count below from being read off the application opened before.
  await expect(details).toContainText('总延发工资合计：¥7400.75')
  await expect(details).toContainText('状态：待审批')
  const people = details.locator('.deferred-details__table tbody tr')
  await expect(people).toHaveCount(3)
  await expect(people.first()).toContainText('王老师')
  await expect(people.first()).toContainText('3200.50')
  await expect(details.locator('.decision-bar__pass')).toHaveText('审核通过')
  await expect(details.locator('.decision-bar__reject')).toHaveText('审核驳回')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/deferred-details.png` })

  await people.first().locator('.deferred-details__person').tap()
  const salary = page.locator(SALARY)
  await expect(salary.locator('.van-nav-bar__title')).toHaveText('工资明细')
  await expect(salary).toContainText('姓名：王老师')
  // The same 3200.50 stands in this person's row on the details screen, so the figure ties the two
  // screens together.
  await expect(salary).toContainText('总延发工资合计：￥3200.50')
  await expect(salary.locator('tbody tr')).toHaveCount(2)
  await expect(salary.locator('tbody tr').first()).toContainText('￥2000.00')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/deferred-salary.png` })
  await page.goBack()
  await expect(details).toBeVisible()

  // A pass asks first; cancelled, nothing goes out.
  await details.locator('.decision-bar__pass').tap()
  const dialogHost = page.locator('.qv-showmodal:visible')
  await expect(dialogHost.locator('.van-dialog__message')).toHaveText('是否继续此操作？')
  await dialogHost.locator('.van-dialog__cancel').tap()
  // The confirm dialog has to be gone before the reject button behind it can be tapped.
  await expect(dialogHost).toHaveCount(0)

  await details.locator('.decision-bar__reject').tap()
  const dialog = page.locator('.qv-modal__dialog')
  await expect(dialog.locator('.qv-modal__title')).toHaveText('审批驳回原因')
  await dialog.locator('textarea').fill('延发名单与工资表不符')
  // The wait is set up before the confirm tap; started afterwards, it could miss a request that
  // had already gone out.
  const decided = page.waitForRequest((r) => r.url().endsWith('/Api/DeferredSalaryApplication') && r.method() === 'PUT')
  await dialog.locator('.qv-modal__confirm').tap()
  // toEqual compares the whole body, so an additional field would fail the test. The id may be any
  // number, but an id sent as a string would not pass. A rejection goes out as examine_state 2
  // together with the typed reason.
  expect((await decided).postDataJSON()).toEqual({
    deferred_salary_application_id: expect.any(Number),
    examine_state: 2,
    description: '延发名单与工资表不符',
  })
  await expect(list).toBeVisible()
  // Of the two rows, the one waiting for the other approver stays.
  await expect(rows).toHaveCount(1)
  await page.goBack()
  // With nothing left to decide, the badge element is removed altogether instead of showing 0, so
  // its count is checked and not its text.
  await expect(approvalEntry(tab, '延发工资审批').locator('.van-badge')).toHaveCount(0)
  expect(errors).toEqual([])
})
