/*
 * Tells an installed app whether a newer version exists, serves the package it is pointed to, and
 * lets a test publish another version. The current release is kept per database, and all three
 * routes reach it through the same store, so publishing changes both the next check's answer and
 * the one file name that downloads. Both version inputs must pass the same pattern before they are
 * compared or stored.
 */
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import { fail, ok, params } from '../envelope'
import type { UpdateAnswer } from '../../src/types/app-shell'

/** The newest app version the simulated server offers. */
export interface AppRelease {
  app_version_no: string
  content: string[]
}

// Unless a test or SIM_APP_VERSION says otherwise the installed version is the newest, so no screen is interrupted.
const defaultRelease = (): AppRelease => ({
  app_version_no: process.env.SIM_APP_VERSION || '2.8.0',
  content: ['修复已知问题，提升使用体验', '优化考勤打卡定位速度'],
})

const releases = new WeakMap<SimDb, AppRelease>()

/**
 * The default is built on the first call for a database, so SIM_APP_VERSION is read then and not
 * at load.
 */
export function releaseOf(db: SimDb): AppRelease {
  let r = releases.get(db)
  if (!r) releases.set(db, (r = defaultRelease()))
  return r
}

const VERSION = /^\d+(\.\d+)*$/

/** Negative when a is older than b. */
export function compareVersions(a: string, b: string): number {
  // Parts compare as numbers: 2.10.0 against 2.9.0 gives 10 - 9 = 1, where text order would call
  // 2.10.0 older.
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A missing part counts as 0, so 2.8 equals 2.8.0.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

const packagePath = (version: string) => `/app-package/chengheng_${version}.apk`

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/AppVersion/newVersion', (c) => {
    const installed = String(c.req.query('app_version_no') ?? '').trim()
    if (!VERSION.test(installed)) return fail(c, '版本号错误')
    const release = releaseOf(db)
    if (compareVersions(release.app_version_no, installed) <= 0) return ok<UpdateAnswer>(c, { state: 1 })
    const url = new URL(packagePath(release.app_version_no), c.req.url).toString()
    return ok<UpdateAnswer>(c, { state: 2, version_info: { app_version_no: release.app_version_no, content: release.content, url } })
  })

  app.get('/app-package/:file', (c) => {
    if (c.req.param('file') !== `chengheng_${releaseOf(db).app_version_no}.apk`) return c.notFound()
    return c.body(new Uint8Array(Buffer.from('PK\u0003\u0004simulated package')), 200, {
      'Content-Type': 'application/vnd.android.package-archive',
    })
  })

  // Test-only: publish a newer version (or take it back by publishing the installed one).
  app.post('/__sim/app-version', async (c) => {
    const b = await params(c)
    const version = String(b.app_version_no ?? '').trim()
    if (!VERSION.test(version)) return fail(c, 'app_version_no needed')
    const content = Array.isArray(b.content) ? b.content.map(String) : defaultRelease().content
    releases.set(db, { app_version_no: version, content })
    return ok(c, releaseOf(db))
  })
}
