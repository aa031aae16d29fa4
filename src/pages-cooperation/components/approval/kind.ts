// An application kind as data: its keys, operations by role, screens, state tables and pictures.
// The shared list, details, decision, upload and form pieces read everything kind-specific from here.
import type { AnyOperation } from '@/common/api'
import type { RoutePath } from '@/config/routes'
import type { theme } from '@/config/app'
import type { ApiResponse, OptionItem } from '@/types'
import type { ExamineDecision } from '@/types/approval'
import type { PageQuery } from '@/platform/page'

export type ThemeColorName = keyof typeof theme

/** A state's text and, where it has one, its theme colour. */
export interface StateLabel {
  text: string
  color?: ThemeColorName
  /** A colour outside the theme, for kinds whose states have colours of their own; wins over `color`. */
  hex?: string
}

export type StateTable = Readonly<Record<number, StateLabel>>

/** The four approval state pictures. */
export type StatePicture = 'started' | 'pending' | 'rejected' | 'passed'

/**
 * The picture of a time-line step by its `examine_state` (kinds with more states name them too); `negative` below 0,
 * `beyond` above the highest value named.
 */
export type StatePictures = Readonly<Partial<Record<number, StatePicture>> & { negative?: StatePicture; beyond?: StatePicture }>

export type Verdict = 'pass' | 'reject'

/** The server operations of a kind by their role. */
export interface ApplicationApi {
  list: AnyOperation
  details: AnyOperation
  apply?: AnyOperation
  reapply?: AnyOperation
  remove?: AnyOperation
  decide: AnyOperation
  /** Kinds whose attachments go through the web-view upload page remove them there. */
  removePicture?: AnyOperation
  duration?: AnyOperation
}

export interface ApplicationRoutes {
  /** The applicant's screen (form and own list), where the kind has one. */
  main?: RoutePath
  apply?: RoutePath
  details: RoutePath
  examine?: RoutePath
}

export interface ApplicationKind<R extends object = Record<string, unknown>> {
  examineType: number
  /** The record's id key, also the key of the details query and of every request about one record. */
  idKey: string
  /** The record's number as shown: `prefix` followed by the value under `key`. */
  number: { key: string; prefix: string }
  /** Key of the rejection text in a decision. */
  reasonKey: string
  api: ApplicationApi
  /** Path after `baseUrl` of the upload control; none on kinds with the web-view upload page. */
  uploadPath?: string
  routes: ApplicationRoutes
  /** Query keys that the details request carries besides the id key; nothing else of the query is sent. */
  detailsKeys: readonly string[]
  states: {
    filter: OptionItem<number>[]
    list: StateTable
    details: StateTable
  }
  pictures: StatePictures
  /** The body of a decision on the record. */
  decision(record: R, verdict: Verdict, reason: string): ExamineDecision
}

/** The decision of the personnel kinds: `examine_state` 3 to pass, 2 and the text under the reason key to reject. */
export function personnelDecision<R extends object>(idKey: string, reasonKey: string) {
  return (record: R, verdict: Verdict, reason: string): ExamineDecision => {
    const id = (record as Record<string, unknown>)[idKey] as string | number
    return verdict === 'pass' ? { [idKey]: id, examine_state: 3 } : { [idKey]: id, examine_state: 2, [reasonKey]: reason }
  }
}

/** Calls an operation that a kind holds by role; the kind's record types describe its answer. */
export function callApi<T>(operation: AnyOperation, params: object): Promise<ApiResponse<T>> {
  return (operation as unknown as (p: object) => Promise<ApiResponse<T>>)(params)
}

/** The parameters of the details request: the id key and the kind's own keys, as the query holds them. */
export function detailsParams(kind: Pick<ApplicationKind, 'idKey' | 'detailsKeys'>, query: PageQuery): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of [kind.idKey, ...kind.detailsKeys]) {
    const value = query[key]
    if (value !== undefined) out[key] = value
  }
  return out
}

export function numberText(kind: Pick<ApplicationKind, 'number'>, record: object | undefined): string {
  const value = record ? (record as Record<string, unknown>)[kind.number.key] : undefined
  return value === undefined || value === null || value === '' ? '' : `${kind.number.prefix}${String(value)}`
}
