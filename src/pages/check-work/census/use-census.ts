import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { formatDate, formatDay, pad2 } from '@/common/functions/date'
import { pageUrl } from '@/common/functions/page-url'
import { useRequest, useSubmit } from '@/common/use-request'
import type { ShownMonth } from '@/components/qv-calendar/month-grid'
import { onReady } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { useModuleStore } from '@/store/module'
import type { MonthCensus, MonthParams, PunchDetails } from '@/types/attendance-month'
import { censusColor } from '../color-state'
import { punchTimeLine, type PunchItem } from '../punch-time-line'

const MAKEUP_MODULE = 32

/**
 * The month census: the figures and day marks of the month shown, the punches of the chosen day, and the remark
 * form of a late or early punch. Only the answer to the latest month asked for is shown.
 */
export function useCensus() {
  const now = new Date()
  const params = reactive<{ year: number | string; month: number | string }>({ year: now.getFullYear(), month: pad2(now.getMonth() + 1) })
  const currentDay = formatDay(now)
  const data = ref<MonthCensus>({ attendance_days: 0, late_early_times: 0, omit_times: 0 })
  let asked: MonthParams = {}
  const month = useRequest(() => api.clockInCensus(asked))
  const state = month.state
  const chosen = ref('')
  const cardReplacementExamine = ref(false)

  const hasColors = computed(() => (data.value.list ?? []).map((d) => ({ date: d.date, color: censusColor(d.color_state) })))
  const items = computed<PunchItem[]>(() => {
    const day = (data.value.list ?? []).find((d) => d.date === chosen.value)
    return day ? punchTimeLine(day.date, day.on_off_list) : []
  })
  // The calendar marks the chosen day only within the month it shows; another month's day would turn it back.
  const checkDay = computed(() => (chosen.value.startsWith(`${params.year}-${pad2(Number(params.month))}-`) ? chosen.value : ''))

  async function fetchDetails(p: MonthParams = {}): Promise<void> {
    asked = p
    showLoading({ title: '加载中' })
    const answer = await month.run()
    // An older month's answer is dropped; the newer ask still runs and closes the loading toast.
    if (state.value === 'loading') return
    hideLoading()
    if (!answer) return
    data.value = answer.data
    chosen.value = formatDate()
  }

  onReady(() => {
    cardReplacementExamine.value = useModuleStore().moduleExamineMap[MAKEUP_MODULE] === true
    void fetchDetails()
  })

  function turn(shown: ShownMonth): void {
    params.year = shown.year
    params.month = shown.month
    void fetchDetails({ year: shown.year, month: shown.month })
  }

  const viewer = computed(() => ({ today: currentDay, makeupOn: cardReplacementExamine.value }))

  function openSummary(): void {
    void navigateTo({ url: pageUrl('pages/check-work/census/summary/summary', { year: params.year, month: params.month }) })
  }

  function openMakeup(item: PunchItem): void {
    void navigateTo({ url: pageUrl('pages-cooperation/makeup/makeup', { date: item.date, time: item.time, pageType: 'tosave' }) })
  }

  // The remark form of one punch, read-only.
  const form = ref<PunchDetails>({ remarks: '', picture_list: [] })
  const formTitle = ref('')
  const clockFormShow = ref(false)
  const details = useSubmit((id: number) => api.clockInRecordDetails({ clock_in_record_id: id }))
  const formImgs = computed(() => (form.value.picture_list ?? []).map((p) => p.url))

  async function showReason(item: PunchItem): Promise<void> {
    formTitle.value = item.name
    const answer = await details.run(item.clock_in_record_id)
    if (!answer) return
    form.value = answer.data
    clockFormShow.value = true
  }

  return {
    params,
    data,
    state,
    chosen,
    hasColors,
    items,
    checkDay,
    viewer,
    retry: () => fetchDetails(asked),
    turn,
    choose: (day: string) => (chosen.value = day),
    openSummary,
    openMakeup,
    form,
    formTitle,
    formImgs,
    clockFormShow,
    showReason,
  }
}
