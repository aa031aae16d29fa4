import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { dayLabel, formatDay, isDayText } from '@/common/functions/date'
import { useRequest } from '@/common/use-request'
import { onLoad } from '@/platform/page'
import { useRootStore } from '@/store/index'
import { useClassesStore } from '@/store/classes'
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import type { CalendarType } from '@/types/assessment'
import { dayMarks } from './day-marks'

/**
 * The working day of an evidence screen: the query's `date` or today, its label "M月D号", the day picker and its
 * marks of the screen's own completeness calendar, asked for once per opening.
 */
export function useAssessmentDay(calendarType: CalendarType) {
  const { theme } = storeToRefs(useRootStore())
  const { currentClass } = storeToRefs(useClassesStore())

  const day = ref(formatDay())
  const label = computed(() => dayLabel(day.value))
  const pickerShown = ref(false)
  onLoad((query) => {
    if (isDayText(query.date)) day.value = query.date
  })

  const marks = useRequest(() => api.classAssessmentCalendar({ class_id: currentClass.value.class_id ?? '', calendar_type: calendarType }))
  const hasColors = computed(() => dayMarks(marks.data.value?.list, theme.value))
  let marksAsked = false

  /** The marks, the first time only. */
  async function askMarksOnce(): Promise<void> {
    if (marksAsked) return
    marksAsked = true
    await marks.run()
  }

  /** The picker's choice becomes the working day; true when it is a day, and the day's list is to be asked again. */
  function choose(picked: TimeSelectParams): boolean {
    const next = `${picked.year}-${picked.month}-${picked.day}`
    pickerShown.value = false
    if (!isDayText(next)) return false
    day.value = next
    return true
  }

  return { classId: computed(() => currentClass.value.class_id ?? ''), day, label, hasColors, pickerShown, askMarksOnce, choose }
}

export type AssessmentDay = ReturnType<typeof useAssessmentDay>
