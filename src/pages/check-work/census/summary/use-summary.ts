import { reactive, ref } from 'vue'
import { api } from '@/common/api'
import { latestOnly } from '@/common/functions/latest-only'
import type { RequestState } from '@/common/use-request'
import { onLoad, onReady } from '@/platform/page'
import type { SummaryKey, SummaryReply } from '@/types/attendance-month'
import { emptySummary, SUMMARY_SECTIONS } from './summary-sections'

/** The month summary of the month asked for; open sections stay open when another month is picked. */
export function useSummary() {
  const now = new Date()
  const params = reactive<{ year: string; month: string }>({ year: String(now.getFullYear()), month: String(now.getMonth() + 1) })
  const data = ref<SummaryReply>(emptySummary())
  const state = ref<RequestState>('idle')
  const open = reactive(Object.fromEntries(SUMMARY_SECTIONS.map((s) => [s.key, false])) as Record<SummaryKey, boolean>)
  const month = latestOnly((p: { year: string; month: string }) => api.clockSummaryStatistics(p))

  async function load(): Promise<void> {
    state.value = 'loading'
    try {
      const outcome = await month.run({ year: params.year, month: params.month })
      if (!outcome.latest) return
      if (outcome.value.code === 1) data.value = { ...emptySummary(), ...outcome.value.data }
      state.value = outcome.value.code === 1 ? 'done' : 'error'
    } catch {
      state.value = 'error'
    }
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
