import type { Component } from 'vue'
import type { RouteRecord } from '@/config/route-types'
import * as screenTable from 'virtual:screen-table'

export type ScreenLoader = () => Promise<Component | { default: Component }>

export interface PageRegistry {
  routes: ReadonlyMap<string, RouteRecord>
  screens: Readonly<Record<string, ScreenLoader>>
}

/** A package's table: the loaders and records of its screens that the app's own code does not hold. */
export interface PackageTable {
  screens: Record<string, ScreenLoader>
  routes: readonly RouteRecord[]
}

/** A table's loader, then its package's name: the first folder of the paths of the screens it holds. */
export type TableEntry = [() => Promise<PackageTable>, string]

export function createRegistry(
  routes: readonly RouteRecord[],
  files: Record<string, ScreenLoader>,
  fileKey: (path: string) => string,
): PageRegistry {
  const screens: Record<string, ScreenLoader> = {}
  const map = new Map<string, RouteRecord>()
  for (const r of routes) {
    const loader = files[fileKey(r.path)]
    map.set(r.path, r)
    if (loader) screens[r.path] = loader
  }
  return { routes: map, screens }
}

// The screens that exist, each at src/<path>.vue and loaded lazily (see scripts/screen-table.ts): the tabs' loaders
// and records are here; every other screen's arrive with its package's table, which loads once, with the first of
// them opened.
let registry: PageRegistry = createRegistry(screenTable.routes, screenTable.main, (p) => p)

interface Table {
  load: () => Promise<PackageTable>
  name: string
  arriving?: Promise<void>
  arrived: boolean
  failed: boolean
}
let tables: Table[] = []

/** Hands the registry the package tables that hold the rest of the screens. */
export function setTables(entries: readonly TableEntry[]): void {
  tables = entries.map(([load, name]) => ({ load, name, arrived: false, failed: false }))
}
setTables(screenTable.packages)

const tableOf = (path: string) => tables.find((t) => !t.arrived && t.name === path.slice(0, path.indexOf('/')))

function fetchTable(table: Table): Promise<void> {
  table.arriving ??= table.load().then(
    (t) => {
      table.arrived = true
      table.failed = false
      extendRegistry(t.routes, t.screens, (p) => p)
    },
    (e: unknown) => {
      // Asked again on the next opening: a table that could not be fetched offline may come later.
      table.arriving = undefined
      table.failed = true
      throw e
    },
  )
  return table.arriving
}

/**
 * Resolves once the record and loader of `path` are in, when they may still be on their way in their package's
 * table; undefined when there is nothing to wait for (they are in, or no table is to come for the path). Rejects
 * when the table could not be fetched.
 */
export function routeArriving(path: string): Promise<void> | undefined {
  if (registry.routes.has(path)) return undefined
  const table = tableOf(path)
  return table && fetchTable(table)
}

/** Fetches the packages' tables ahead of need, so that opening a screen waits for its own code only. */
export function prefetchScreenTables(): void {
  for (const table of tables) if (!table.arrived) fetchTable(table).catch(() => undefined)
}

export function getRegistry(): PageRegistry {
  return registry
}

/** Adds screens: a package's table as it arrives, the built-in screens, and the test build's and unit tests' own. */
export function extendRegistry(
  routes: readonly RouteRecord[],
  files: Record<string, ScreenLoader>,
  fileKey: (path: string) => string,
): void {
  const extra = createRegistry(routes, files, fileKey)
  registry = {
    routes: new Map([...registry.routes, ...extra.routes]),
    screens: { ...registry.screens, ...extra.screens },
  }
}

/** Unit tests set a registry of their own, with no tables behind it. */
export function setRegistry(r: PageRegistry): void {
  registry = r
  tables = []
}

/** A route opens only when it is registered (exact case) and its screen file exists. */
export function lookupRoute(path: string): { route: RouteRecord; loader: ScreenLoader } | undefined {
  const route = registry.routes.get(path)
  const loader = registry.screens[path]
  if (route && loader) return { route, loader }
  return unreached(path)
}

/**
 * A screen whose table could not be fetched (offline) still opens, under a plain bar, so that it can show that its
 * code did not come and load once it does; it is looked up again on its next opening.
 */
function unreached(path: string): { route: RouteRecord; loader: ScreenLoader } | undefined {
  const table = tableOf(path)
  if (!table?.failed || table.arriving) return undefined
  const route: RouteRecord = { path, title: '', bar: 'platform' }
  const loader: ScreenLoader = () =>
    fetchTable(table).then(() => {
      const screen = lookupRoute(path)
      if (!screen) throw new Error(`page not found ${path}`)
      return screen.loader()
    })
  return { route, loader }
}
