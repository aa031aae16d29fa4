// The catalogues a class-open application chooses from: training projects, their categories, teachers, trainee types.
import type { MajorRow } from './class-record'

export interface MajorTypeRow {
  major_type_id: number
  major_type_name: string
  /** A true value makes the row impossible to choose. */
  disabled?: boolean
}

/** A project of the catalogue with its category record (missing for a project without one). */
export interface MajorCatalogueRow extends MajorRow {
  major_type_name?: { major_type_id?: number; major_type_name: string } | null
  disabled?: boolean
}

export interface MajorAddBody {
  major_name: string
  major_hours: string
  major_type_id: string
}

export interface MajorTypeAddBody {
  major_type_name: string
}

export interface CatalogueTeacherRow {
  teacher_id: number
  teacher_name: string
}

/** One picture of the teacher form: the image service's `img_id` and `url`. */
export interface TeacherPicture {
  uid: number | string
  url: string
}

export interface TeacherAddBody {
  teacher_name: string
  id_card: string
  phone: string
  technical_title: string
  major_name: string
  major_ids: number[]
  certificate_pictures: TeacherPicture[]
  id_card_pictures: TeacherPicture[]
  pn: 1
  limit: 10
  remarks: string
  sex?: '男' | '女'
}

export interface TraineeTypeAddBody {
  trainee_type_name: string
}

/** Answers of the choosers, as their events carry them. */
export interface OfferCourseAnswer {
  major_id: string
  major_name: string
}

export interface MajorTypeAnswer {
  major_type_id: string
  major_type_name: string
}

export interface TeacherTypeAnswer {
  teacher_id: number[]
  teacher_name: string
}

export interface TraineeTypeAnswer {
  trainee_type_id: number[]
  trainee_type_name: string
}
