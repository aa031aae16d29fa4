// usePaging(initialParams) → { params, list, recordList, isEnd, loading, scrolltolower(fetch), resetParamsRequest(fetch), appendPage(res), usebleHeight(offset) }
// `params` holds pn/limit and the screen's filters; `fetch` calls the list operation with `params` and
// resolves with its answer (or calls `appendPage` on it). A bottom event while a page is loading is ignored;
// a page whose fetch fails or answers a code other than 1 is asked for again on the next bottom event.
import { reactive, ref, readonly, type Ref, type UnwrapNestedRefs } from 'vue'
import type { ApiResponse, ListReply, PageParams } from '@/types'
import { usebleHeight as usableHeightPx } from '@/common/functions/utils'

export type PageFetch = () => unknown

function failed(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'code' in result && (result as { code: unknown }).code !== 1
}

export function usePaging<P extends PageParams, R = unknown>(initialParams: P) {
  const params = reactive({ ...initialParams }) as UnwrapNestedRefs<P>
  const list = ref([]) as Ref<R[]>
  const recordList = ref([]) as Ref<R[]>
  const isEnd = ref(false)
  const loading = ref(false)
  let inflight: Promise<boolean> | null = null

  /** Runs one fetch; resolves true when it succeeded. */
  function run(fetch: PageFetch): Promise<boolean> {
    loading.value = true
    const done = (async () => {
      try {
        return !failed(await fetch())
      } catch {
        return false
      } finally {
        loading.value = false
        inflight = null
      }
    })()
    inflight = done
    return done
  }

  async function scrolltolower(fetch: PageFetch): Promise<void> {
    if (isEnd.value || inflight) return
    params.pn += 1
    const ok = await run(fetch)
    if (!ok) params.pn -= 1
  }

  async function resetParamsRequest(fetch: PageFetch): Promise<void> {
    // A page still loading would land after the reset; let it finish first.
    while (inflight) await inflight
    list.value = []
    recordList.value = []
    params.pn = 1
    await run(fetch)
  }

  /** Appends a successful answer's rows to `list` and takes its `isEnd`; hands the answer on. */
  function appendPage<T extends ApiResponse<ListReply<R>>>(res: T): T {
    if (res.code === 1 && res.data) {
      list.value.push(...(res.data.list ?? []))
      isEnd.value = Boolean(res.data.pageData?.isEnd)
    }
    return res
  }

  function usebleHeight(offset: number): string {
    return `${usableHeightPx(offset)}px`
  }

  return { params, list, recordList, isEnd, loading: readonly(loading), scrolltolower, resetParamsRequest, appendPage, usebleHeight }
}
