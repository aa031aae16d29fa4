// Class-open applications and the progress of the class they set up, shared by the client and the simulated server.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'

/** "1" a new class, "2" an existing one; empty after the form was reset. */
export type AddType = '1' | '2' | ''

/** The form, as both submissions send it. */
export interface ClassOpenForm {
  add_type: AddType
  class_name: string
  class_id?: string
  major_id?: string
  major_name?: string
  school_id: string
  department: string
  area_id: (number | string)[]
  location: string
  teacher_ids: number[]
  trainee_type_ids: number[]
  start_date: string
  end_date: string
  start_time: string
  end_time: string
  hours: number | string
  peoples: string
  is_enrollment_plan: 0 | 1
  car_number: string
  reason: string
  uids: (number | string)[]
}

/** The keys a type-"2" application leaves out: they describe the new class. */
export const NEW_CLASS_KEYS = [
  'major_id',
  'school_id',
  'class_name',
  'area_id',
  'location',
  'teacher_ids',
  'trainee_type_ids',
  'start_date',
  'end_date',
  'start_time',
  'end_time',
] as const satisfies readonly (keyof ClassOpenForm)[]

export interface ClassOpenReply {
  class_open_application_id: number
  class_id: number
}

export interface ClassOpenRecord extends ApprovalRecordBase, Omit<ClassOpenForm, 'class_id' | 'major_id' | 'reason'> {
  class_open_application_id: number
  class_open_application_no: string
  application_user_name: string
  class_id: number | string
  major_id?: number | string
  major_name: string
  school_name: string
  city_name: string
  class_user_name: string
  teacher_names: string
  trainee_type_names: string
}

export interface ClassOpenRow extends ApprovalRowBase {
  class_open_application_id: number
  class_name: string
  major_name: string
  city_name: string
  peoples: number | string
}

export type ClassOpenListParams = ApprovalListParams

export interface ClassOpenIdParams {
  class_open_application_id: number | string
}

export interface ClassOpenProcessParams extends ClassOpenIdParams {
  class_id: number | string
}

/** The seven stages of a class opened by an application. */
export interface ClassOpenProcess {
  class_open_application_examine_state: number
  people: { is_people: number; peoples?: string }
  trainee_information: { is_information: number; information: string }
  lesson: { is_lesson: number; lesson: string }
  subsidy_state: number
  examine_number: { is_number: number; number: string }
  material_collection_examine_state: number
}
