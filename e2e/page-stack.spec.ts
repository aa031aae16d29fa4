/*
 * Checks the app's own page stack with small fixture pages: which pages stay in the DOM, which are
 * removed, and which lifecycle events each move sets off. Moves are made by tapping the fixtures'
 * buttons or by calling the router in the page through go, and lifecycle reads back the log kept
 * on window. The order of steps in the first test matters, because the expected log covers
 * everything since the relaunch on stack-a.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, collectErrors } from './support'

const lifecycle = (page: Page) => page.evaluate(() => (window as unknown as { __lifecycle?: string[] }).__lifecycle ?? [])
/**
 * The callback runs in the browser and cannot see this scope, so the method name and url are
 * handed over as a tuple. evaluate waits for the router's promise and returns its ok flag.
 */
const go = (page: Page, fn: 'navigateTo' | 'reLaunch' | 'switchTab', url: string) =>
  page.evaluate(
    ([f, u]) =>
      (window as unknown as { __qv: { router: Record<string, (o: { url: string }) => Promise<{ ok: boolean }>> } }).__qv.router[f]!({
        url: u,
      }),
    [fn, url] as const,
  )

test('page stack: open, browser back, switchTab and reLaunch keep what a user typed below', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page)
  // A guest's launch ends on the class tab.
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()

  expect((await go(page, 'reLaunch', '/test/stack-a')).ok).toBe(true)
  const a = page.locator('[data-screen="stack-a"]')
  await expect(a).toBeVisible()
  await a.locator('.fixture__input').fill('保留的文字')
  await a.locator('.to-b').tap()

  const b = page.locator('[data-screen="stack-b"]')
  await expect(b).toBeVisible()
  // Hidden but still in the DOM, which is how the typed text survives until the user comes back.
  await expect(a).toBeHidden()
  await expect(page.locator('.platform-bar__title:visible')).toHaveText('栈页面B')

  await page.goBack()
  await expect(a).toBeVisible()
  await expect(a.locator('.fixture__input')).toHaveValue('保留的文字')
  await expect(b).toHaveCount(0)
  // Opening a page hides the one below without unloading it, so the return gives stack-a a second
  // show but no second load or ready.
  expect(await lifecycle(page)).toEqual([
    'stack-a:load',
    'stack-a:show',
    'stack-a:ready',
    'stack-a:hide',
    'stack-b:load {"name":"张三","n":"1"}',
    'stack-b:show',
    'stack-b:ready',
    'stack-b:unload',
    'stack-a:show',
  ])

  // The bar's back arrow goes back as well.
  await a.locator('.to-b').tap()
  await expect(b).toBeVisible()
  await page.locator('.platform-bar__back:visible').tap()
  await expect(a).toBeVisible()

  await a.locator('.to-tab-one').tap()
  await expect(page.locator('[data-screen="tab-one"]')).toBeVisible()
  // Switching to a tab removes the ordinary page, whereas the tabs keep their contents when the
  // user moves between them.
  await expect(a).toHaveCount(0)
  await page.locator('[data-screen="tab-one"] .fixture__input').fill('标签里的字')
  await page.locator('[data-screen="tab-one"] .to-tab-two').tap()
  await expect(page.locator('[data-screen="tab-two"]')).toBeVisible()
  await page.locator('[data-screen="tab-two"] .to-tab-one').tap()
  await expect(page.locator('[data-screen="tab-one"] .fixture__input')).toHaveValue('标签里的字')

  await page.locator('[data-screen="tab-one"] .relaunch').tap()
  await expect(page.locator('[data-screen="stack-a"]')).toBeVisible()
  await expect(page.locator('[data-screen="tab-one"]')).toHaveCount(0)
  await expect(page.locator('[data-screen="tab-two"]')).toHaveCount(0)

  // Paths are matched with their case, and a refused move resolves with ok false and does not
  // throw.
  expect((await go(page, 'navigateTo', '/test/STACK-b')).ok).toBe(false)
  expect((await go(page, 'navigateTo', '/pages/nowhere/nowhere')).ok).toBe(false)
  await page.screenshot({ path: 'test-results/page-stack.png' })
  expect(errors).toEqual([])
})

test('a reload starts at the launch screen', async ({ page }) => {
  await openApp(page)
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
  await go(page, 'reLaunch', '/test/stack-a')
  await page.locator('[data-screen="stack-a"] .to-b').tap()
  // Reloaded with stack-b on top of stack-a, so a restored stack would show up in the counts
  // below.
  await page.reload()
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.locator('[data-screen="stack-b"]')).toHaveCount(0)
  await expect(page.locator('[data-screen="stack-a"]')).toHaveCount(0)
})
