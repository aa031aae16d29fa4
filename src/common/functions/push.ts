/*
 * Turns the content text of a push notification into an opened screen. `urlParams` splits the text
 * into raw pairs, `pushRouteFor` uses their `type` and `state` to pick an entry of
 * `pushRouteTable`, and `pushClickHandle` merges the pairs with the entry's fixed parameters. The
 * opening itself is passed in as a function, with `openWithParams` as the one that goes through
 * the page router. A payload that matches no entry ends quietly, with nothing opened.
 */
import { navigateTo } from '@/platform/router'
import { pageUrl, type RoutePath } from './page-url'

/** Pairs parsed from a notification's content text; every value is a text as it stood. */
export type PushPayload = Record<string, string | undefined>

export interface PushRoute {
  path: RoutePath
  /** Laid over the payload's own pairs. */
  params: Record<string, string>
}

/** 1: the approver opens the record to decide it; 2: the applicant takes a rejected record up again. */
export type PushState = '1' | '2'

/**
 * The inner record demands both states, so an entry with only one does not compile. The outer key
 * is any number, so the compiler does not report a gap such as 14.
 */
export type PushRouteTable = Record<number, Record<PushState, PushRoute>>

/**
 * Without `params` the payload's pairs reach the screen unchanged, as for type 3 in state 1.
 */
const route = (path: RoutePath, params: Record<string, string> = {}): PushRoute => ({ path, params })
/**
 * This object and the two below are shared by reference between several entries, so they must not
 * be changed in place. `is_apply` is not fixed here: a value in the payload passes through.
 */
const reapply = { pageType: 'reapply' }
/**
 * Also fixes `is_apply`, so a payload that says '0' still opens the screen with '1'.
 */
const reapplyOwn = { is_apply: '1', pageType: 'reapply' }
/**
 * The value is the text 'true', not a boolean, because parameters are texts throughout.
 */
const examineOwn = { canExamine: 'true' }

// Keyed by approval type; there is no type 14.
export const pushRouteTable: PushRouteTable = {
  1: {
    1: route('pages-cooperation/imprest/examine-details/examine-details', { is_allow: '1', type: '1' }),
    2: route('pages-cooperation/imprest/imprest', reapply),
  },
  2: {
    1: route('pages-cooperation/imprest/examine-details/examine-details', { is_allow: '1', type: '2' }),
    2: route('pages-cooperation/imprest/writeoff-apply/writeoff-apply', reapply),
  },
  3: { 1: route('pages-class/class-subsidy/class-subsidy'), 2: route('pages-class/manage-class/manage-class', { pageType: 'details' }) },
  4: { 1: route('pages-class/class-ledger/class-ledger'), 2: route('pages-class/class-ledger/class-ledger', reapply) },
  5: {
    1: route('pages-cooperation/cost/details/details', { is_allow: '1', pageType: 'examine' }),
    2: route('pages-cooperation/cost/cost', reapply),
  },
  6: { 1: route('pages-cooperation/leave/details/details', examineOwn), 2: route('pages-cooperation/leave/leave', reapplyOwn) },
  7: {
    1: route('pages-cooperation/business/details/details', { is_apply: '0', canExamine: 'true' }),
    2: route('pages-cooperation/business/details/details', reapplyOwn),
  },
  8: { 1: route('pages-cooperation/makeup/details/details', examineOwn), 2: route('pages-cooperation/makeup/details/details', reapplyOwn) },
  9: {
    1: route('pages-cooperation/performance-statistics/details/details', examineOwn),
    2: route('pages-cooperation/performance-statistics/performance-statistics', { is_apply: '0', pageType: 'reapply' }),
  },
  10: { 1: route('pages-cooperation/formal/details/details', examineOwn), 2: route('pages-cooperation/formal/formal', reapplyOwn) },
  11: {
    1: route('pages-cooperation/change-salary/details/details', examineOwn),
    2: route('pages-cooperation/change-salary/change-salary', reapplyOwn),
  },
  12: {
    1: route('pages-cooperation/deffered-salary/details/details', examineOwn),
    2: route('pages-cooperation/performance-statistics/performance-statistics', { is_apply: '0', pageType: 'reapply' }),
  },
  13: {
    1: route('pages-cooperation/leave-job/details/details', { canExamine: 'true', pageType: 'examine' }),
    2: route('pages-cooperation/leave-job/leave-job', reapplyOwn),
  },
  15: { 1: route('pages-cooperation/beout/details/details', examineOwn), 2: route('pages-cooperation/beout/beout', reapplyOwn) },
  16: {
    1: route('pages-cooperation/offer-course/details/details', { pageType: 'examine' }),
    2: route('pages-cooperation/offer-course/offer-course', reapplyOwn),
  },
  17: {
    1: route('pages-cooperation/cancellation/details/details', examineOwn),
    2: route('pages-cooperation/cancellation/apply/apply', reapply),
  },
  18: {
    1: route('pages-cooperation/return-school/details/details', examineOwn),
    2: route('pages-cooperation/return-school/apply/apply', reapplyOwn),
  },
  19: {
    1: route('pages-cooperation/car/details/details', { canExamine: 'true', examine: '1' }),
    2: route('pages-cooperation/car/car', reapplyOwn),
  },
  20: {
    1: route('pages-cooperation/change-course/details/details', examineOwn),
    2: route('pages-cooperation/change-course/change-course', reapplyOwn),
  },
  21: {
    1: route('pages-cooperation/car/returnExamine/examine-details', { canExamine: 'true', type: 'return' }),
    2: route('pages-cooperation/car/returnCar/returnCar', reapply),
  },
  22: {
    1: route('pages-cooperation/imprest/return-examine/return-examine-details'),
    2: route('pages-cooperation/imprest/returnImprest/returnImprest', reapply),
  },
}

