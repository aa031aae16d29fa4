import { usePaging } from '@/common/paging'
import { useRequest } from '@/common/use-request'
import { pageUrl, type QueryValue } from '@/common/functions/page-url'
import { onLoad, onShow } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import type { ListReply, PageParams } from '@/types'
import type { ApprovalListParams } from '@/types/approval'
import { callApi, type ApplicationKind } from './kind'

type Filters<P> = Omit<P, 'pn' | 'limit' | 'is_apply'>

/** The usual list request, or one of a kind whose lists filter by keys of their own (and send no `is_apply`). */
export type ListParams = ApprovalListParams | (PageParams & Partial<ApprovalListParams>)

export interface ApprovalListOptions<P extends ListParams, Row extends object = object> {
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
  /** Unpaged, `false` sends no page keys at all; the answer's `data` may then be the rows themselves. */
  pageKeys?: boolean
  /** A masked loading indicator while the list loads on a show; a filter choice loads without it. */
  showLoadingText?: string
  /** The screen's other requests of every show, run beside the list's under the same indicator. */
  withShow?: () => Promise<unknown>
  /** Keys the rows open the details with besides the id and `canExamine`. */
  openQuery?: (row: Row) => Record<string, QueryValue>
  /** The loading indicator's text while a page is asked for; none without it. */
  loadingText?: string
  /** The row flag that puts the red dot before its title. */
  dotKey?: string
  /** Every key of the screen's query joins the request at load (its keys win); otherwise only `is_apply`. */
  takeQuery?: boolean
  /** The request carries no `is_apply`: the path alone says whose records these are. */
  omitIsApply?: boolean
  /** `is_apply` stays as given, whatever the query says. */
  fixedIsApply?: boolean
  /** Rows per page; most lists ask for 10. */
  limit?: number
  /** A page of fewer rows than `limit` is the last, whatever its `pageData` says. */
  shortPageEnds?: boolean
}

const LIMIT = 10

/**
 * An own list or an approval list of a kind: `is_apply` from the query, page 1 on every show, filters that start
 * over from page 1, the next page at the bottom, and rows that open the details.
 */
export function useApprovalList<Row extends object, P extends ListParams>(
  kind: Pick<ApplicationKind, 'api' | 'idKey' | 'routes'>,
  options: ApprovalListOptions<P, Row>,
) {
  const paged = options.paged ?? true
  const initial = { ...options.filters, is_apply: options.isApply ?? 1, pn: 1, limit: options.limit ?? LIMIT } as P
  const paging = usePaging<P, Row>(initial)
  const params = paging.params as P

  function body(): Record<string, unknown> {
    const out: Record<string, unknown> = paged ? { ...(params as object) } : { ...(params as object), pn: 0, limit: 0 }
    if (options.omitIsApply) delete out.is_apply
    if (!paged && options.pageKeys === false) {
      delete out.pn
      delete out.limit
    }
    return out
  }

  async function withIndicator<T>(work: () => Promise<T>): Promise<T> {
    if (options.loadingText) showLoading({ title: options.loadingText })
    try {
      return await work()
    } finally {
      if (options.loadingText) hideLoading()
    }
  }

  const fetch = () =>
    withIndicator(async () => {
      const answer = paging.appendPage(await callApi<ListReply<Row>>(kind.api.list, body()))
      const rows = answer.code === 1 ? answer.data?.list : undefined
      if (options.shortPageEnds && Array.isArray(rows) && rows.length < Number(params.limit)) paging.isEnd.value = true
      return answer
    })

  // Unpaged, the whole list comes in one answer that replaces the rows; until then, and after a failure, they stay.
  const whole = useRequest(() => callApi<ListReply<Row> | Row[]>(kind.api.list, body()))
  async function replace(): Promise<void> {
    const answer = await withIndicator(() => whole.run())
    const data = answer?.data
    if (Array.isArray(data)) paging.list.value = data
    else if (data && Array.isArray(data.list)) paging.list.value = data.list
  }

  const reload = () => (paged ? paging.resetParamsRequest(fetch) : replace())

  async function reloadOnShow(): Promise<void> {
    const all = async () => void (await Promise.allSettled([reload(), options.withShow?.()]))
    if (!options.showLoadingText) return all()
    showLoading({ title: options.showLoadingText, mask: true })
    try {
      await all()
    } finally {
      hideLoading()
    }
  }

  onLoad((query) => {
    if (options.takeQuery) Object.assign(params, query)
    else if (query.is_apply !== undefined && !options.fixedIsApply) params.is_apply = query.is_apply
  })
  onShow(() => {
    if (options.resetOnShow) Object.assign(params, options.resetOnShow)
    void reloadOnShow()
  })

  /** Sets one filter and asks for page 1 of the new choice. */
  function choose<K extends keyof Filters<P>>(key: K, value: P[K]): void {
    params[key] = value
    void reload()
  }

  function more(): void {
    if (paged) void paging.scrolltolower(fetch)
  }

  function open(row: Row): void {
    const id = (row as Record<string, unknown>)[kind.idKey]
    const extra = options.openQuery?.(row) ?? {}
    void navigateTo({
      url: pageUrl(kind.routes.details, { ...extra, [kind.idKey]: id as string | number, canExamine: String(options.canExamine) }),
    })
  }

  const dot = (row: Row) => Number((row as Record<string, unknown>)[options.dotKey ?? 'is_examine']) === 1

  return {
    params,
    list: paging.list,
    state: paged ? paging.state : whole.state,
    isEnd: paging.isEnd,
    usebleHeight: paging.usebleHeight,
    choose,
    more,
    // A failed first page is asked for again by the next bottom event, a failed later page likewise.
    retry: paged ? more : () => void reload(),
    reload,
    open,
    dot,
  }
}
