// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { createSimApp } from '../app'
import { compareVersions } from './version'

/**
 * Sends a request straight into the app's fetch, with no port opened. A response that is not JSON
 * gives a null `json`, so a test fails on its expectation instead of on parsing.
 */
async function call(app: ReturnType<typeof createSimApp>['app'], method: string, path: string, body?: unknown) {
  const res = await app.fetch(
    new Request(`http://sim.test${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return {
    status: res.status,
    json: (await res.json().catch(() => null)) as { code: number; msg: string; data: Record<string, unknown> } | null,
  }
}

describe('checkUpdate on the simulated server', () => {
  it('should answer state 1 while the installed version is the newest', async () => {
    const { app } = createSimApp()
    const { json } = await call(app, 'GET', '/Api/AppVersion/newVersion?app_version_no=2.8.0')
    expect(json).toMatchObject({ code: 1, data: { state: 1 } })
  })

  it('should offer a published newer version with its lines and package address', async () => {
    const { app } = createSimApp()
    // Publishes through the simulator's own control path. Each test creates its own app.
    await call(app, 'POST', '/__sim/app-version', { app_version_no: '2.9.0', content: ['新增功能', '修复问题'] })
    const { json } = await call(app, 'GET', '/Api/AppVersion/newVersion?app_version_no=2.8.0')
    expect(json?.data).toEqual({
      state: 2,
      version_info: { app_version_no: '2.9.0', content: ['新增功能', '修复问题'], url: 'http://sim.test/app-package/chengheng_2.9.0.apk' },
    })
    // The offered address must really serve the package, while a version that was not published
    // gets 404.
    const pkg = await app.fetch(new Request('http://sim.test/app-package/chengheng_2.9.0.apk'))
    expect(pkg.status).toBe(200)
    expect((await app.fetch(new Request('http://sim.test/app-package/chengheng_2.8.5.apk'))).status).toBe(404)
  })

  it('should refuse a missing installed version', async () => {
    const { app } = createSimApp()
    const { json } = await call(app, 'GET', '/Api/AppVersion/newVersion')
    // The refusal is read from `code` in the body, not from the HTTP status.
    expect(json?.code).toBe(0)
  })

  // Parts compare as numbers, since as text "2.10.0" would sort before "2.9.0", and a missing part
  // counts as zero.
  it.each([
    ['2.10.0', '2.9.0', 1],
    ['2.8.0', '2.8', 0],
    ['2.8.0', '2.8.1', -1],
  ])('should order %s against %s', (a, b, sign) => {
    // Only the sign matters, so any positive or negative size passes.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })
})
