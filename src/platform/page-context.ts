import { ref, type InjectionKey, type Ref } from 'vue'
import type { RouteRecord } from '@/config/route-types'
import { loggable } from './loggable'

export type PageQuery = Record<string, string>

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
}

export interface PageContext {
  id: number
  route: RouteRecord
  path: string
  query: PageQuery
  visible: Ref<boolean>
  refreshing: Ref<boolean>
  hooks: PageHooks
  started: boolean
  readyFired: boolean
  unloaded: boolean
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(route: RouteRecord, query: PageQuery): PageContext {
  return {
    id: nextId++,
    route,
    path: route.path,
    query,
    visible: ref(false),
    refreshing: ref(false),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [] },
    started: false,
    readyFired: false,
    unloaded: false,
  }
}

function safely(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error('page hook failed:', loggable(e instanceof Error ? e.message : e), loggable(e))
  }
}

export function fire(ctx: PageContext, hook: 'show' | 'hide' | 'unload' | 'ready' | 'pullDownRefresh' | 'reachBottom'): void {
  for (const fn of [...ctx.hooks[hook]]) safely(fn)
}

/** Runs the first load and show; called once, just before the screen first renders. */
export function start(ctx: PageContext): void {
  if (ctx.started) return
  ctx.started = true
  for (const fn of [...ctx.hooks.load]) safely(() => fn(ctx.query))
  if (ctx.visible.value) fire(ctx, 'show')
}

/** True when some handler asked to keep the page. */
export function backPressed(ctx: PageContext, from: BackPressEvent['from']): boolean {
  return ctx.hooks.backPress.some((fn) => {
    try {
      return fn({ from }) === true
    } catch (e) {
      console.error('onBackPress failed:', loggable(e))
      return false
    }
  })
}

/** After the first render: a screen without hooks still gets its first show, then ready runs once. */
export function settle(ctx: PageContext): void {
  if (!ctx.started) {
    ctx.started = true
    if (ctx.visible.value) fire(ctx, 'show')
  }
  if (!ctx.readyFired) {
    ctx.readyFired = true
    fire(ctx, 'ready')
  }
}

export function setRefreshing(ctx: PageContext, on: boolean): void {
  ctx.refreshing.value = on
}

/**
 * While an overlay (sheet, scanner) is open on a page, the system back closes it instead of the page.
 * Returns the release.
 */
export function holdSystemBack(page: PageContext | undefined, close: () => void): () => void {
  if (!page) return () => undefined
  const keep = (e: BackPressEvent) => {
    if (e.from !== 'backbutton') return false
    close()
    return true
  }
  page.hooks.backPress.push(keep)
  return () => {
    page.hooks.backPress = page.hooks.backPress.filter((fn) => fn !== keep)
  }
}
