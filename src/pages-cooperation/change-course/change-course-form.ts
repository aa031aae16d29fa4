/*
 * Holds the adjust-lesson form as plain data: its empty template, the two request bodies, the
 * conversion from a loaded record, the submit check and the date fields of each rule. The template
 * is the centre, since both bodies take their keys from it and drop whatever else the form has
 * picked up. A resubmission starts at `formOfRecord` and ends at `reapplyBody`, while a first
 * application goes from `freshForm` to `applyBody`. Nothing here keeps state or calls the server.
 */
import type { OptionItem } from '@/types'
import type { AdjustLessonForm, AdjustLessonReapply, AdjustLessonRecord, AdjustRule } from '@/types/change-course'
import { recordRuleName } from './change-course-kind'

export const RULE_OPTIONS: OptionItem<number>[] = [
  { label: '新增开班日期', value: 1 },
  { label: '调整开班日期', value: 2 },
]

/**
 * Sent in place of an adjust date that was not chosen in a first application.
 */
export const NO_DATE = '0000-00-00'

/**
 * Builds a new object with new arrays on each call, so a reset form shares nothing with an earlier
 * one. A key added here also enters both request bodies.
 */
export function freshForm(): AdjustLessonForm {
  return {
    class_id: '',
    class_name: '',
    rule: 1,
    rule_name: '新增开班日期',
    start_date: '',
    end_date: '',
    adjust_start_date: NO_DATE,
    adjust_end_date: NO_DATE,
    startTimeText: '',
    endTimeText: '',
    startTimeNeedText: '',
    endTimeNeedText: '',
    remark: '',
    uids: [],
    picture_list: [],
  }
}

/** A first application sends exactly the fifteen keys. */
export function applyBody(form: AdjustLessonForm): AdjustLessonForm {
  const out = {} as Record<string, unknown>
  for (const key of Object.keys(freshForm())) out[key] = (form as unknown as Record<string, unknown>)[key]
  return out as unknown as AdjustLessonForm
}

/** A resubmission: the fifteen keys, a missing or null value taking the template's, then the record's id. */
export function reapplyBody(form: Partial<Record<keyof AdjustLessonForm, unknown>>, id: string | number): AdjustLessonReapply {
  // The adjust dates fall back to empty texts here, unlike in a first application.
  const template: AdjustLessonForm = { ...freshForm(), adjust_start_date: '', adjust_end_date: '' }
  const out = {} as Record<string, unknown>
  for (const [key, fallback] of Object.entries(template)) {
    const value = form[key as keyof AdjustLessonForm]
    // Only undefined and null fall back; an empty text or a 0 is kept as entered.
    out[key] = value === undefined || value === null ? fallback : value
  }
  out.adjust_lesson_id = id
  return out as unknown as AdjustLessonReapply
}

/** The form of a loaded record: its values, the field texts from the dates and the record's rule wording. */
export function formOfRecord(r: AdjustLessonRecord): Record<string, unknown> {
  // The spread comes first so that the derived keys win: a rule loaded as '2' ends up as the
  // number 2. A record without pictures gives empty `uids`.
  return {
    ...r,
    startTimeText: r.start_date,
    endTimeText: r.end_date,
    startTimeNeedText: r.adjust_start_date,
    endTimeNeedText: r.adjust_end_date,
    rule_name: recordRuleName(r.rule),
    rule: Number(r.rule) as AdjustRule,
    uids: (r.picture_list ?? []).map((p) => p.uid),
  }
}

export function ready(form: Pick<AdjustLessonForm, 'rule_name' | 'class_name' | 'start_date' | 'end_date'>): boolean {
  // Compares with the empty values one by one instead of testing truthiness. Adjust dates take no
  // part in the check.
  return [form.rule_name, form.class_name, form.start_date, form.end_date].every((v) => v !== '' && v !== undefined && v !== null)
}

/** The date fields of a rule: label, text key and date key, in the order shown. */
export type DateField = { label: string; text: keyof AdjustLessonForm; date: keyof AdjustLessonForm }

export function dateFields(rule: number): DateField[] {
  const start: DateField = { label: '开始日期', text: 'startTimeText', date: 'start_date' }
  const end: DateField = { label: '结束日期', text: 'endTimeText', date: 'end_date' }
  // Any rule other than 1 gets the four fields.
  if (Number(rule) === 1) return [start, end]
  return [
    { label: '需调课开始日期', text: 'startTimeNeedText', date: 'adjust_start_date' },
    { label: '需调课结束日期', text: 'endTimeNeedText', date: 'adjust_end_date' },
    { ...start, label: '开始调课日期' },
    { ...end, label: '结束调课日期' },
  ]
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local time, and `getMonth` counts from 0: `new Date(2027, 2, 5)` gives '2027-03-05'.
 */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
