import { ref } from 'vue'
import { api } from '@/common/api'
import { formatDay } from '@/common/functions/date'

export interface TrendRow {
  user_name: string
  color_state: number | string
}

/** One day of the staff trend; `limit` keeps the first rows only. */
export function useTrend(limit?: number) {
  const date = ref(formatDay())
  const list = ref<TrendRow[]>([])
  const calendarShow = ref(false)

  async function fetchTrend(): Promise<void> {
    try {
      const res = await api.todayUserTrends<{ list?: TrendRow[] }>({ date: date.value })
      if (res.code !== 1) return
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      list.value = limit === undefined ? rows : rows.slice(0, limit)
    } catch {
      // the rows stay as they were
    }
  }

  function onConfirm(day: Date): void {
    calendarShow.value = false
    date.value = formatDay(day)
    void fetchTrend()
  }

  return { date, list, calendarShow, fetchTrend, onConfirm }
}
