// Spans of time picked in a leave unit: the picker's mode, the shown texts, the form's fields and the duration request.
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import type { HalfDay, LeaveUnit, SpanFields } from '@/types/leave'

export type PickerMode = 'time' | 'selector' | 'date'
export type SpanEnd = 'start' | 'end'

const MODES: Record<LeaveUnit, PickerMode> = { 1: 'time', 2: 'selector', 3: 'date' }
const HALF_DAY_TEXT: Record<1 | 2, string> = { 1: '上午', 2: '下午' }

/** The unit as a number, or undefined when it is none of the three. */
export function leaveUnit(value: unknown): LeaveUnit | undefined {
  const n = Number(value)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/** The mode of `qv-timeSelect` for a unit; a form without a unit picks date and time. */
export function pickerMode(unit: unknown): PickerMode {
  return MODES[leaveUnit(unit) ?? 1]
}

/** "小时" for unit 1, "天" for half days and days. */
export function unitWord(unit: unknown): '小时' | '天' {
  return leaveUnit(unit) === 1 ? '小时' : '天'
}

export const emptySpan = (): SpanFields => ({
  start_date: '',
  start_time: '',
  end_date: '',
  end_time: '',
  start_time_state: 0,
  end_time_state: 0,
})

/** What one confirmed pick gives an end of the span: its fields and the text the form shows. */
export interface PickedEnd {
  date: string
  time: string
  state: HalfDay
  text: string
}

export function pickEnd(unit: unknown, picked: TimeSelectParams): PickedEnd {
  const date = `${picked.year}-${picked.month}-${picked.day}`
  const u = leaveUnit(unit) ?? 1
  if (u === 1) {
    const time = `${picked.hour}:${picked.minute}`
    return { date, time, state: 0, text: `${date} ${time}` }
  }
  if (u === 2) {
    const state: 1 | 2 = Number(picked.state) === 2 ? 2 : 1
    return { date, time: '', state, text: `${date} ${HALF_DAY_TEXT[state]}` }
  }
  return { date, time: '', state: 0, text: date }
}

/** Writes a pick into the span's fields of its end; answers the text to show. */
export function applyPick(span: SpanFields, end: SpanEnd, unit: unknown, picked: TimeSelectParams): string {
  const got = pickEnd(unit, picked)
  if (end === 'start') {
    span.start_date = got.date
    span.start_time = got.time
    span.start_time_state = got.state
  } else {
    span.end_date = got.date
    span.end_time = got.time
    span.end_time_state = got.state
  }
  return got.text
}

/** The six span fields of a form or a record, for a request body; a half-day state a record lacks reads 0. */
export function spanFields(source: Omit<SpanFields, 'start_time_state' | 'end_time_state'> & Partial<SpanFields>): SpanFields {
  return {
    start_date: source.start_date,
    start_time: source.start_time,
    end_date: source.end_date,
    end_time: source.end_time,
    start_time_state: source.start_time_state ?? 0,
    end_time_state: source.end_time_state ?? 0,
  }
}

/** A stored end as the form shows it on a reapplication: the date, a blank and the time. */
export function storedText(date: string | undefined, time: string | undefined): string {
  if (!date) return ''
  return time ? `${date} ${time}` : date
}

/** The span part of a duration request: dates, and the times for unit 1 or the half days for unit 2. */
export function durationSpan(unit: unknown, span: SpanFields): Partial<SpanFields> & { start_date: string; end_date: string } {
  const u = leaveUnit(unit)
  const dates = { start_date: span.start_date, end_date: span.end_date }
  if (u === 1) return { ...dates, start_time: span.start_time, end_time: span.end_time }
  if (u === 2) return { ...dates, start_time_state: span.start_time_state, end_time_state: span.end_time_state }
  return dates
}
