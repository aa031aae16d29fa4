/*
 * Holds the state of a two-step plan form and sends it to the server. The page query decides how
 * it starts: with `type` "1" the stored plan fills the form, otherwise a new plan is kept with
 * just the class name as its title. `choose` writes each pick twice, as a value for the request
 * and as a label for the screen. `publish` switches the class on, sends the form, then shows a
 * dialog while a three-second wait to leave begins.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import { useRequest, useSubmit } from '@/common/use-request'
import { onLoad, onReady, type PageQuery } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import type { OptionItem } from '@/types'
import { tellFailure } from '../components/tell-failure'
import {
  CHARGE_MODES,
  SETTLEMENT_UNITS,
  categoryOptions,
  newPlan,
  planFromAnswer,
  publishBody,
  type PlanForm,
  type PlanTexts,
} from './plan-form'

export type PlanSheet = 'charge' | 'unit' | 'category'

/** The recruitment plan editor: the plan in two steps, published by switching the class's plan on and sending it. */
export function useRecruitPlan() {
  // The requests below read this when they run, not when they are created, so `onLoad` must fill
  // it before `plan.run()`.
  const query = ref<PageQuery>({})
  const step = ref<1 | 2>(1)
  // Created once so that the form and its label texts come from the same new plan.
  const start = newPlan('')
  const form = ref<PlanForm>(start.form)
  const texts = ref<PlanTexts>(start.texts)
  const planId = ref<number | string>('')
  const sheets = reactive<Record<PlanSheet, boolean>>({ charge: false, unit: false, category: false })
  // Query values are strings, so this compares with '1'; a number 1 would not match.
  const republish = computed(() => query.value.type === '1')

  const plan = useRequest(() => api.LaborDemandDetails({ class_id: query.value.class_id ?? '' }))
  const categories = useRequest(() => api.WorkCategoryList({ pn: 0, limit: 0 }))
  const categoryList = computed(() => categoryOptions(categories.data.value))

  onLoad(async (q) => {
    query.value = { ...q }
    form.value.labor_demand_title = q.class_name ?? ''
    const answer = await plan.run()
    if (!answer) return tellFailure(plan.failure.value)
    // Taken before the republish check, because `publishBody` receives the id in both cases; ''
    // stands for no plan yet.
    planId.value = answer.data?.labor_demand_id ?? ''
    if (!republish.value) return
    // Replaces the whole form, including the title set from the query above.
    const loaded = planFromAnswer(answer.data)
    form.value = loaded.form
    texts.value = loaded.texts
  })
  onReady(() => {
    void categories.run().then((answer) => answer ?? tellFailure(categories.failure.value))
  })

  // Value and label are set together so that the form and the screen agree. The last branch takes
  // whatever is neither charge nor unit, so a new `PlanSheet` name needs its own branch before it.
  function choose(sheet: PlanSheet, item: OptionItem): void {
    if (sheet === 'charge') {
      form.value.charge_mode = Number(item.value)
      texts.value.charge = item.label
    } else if (sheet === 'unit') {
      form.value.settlement_unit = Number(item.value)
      texts.value.unit = item.label
    } else {
      form.value.work_category_id = item.value
      texts.value.category = item.label
    }
  }

  // Publishing goes on after a refused switch; only a switch that got no answer at all stops it.
  const publisher = useSubmit(async () => {
    const switched = await api.editorClasses({ is_enrollment_plan: 1, class_id: query.value.class_id ?? '' })
    if (switched.code === 1) showToast({ title: '修改成功', icon: 'success' })
    return api.sendLaborDemand(publishBody(form.value, planId.value, query.value))
  })
  const published = ref(false)
  const dialogShown = ref(false)
  const leaveOffer = useLeaveAfter(3000, 1)
  const leaveClassForm = useLeaveAfter(3000, 2)
  let left = false

  // Does nothing once a plan has gone out. A failure is told and leaves `published` false, so the
  // user can try again; success keeps `busy` true until the screen goes.
  async function publish(): Promise<void> {
    if (published.value) return
    const answer = await publisher.run()
    if (!answer) return tellFailure(publisher.failure.value)
    published.value = true
    dialogShown.value = true
    if (query.value.paramsType === 'offer') leaveOffer()
    else leaveClassForm()
  }

  /** Leaves the screen once, whichever way the user or the wait asks first. */
  function leave(delta: number): void {
    // Shared by `close` and `notNow`, so tapping both goes back once, by the distance of the
    // first.
    if (left) return
    left = true
    dialogShown.value = false
    void navigateBack({ delta })
  }

  return {
    step,
    form,
    texts,
    sheets,
    republish,
    chargeModes: CHARGE_MODES,
    units: SETTLEMENT_UNITS,
    categoryList,
    choose,
    busy: computed(() => publisher.busy.value || published.value),
    publish,
    dialogShown,
    close: () => leave(1),
    notNow: () => leave(2),
  }
}
