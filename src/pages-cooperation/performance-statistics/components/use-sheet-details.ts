import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { onLoad, onShow, type PageQuery } from '@/platform/page'
import { sheetTimeLine } from './pay-sheets'

/**
 * One attendance-pay sheet: on every show its review steps and its person rows, asked for together. The sheet's
 * month, once it came, is the one the person rows are asked for from then on.
 */
export function useSheetDetails() {
  const query = ref<PageQuery>({})
  const shown = reactive<{ year?: string | number; month?: string | number }>({})
  const sheet = useRequest(() => api.SalaryStatisticsDetails({ salary_statistics_id: query.value.salary_statistics_id ?? '' }))
  const persons = useRequest(() =>
    api.UserClockInStatisticsList({
      ...(shown.month !== undefined ? { month: shown.month } : {}),
      ...(shown.year !== undefined ? { year: shown.year } : {}),
    }),
  )

  onLoad((q) => {
    query.value = { ...q }
    if (q.year !== undefined) shown.year = q.year
    if (q.month !== undefined) shown.month = q.month
  })

  async function loadSheet(): Promise<void> {
    const answer = await sheet.run()
    if (!answer) return
    shown.year = answer.data.year
    shown.month = answer.data.month
  }

  onShow(() => {
    void loadSheet()
    void persons.run()
  })

  const rows = computed(() => persons.data.value?.list ?? [])
  const timeLine = computed(() => sheetTimeLine(sheet.data.value?.process_list))
  const canReview = computed(() => query.value.canExamine === 'true' && Number(sheet.data.value?.is_examine) === 1)

  return { query, shown, sheet, persons, rows, timeLine, canReview }
}
