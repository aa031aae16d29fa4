/*
 * Holds the figures of one class's subsidy filing and the decision on it. Every show loads the
 * list, and the first entry is taken as the filing from which the trainee types, the rejected mark
 * and the right to decide are computed. Passing asks for a confirm first, rejecting takes the
 * reason from its dialog, and both send their body through `decide`. That function raises
 * "examine" and goes back only when the request gave an answer.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { $modal } from '@/common/modal'
import { pageUrl } from '@/common/functions/page-url'
import { useRequest, useSubmit } from '@/common/use-request'
import { emit } from '@/platform/events'
import { onLoad, onShow } from '@/platform/page'
import { navigateBack, navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import type { ClassSubsidy, SubsidyDecisionBody } from '@/types/trainee'

export const FORMULA = '实际补贴总金额=学员类型补贴金额X该类型通过考试学员人数X（实际签到天数/上课天数）'

export function useClassSubsidy() {
  const classes = useClassesStore()
  const queryClassId = ref<string>()
  // With `||` an empty class in the query also falls back to the current class, not just a missing
  // one.
  const classId = computed(() => queryClassId.value || classes.currentClass.class_id)

  const figures = ref<Partial<ClassSubsidy>>({})
  const loaded = ref(false)
  const request = useRequest(() => api.classSubsidyList({ class_id: classId.value, pn: 1, limit: 10 }))
  // Anything but a filled array gives no filing. The types are then empty, and the rejected mark
  // and the right to decide are both false, since `Number(undefined)` is NaN and equals neither 3
  // nor 1.
  const filing = computed(() => (Array.isArray(figures.value.list) ? figures.value.list[0] : undefined))
  const types = computed(() => (Array.isArray(filing.value?.trainee_type_list) ? filing.value.trainee_type_list : []))
  const rejected = computed(() => Number(filing.value?.subsidy_state) === 3)
  const mayDecide = computed(() => Number(filing.value?.is_allow) === 1)

  async function load(): Promise<void> {
    showLoading({ title: '加载中...' })
    const res = await request.run()
    hideLoading()
    // Another code leaves the figures as they were.
    if (res && typeof res.data === 'object' && res.data !== null) {
      figures.value = res.data
      loaded.value = true
    }
  }

  onLoad((q) => {
    queryClassId.value = q.class_id
  })
  // The load reads the class id when it runs, so it counts on the page query having been stored by
  // `onLoad` before.
  onShow(() => void load())

  function showFormula(): void {
    void showModal({ title: '提示', content: FORMULA, showCancel: false })
  }

  function openDetails(): void {
    // Passes on the query's class alone, so a screen opened without one opens the student list
    // without one too.
    void navigateTo({ url: pageUrl('pages-class/student-info/student-info', { class_id: queryClassId.value }) })
  }

  const rejectShown = ref(false)
  const reason = ref('')
  const decided = ref(false)
  const asking = ref(false)
  const send = useSubmit((body: SubsidyDecisionBody) => api.subsidyStatistic(body))

  /** Only a decision the server took leaves the screen; a refusal keeps it, the dialog and the reason. */
  async function decide(body: SubsidyDecisionBody): Promise<void> {
    // Blocks a second decision while one is on its way and after one was accepted; `decided` is
    // not reset.
    if (decided.value || send.busy.value) return
    if (!(await send.run(body))) return
    decided.value = true
    rejectShown.value = false
    emit('examine')
    void navigateBack()
  }

  async function pass(): Promise<void> {
    // `asking` covers the time the confirm is open, when nothing has been sent and `send.busy` is
    // still false.
    if (decided.value || send.busy.value || asking.value) return
    asking.value = true
    const { confirm } = await $modal({ title: '提示', content: '是否继续此操作？' })
    asking.value = false
    // The filing shown is the one decided, also when the screen was opened without a class.
    if (confirm) await decide({ subsidy_state: 2, class_id: classId.value })
  }

  function openReject(): void {
    // After an accepted decision the dialog stays shut while the screen is on its way out.
    if (!decided.value) rejectShown.value = true
  }

  function reject(): Promise<void> {
    // State 3 is the value `rejected` looks for in a loaded filing; a pass sends 2.
    return decide({ subsidy_state: 3, description: reason.value, class_id: classId.value })
  }

  return {
    figures,
    loaded,
    load,
    state: request.state,
    types,
    rejected,
    mayDecide,
    showFormula,
    openDetails,
    rejectShown,
    reason,
    busy: send.busy,
    decided,
    pass,
    openReject,
    reject,
  }
}
