/*
 * Keeps a class list page's filter, search box and rows. The page query is merged into `params` on
 * load, before the fetch on show needs it. The typed `keyword` reaches `params` only on confirm,
 * so clearing the box leaves the filter in force for later fetches.
 */
import { reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { onLoad, onShow } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { pageUrl } from '@/common/functions/page-url'
import type { ClassListFilters, ClassRecord } from '@/types'

export interface ClassStateText {
  text: string
  color: string
}

/**
 * A state of 2 or "2" finds 进行中, as `stateOf` converts it first; a state outside 1 to 3 gives
 * undefined.
 */
export const classStateMap: Record<number, ClassStateText> = {
  1: { text: '未开始', color: '#a8afb8' },
  2: { text: '进行中', color: '#4ab9ff' },
  3: { text: '已结束', color: '#cb1f2e' },
}

export function useMenberList() {
  const params = reactive<ClassListFilters>({ pn: 0, limit: 0 })
  const list = ref<ClassRecord[]>([])
  const keyword = ref('')
  const request = useRequest(() => api.appClassList({ ...params }))

  // A refused or lost answer leaves the list as it stood.
  async function fetchList(): Promise<void> {
    const res = await request.run()
    // An answer without a list empties the rows; only a missing answer is skipped.
    if (res) list.value = res.data?.list ?? []
  }

  function confirmSearch(): void {
    params.class_name = keyword.value
    void fetchList()
  }

  function cancelSearch(): void {
    keyword.value = ''
  }

  function open(row: ClassRecord): void {
    void navigateTo({ url: pageUrl('pages-class/manage-class/manage-class', { class_id: row.class_id, pageType: 'details' }) })
  }

  onLoad((query) => {
    // `school_id` or `user_id`, as the opener gives it.
    Object.assign(params, query)
  })

  onShow(() => {
    void fetchList()
  })

  return {
    params,
    list,
    state: request.state,
    fetchList,
    keyword,
    confirmSearch,
    cancelSearch,
    open,
    stateOf: (row: ClassRecord) => classStateMap[Number(row.state)],
  }
}