/** Parses the pairs after the first "?" of a notification's content text; values are kept undecoded. */
export function urlParams(text: string): PushPayload {
  // Keys come from the notification text. Without a prototype, a key such as "__proto__" is stored
  // like any other, and reading `type` or `state` cannot find an inherited value.
  const payload: PushPayload = Object.create(null)
  // A value that is not a text at run time is treated like a text without "?": both give an empty
  // payload, which matches no route.
  const q = typeof text === 'string' ? text.indexOf('?') : -1
  if (q < 0) return payload
  // Later pairs overwrite earlier ones, so "?a=1&a=2" gives a = "2". With nothing after the "?",
  // the single empty piece becomes an empty key with the value undefined.
  for (const piece of text.slice(q + 1).split('&')) {
    // Only the first two parts are used: "a=1=2" gives "1", "a=" gives an empty text and a bare
    // "a" gives undefined.
    const [key = '', value] = piece.split('=')
    payload[key] = value
  }
  return payload
}

/**
 * Gives undefined unless `type` is a positive whole number without a leading zero, `state` is
 * exactly '1' or '2', and the table has that type. Type '6' with state '2', for example, gives the
 * leave screen with `reapplyOwn`.
 */
export function pushRouteFor(payload: PushPayload): PushRoute | undefined {
  const type = payload.type
  const state = payload.state
  // The type is looked up as the text it is: "06" or "6.0" names no entry.
  if (type === undefined || !/^[1-9]\d*$/.test(type) || (state !== '1' && state !== '2')) return undefined
  // The pattern also lets through numbers without an entry, such as 14 or 99; the `?.` turns those
  // into undefined.
  return pushRouteTable[Number(type)]?.[state]
}

/**
 * The result is unknown so that plain and async functions both fit; `pushClickHandle` does not
 * wait for it.
 */
export type OpenWithParams = (o: { url: RoutePath; params: Record<string, string> }) => unknown

/** Opens the screen that a push payload names, with the payload's pairs under the table's fixed ones. */
export function pushClickHandle(payload: PushPayload, open: OpenWithParams): void {
  const entry = pushRouteFor(payload)
  if (!entry) return
  // A fresh object keeps the payload and the shared table entry unchanged, and having no prototype
  // it takes any key as plain data.
  const params: Record<string, string> = Object.create(null)
  // A key that came without "=" is passed on as an empty text; left undefined, it would be dropped
  // from the address by `pageUrl`.
  for (const [k, v] of Object.entries(payload)) params[k] = v ?? ''
  // Must come after the loop so that the fixed pairs win: type 21 in state 1 has to arrive as
  // 'return', not as the payload's '21'.
  Object.assign(params, entry.params)
  console.log('push click params', params)
  open({ url: entry.path, params })
}

/** The page router's open operation: each value travels as the text it is. */
export function openWithParams({ url, params }: { url: RoutePath; params: Record<string, string> }): Promise<unknown> {
  // Encoding here keeps "&", "=" and "%" inside a value from being read as part of the address:
  // "%20" is written as "%2520", and one decoding gives "%20" back.
  return navigateTo({ url: pageUrl(url, params) })
}
