import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

// The screen table: which screens exist and how each one loads, from one scan of the screen folders.
//
// A loader per screen in the app's own code costs its path, its chunk's name and the list of every file the chunk
// needs, and the lists grow with each screen. So the app's code carries the loaders of the main package only (the
// tabs and the launch path); each sub-package gets a table chunk of its own with its screens' loaders, fetched when
// one of them is first opened. The app's code still knows every screen that exists, so a route without a screen
// fails at once, as before.

export const SCREEN_TABLE = 'virtual:screen-table'
const PACKAGE_TABLE = `${SCREEN_TABLE}/`
const resolved = (id: string) => `\0${id}`

/** A package is a folder `src/pages` or `src/pages-<name>`; its screens are its .vue files outside `components/`. */
const PACKAGE = /^pages(-[\w-]+)?$/
const MAIN_PACKAGE = 'pages'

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

const loaderEntry = (srcDir: string, path: string) => `${JSON.stringify(path)}: () => import(${JSON.stringify(join(srcDir, `${path}.vue`))})`

/** The module the app's code imports: the main package's loaders, and each sub-package's table and screen paths. */
export function mainTableCode(srcDir: string, packages: Map<string, string[]>): string {
  const main = packages.get(MAIN_PACKAGE) ?? []
  const subs = [...packages].filter(([name]) => name !== MAIN_PACKAGE)
  return [
    `export const main = {\n${main.map((p) => `  ${loaderEntry(srcDir, p)},\n`).join('')}}`,
    `export const packages = [\n${subs
      .map(([name, paths]) => `  [() => import(${JSON.stringify(PACKAGE_TABLE + name)}), ${paths.map((p) => JSON.stringify(p)).join(', ')}],\n`)
      .join('')}]`,
  ].join('\n')
}

/** A sub-package's table chunk: its screens' loaders. */
export function packageTableCode(srcDir: string, paths: readonly string[]): string {
  return `export default {\n${paths.map((p) => `  ${loaderEntry(srcDir, p)},\n`).join('')}}`
}

export function screenTable(srcDir: string): Plugin {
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
      if (id === resolved(SCREEN_TABLE)) return mainTableCode(srcDir, scanScreens(srcDir))
      if (!id.startsWith(resolved(PACKAGE_TABLE))) return undefined
      const name = id.slice(resolved(PACKAGE_TABLE).length)
      const paths = scanScreens(srcDir).get(name)
      if (!paths || name === MAIN_PACKAGE) return this.error(`no screen package ${name}`)
      return packageTableCode(srcDir, paths)
    },
  }
}
