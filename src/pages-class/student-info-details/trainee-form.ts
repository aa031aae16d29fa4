import { integrationObject } from '@/common/functions/utils'
import { sameValue } from '@/components/same-value'
import type { OptionItem, TraineeRecord } from '@/types'
import type { TraineeSaveBody, TraineeSaveKey } from '@/types/trainee'

/** The record as the form holds it: empty before the first answer. */
export type TraineeForm = Partial<TraineeRecord>

export const emptyForm = (): TraineeForm => ({ data_is_complete: 0 })

export const SEX_OPTIONS: OptionItem<string>[] = [
  { label: '男', value: '男' },
  { label: '女', value: '女' },
]

export const EMPLOYMENT_OPTIONS: OptionItem<number>[] = [
  { label: '是', value: 1 },
  { label: '否', value: 0 },
]

export const EXAM_STATE_OPTIONS: OptionItem<number>[] = [
  { label: '未考试', value: 0 },
  { label: '已考试', value: 1 },
  { label: '已通过', value: 2 },
  { label: '未通过', value: 3 },
]

const SAVE_KEYS: readonly TraineeSaveKey[] = [
  'trainee_id',
  'trainee_name',
  'sex',
  'phone',
  'id_card',
  'address',
  'bank_card',
  'trainee_type_id',
  'education_id',
  'is_employment',
  'work_unit',
  'openid',
  'headimgurl',
  'score',
  'class_id',
  'training_certificate',
  'remarks',
  'exam_state',
  'trainee_no',
  'nation_id',
  'certificate_number',
]

/** The ids the screen was opened with. */
export interface RecordIds {
  class_id?: string
  trainee_id?: string
}

/**
 * The save: exactly the 21 keys, each "" unless the form holds a value that is neither null nor NaN.
 * Names shown beside ids, pictures and the completeness flag stay behind; the ids are those of the query.
 */
export function saveBody(form: TraineeForm, ids: RecordIds): TraineeSaveBody {
  const template = Object.fromEntries(SAVE_KEYS.map((k) => [k, ''])) as TraineeSaveBody
  const body = integrationObject(template, { ...form })
  body.trainee_id = ids.trainee_id ?? ''
  body.class_id = ids.class_id ?? ''
  return body
}

/** Rows of an option list answer as options; anything that is not a list gives none. */
export function optionsOf<R extends object>(rows: unknown, value: keyof R, label: keyof R): OptionItem[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is R => typeof r === 'object' && r !== null)
    .map((r) => ({ value: r[value] as OptionItem['value'], label: String(r[label] ?? '') }))
}

/** The nation's name for an id; a number and its decimal text match. Undefined when no option has it. */
export function nationLabel(nations: OptionItem[], id: unknown): string | undefined {
  return nations.find((o) => sameValue(o.value, id))?.label
}

/** "是" for the number 1, "否" for the number 0, else nothing. */
export function employmentLabel(value: unknown): string {
  return EMPLOYMENT_OPTIONS.find((o) => o.value === value)?.label ?? ''
}

/** The education option's label for an identical id, else the record's own name. */
export function educationName(educations: OptionItem[], id: unknown, own: string | undefined): string | undefined {
  return educations.find((o) => o.value === id)?.label ?? own
}

export function examStateLabel(value: unknown): string {
  return EXAM_STATE_OPTIONS.find((o) => sameValue(o.value, value))?.label ?? ''
}
