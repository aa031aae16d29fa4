// Records of the class form, the sign-in records, the timetable and the teachers; the simulated server answers with them.

/** 0 running, 1 subsidy waiting for approval, 2 subsidy rejected, 3 subsidy passed. */
export type CourseState = 0 | 1 | 2 | 3

export interface MajorRow {
  major_id: number
  major_name: string
  major_hours: number
}

/** One entry of the area tree: a city with its counties. */
export interface AreaEntry {
  value: number | string
  label: string
  children?: AreaEntry[]
}

/** A class as the class form shows it. */
export interface ClassFormRecord {
  class_id: number
  class_name: string
  user_id: number | string
  user_name: string
  major_id: number | string
  major_name: string
  school_id: number | string
  /** Positions in the area tree, counted from 1: the city, then the county among its children. */
  area_id: (number | string)[]
  city_name: string
  department: string
  hours: number | string
  location: string
  start_date: string
  end_date: string
  adjust_lesson_info: string
  start_time: string
  end_time: string
  pass_line: number | string
  temperature_line: number | string
  description: string
  is_enrollment_plan: number
  course_state: CourseState
  /** Trainees of the class, as the details answer counts them. */
  people?: number | string
}

/** The body of a create: ids, dates and times as texts. */
export interface CreateClassBody {
  class_name: string
  user_name: string
  major_id: string
  school_id: string
  user_id: string
  department: string
  hours: string
  start_date: string
  end_date: string
  start_time: string
  end_time: string
  location: string
  area_id: (number | string)[]
  city_name: string
  course_state: 0
  is_enrollment_plan: 0 | 1
  major_name: string
}

export interface CreateClassReply {
  class_id: number
}

/** The changed fields of a class; `school_id` is the class's own. */
export interface EditClassBody {
  class_id: number | string
  school_id?: number | string
  is_enrollment_plan?: 0 | 1
}

/** With `end_date` it ends the course; without, it files a rejected subsidy again. */
export interface EndCourseParams {
  class_id: number | string
  end_date?: string
}

/** A whole list of one class. */
export interface ClassListParams {
  class_id: number | string
  pn: number
  limit: number
}

export interface LessonDay {
  days_name: string
  lesson_date: string
  lesson_start_time: string
  lesson_end_time: string
  lesson_contents: string[]
}

export interface TeacherRow {
  teacher_id: number
  teacher_name: string
  technical_title: string
}

export interface Picture {
  url: string
}

export interface TeacherRecord {
  teacher_name: string
  sex: string
  major_names: string
  id_card: string
  technical_title: string
  phone: string
  remarks: string
  certificate_pictures: Picture[]
  id_card_pictures: Picture[]
}

/** 1 class start (上课), 2 class end (下课). */
export type SignInType = 1 | 2

export interface SignedRow {
  sign_in_id: number
  trainee_name: string
  sign_in_time: string
  /** 0 none, 1 normal, 2 late (start) or absent (end), 3 not signed. */
  new_sign_in_state: number
}

export interface UnsignedRow {
  trainee_id: number
  trainee_name: string
  /** 0 not signed, 1 signed. */
  sign_in_state: number
}

export interface SignInDetailsReply {
  already_sign_in_list: { already_sign_in: SignedRow[]; already_sign_in_people: number }
  no_sign_in_list: { no_sign_in: UnsignedRow[]; no_sign_in_people: number }
}

export interface SignInDetailsParams {
  class_id: number | string
  sign_in_date: string
  type: SignInType | string
}

/** The chosen state travels under the occasion's key. */
export type SignInStateKey = { start_sign_in_state: number } | { end_sign_in_state: number }

export type EditSignInBody = { sign_in_id: number; sign_in_time: string } & SignInStateKey

export type ReplacementSignInBody = {
  trainee_id: number
  class_id: number | string
  date: string
  user_id: number | string
  is_identity: 2
} & SignInStateKey

export type BatchSignInBody = {
  class_id: number | string
  user_id: number | string
  trainee_ids: number[]
  date: string
  is_identity: 2
} & SignInStateKey
