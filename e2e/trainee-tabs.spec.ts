/*
 * Playwright tests that drive a trainee's tab screens in a real browser: pulling the class tab
 * down, switching to the teacher identity while that tab is hidden, and opening a tab offline.
 * Each one starts from resetSim and a fresh login. Selectors are scoped by data-route, so an
 * element of another page in the document cannot match by accident.
 */
import { test, expect, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { ME, logIn, tapTab, confirmModal } from './account-support'

const TRAINEE = '13800000003'
const CLASS_TAB = '[data-route="pages/index/index"]'
const IDENTITY = '[data-route="pages-my/identity/identity"]'

/**
 * Coordinates are relative to the viewport. boundingBox gives null for an element that is not
 * visible, and throwing there names the selector instead of failing later on a null.
 */
const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).first().boundingBox()
  if (!b) throw new Error(`${selector} is not shown`)
  return b
}

/** Pulls the page down with a finger and holds it there. */
async function pullDown(page: Page, selector: string): Promise<() => Promise<void>> {
  const start = await box(page, selector)
  const cdp = await page.context().newCDPSession(page)
  const x = start.x + 40
  const y = start.y + 10
  // Playwright's touchscreen offers taps but no drags, so the raw touch events go over a CDP
  // session, which needs Chromium.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 25 px end 250 px below the start. No touchEnd follows, so the pull stays open
  // until the caller runs the returned function.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('a pull-down on the class tab leaves the tab bar at the bottom of the window', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, TRAINEE, 'pages/index/index')
  await expect(page.locator(`${CLASS_TAB} .figure`).first()).toBeVisible()
  const barBefore = await box(page, `${CLASS_TAB} .qv-tabbar`)

  const release = await pullDown(page, `${CLASS_TAB} .figures`)
  await expect(page.locator(`${CLASS_TAB} .van-pull-refresh__head`)).toContainText('释放即可刷新')
  // Compared while the finger is still down: a bar that travelled with the pulled content would
  // have a larger y here.
  expect((await box(page, `${CLASS_TAB} .qv-tabbar`)).y).toBe(barBefore.y)
  await page.screenshot({ path: 'test-results/trainee-class-tab-pulling.png' })
  await release()
  await expect(page.locator(`${CLASS_TAB} .class-tab__tip`)).toContainText('刷新成功')
  expect(errors).toEqual([])
})

test('the teacher view made while the class tab is hidden keeps its bar above the content', async ({ page }) => {
  await logIn(page, TRAINEE, 'pages/index/index')
  await tapTab(page, '我的')
  await page.locator(`${ME} .my__entries .van-cell`, { hasText: '切换身份' }).tap()
  await page.locator(`${IDENTITY} .identity__switch`).tap()
  await confirmModal(page)
  await expect(page.locator(`${IDENTITY} .identity__line`)).toHaveText('您当前的身份为“教师”')
  await page.goBack()
  await tapTab(page, '班级')

  const bar = await box(page, `${CLASS_TAB} .van-nav-bar`)
  const firstCard = await box(page, `${CLASS_TAB} .teacher__body > *`)
  // The height check keeps the next one meaningful, since a collapsed bar of height 0 would let
  // content at the bar's own top pass.
  expect(bar.height).toBeGreaterThan(30)
  expect(firstCard.y).toBeGreaterThanOrEqual(bar.y + bar.height)
  await page.screenshot({ path: 'test-results/switched-teacher-class-tab.png' })
})

test('a tab whose screen could not be fetched offline offers a retry that starts the app afresh', async ({ page, context }) => {
  await logIn(page, TRAINEE, 'pages/index/index')
  await context.setOffline(true)
  await tapTab(page, '我的')
  const error = page.locator(`${ME} .qv-page-view__error`)
  await expect(error).toContainText('页面加载失败，请检查网络后重试')
  await page.screenshot({ path: 'test-results/me-tab-offline.png' })

  await context.setOffline(false)
  // Back online the screen is asked for again; a browser that remembers the failed module needs the fresh start.
  const entries = page.locator(`${ME} .my__entries`)
  // isVisible does not wait, so one of the two outcomes must be on screen before the branch is
  // chosen.
  await expect(error.or(entries)).toBeVisible()
  if (await error.isVisible()) {
    await error.locator('.van-button', { hasText: '重试' }).tap()
    await expect(page.locator(`${CLASS_TAB} .figure`).first()).toBeVisible()
    await tapTab(page, '我的')
  }
  await expect(entries).toContainText('我的信息')
})
