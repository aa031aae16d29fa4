import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { pageUrl } from '@/common/functions/page-url'
import { useRequest } from '@/common/use-request'
import { onLoad, onShow, type PageQuery } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { showLoading } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import type { OptionItem } from '@/types'
import type { SeekerRow } from '@/types/recruitment'
import { tellFailure } from '../components/tell-failure'
import { recruitPlanUrl } from '../recruit-plan/recruitment-urls'

export const PLAN_MENU: OptionItem<number>[] = [
  { value: 1, label: '查看详情' },
  { value: 2, label: '重新发布' },
]

/** A class's recruitment plan and the applicants waiting for a decision, searched by name. */
export function useRecruitDetails() {
  const classes = useClassesStore()
  const query = ref<PageQuery>({})
  // The class every step of this screen acts on, the applicant screen and the editor included.
  const classId = computed(() => query.value.class_id ?? String(classes.currentClass.class_id ?? ''))

  const plan = useRequest(() => api.LaborDemandDetails({ class_id: classId.value }))
  const keyword = ref('')
  let name: string | undefined
  const seekers = useRequest(() =>
    api.LaborDemandSeekerList({
      labor_demand_id: plan.data.value?.labor_demand_id ?? '',
      employ_state: 1,
      pn: 0,
      limit: 0,
      ...(name === undefined ? {} : { name }),
    }),
  )
  const list = computed<SeekerRow[]>(() => seekers.data.value?.list ?? [])
  const state = computed(() => (plan.state.value === 'error' ? 'error' : seekers.state.value))

  async function loadSeekers(): Promise<void> {
    const answer = await seekers.run()
    if (!answer) tellFailure(seekers.failure.value)
  }

  /** On every show: the plan, then the waiting applicants unfiltered; nothing more when the plan fails. */
  async function reload(): Promise<void> {
    const answer = await plan.run()
    if (!answer) return tellFailure(plan.failure.value)
    // The HTTP client takes the indicator down with the answer.
    showLoading({ title: '加载中...' })
    name = undefined
    await loadSeekers()
  }

  onLoad((q) => {
    query.value = { ...q }
  })
  onShow(() => void reload())

  /** Every change of the search text asks again, the empty text too; a later answer wins. */
  function search(text: string): void {
    keyword.value = text
    if (!plan.data.value) return
    name = text
    void loadSeekers()
  }

  const menuOpen = ref(false)

  function openMenu(entry: OptionItem): void {
    if (entry.value === 2) {
      void navigateTo({ url: recruitPlanUrl({ class_id: classId.value, type: 1 }) })
      return
    }
    const p = plan.data.value
    void navigateTo({
      url: pageUrl('pages-class/recruit/details', {
        labor_demand_title: p?.labor_demand_title,
        labor_demand_content: p?.labor_demand_content,
        remuneration: p?.remuneration,
        charge_mode: p?.charge_mode,
        settlement_unit: p?.settlement_unit,
        work_category_name: p?.work_category_name,
      }),
    })
  }

  function openApplicant(row: SeekerRow): void {
    void navigateTo({
      url: pageUrl('pages-class/recruit-studentInfo/recruit-studentInfo', {
        seeker_id: row.seeker_id,
        id: row.id,
        employ_state: row.employ_state,
        training_times: row.training_times,
        this_year_training_times: row.this_year_training_times,
        class_id: classId.value,
      }),
    })
  }

  return { keyword, search, list, state, retry: reload, menuOpen, menu: PLAN_MENU, openMenu, openApplicant }
}
