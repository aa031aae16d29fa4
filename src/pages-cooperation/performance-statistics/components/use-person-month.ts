import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { formatDate, pad2 } from '@/common/functions/date'
import { useRequest } from '@/common/use-request'
import type { ShownMonth } from '@/components/qv-calendar/month-grid'
import { onLoad, onShow, type PageQuery } from '@/platform/page'
import type { MonthStatisticsReply, PersonMonthParams } from '@/types/attendance-month'
import type { SalaryDetailsReply, SalaryItemKey } from '@/types/salary'
import { payDayColor } from '@/pages/check-work/color-state'
import { punchTimeLine } from '@/pages/check-work/punch-time-line'
import { amountsOf } from './salary-items'

/** The punches' icons: white, 40, on the light disc. */
const PUNCH_LOOK = { color: '#fff', size: 40 }

/** The day whose punches show first: today in the current month, else the month's first day with punches. */
export function firstShownDay(figures: Pick<MonthStatisticsReply, 'list'>, today: string): string {
  const list = figures.list ?? []
  if (list.some((d) => d.date === today)) return today
  return list.find((d) => (d.on_off_list ?? []).length > 0)?.date ?? ''
}

/**
 * One person's month as the pay review sees it: figures, calendar and punches, and the pay items. Both are asked
 * for on every show and whenever the calendar turns; only the latest answer of each counts. Nothing is kept
 * beyond the screen.
 */
export function usePersonMonth() {
  const query = ref<PageQuery>({})
  const params = reactive<PersonMonthParams>({ year: '', month: '', user_id: '' })
  const figures = ref<MonthStatisticsReply>()
  const items = ref<SalaryDetailsReply>()
  const amounts = ref<Record<SalaryItemKey, string>>(amountsOf(undefined))
  const chosen = ref('')
  let asked: PersonMonthParams = { year: '', month: '', user_id: '' }
  const month = useRequest(() => api.MonthStatistics(asked))
  const pay = useRequest(() => api.UserSalaryDetails(asked))

  onLoad((q) => {
    query.value = { ...q }
    Object.assign(params, { year: q.year ?? '', month: q.month ?? '', user_id: q.user_id ?? '' })
    // Until the figures come, the calendar shows the sheet's month.
    if (q.year && q.month) chosen.value = `${q.year}-${pad2(Number(q.month))}-01`
  })

  // A failed or outrun answer changes nothing: the screen keeps what it showed.
  async function loadFigures(): Promise<void> {
    const answer = await month.run()
    if (!answer) return
    figures.value = answer.data
    chosen.value = firstShownDay(answer.data, formatDate()) || chosen.value
  }

  async function loadPay(): Promise<void> {
    const answer = await pay.run()
    if (!answer) return
    items.value = answer.data
    amounts.value = amountsOf(answer.data)
  }

  function load(): void {
    asked = { month: params.month, year: params.year, user_id: params.user_id }
    void loadFigures()
    void loadPay()
  }

  onShow(load)

  function turn(shown: ShownMonth): void {
    params.year = shown.year
    params.month = shown.month
    load()
  }

  const hasColors = computed(() => (figures.value?.list ?? []).map((d) => ({ date: d.date, color: payDayColor(d.color_state) })))
  const punches = computed(() => {
    const day = (figures.value?.list ?? []).find((d) => d.date === chosen.value)
    return day ? punchTimeLine(day.date, day.on_off_list, PUNCH_LOOK) : []
  })

  return { query, params, figures, items, amounts, chosen, hasColors, punches, turn, choose: (day: string) => (chosen.value = day) }
}
