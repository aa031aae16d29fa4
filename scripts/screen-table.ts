import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'
import type { RouteRecord } from '../src/config/route-types'

// The screen table: which screens exist and how each one loads, from one scan of the screen folders.
//
// A loader per screen in the app's own code costs its path, its chunk's name and the list of every file the chunk
// needs, and the lists grow with each screen; so does each screen's route record. So the app's code carries the
// loaders and records of the screens a start lands on (the tabs), and the records of the built-in screens, which it
// imports and registers itself (a loader of those would only add a module object to the app's code);
// the other screens of each package have their loaders and records in a table chunk of that package, fetched when
// one of them is first opened (or ahead of need). A path's package is its first folder, so a route without a screen
// fails once its package's table is in.

export const SCREEN_TABLE = 'virtual:screen-table'
const PACKAGE_TABLE = `${SCREEN_TABLE}/`
const resolved = (id: string) => `\0${id}`

/** A package is a folder `src/pages` or `src/pages-<name>`; its screens are its .vue files outside `components/`. */
const PACKAGE = /^pages(-[\w-]+)?$/

/** Screen files by package, as route paths (`pages-my/more/more`), sorted. */
export function scanScreens(srcDir: string): Map<string, string[]> {
  const packages = new Map<string, string[]>()
  for (const dir of readdirSync(srcDir, { withFileTypes: true })) {
    if (!dir.isDirectory() || !PACKAGE.test(dir.name)) continue
    const files = readdirSync(join(srcDir, dir.name), { recursive: true, encoding: 'utf8' })
      .map((f) => f.split(sep).join('/'))
      .filter((f) => f.endsWith('.vue') && !f.split('/').includes('components'))
      .map((f) => `${dir.name}/${f.slice(0, -'.vue'.length)}`)
      .sort()
    if (files.length) packages.set(dir.name, files)
  }
  return new Map([...packages].sort(([a], [b]) => a.localeCompare(b)))
}

const loaderEntry = (srcDir: string, path: string) =>
  `${JSON.stringify(path)}: () => import(${JSON.stringify(join(srcDir, `${path}.vue`))})`

/** Each package's screens that are not in the app's own code, packages without any left out. */
export function tabledScreens(packages: Map<string, string[]>, inApp: readonly string[]): Map<string, string[]> {
  const tabled = new Map<string, string[]>()
  for (const [name, paths] of packages) {
    const rest = paths.filter((p) => !inApp.includes(p))
    if (rest.length) tabled.set(name, rest)
  }
  return tabled
}

const recordsCode = (records: readonly RouteRecord[]) => `[\n${records.map((r) => `  ${JSON.stringify(r)},\n`).join('')}]`

/** The records a package's table carries: those of its screens. */
function tabledRecords(records: readonly RouteRecord[], paths: readonly string[]): RouteRecord[] {
  return records.filter((r) => paths.includes(r.path))
}

/**
 * The module the app's code imports: the loaders of the screens in it, but for the built-in ones; the records of
 * those screens, of the built-in ones and of every route no table carries; and each package's table, by its name.
 */
export function mainTableCode(
  srcDir: string,
  packages: Map<string, string[]>,
  inApp: readonly string[],
  records: readonly RouteRecord[],
  builtIn: readonly string[],
): string {
  const own = [...packages.values()].flat().filter((p) => inApp.includes(p) && !builtIn.includes(p))
  const tables = [...tabledScreens(packages, [...inApp, ...builtIn])]
  const tabled = tables.flatMap(([, paths]) => tabledRecords(records, paths))
  return [
    `export const main = {\n${own.map((p) => `  ${loaderEntry(srcDir, p)},\n`).join('')}}`,
    `export const routes = ${recordsCode(records.filter((r) => !tabled.includes(r)))}`,
    `export const packages = [\n${tables
      .map(([name]) => `  [() => import(${JSON.stringify(PACKAGE_TABLE + name)}), ${JSON.stringify(name)}],\n`)
      .join('')}]`,
  ].join('\n')
}

/** A package's table chunk: its screens' loaders and records. */
export function packageTableCode(srcDir: string, paths: readonly string[], records: readonly RouteRecord[]): string {
  return [
    `export const screens = {\n${paths.map((p) => `  ${loaderEntry(srcDir, p)},\n`).join('')}}`,
    `export const routes = ${recordsCode(tabledRecords(records, paths))}`,
  ].join('\n')
}

/**
 * `inApp`: the route paths of the screens whose loaders stay in the app's own code, the ones a start lands on;
 * `records`: the route table; `builtIn`: the screens the app's code imports and registers itself, with their records
 * in it and no loader anywhere.
 */
export function screenTable(srcDir: string, inApp: readonly string[], records: readonly RouteRecord[], builtIn: readonly string[]): Plugin {
  let server: ViteDevServer | undefined
  const isScreenFile = (file: string) => {
    const rel = relative(srcDir, file).split(sep)
    return rel.length > 1 && PACKAGE.test(rel[0]!) && file.endsWith('.vue') && !rel.includes('components')
  }
  // A screen added or removed while the dev server runs changes the tables: they are built again on the next load.
  const refresh = (file: string) => {
    if (!server || !isScreenFile(file)) return
    for (const mod of server.moduleGraph.idToModuleMap.values()) {
      if (mod.id?.startsWith(resolved(SCREEN_TABLE))) server.moduleGraph.invalidateModule(mod)
    }
    server.ws.send({ type: 'full-reload' })
  }
  return {
    name: 'screen-table',
    configureServer(s) {
      server = s
      s.watcher.on('add', refresh)
      s.watcher.on('unlink', refresh)
    },
    resolveId(id) {
      if (id === SCREEN_TABLE || id.startsWith(PACKAGE_TABLE)) return resolved(id)
      return undefined
    },
    load(id) {
      if (id === resolved(SCREEN_TABLE)) return mainTableCode(srcDir, scanScreens(srcDir), inApp, records, builtIn)
      if (!id.startsWith(resolved(PACKAGE_TABLE))) return undefined
      const name = id.slice(resolved(PACKAGE_TABLE).length)
      const paths = tabledScreens(scanScreens(srcDir), [...inApp, ...builtIn]).get(name)
      if (!paths) return this.error(`no screen table ${name}`)
      return packageTableCode(srcDir, paths, records)
    },
  }
}
