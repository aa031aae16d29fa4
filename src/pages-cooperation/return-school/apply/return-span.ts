import type { LeaveUnit, SpanFields } from '@/types/leave'
import type { ReturnSpanRequest } from '@/types/travel'
import { durationSpan, unitWord } from '../../components/approval/span'

/** A new report is measured in half days; a reapplication keeps its record's unit. */
export const NEW_REPORT_UNIT: LeaveUnit = 2

/** The duration's label in the form's unit. */
export function returnDurationLabel(unit: unknown): string {
  return `归校时长(${unitWord(unit)})`
}

/** `computedReturnHours` for a span whose two dates are set: the unit and its keys, no travel id; else nothing. */
export function returnDurationRequest(unit: LeaveUnit | undefined, span: SpanFields): ReturnSpanRequest | undefined {
  if (!unit || !span.start_date || !span.end_date) return undefined
  return { unit, ...durationSpan(unit, span) }
}
