/*
 * Keeps the stack of open pages and turns navigations into changes of that stack, page hooks and
 * browser history. A call with a URL first waits if its screen's record is still arriving, then
 * builds an entry, replaces the stack array, fires the hooks and brings the browser history into
 * line. A target that cannot be opened gives a result with `ok` false before the stack is touched.
 * Going back, from code or from the browser, ends in popPages.
 */
import { shallowReactive } from 'vue'
import { lookupRoute, routeArriving, type ScreenLoader } from './page-registry'
import { createPageContext, fire, backPressed, type PageContext, type PageQuery } from './page-context'
import { entryPage } from '@/config/app'

/**
 * One opening of a screen. Entries are compared by identity, so the same route opened twice gives
 * two entries, each with its own context.
 */
export interface PageEntry {
  ctx: PageContext
  loader: ScreenLoader
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

interface NavOptions {
  url: string
}

// The page stack. Tab pages live in `tabs` from their first opening until the next relaunch;
// `stack` holds what is open now, bottom first; a tab page can stand at its bottom.
export const pageState = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

/** A query value as a caller hands it over; the screen reads it back as text. */
export type QueryValue = string | number | boolean | object | null | undefined

/** Objects and lists travel as JSON text, null as an empty text. */
function queryText(value: Exclude<QueryValue, undefined>): string {
  // Must come before the typeof test: null is an 'object' too and would travel as the text "null".
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * "/path?k=v&…", the form `parseUrl` reads back: every key and value percent-encoded, so spaces, "&", "=" and
 * Chinese text arrive unchanged; a key whose value is undefined is left out.
 */
export function formatUrl(path: string, query: Readonly<Record<string, QueryValue>> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`)
  }
  const bare = path.replace(/^\/+/, '')
  return parts.length ? `/${bare}?${parts.join('&')}` : `/${bare}`
}

export function parseUrl(url: string): { path: string; query: PageQuery } {
  const trimmed = url.replace(/^\/+/, '')
  const q = trimmed.indexOf('?')
  const path = q < 0 ? trimmed : trimmed.slice(0, q)
  const query: PageQuery = {}
  if (q >= 0) {
    for (const part of trimmed.slice(q + 1).split('&')) {
      if (!part) continue
      // Only the first "=" splits, so `k=a=b` gives k the value `a=b`. Where a key is repeated,
      // the last value wins.
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { path, query }
}

function safeDecode(s: string): string {
  // decodeURIComponent throws on a malformed escape; the raw text is kept so that one bad value
  // does not stop the navigation.
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function fail(api: string, url: string, why: string): NavResult {
  const errMsg = `${api}:fail ${why} ${url}`
  console.warn(errMsg)
  return { ok: false, errMsg }
}

const ok = (api: string): NavResult => ({ ok: true, errMsg: `${api}:ok` })

/**
 * Gives the reason as a text when the path cannot be opened. It does not touch the stack, so
 * callers can still turn the entry down.
 */
function createEntry(url: string): PageEntry | string {
  const { path, query } = parseUrl(url)
  const found = lookupRoute(path)
  if (!found) return 'page not found'
  const ctx = createPageContext(found.route, query)
  return { ctx, loader: found.loader }
}

const top = (): PageEntry | undefined => pageState.stack[pageState.stack.length - 1]

function setVisible(entry: PageEntry | undefined, visible: boolean): void {
  // Does nothing when the state is already right, so show and hide fire once per change.
  if (!entry || entry.ctx.visible.value === visible) return
  entry.ctx.visible.value = visible
  // A page that has not started yet gets its first show from its own start.
  if (entry.ctx.started) fire(entry.ctx, visible ? 'show' : 'hide')
}

function unload(entry: PageEntry): void {
  if (entry.ctx.unloaded) return
  // Set directly and not through setVisible: a page that is closed gets its unload without a hide
  // before it.
  entry.ctx.visible.value = false
  entry.ctx.unloaded = true
  fire(entry.ctx, 'unload')
}

function show(next: PageEntry): void {
  const prev = top()
  if (prev && prev !== next) setVisible(prev, false)
  // A new array each time: pageState is only shallowly reactive, so a push into the old one would
  // go unnoticed.
  pageState.stack = [...pageState.stack.filter((e) => e !== next), next]
  setVisible(next, true)
}

// A navigation waits while its screen's record is still on its way in its package's table; the ones asked for after
// it wait behind it, so that the stack changes in the order they were asked for.
let waiting: Promise<unknown> | undefined

function whenRouteIn(url: string, go: () => NavResult): Promise<NavResult> {
  const arriving = routeArriving(parseUrl(url).path)
  // With nothing to wait for, `go` runs before the call returns and the stack has already changed.
  if (!arriving && !waiting) return Promise.resolve(go())
  const before = waiting
  // A failed table fetch is swallowed here so that `go` still runs; its lookup decides what opens.
  const done = Promise.all([before, arriving?.catch(() => undefined)]).then(go)
  waiting = done
  void done.finally(() => {
    // A later navigation may have queued behind this one; then `waiting` is its promise and must
    // stay.
    if (waiting === done) waiting = undefined
  })
  return done
}

export function navigateTo({ url }: NavOptions): Promise<NavResult> {
  return whenRouteIn(url, () => {
    const entry = createEntry(url)
    if (typeof entry === 'string') return fail('navigateTo', url, entry)
    if (entry.ctx.route.tab) return fail('navigateTo', url, 'can not navigateTo a tabbar page')
    show(entry)
    history.push()
    return ok('navigateTo')
  })
}

export function redirectTo({ url }: NavOptions): Promise<NavResult> {
  return whenRouteIn(url, () => {
    const entry = createEntry(url)
    if (typeof entry === 'string') return fail('redirectTo', url, entry)
    if (entry.ctx.route.tab) return fail('redirectTo', url, 'can not redirectTo a tabbar page')
    const prev = top()
    if (prev) {
      // A tab page lives on in `tabs` and is only hidden; other pages are gone for good.
      if (prev.ctx.route.tab) setVisible(prev, false)
      else unload(prev)
    }
    pageState.stack = [...pageState.stack.slice(0, -1), entry]
    setVisible(entry, true)
    history.replace()
    return ok('redirectTo')
  })
}

export function reLaunch({ url }: NavOptions): Promise<NavResult> {
  return whenRouteIn(url, () => {
    const entry = createEntry(url)
    if (typeof entry === 'string') return fail('reLaunch', url, entry)
    const all = [...pageState.stack, ...pageState.tabs.filter((t) => !pageState.stack.includes(t))]
    // Hidden tabs unload first, then the stack from the top down: with a and b open, b goes before
    // a.
    for (const e of [...all].reverse()) unload(e)
    pageState.tabs = entry.ctx.route.tab ? [entry] : []
    pageState.stack = [entry]
    setVisible(entry, true)
    history.reset()
    return ok('reLaunch')
  })
}

export function switchTab({ url }: NavOptions): Promise<NavResult> {
  return whenRouteIn(url, () => {
    const { path } = parseUrl(url)
    let tab = pageState.tabs.find((t) => t.ctx.path === path)
    if (!tab) {
      // Passes the bare path, so a query in the URL does not reach the tab; an open tab is found
      // by its path alone.
      const entry = createEntry(path)
      if (typeof entry === 'string') return fail('switchTab', url, entry)
      if (!entry.ctx.route.tab) return fail('switchTab', url, 'can not switch to no-tabBar page')
      tab = entry
    }
    const prev = top()
    for (const e of [...pageState.stack].reverse()) {
      if (e.ctx.route.tab) continue
      unload(e)
    }
    if (prev && prev !== tab && prev.ctx.route.tab) setVisible(prev, false)
    if (!pageState.tabs.includes(tab)) pageState.tabs = [...pageState.tabs, tab]
    pageState.stack = [tab]
    setVisible(tab, true)
    history.reset()
    return ok('switchTab')
  })
}

function popPages(delta: number): void {
  // The bottom page stays whatever the delta: two pages and a delta of 5 give max(1, -3) = 1. A
  // delta below 1 counts as 1.
  const keep = Math.max(1, pageState.stack.length - Math.max(1, delta))
  const removed = pageState.stack.slice(keep)
  // Cut before the hooks run, so an unload handler that asks for the current pages sees the new
  // stack.
  pageState.stack = pageState.stack.slice(0, keep)
  for (const e of removed.reverse()) unload(e)
  const next = top()
  if (next) setVisible(next, true)
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<NavResult> {
  const current = top()
  if (!current || pageState.stack.length <= 1) return Promise.resolve(fail('navigateBack', '', 'cannot navigate back at first page'))
  // A handler that keeps the page has dealt with the call, so the result is still ok.
  if (backPressed(current.ctx, 'navigateBack')) return Promise.resolve(ok('navigateBack'))
  const before = pageState.stack.length
  popPages(delta)
  // Counts the pages really closed, which can be fewer than `delta`, so the browser does not go
  // back too far.
  history.back(before - pageState.stack.length)
  return Promise.resolve(ok('navigateBack'))
}

/** The system back (browser back, phone back button). */
export function systemBack(): void {
  const current = top()
  if (!current || pageState.stack.length <= 1) return
  if (backPressed(current.ctx, 'backbutton')) return
  popPages(1)
}

export function getCurrentPages(): PageContext[] {
  return pageState.stack.map((e) => e.ctx)
}

export function currentPage(): PageContext | undefined {
  return top()?.ctx
}

export function resetRouter(): void {
  // Drops the pages without firing their hooks.
  pageState.stack = []
  pageState.tabs = []
}

/** Opens the entry screen; a reload always starts here. */
export function boot(): Promise<NavResult> {
  // Comes before the relaunch because the history methods do nothing until installed, and the
  // relaunch records the first depth.
  history.install()
  return reLaunch({ url: formatUrl(entryPage) })
}

// Keeps the browser history as deep as the page stack so that the browser's back pops one page.
const history = {
  installed: false,
  ignorePops: 0,
  install() {
    if (this.installed || typeof window === 'undefined') return
    this.installed = true
    window.addEventListener('popstate', (ev: PopStateEvent) => {
      // This pop comes from our own back(), whose pages are already off the stack; handling it
      // would close more.
      if (this.ignorePops > 0) {
        this.ignorePops--
        return
      }
      const depth = typeof (ev.state as { depth?: unknown } | null)?.depth === 'number' ? (ev.state as { depth: number }).depth : 0
      const len = pageState.stack.length
      if (depth < len && len > 1) {
        const current = top()
        if (current && backPressed(current.ctx, 'backbutton')) {
          // The browser has already stepped back by now, so a page that stays needs its history
          // entry put back.
          window.history.pushState({ depth: len }, '', hashOf(current.ctx))
          return
        }
        // With four pages open and a pop to depth 2, two are closed; depth 0 still leaves the
        // bottom page.
        popPages(len - Math.max(1, depth))
      }
      // Going forward does not reopen a page; the entry landed on is rewritten to the stack's real
      // depth.
      this.sync()
    })
  },
  sync() {
    if (!this.installed) return
    const t = top()
    // `window.` is needed: in this module `history` is the object these methods belong to.
    window.history.replaceState({ depth: pageState.stack.length }, '', t ? hashOf(t.ctx) : '#/')
  },
  push() {
    if (!this.installed) return
    const t = top()
    window.history.pushState({ depth: pageState.stack.length }, '', t ? hashOf(t.ctx) : '#/')
  },
  replace() {
    this.sync()
  },
  reset() {
    // Entries behind the current one stay in the browser; stepping onto one while a single page is
    // open only rewrites it.
    this.sync()
  },
  back(n: number) {
    if (!this.installed || n <= 0) return
    // One per call and not per page, since go(-n) fires a single popstate however far it goes.
    this.ignorePops++
    window.history.go(-n)
  },
}

function hashOf(ctx: PageContext): string {
  return `#${formatUrl(ctx.path, ctx.query)}`
}

export const router = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack }
