/*
 * Holds the state and actions of the trainee list screen. Loading stores the class id and showing
 * fetches page 1, so the id must be set before the first show. Typing, scrolling and retrying all
 * go through `fetchList`, which sends the shared `params`, hands the answer to the paging helper
 * and picks up the missing-material data that `openCompleteData` later passes on.
 */
import { ref } from 'vue'
import { api } from '@/common/api'
import { useDebounced } from '@/common/functions/debounce'
import { pageUrl } from '@/common/functions/page-url'
import { usePaging } from '@/common/paging'
import { onLoad, onShow } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { runtime } from '@/platform/runtime'
import { showActionSheet } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import type { MaterialInfo, TraineeListParams, TraineeRow } from '@/types/trainee'

interface ListParams extends TraineeListParams {
  search: string
}

export function useStudentInfo() {
  const classes = useClassesStore()
  // `class_id` stays undefined until `onLoad` fills it in.
  const paging = usePaging<ListParams, TraineeRow>({ search: '', pn: 1, limit: 10, class_id: undefined })
  const { params, list } = paging
  const materialPeople = ref(0)
  // Until the first answer the complete-data screen is handed an empty list.
  const materialInfo = ref<MaterialInfo | []>([])
  const shownOnce = ref(false)

  async function fetchList() {
    // An empty text is taken out of the request, so a cleared search sends no `search` key.
    const { search, ...rest } = params
    const res = await api.traineeList(search ? { ...rest, search } : rest)
    paging.appendPage(res)
    // A refused answer leaves the count and the material data of the previous one in place.
    if (res.code === 1 && res.data) {
      materialPeople.value = Number(res.data.material_people) || 0
      materialInfo.value = res.data.isMaterialInfo ?? []
    }
    return res
  }

  const reload = () => void paging.resetParamsRequest(fetchList)
  // Shares `reload` with the show handler, so a search also starts from page 1, with the text
  // already stored in `params`.
  const searchAfterPause = useDebounced(reload)

  /** Every change of the text, clearing included, fetches page 1 once typing has paused. */
  function search(text: string): void {
    params.search = text
    searchAfterPause()
  }

  function more(): void {
    void paging.scrolltolower(fetchList)
  }

  // A failed first page is asked for again from page 1; a later one as the next page.
  function retry(): void {
    if (list.value.length) more()
    else reload()
  }

  onLoad((q) => {
    // `||` lets an empty `class_id` in the query fall back to the current class as well, not just
    // an absent one.
    params.class_id = q.class_id || classes.currentClass.class_id
  })

  onShow(() => {
    reload()
    // Set as soon as the fetch has started, without waiting for its answer.
    shownOnce.value = true
  })

  function openCompleteData(): void {
    // The data travels as JSON text in the URL; before the first answer that text is '[]'.
    const url = pageUrl('pages-class/student-info/complete-data/complete-data', {
      isMaterialInfoList: JSON.stringify(materialInfo.value),
      class_id: params.class_id,
    })
    void navigateTo({ url })
  }

  function openRecord(row: TraineeRow): void {
    const url = pageUrl('pages-class/student-info-details/student-info-details', {
      class_id: params.class_id,
      trainee_id: row.trainee_id,
      display_state: row.display_state,
      subsidy_amount: row.subsidy_amount,
    })
    void navigateTo({ url })
  }

  // The wizard adds into the current class, whichever class is listed here.
  function addTrainee(): void {
    void navigateTo({ url: pageUrl('pages/real-person-auth/real-person-auth', { pageType: 'addStudent' }) })
  }

  async function call(row: TraineeRow): Promise<void> {
    try {
      const { tapIndex } = await showActionSheet({ itemList: [row.phone], title: `${row.trainee_name}联系电话` })
      // The sheet has a single item, so index 0 is the phone number itself.
      if (tapIndex === 0) await runtime.makePhoneCall(row.phone)
    } catch {
      // cancelled, or no phone on this device
    }
  }

  return {
    params,
    list,
    isEnd: paging.isEnd,
    state: paging.state,
    shownOnce,
    materialPeople,
    search,
    more,
    retry,
    openCompleteData,
    openRecord,
    addTrainee,
    call,
  }
}
