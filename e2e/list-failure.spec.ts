/*
 * Checks that a member list whose first request fails shows a retry line, not the text for an
 * empty list, and that tapping it loads the rows. The failure is ordered just before the list
 * opens, so login and school page are unaffected.
 */
import { test, expect, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn } from './account-support'

const DETAIL = '[data-route="pages-my/school-detail/school-detail"]'
const MEMBERS = '[data-route="pages-class/student-list/student-list"]'

/**
 * Goes through the app's own router, which keeps the running app and its login instead of loading
 * the page anew.
 */
async function open(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) =>
      (window as unknown as { __qv: { router: { navigateTo: (o: { url: string }) => Promise<unknown> } } }).__qv.router.navigateTo({
        url: u,
      }),
    url,
  )
}

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('a member list whose first load fails offers a retry, and a tap loads the rows', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, '13800000001', 'pages/check-work/check-work')
  await open(page, '/pages-my/school-detail/school-detail?school_id=1')
  await expect(page.locator(`${DETAIL} .school-detail__name`)).toHaveText('澄衡职业技能培训学校')

  // One planned failure is used up by the first load, so the retry gets a real answer.
  const failing = await page.request.post('/__sim/fail', { data: { path: '/Api/User/list', times: 1, status: 500 } })
  expect(failing.ok()).toBe(true)
  await page.locator(`${DETAIL} .school-detail__entries .van-cell`, { hasText: '成员列表' }).tap()

  const retry = page.locator(`${MEMBERS} .list-state--error`)
  await expect(retry).toHaveText('加载失败，点击重试')
  await expect(page.locator(MEMBERS)).not.toContainText('暂无成员')
  await expect(page.locator(`${MEMBERS} .members__row`)).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots-helper-A/member-list-failed.png' })

  await retry.tap()
  await expect(page.locator(`${MEMBERS} .members__name`)).toContainText(['管理员', '王老师'])
  await expect(retry).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots-helper-A/member-list-retried.png' })
  // The planned failure may itself be reported as an error, so entries naming 500 are left out.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([])
})
