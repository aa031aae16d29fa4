import type { Component } from 'vue'
import { routes as appRoutes } from '@/config/routes'
import type { RouteRecord } from '@/config/route-types'

export type ScreenLoader = () => Promise<Component | { default: Component }>

export interface PageRegistry {
  routes: ReadonlyMap<string, RouteRecord>
  screens: Readonly<Record<string, ScreenLoader>>
}

// Screen files found at build time; each route's screen lives at src/<path>.vue and loads lazily.
const screenFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pages-my/**/*.vue',
  '/src/pages-class/**/*.vue',
  '/src/pages-cooperation/**/*.vue',
  '!**/components/**',
])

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

let registry: PageRegistry = createRegistry(appRoutes, screenFiles, (p) => `/src/${p}.vue`)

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
