import { expect, type Page } from '@playwright/test'

/** Opens the app and waits until the launch screen has taken the splash down. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** Collects console errors and uncaught exceptions of a page. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** Puts the simulated server back to its seeded data; call it first in every test that changes data. */
export async function resetSim(page: Page): Promise<void> {
  const res = await page.request.post('/__sim/reset')
  expect(res.ok()).toBe(true)
}
