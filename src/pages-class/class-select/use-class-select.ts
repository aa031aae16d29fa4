import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { usePaging } from '@/common/paging'
import { DEBOUNCE_MS, useDebounced } from '@/common/functions/debounce'
import { useSubmit, type RequestState } from '@/common/use-request'
import { onLoad, onReady } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import { useSchoolStore } from '@/store/school'
import type { ApiResponse, ClassRecord, ListReply, PageParams } from '@/types'

export const SEARCH_DEBOUNCE_MS = DEBOUNCE_MS

interface ClassChoiceParams extends PageParams {
  school_id: number
  class_name: string
}

export function useClassSelect() {
  const classes = useClassesStore()
  const school = useSchoolStore()
  const { currentClass } = storeToRefs(classes)
  const paging = usePaging<ClassChoiceParams, ClassRecord>({ school_id: 0, class_name: '', pn: 1, limit: 10 })
  const { params, list, isEnd } = paging

  // Answers of a search that was replaced are dropped, so that rows of two searches never mix.
  let generation = 0

  async function fetchList(): Promise<ApiResponse<ListReply<ClassRecord>> | undefined> {
    const mine = generation
    const res = await api.appClassList({ ...params })
    if (mine !== generation) return undefined
    return paging.appendPage(res)
  }

  // A search is waiting out its pause: the list is empty but not yet known to be.
  const searching = ref(false)
  const state = computed<RequestState>(() => (searching.value ? 'loading' : paging.state.value))
  const searchAfterPause = useDebounced(() => {
    searching.value = false
    void paging.resetParamsRequest(fetchList)
  }, SEARCH_DEBOUNCE_MS)

  /** Every change of the search text starts again from page 1 after a short pause. */
  function search(text: string): void {
    generation++
    params.class_name = text
    list.value = []
    searching.value = true
    searchAfterPause()
  }

  function more(): void {
    void paging.scrolltolower(fetchList)
  }

  // A failed first page is asked for again from page 1; a later one as the next page.
  function retry(): void {
    if (list.value.length) more()
    else void paging.resetParamsRequest(fetchList)
  }

  const isCurrent = (row: ClassRecord) =>
    currentClass.value.class_id !== undefined && String(row.class_id) === String(currentClass.value.class_id)

  // A second tap while the first choice is still on its way would go back twice.
  const todoCount = useSubmit(() => classes.fetchClassAssessmentTodoCount())

  async function choose(row: ClassRecord): Promise<void> {
    if (todoCount.busy.value) return
    const index = classes.list.findIndex((c) => String(c.class_id) === String(row.class_id))
    if (index < 0) {
      // Choosing it would leave no current class at all.
      showToast({ title: '该班级不在当前学校的班级列表中', icon: 'none' })
      return
    }
    classes.setClassCurrent({ data: index })
    if (await todoCount.run()) await navigateBack({ delta: 1 })
  }

  onLoad(() => {
    params.school_id = Number(school.currentSchool.school_id) || 0
  })

  onReady(() => {
    void paging.resetParamsRequest(fetchList)
  })

  return { params, list, isEnd, state, currentClass, search, more, retry, isCurrent, choose }
}
