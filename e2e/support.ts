import { expect, type Locator, type Page } from '@playwright/test'

/** A content-security-policy violation reported by a document of the page: the app's, or one it frames. */
export interface PolicyViolation {
  directive: string
  blocked: string
  document: string
}

interface PolicyWatch {
  installed: Promise<void>
  expected: ((v: PolicyViolation) => boolean)[]
  seen: PolicyViolation[]
}

const policyWatches = new WeakMap<Page, PolicyWatch>()

function policyWatch(page: Page): PolicyWatch {
  const known = policyWatches.get(page)
  if (known) return known
  const watch: PolicyWatch = { installed: Promise.resolve(), expected: [], seen: [] }
  policyWatches.set(page, watch)
  watch.installed = (async () => {
    await page.exposeBinding('__qvPolicyViolation', (_source, v: PolicyViolation) => {
      watch.seen.push(v)
      if (watch.expected.some((match) => match(v))) return
      expect.soft(v, 'content-security policy violation').toBeUndefined()
    })
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { __qvPolicyViolation?: (v: PolicyViolation) => void }).__qvPolicyViolation
        report?.({ directive: e.effectiveDirective, blocked: e.blockedURI, document: e.documentURI })
      })
    })
  })()
  return watch
}

/**
 * Fails the running test on any content-security-policy violation in the page (the app runs under its policy).
 * openApp and collectErrors start it, so every journey runs watched; the violations seen so far are returned.
 */
export async function watchPolicy(page: Page): Promise<PolicyViolation[]> {
  const watch = policyWatch(page)
  await watch.installed
  return watch.seen
}

/** Lets violations that match through: for a test that shows the policy refusing something. */
export function expectPolicyViolation(page: Page, match: (v: PolicyViolation) => boolean): void {
  policyWatch(page).expected.push(match)
}

/** Opens the app and waits until the launch screen has taken the splash down. */
export async function openApp(page: Page): Promise<void> {
  await watchPolicy(page)
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** Collects console errors and uncaught exceptions of a page. */
export function collectErrors(page: Page): string[] {
  void watchPolicy(page)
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

/** Taps the option beside the chosen one of a picker column (the kit only takes taps on options in view); gives its text. */
export async function stepColumn(column: Locator): Promise<string> {
  const items = column.locator('.van-picker-column__item')
  const texts = await items.allTextContents()
  const chosen = texts.indexOf((await column.locator('.van-picker-column__item--selected').textContent()) ?? '')
  const target = chosen + 1 < texts.length ? chosen + 1 : chosen - 1
  await items.nth(target).tap()
  return texts[target]!
}
