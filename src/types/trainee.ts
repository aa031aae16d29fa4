import type { ListReply, PageParams } from './api'
import type { TraineeRecord } from './records'

/** Ids as a screen holds them: query texts, or numbers from an answer. */
type Id = number | string

export interface ClassTraineeParams {
  class_id: Id
  trainee_id: Id
}

export interface TraineeDetailsParams {
  trainee_id: Id | undefined
  class_id?: Id
}

export interface TraineeListParams extends PageParams {
  class_id: Id | undefined
  /** Sent only when not empty. */
  search?: string
}

/** A row of a class's trainee list. */
export interface TraineeRow {
  trainee_id: number
  /** Sequence number the server gives the row. */
  sort: number | string
  trainee_name: string
  phone: string
  data_is_complete: number
  /** The number 0 while the trainee's subsidy is on display. */
  display_state: number
  subsidy_amount: number | string
}

/** One trainee who lacks an item. */
export interface MaterialRow {
  sort: number | string
  trainee_name: string
  trainee_id: number
}

/** The four missing-material lists of a class; `people` counts the trainees who lack the item. */
export interface MaterialInfo {
  list_id_card: { people: number; id_card: MaterialRow[] }
  list_head: { people: number; head: MaterialRow[] }
  list_bank: { people: number; bank: MaterialRow[] }
  list_trainee_type: { people: number; trainee_type: MaterialRow[] }
}

export interface TraineeListReply extends ListReply<TraineeRow> {
  /** Trainees of the class whose material is incomplete. */
  material_people: number
  isMaterialInfo: MaterialInfo
}

export interface TraineeTypeRow {
  trainee_type_id: number
  trainee_type_name: string
}

export interface NationRow {
  nation_id: number
  nation_name: string
}

export interface EducationRow {
  education_id: number
  education_name: string
}

/** The keys the record screen saves. */
export type TraineeSaveKey =
  | 'trainee_id'
  | 'trainee_name'
  | 'sex'
  | 'phone'
  | 'id_card'
  | 'address'
  | 'bank_card'
  | 'trainee_type_id'
  | 'education_id'
  | 'is_employment'
  | 'work_unit'
  | 'openid'
  | 'headimgurl'
  | 'score'
  | 'class_id'
  | 'training_certificate'
  | 'remarks'
  | 'exam_state'
  | 'trainee_no'
  | 'nation_id'
  | 'certificate_number'

/** The record screen's save: every key, "" where the form holds nothing. */
export type TraineeSaveBody = Record<TraineeSaveKey, unknown>

/** The completeness toggle of the record screen. */
export interface TraineeCompletenessBody extends ClassTraineeParams {
  data_is_complete: 0 | 1
}

/** One trainee's share of the class subsidy. */
export interface TraineeSubsidy {
  trainee_name: string
  bank_card: string
  subsidy_amount: number | string
  /** 0 not settled, 1 settled. */
  settlement_state: number
  government_amount: number | string
  school_amount: number | string
}

export interface SettlementBody extends ClassTraineeParams {
  settlement_state: 1
}

export interface ClassSubsidyParams extends PageParams {
  class_id: Id | undefined
}

export interface TraineeTypeAmount {
  trainee_type_name: string
  people: number
  amount: number | string
}

/** A class's subsidy filing. */
export interface SubsidyFiling {
  /** 1 waiting for review, 2 passed, 3 not passed. */
  subsidy_state: number
  /** 1 when the user may decide the filing. */
  is_allow: number
  trainee_type_list: TraineeTypeAmount[]
}

export interface ClassSubsidy {
  total_amount: number | string
  total_government_amount: number | string
  total_school_amount: number | string
  list: SubsidyFiling[]
}

/** Deciding a class's subsidy filing: 2 pass, 3 reject with the reason. */
export interface SubsidyDecisionBody {
  subsidy_state: 2 | 3
  class_id: Id | undefined
  description?: string
}

export type { TraineeRecord }
