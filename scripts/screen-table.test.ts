/*
 * Checks how screens are found on disk and shared out between the app's code and one table module
 * for each package folder. A temporary source tree is written once and then only read. The tests
 * scan it, generate the module code as text, and pull import paths and record paths out with
 * regular expressions; the generated code itself is never run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mainTableCode, packageTableCode, scanScreens, tabledScreens } from './screen-table'

/**
 * Set in beforeAll, so it has a value inside tests and hooks but not yet while the describe body
 * is being collected.
 */
let src: string

/**
 * Next to real screens stand files the scan has to pass over: Vue files below a components folder,
 * directly in the package or deeper, and a .ts file beside a screen.
 */
const files = [
  'pages/index/index.vue',
  'pages/index/components/teacher.vue',
  'pages/login/login.vue',
  'pages/check-work/census/census.vue',
  'pages-my/more/more.vue',
  'pages-my/components/list-row.vue',
  'pages-cooperation/leave/leave.vue',
  'pages-cooperation/leave/details/details.vue',
  'pages-cooperation/leave/use-leave.ts',
  'pages-cooperation/components/approval/frame.vue',
  // Not screen folders.
  'components/qv-tip/qv-tip.vue',
  'pagesx/a/a.vue',
  'static/pages/p.vue',
]

beforeAll(() => {
  src = mkdtempSync(join(tmpdir(), 'screen-table-'))
  for (const f of files) {
    mkdirSync(dirname(join(src, f)), { recursive: true })
    // Each file gets the same text, the .ts one too, so path and extension alone tell a screen
    // from the rest.
    writeFileSync(join(src, f), '<template><p /></template>\n')
  }
  // A package folder that holds nothing but components has to be missing from the result, not
  // listed with no screens.
  mkdirSync(join(src, 'pages-empty', 'components'), { recursive: true })
  writeFileSync(join(src, 'pages-empty', 'components', 'x.vue'), '')
})
afterAll(() => rmSync(src, { recursive: true, force: true }))

describe('screen table', () => {
  it('should find the screens of each package folder, outside components, as route paths', () => {
    // Each list is expected in alphabetical order, which is not the order of the files above:
    // census comes before index, and details before leave.
    expect(Object.fromEntries(scanScreens(src))).toEqual({
      pages: ['pages/check-work/census/census', 'pages/index/index', 'pages/login/login'],
      'pages-cooperation': ['pages-cooperation/leave/details/details', 'pages-cooperation/leave/leave'],
      'pages-my': ['pages-my/more/more'],
    })
  })

  it('should leave the screens kept in the app out of the tables, and drop a table left empty', () => {
    const packages = scanScreens(src)
    // pages-my has a single screen, so keeping that one in the app removes the whole table. The
    // path without a file has no effect.
    const inApp = ['pages/index/index', 'pages-my/more/more', 'pages/not-written/not-written']
    expect(Object.fromEntries(tabledScreens(packages, inApp))).toEqual({
      pages: ['pages/check-work/census/census', 'pages/login/login'],
      'pages-cooperation': ['pages-cooperation/leave/details/details', 'pages-cooperation/leave/leave'],
    })
  })

  // The cooperation screens have files but no record here, and pages-my/later/later has a record
  // but no file, so both kinds of mismatch are covered.
  const records = [
    { path: 'pages/index/index', title: '班级', tab: true, bar: 'own' },
    { path: 'pages/login/login', title: '登录', bar: 'own' },
    { path: 'pages/check-work/census/census', title: '本月考勤统计', bar: 'platform' },
    { path: 'pages-my/more/more', title: '更多', bar: 'platform', splitLine: true },
    // A route whose screen is not written yet: no table holds it.
    { path: 'pages-my/later/later', title: '以后', bar: 'own' },
  ] as const
  /** The records a table module holds, by path. */
  const recordPaths = (code: string) => [...code.matchAll(/\{"path":"([^"]+)"/g)].map((m) => m[1])

  it('should give the app the loaders of its own screens only, and every other screen by its table', () => {
    // The empty last list means that no screen is built in; the index screen keeps a loader in the
    // app.
    const code = mainTableCode(src, scanScreens(src), ['pages/index/index'], records, [])
    const imports = [...code.matchAll(/import\("([^"]+)"\)/g)].map((m) => m[1])
    // The app's own screen is imported by its file, the others through one virtual module for each
    // package, after it.
    expect(imports).toEqual([
      join(src, 'pages/index/index.vue'),
      'virtual:screen-table/pages',
      'virtual:screen-table/pages-cooperation',
      'virtual:screen-table/pages-my',
    ])
    // A table goes by its package's name: no path of a tabled screen is in the app's code.
    expect(code).toContain(`import("virtual:screen-table/pages-my"), "pages-my"]`)
    expect(code).not.toContain(`"pages-cooperation/leave/details/details"`)
    // Records: its own screen's and the one no table holds; no other.
    expect(recordPaths(code)).toEqual(['pages/index/index', 'pages-my/later/later'])
  })

  it('should leave a built-in screen without a loader anywhere, with its record in the app', () => {
    const packages = scanScreens(src)
    // The last list names the built-in screens. The login screen is on it without being among the
    // app's own screens, and still gets no loader while its record moves into the app.
    const code = mainTableCode(src, packages, ['pages/index/index'], records, ['pages/index/index', 'pages/login/login'])
    expect(code).not.toContain('pages/index/index.vue')
    expect(code).not.toContain('pages/login/login.vue')
    expect(recordPaths(code)).toEqual(['pages/index/index', 'pages/login/login', 'pages-my/later/later'])
    // Compares the pages table alone, since the other packages are in the result too. Its list
    // must match in full, so a login or index entry left in it would fail.
    expect(Object.fromEntries(tabledScreens(packages, ['pages/index/index', 'pages/login/login']))).toMatchObject({
      pages: ['pages/check-work/census/census'],
    })
  })

  it('should give a table a loader for each of its screens, and the records the app does not hold', () => {
    // The about screen has neither a file nor a record, yet it gets a loader: the list passed in
    // decides, not the disk.
    const code = packageTableCode(src, ['pages-my/more/more', 'pages-my/about/about'], records)
    expect([...code.matchAll(/"([^"]+)": \(\) => import\("([^"]+)"\)/g)].map((m) => [m[1], m[2]])).toEqual([
      ['pages-my/more/more', join(src, 'pages-my/more/more.vue')],
      ['pages-my/about/about', join(src, 'pages-my/about/about.vue')],
    ])
    // pages-my/later/later belongs to the same package but is not in the list given, so its record
    // is not in this table; the app holds it.
    expect(recordPaths(code)).toEqual(['pages-my/more/more'])
    // The record goes in whole, splitLine included, not just its path.
    expect(code).toContain(JSON.stringify(records[3]))
  })
})
