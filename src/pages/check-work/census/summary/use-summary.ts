import { computed, reactive } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { onLoad, onReady } from '@/platform/page'
import type { SummaryKey, SummaryReply } from '@/types/attendance-month'
import { emptySummary, SUMMARY_SECTIONS } from './summary-sections'

/** The month summary of the month asked for; open sections stay open when another month is picked. */
export function useSummary() {
  const now = new Date()
  const params = reactive<{ year: string; month: string }>({ year: String(now.getFullYear()), month: String(now.getMonth() + 1) })
  // Only the answer to the latest month asked for is kept; a failure keeps the last month shown.
  const month = useRequest(() => api.clockSummaryStatistics({ year: params.year, month: params.month }))
  const data = computed<SummaryReply>(() => ({ ...emptySummary(), ...month.data.value }))
  const state = month.state
  const open = reactive(Object.fromEntries(SUMMARY_SECTIONS.map((s) => [s.key, false])) as Record<SummaryKey, boolean>)

  async function load(): Promise<void> {
    await month.run()
  }

  onLoad((q) => {
    if (q.year) params.year = q.year
    if (q.month) params.month = q.month
  })
  onReady(() => void load())

  function pick(year: string, monthText: string): void {
    params.year = year
    params.month = monthText
    void load()
  }

  function toggle(key: SummaryKey): void {
    open[key] = !open[key]
  }

  return { params, data, state, open, load, pick, toggle }
}
