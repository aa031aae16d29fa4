import type { Component } from 'vue'
import { routes as appRoutes } from '@/config/routes'
import type { RouteRecord } from '@/config/route-types'
import * as screenTable from 'virtual:screen-table'

export type ScreenLoader = () => Promise<Component | { default: Component }>

export interface PageRegistry {
  routes: ReadonlyMap<string, RouteRecord>
  screens: Readonly<Record<string, ScreenLoader>>
}

// The screens that exist, each at src/<path>.vue and loaded lazily (see scripts/screen-table.ts): the tabs' loaders
// are here; every other screen's arrives with its package's table, which loads once, with the first of them opened.
function appScreens(): Record<string, ScreenLoader> {
  const files: Record<string, ScreenLoader> = { ...screenTable.main }
  for (const [table, ...paths] of screenTable.packages) {
    for (const path of paths) files[path] = () => table().then((t) => t.default[path]!())
  }
  return files
}

/** Fetches the packages' tables ahead of need, so that opening a screen waits for its own code only. */
export function prefetchScreenTables(): void {
  for (const [table] of screenTable.packages) table().catch(() => undefined)
}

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

let registry: PageRegistry = createRegistry(appRoutes, appScreens(), (p) => p)

export function getRegistry(): PageRegistry {
  return registry
}

/** Test builds and unit tests add screens of their own. */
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

export function setRegistry(r: PageRegistry): void {
  registry = r
}

/** A route opens only when it is registered (exact case) and its screen file exists. */
export function lookupRoute(path: string): { route: RouteRecord; loader: ScreenLoader } | undefined {
  const route = registry.routes.get(path)
  const loader = registry.screens[path]
  return route && loader ? { route, loader } : undefined
}
