// usePaging(initialParams) → { params, list, recordList, isEnd, loading, state, scrolltolower(fetch), resetParamsRequest(fetch),
// appendPage(res), usebleHeight(offset) }
// `params` holds pn/limit and the screen's filters; `fetch` calls the list operation with `params` and
// resolves with its answer or hands it to `appendPage`. A bottom event while a page is loading is ignored;
// a page whose fetch fails, answers a code other than 1, or answers without a list (page 1 of a reset too)
// is asked for again on the next bottom event. `state` is that of the last page request.
import { reactive, ref, readonly, type Ref, type UnwrapNestedRefs } from 'vue'
import type { ApiResponse, ListReply, PageParams } from '@/types'
import type { RequestState } from '@/common/use-request'
import { usebleHeight as usableHeightPx } from '@/common/functions/utils'

export type PageFetch = () => unknown

function refused(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'code' in result && (result as { code: unknown }).code !== 1
}

export function usePaging<P extends PageParams, R = unknown>(initialParams: P) {
  const params = reactive({ ...initialParams }) as UnwrapNestedRefs<P>
  const list = ref([]) as Ref<R[]>
  const recordList = ref([]) as Ref<R[]>
  const isEnd = ref(false)
  const loading = ref(false)
  const state = ref<RequestState>('idle')
  let inflight: Promise<boolean> | null = null
  // A reset waiting for the page in flight; later resets join it (it reads `params` when it starts).
  let queuedReset: Promise<void> | null = null
  let queuedFetch: PageFetch | null = null
  // Set by appendPage, for fetches that hand the answer over instead of returning it.
  let pageRefused = false
  // Page 1 of the last reset did not arrive: the next bottom event asks for it, not for page 2.
  let firstPageMissing = false

  /** Runs one fetch; resolves true when it succeeded. */
  function run(load: PageFetch): Promise<boolean> {
    loading.value = true
    state.value = 'loading'
    pageRefused = false
    const done = (async () => {
      let ok = false
      try {
        const result = await load()
        ok = !pageRefused && !refused(result)
      } catch {
        ok = false
      } finally {
        loading.value = false
        inflight = null
      }
      state.value = ok ? 'done' : 'error'
      return ok
    })()
    inflight = done
    return done
  }

  async function scrolltolower(fetch: PageFetch): Promise<void> {
    if (isEnd.value || inflight) return
    const retryFirst = firstPageMissing
    if (!retryFirst) params.pn += 1
    const ok = await run(fetch)
    if (ok) firstPageMissing = false
    else if (!retryFirst) params.pn -= 1
  }

  async function startReset(fetch: PageFetch): Promise<void> {
    list.value = []
    recordList.value = []
    params.pn = 1
    firstPageMissing = !(await run(fetch))
  }

  async function resetParamsRequest(fetch: PageFetch): Promise<void> {
    if (!inflight) {
      await startReset(fetch)
      return
    }
    // A page still loading would land after the reset; let it finish first.
    queuedFetch = fetch
    queuedReset ??= (async () => {
      while (inflight) await inflight
      const next = queuedFetch!
      queuedReset = null
      queuedFetch = null
      await startReset(next)
    })()
    await queuedReset
  }

  /** Appends a successful answer's rows to `list` and takes its `isEnd`; hands the answer on. An answer without a list is refused. */
  function appendPage<T extends ApiResponse<ListReply<R>>>(res: T): T {
    const reply = res.data as ListReply<R> | null | undefined
    if (res.code !== 1 || !reply || !Array.isArray(reply.list)) {
      pageRefused = true
    } else {
      list.value.push(...reply.list)
      isEnd.value = Boolean(reply.pageData?.isEnd)
    }
    return res
  }

  function usebleHeight(offset: number): string {
    return `${usableHeightPx(offset)}px`
  }

  return {
    params,
    list,
    recordList,
    isEnd,
    loading: readonly(loading),
    state: readonly(state) as Readonly<Ref<RequestState>>,
    scrolltolower,
    resetParamsRequest,
    appendPage,
    usebleHeight,
  }
}
