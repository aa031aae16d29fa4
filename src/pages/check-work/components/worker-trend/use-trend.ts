import { ref } from 'vue'
import { api } from '@/common/api'
import { formatDay } from '@/common/functions/date'
import { useRequest } from '@/common/use-request'
import type { TrendRow } from '@/types'

export type { TrendRow } from '@/types'

/** One day of the staff trend; `limit` keeps the first rows only. */
export function useTrend(limit?: number) {
  const date = ref(formatDay())
  const list = ref<TrendRow[]>([])
  const calendarShow = ref(false)

  const request = useRequest(() => api.todayUserTrends({ date: date.value }))

  // A refused or lost answer leaves the rows as they were.
  async function fetchTrend(): Promise<void> {
    const res = await request.run()
    if (!res) return
    const rows = Array.isArray(res.data?.list) ? res.data.list : []
    list.value = limit === undefined ? rows : rows.slice(0, limit)
  }

  function onConfirm(day: Date): void {
    calendarShow.value = false
    date.value = formatDay(day)
    void fetchTrend()
  }

  return { date, list, state: request.state, calendarShow, fetchTrend, onConfirm }
}
