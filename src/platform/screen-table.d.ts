// Built by scripts/screen-table.ts from the screen folders.
declare module 'virtual:screen-table' {
  import type { Component } from 'vue'

  type ScreenModuleLoader = () => Promise<{ default: Component }>
  /** The main package's screens, by route path. */
  export const main: Record<string, ScreenModuleLoader>
  /** Each sub-package: the loader of its table (its screens' loaders by route path), then its screens' route paths. */
  export const packages: [() => Promise<{ default: Record<string, ScreenModuleLoader> }>, ...string[]][]
}
