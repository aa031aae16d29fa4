/*
 * Checks the petty cash dashboard in two roles, comparing both what is drawn and which requests
 * the page sends. dashboardCalls starts recording before openDashboard logs in and opens the
 * screen, and the tests then compare that growing list at several points. The charts are canvases
 * without elements inside, so their content is checked through clicks by position and the text
 * around them.
 */
import { test, expect, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { ADMIN, TEACHER, logOut, openCooperation, settle } from './application-support'

const SHOTS = '/tmp/shots-helper-Z'
const DASHBOARD = '[data-route="pages-cooperation/petty-statistics/petty-statistics"]'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * Returns a live array that keeps growing as requests leave, so it must be set up before the
 * dashboard opens. The group keeps the path after /Api/: a request for /Api/User/list?page=1 is
 * recorded as 'User/list', and other endpoints are ignored.
 */
function dashboardCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (r) => {
    const m = /\/Api\/(ImprestDashboard\/\w+|User\/list)/.exec(r.url())
    if (m) calls.push(m[1]!)
  })
  return calls
}

async function openDashboard(page: Page, phone: string) {
  const tab = await openCooperation(page, phone)
  await tab.locator('[data-card="数据统计"] .coop-entry', { hasText: '财务统计' }).tap()
  const screen = page.locator(DASHBOARD)
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('备用金统计')
  return screen
}

test('管理员 sees every part of the imprest dashboard; a ranking column shows its entry', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const calls = dashboardCalls(page)
  const screen = await openDashboard(page, ADMIN)
  const figures = screen.locator('[data-part="figures"]')
  await expect(figures).toContainText('年度备用金：￥')
  await expect(figures).toContainText('年度申请笔数：')
  await expect(screen.locator('[data-part="monthly"] canvas')).toBeVisible()
  await expect(screen.locator('[data-part="staff"] canvas')).toBeVisible()
  await expect(screen.locator('[data-part="purpose"] canvas')).toBeVisible()
  await expect(screen.locator('[data-part="purpose"]')).toContainText('按个人')
  // Waits for the number first; the comparison after it then fixes the exact set and the order of
  // sending.
  await expect.poll(() => calls.length).toBe(5)
  expect(calls).toEqual([
    'ImprestDashboard/annualStatistics',
    'ImprestDashboard/amount',
    'ImprestDashboard/applySituation',
    'ImprestDashboard/purpose',
    'User/list',
  ])

  const ranking = screen.locator('[data-part="ranking"] canvas')
  await expect(ranking).toBeVisible()
  await settle(page)
  await ranking.scrollIntoViewIfNeeded()
  // The box supplies just the canvas size, as click positions count from the canvas's own corner.
  const box = (await ranking.boundingBox())!
  // The first class's two columns stand around the first quarter of the plot; tap across it low down.
  for (let x = 0.2; x < 0.5 && !(await screen.locator('[data-tapped]').count()); x += 0.02) {
    // Each round moves 2% of the width to the right. On a canvas 400 wide the clicks fall at 80,
    // 88, 96 and so on, staying below 200, until an entry appears. count does not wait, so a slow
    // redraw can cost one extra click.
    await ranking.click({ position: { x: box.width * x, y: box.height * 0.9 } })
  }
  await expect(screen.locator('[data-tapped]')).toContainText('班级名称：')
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SHOTS}/petty-statistics.png`, fullPage: true })

  await screen.locator('[data-part="purpose"]').scrollIntoViewIfNeeded()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SHOTS}/petty-statistics-purpose.png` })

  // A start after the end is refused and sends nothing.
  const before = calls.length
  await screen.locator('[data-start]').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  // Next year is worked out from the clock so that the test does not age. The event is sent
  // straight to the item, which works even when the item is scrolled out of the picker's view.
  await picker
    .locator('.van-picker-column')
    .nth(0)
    .locator('.van-picker-column__item', { hasText: String(new Date().getFullYear() + 1) })
    .dispatchEvent('click')
  // Lets the wheel come to rest on the chosen year before it is confirmed.
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('开始时间不能大于结束时间')
  // Compared after the toast, when the refusal has already been decided.
  expect(calls.length).toBe(before)

  // An earlier year has nothing: every chart reads empty.
  await screen.locator('[data-year]').tap()
  const years = page.locator('.van-popup:visible .van-picker')
  // Last year is chosen in the same way; the sim has no figures for it.
  await years.locator('.van-picker-column__item', { hasText: String(new Date().getFullYear() - 1) }).dispatchEvent('click')
  await settle(page)
  await years.locator('.van-picker__confirm').tap()
  await expect(screen.locator('[data-part="monthly"]')).toContainText('图表数据为空')
  await expect(screen.locator('[data-part="ranking"]')).toContainText('图表数据为空')
  await expect(screen.locator('[data-part="staff"]')).toContainText('图表数据为空')
  expect(errors).toEqual([])
})

test('a teacher with only "804" sees the ranking, the purpose controls and pie, and asks nothing else', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  // Has to follow the reset and come before the dashboard opens, so that the page's first requests
  // are already decided by this list.
  expect((await page.request.post('/__sim/allow-ids', { data: { phone: TEACHER, allow_ids: ['804'] } })).ok()).toBe(true)
  const calls = dashboardCalls(page)
  const screen = await openDashboard(page, TEACHER)
  await expect(screen.locator('[data-part="purpose"] canvas')).toBeVisible()
  await expect(screen.locator('[data-part="ranking"]')).toContainText('班级花费排行')
  await expect(screen.locator('[data-part="figures"]')).not.toContainText('年度备用金')
  await expect(screen.locator('[data-part="monthly"] canvas')).toHaveCount(0)
  await expect(screen.locator('[data-part="staff"] canvas')).toHaveCount(0)
  await expect(screen.locator('[data-part="purpose"]')).toContainText('按班级')
  // Two requests fewer than the administrator's five: the yearly figures and the application chart
  // are not asked for when their parts are not shown.
  await expect.poll(() => calls.length).toBe(3)
  expect(calls).toEqual(['ImprestDashboard/amount', 'ImprestDashboard/purpose', 'User/list'])

  // Switching modes asks nothing.
  await screen.locator('.van-button', { hasText: '按班级' }).tap()
  await expect(screen.locator('[data-class]')).toHaveText('请选择')
  // Gives a late request time to leave. Polling for 3 would pass at once and prove nothing,
  // because the count is 3 already.
  await settle(page)
  expect(calls.length).toBe(3)
  await page.screenshot({ path: `${SHOTS}/petty-statistics-804.png`, fullPage: true })
  await logOut(page)
  expect(errors).toEqual([])
})
