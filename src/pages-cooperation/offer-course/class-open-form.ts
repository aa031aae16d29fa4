// The class-open form as data: its fresh and reset states, the gate of its button, the recruitment switch and the
// body each submission sends.
import { NEW_CLASS_KEYS, type ClassOpenForm, type ClassOpenRecord } from '@/types/class-open'

/** The form on a reapplication: the record as loaded, its keys beside the form's. */
export type ClassOpenFormState = ClassOpenForm & Partial<Omit<ClassOpenRecord, keyof ClassOpenForm>>

/** After a success: no type chosen, no class and no record named. */
export function resetForm(): ClassOpenFormState {
  return {
    add_type: '',
    class_name: '',
    school_id: '',
    department: '',
    area_id: [],
    location: '',
    teacher_ids: [],
    trainee_type_ids: [],
    start_date: '',
    end_date: '',
    start_time: '',
    end_time: '',
    hours: 0,
    peoples: '',
    is_enrollment_plan: 0,
    car_number: '',
    reason: '',
    uids: [],
    major_id: '',
  }
}

/** A fresh screen: a new class, no project chosen yet. */
export function freshForm(): ClassOpenFormState {
  const form: ClassOpenFormState = { ...resetForm(), add_type: '1', class_id: '', major_name: '' }
  delete form.major_id
  return form
}

const filled = (v: unknown) => (Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null && String(v) !== '')

/** "提交" stays disabled only while every key field is empty. */
export function anyKeyField(form: Partial<ClassOpenForm>): boolean {
  const keys = [
    'class_name',
    'major_id',
    'school_id',
    'department',
    'area_id',
    'start_date',
    'end_date',
    'start_time',
    'end_time',
    'peoples',
  ]
  return keys.some((k) => filled(form[k as keyof ClassOpenForm]))
}

/** The switch shows while the chosen existing class has no plan and the user may publish plans. */
export function switchShown(planFlag: number, allowIds: readonly string[] | undefined): boolean {
  return Number(planFlag) === 0 && (allowIds ?? []).includes('2901')
}

/**
 * What a submission sends: the form, and for an existing class (type "2") a copy without the new class's keys.
 * The form itself keeps them, so a cancelled confirm or a switch back to type "1" loses nothing.
 */
export function submissionBody<F extends Partial<ClassOpenForm>>(form: F): F {
  const body = JSON.parse(JSON.stringify(form)) as F
  if (form.add_type === '2') for (const key of NEW_CLASS_KEYS) delete body[key]
  return body
}
