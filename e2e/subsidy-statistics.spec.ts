/*
 * Reads the yearly subsidy statistics as an administrator, changes the school and then the year,
 * and checks after each change that the rows follow. The row count of the first view is the
 * baseline for the later ones, so the steps must run in this order. The last step opens a class's
 * trainees from a row.
 */
import { test, expect } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { ADMIN, chooseInColumn, openCooperation, settle } from './application-support'

const SHOTS = '/tmp/shots-helper-Z'
const STATISTICS = '[data-route="pages-cooperation/subsidy-statistics/subsidy-statistics"]'
const STUDENT_INFO = '[data-route="pages-class/student-info/student-info"]'
/**
 * Taken from the test machine's clock, so the seeded classes must be dated relative to today and
 * the browser must be in the same year.
 */
const YEAR = new Date().getFullYear()

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

test('管理员 reads the class subsidies of a year: school and year choices refetch, a row opens its trainees', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, ADMIN)
  // The search is limited to the statistics card because 学员补贴 is also part of the label 学员补贴审核, an
  // entry for another screen.
  await tab.locator('[data-card="数据统计"] .coop-entry', { hasText: '学员补贴' }).tap()
  const screen = page.locator(STATISTICS)
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('补贴统计')
  await expect(screen.locator('[data-year]')).toHaveText(String(YEAR))
  const head = screen.locator('[data-head]')
  const rows = screen.locator('[data-row]')
  await expect(rows.first()).toBeVisible()
  await expect(head).toContainText('年度班级补贴：￥')
  await expect(rows.first()).toContainText('班级补贴：￥')
  await expect(rows.first()).toContainText('政府补贴：￥')
  // count reads once without waiting, which is why a visible row is awaited above.
  const thisYear = await rows.count()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/subsidy-statistics.png` })

  // The second school has no filed class: totals of zero and the empty state.
  await head.locator('.qv-school-select__label').tap()
  await page.locator('.qv-mask-select__item:visible', { hasText: '澄衡第二培训学校' }).tap()
  await expect(head).toContainText('澄衡第二培训学校')
  await expect(rows).toHaveCount(0)
  await expect(head).toContainText('年度班级补贴：￥0')
  await expect(screen.locator('.list-state--empty')).toBeVisible()

  await head.locator('.qv-school-select__label').tap()
  await page.locator('.qv-mask-select__item:visible', { hasText: '全部' }).tap()
  // Choosing all schools again must bring back the same number of rows, so the filter leaves
  // nothing behind.
  await expect(rows).toHaveCount(thisYear)

  // Last year also holds the class that ended two months ago.
  await screen.locator('[data-year]').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await chooseInColumn(picker.locator('.van-picker-column').first(), String(YEAR - 1))
  // Confirming while the column still moves could take a different year, so the test waits first.
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(screen.locator('[data-year]')).toHaveText(String(YEAR - 1))
  // If this year showed 2 rows, last year must show 3.
  await expect(rows).toHaveCount(thisYear + 1)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/subsidy-statistics-last-year.png` })

  await rows.first().tap()
  await expect(page.locator(STUDENT_INFO)).toBeVisible()
  expect(errors).toEqual([])
})
