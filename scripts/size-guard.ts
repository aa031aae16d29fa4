// The size guard of `npm test`: builds the app once (production, with its manifest) and fails when the first screen's
// code passes its limit, a sub-package screen's chunk pulls in another screen, or the app's own code carries the
// loader of a screen other than the tabs. Sizes only: timing is the bench's.
//
// `npm run test:size`; `-- --dist DIR` checks an existing build made with `--manifest`; `-- --files` lists the files.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { routes } from '../src/config/routes.ts'
import { entryPage, tabBar } from '../src/config/app.ts'
import {
  isSubPackageScreen,
  screenKey,
  screenLeaks,
  screensLoadedByEntry,
  screensWithoutChunk,
  startFiles,
  type Manifest,
} from './manifest-walk.ts'

/** The first screen's budget in gzip bytes: 2.5 times the blank Vue app's JS, and CSS without the kit's inlined icon font. */
export const budget = { js: 61 * 1024, css: 15 * 1024 }
/**
 * What the guard enforces. The CSS is within its budget, and so is a guest's JS. A staff start's JS is not yet (about
 * 73 KB: the attendance tab, its dates and the coordinate conversion come on top of the guest's), so the guard holds
 * it near where it stands: lower it with every cut, towards the budget, and never raise it to let a screen in. A new
 * screen outside the tabs adds nothing to the first screen's code; its loader and record go in its package's table.
 */
export const limit = { guest: budget.js, staff: 74 * 1024, css: budget.css }

const args = process.argv.slice(2)
const given = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : undefined
// A build of its own per run, so that runs side by side never read each other's files.
const dist = given ?? mkdtempSync(join(tmpdir(), 'size-guard-'))
if (!given) process.on('exit', () => rmSync(dist, { recursive: true, force: true }))
if (!given) {
  const r = spawnSync('npx', ['vite', 'build', '--manifest', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const sum = (files: string[]) => files.reduce((s, f) => s + gz(f), 0)

const failures: string[] = []
// Each start loads the entry, the launch screen and the tab it lands on (a guest the class tab, staff attendance),
// and what the tab loads on its own before its first content (the first fix's coordinates). The launch screen and
// the class tab with its guest view ship in the entry (src/app/first-screen.ts).
const starts = [
  { name: 'guest (class tab)', screens: [entryPage, 'pages/index/index'], parts: [], js: limit.guest },
  {
    name: 'staff (attendance tab)',
    screens: [entryPage, 'pages/check-work/check-work'],
    parts: ['src/platform/coords.ts'],
    js: limit.staff,
  },
]
for (const start of starts) {
  for (const path of start.screens) if (!routes.some((r) => r.path === path)) throw new Error(`no route ${path}`)
  // A screen without a record of its own is built into the entry.
  for (const part of start.parts) if (!manifest[part]) throw new Error(`${part} is no chunk of its own`)
  const { js, css } = startFiles(manifest, [...start.screens.map(screenKey).filter((key) => manifest[key]), ...start.parts])
  const jsSize = sum(js)
  const cssSize = sum(css)
  console.log(`${start.name}: JS ${kb(jsSize)} in ${js.length} files, CSS ${kb(cssSize)} in ${css.length} files (gzip)`)
  if (args.includes('--files'))
    for (const f of [...js, ...css].sort((a, b) => gz(b) - gz(a))) console.log(`  ${kb(gz(f)).padStart(9)}  ${f}`)
  if (jsSize > start.js) failures.push(`${start.name}: JS ${kb(jsSize)} is over its limit of ${kb(start.js)} (budget ${kb(budget.js)})`)
  if (cssSize > limit.css) failures.push(`${start.name}: CSS ${kb(cssSize)} is over its limit of ${kb(limit.css)}`)
}

// The routes whose screens have been written so far.
const screens = routes.map((r) => screenKey(r.path)).filter((key) => existsSync(key))
for (const screen of screensWithoutChunk(manifest, screens, isSubPackageScreen)) {
  failures.push(`${screen} has no chunk of its own: opening it loads the screens built with it`)
}
for (const leak of screenLeaks(manifest, screens, isSubPackageScreen)) {
  failures.push(`${leak.screen} loads ${leak.pulls} with it (${leak.file})`)
}
// A start lands on a tab: any other screen's loader in the app's code would weigh on every start (scripts/screen-table.ts).
for (const screen of screensLoadedByEntry(
  manifest,
  screens,
  tabBar.list.map((t) => screenKey(t.pagePath)),
)) {
  failures.push(`the app's own code carries the loader of ${screen}: it belongs in its package's screen table`)
}
console.log(`sub-package screens: ${screens.filter(isSubPackageScreen).length}, checked for a chunk of their own`)

if (failures.length) {
  console.error(`size guard failed:\n  ${failures.join('\n  ')}`)
  process.exit(1)
}
console.log(
  `size guard: within the limits (JS: guest ${kb(limit.guest)}, staff ${kb(limit.staff)}, budget ${kb(budget.js)}; CSS ${kb(limit.css)})`,
)
