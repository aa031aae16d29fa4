/*
 * Lets a screen's setup code hook into the life of its page. A hook finds the page context by
 * injection and adds its callback to a list there; the first one also registers the page's start
 * before mount. Load, show and ready callbacks that come after their moment run at once.
 */
import { inject, onBeforeMount, getCurrentInstance } from 'vue'
import { pageContextKey, start, type PageContext, type PageQuery, type BackPressEvent } from './page-context'
import { currentPage } from './router'

export type { PageQuery, BackPressEvent }

/**
 * Later hooks of the same setup still find `started` false, so this set is what keeps the start
 * from being registered twice.
 */
const startRegistered = new WeakSet<PageContext>()

function context(): PageContext | undefined {
  const ctx = getCurrentInstance() ? inject(pageContextKey, undefined) : undefined
  if (ctx && !ctx.started && !startRegistered.has(ctx)) {
    // The screen's first hook registers the start: load and first show run before its first render.
    startRegistered.add(ctx)
    onBeforeMount(() => start(ctx))
  }
  return ctx
}

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(pageContextKey, undefined) : undefined
}

export function onLoad(fn: (query: PageQuery) => void): void {
  const ctx = context()
  if (!ctx) return
  if (ctx.started) fn(ctx.query)
  else ctx.hooks.load.push(fn)
}

export function onShow(fn: () => void): void {
  const ctx = context()
  if (!ctx) return
  // Kept even when it also runs now, since a page can be shown again.
  ctx.hooks.show.push(fn)
  if (ctx.started && ctx.visible.value) fn()
}

export function onReady(fn: () => void): void {
  const ctx = context()
  if (!ctx) return
  if (ctx.readyFired) fn()
  else ctx.hooks.ready.push(fn)
}

export function onHide(fn: () => void): void {
  context()?.hooks.hide.push(fn)
}

export function onUnload(fn: () => void): void {
  context()?.hooks.unload.push(fn)
}

export function onPullDownRefresh(fn: () => void): void {
  context()?.hooks.pullDownRefresh.push(fn)
}

export function onReachBottom(fn: () => void): void {
  context()?.hooks.reachBottom.push(fn)
}

/** Return true from the handler to keep the page. */
export function onBackPress(fn: (e: BackPressEvent) => boolean | void): void {
  context()?.hooks.backPress.push(fn)
}

export function stopPullDownRefresh(): void {
  // Takes the top page of the stack rather than an injected one, so it works in callbacks that run
  // after setup.
  const ctx = currentPage()
  if (ctx) ctx.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const ctx = currentPage()
  if (ctx?.route.pullDownRefresh) ctx.refreshing.value = true
}
