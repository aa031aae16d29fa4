import { usePaging } from '@/common/paging'
import { pageUrl } from '@/common/functions/page-url'
import { onLoad, onShow } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import type { ListReply } from '@/types'
import type { ApprovalListParams } from '@/types/approval'
import { callApi, type ApplicationKind } from './kind'

type Filters<P> = Omit<P, 'pn' | 'limit' | 'is_apply'>

export interface ApprovalListOptions<P extends ApprovalListParams> {
  /** The request's filters at load. */
  filters: Filters<P>
  /** `is_apply` until the query gives one. */
  isApply?: P['is_apply']
  /** Filters set back on every show; without it the filters keep their values. */
  resetOnShow?: Partial<Filters<P>>
  /** What the rows open the details with. */
  canExamine: boolean
  /** Without paging the whole list comes at once (`pn` 0, `limit` 0) and replaces the rows. */
  paged?: boolean
  /** The loading indicator's text while a page is asked for; none without it. */
  loadingText?: string
  /** The row flag that puts the red dot before its title. */
  dotKey?: string
}

const LIMIT = 10

/**
 * An own list or an approval list of a kind: `is_apply` from the query, page 1 on every show, filters that start
 * over from page 1, the next page at the bottom, and rows that open the details.
 */
export function useApprovalList<Row extends object, P extends ApprovalListParams>(
  kind: Pick<ApplicationKind, 'api' | 'idKey' | 'routes'>,
  options: ApprovalListOptions<P>,
) {
  const paged = options.paged ?? true
  const initial = { ...options.filters, is_apply: options.isApply ?? 1, pn: 1, limit: LIMIT } as P
  const paging = usePaging<P, Row>(initial)
  const params = paging.params as P

  async function fetch() {
    if (options.loadingText) showLoading({ title: options.loadingText })
    try {
      const body = paged ? { ...params } : { ...params, pn: 0, limit: 0 }
      return paging.appendPage(await callApi<ListReply<Row>>(kind.api.list, body))
    } finally {
      if (options.loadingText) hideLoading()
    }
  }

  const reload = () => paging.resetParamsRequest(fetch)

  onLoad((query) => {
    if (query.is_apply !== undefined) params.is_apply = query.is_apply
  })
  onShow(() => {
    if (options.resetOnShow) Object.assign(params, options.resetOnShow)
    void reload()
  })

  /** Sets one filter and asks for page 1 of the new choice. */
  function choose<K extends keyof Filters<P>>(key: K, value: P[K]): void {
    params[key] = value
    void reload()
  }

  function more(): void {
    void paging.scrolltolower(fetch)
  }

  function open(row: Row): void {
    const id = (row as Record<string, unknown>)[kind.idKey]
    void navigateTo({ url: pageUrl(kind.routes.details, { [kind.idKey]: id as string | number, canExamine: String(options.canExamine) }) })
  }

  const dot = (row: Row) => Number((row as Record<string, unknown>)[options.dotKey ?? 'is_examine']) === 1

  return {
    params,
    list: paging.list,
    state: paging.state,
    isEnd: paging.isEnd,
    usebleHeight: paging.usebleHeight,
    choose,
    more,
    // A failed first page is asked for again by the next bottom event, a failed later page likewise.
    retry: more,
    reload,
    open,
    dot,
  }
}
