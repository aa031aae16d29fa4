/*
 * Holds the working day of the temperature list and fetches its rows. Load stores the bounds
 * before it clamps the query's day, and the show that follows fetches; a picked day passes the
 * same clamp before its own fetch. Both the request and the link to the write screen read `day`
 * when they run, so it has to be set first.
 */
import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { formatDay } from '@/common/functions/date'
import { pageUrl } from '@/common/functions/page-url'
import { useRequest } from '@/common/use-request'
import { onLoad, onShow } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import type { TemperatureRow } from '@/types/assessment'
import { dateLogic, type CourseBounds } from './date-clamp'

const CLAMP_TOAST_MS = 3000

/** The trainees' temperatures of one day of the course, the day kept within the course's bounds. */
export function useClassTemperature() {
  const { currentClass } = storeToRefs(useClassesStore())
  const day = ref(formatDay())
  // Neither reactive nor returned, as only `take` reads it; while empty it clamps nothing.
  let bounds: CourseBounds = {}

  const rows = useRequest(() =>
    api.temperatureRecordList({ class_id: currentClass.value.class_id ?? '', temperature_record_date: day.value }),
  )

  function take(date: unknown): void {
    const clamped = dateLogic(date, bounds, formatDay())
    if (clamped.toast) showToast({ title: clamped.toast, icon: 'none', duration: CLAMP_TOAST_MS })
    day.value = clamped.date
  }

  onLoad((query) => {
    bounds = { start_date: query.start_date, end_date: query.end_date }
    take(query.date)
  })
  // The first show comes right after the load: one fetch opens the screen.
  onShow(() => void rows.run())

  function pick(date: string): void {
    take(date)
    void rows.run()
  }

  function write(row: TemperatureRow): void {
    // The day comes after the spread, so it wins over a field of the same name in the row.
    void navigateTo({
      url: pageUrl('pages-class/class-temperature/write-temperature/write-temperature', { ...row, temperature_record_date: day.value }),
    })
  }

  return { day, rows, pick, write }
}
