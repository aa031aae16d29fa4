/*
 * Signs a staff account in through the login form and checks what the cooperation tab then shows:
 * its cards in order, the badge counts, a loaded picture and an entry further down the page.
 * Another screen is then opened over the tab and closed again, while a request listener counts how
 * often the badge set is fetched. Error collection starts before the app opens, so a problem at
 * any step fails the final check.
 */
import { test, expect } from '@playwright/test'
import { openApp, collectErrors, resetSim } from './support'

const LOGIN = '[data-route="pages/login/login"]'
const COOPERATION = '[data-route="pages/cooperation/cooperation"]'

test('staff of a school without attendance modules land on the collaboration tab with cards and badges', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  await openApp(page)
  // Navigation goes through the router that the page exposes on window, so the running app changes
  // screen without a page load.
  await page.evaluate(() =>
    (window as unknown as { __qv: { router: { navigateTo: (o: { url: string }) => Promise<unknown> } } }).__qv.router.navigateTo({
      url: '/pages/login/login',
    }),
  )
  await page.locator(`${LOGIN} .login__agreement .van-checkbox`).tap()
  const form = page.locator(`${LOGIN} form:visible`)
  await form.locator('input[name="account"]').fill('13800000004')
  await form.locator('input[name="password"]').fill('123456')
  await form.locator('input[name="password"]').press('Enter')

  const tab = page.locator(COOPERATION)
  await expect(tab).toBeVisible()
  await expect(tab.locator('.coop-card__title')).toHaveText(['考勤', '办公', '职工', '线上审批'])
  const approval = (text: string) => tab.locator('[data-card="线上审批"] .coop-entry', { hasText: text })
  await expect(approval('报销审核').locator('.van-badge')).toHaveText('3')
  // Leave badges count the records waiting for the user; none waits for 赵老师.
  await expect(approval('请假审批').locator('.van-badge')).toHaveCount(0)
  await expect(approval('出差审批').locator('.van-badge')).toHaveCount(0)
  await expect(tab.locator('.coop-entry__picture').first()).toHaveJSProperty('complete', true)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/cooperation-tab.png' })
  await approval('验车审核').scrollIntoViewIfNeeded()
  await expect(approval('验车审核')).toBeInViewport()
  await page.screenshot({ path: 'test-results/cooperation-tab-bottom.png' })

  // Every show refetches the badge set: open a screen above the tab and come back.
  const badgeRequests: string[] = []
  // Attached after the first show, so that show's own fetch is not counted and the expected total
  // is exactly 1.
  page.on('request', (r) => {
    if (r.url().includes('/Api/ExamineCount/getExamineCount')) badgeRequests.push(r.url())
  })
  await page.evaluate(() =>
    (window as unknown as { __qv: { router: { navigateTo: (o: { url: string }) => Promise<unknown> } } }).__qv.router.navigateTo({
      url: '/test/stack-a',
    }),
  )
  await expect(tab).toBeHidden()
  await page.goBack()
  await expect(tab).toBeVisible()
  await expect.poll(() => badgeRequests.length).toBe(1)
  expect(errors).toEqual([])
})
