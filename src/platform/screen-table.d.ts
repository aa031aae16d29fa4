// Built by scripts/screen-table.ts from the screen folders and the route table.
declare module 'virtual:screen-table' {
  import type { Component } from 'vue'
  import type { RouteRecord } from '@/config/route-types'

  type ScreenModuleLoader = () => Promise<{ default: Component }>
  /** The screens in the app's own code, by route path. */
  export const main: Record<string, ScreenModuleLoader>
  /** The records in the app's own code: those of its screens, of the built-in ones, and of routes no table carries. */
  export const routes: readonly RouteRecord[]
  /** Each package: the loader of its table (its screens' loaders and records), then its name, its paths' first folder. */
  export const packages: [() => Promise<{ screens: Record<string, ScreenModuleLoader>; routes: readonly RouteRecord[] }>, string][]
}
