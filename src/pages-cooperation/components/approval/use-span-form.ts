import { reactive } from 'vue'
import type { AnyOperation } from '@/common/api'
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import type { DurationReply } from '@/types/approval'
import type { LeaveUnit, SpanFields } from '@/types/leave'
import { applyPick, emptySpan, spanFields, storedText, type SpanEnd } from './span'
import { useDuration } from './use-duration'

/** The fields of a form whose span the server measures in the form's unit. */
export interface MeasuredSpan extends SpanFields {
  unit: LeaveUnit | undefined
  duration: number | string
  hours: number | string
}

type StoredSpan = Parameters<typeof spanFields>[0]

/**
 * The span of a form measured by the server: the texts its two ends show, each pick written into its end's
 * fields, the duration asked for once both ends have a date (the latest answer counts), a stored record's span
 * shown again, and the span emptied with the answer in flight dropped.
 */
export function useSpanForm(form: MeasuredSpan, operation: AnyOperation | undefined, request: () => object | undefined) {
  const texts = reactive<Record<SpanEnd, string>>({ start: '', end: '' })
  const duration = useDuration<DurationReply>(operation, request, (reply) => {
    form.duration = reply.duration
    form.hours = reply.hours
    form.start_time = reply.start_time
    form.end_time = reply.end_time
  })

  function pick(end: SpanEnd, picked: TimeSelectParams): void {
    texts[end] = applyPick(form, end, form.unit, picked)
    const other = end === 'start' ? form.end_date : form.start_date
    if (other) void duration.measure()
  }

  function show(stored: StoredSpan): void {
    Object.assign(form, spanFields(stored))
    texts.start = storedText(stored.start_date, stored.start_time)
    texts.end = storedText(stored.end_date, stored.end_time)
  }

  function clear(): void {
    duration.drop()
    Object.assign(form, emptySpan(), { duration: '', hours: '' })
    texts.start = ''
    texts.end = ''
  }

  return { texts, pick, show, clear }
}
