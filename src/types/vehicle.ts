// Vehicle applications, their pick-up, returns and inspections, shared by the client and the simulated server.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'
import type { FileRecord } from './records'

/** A vehicle of the catalogue; `use_state` 0 idle, 1 in use. */
export interface Car {
  car_id: number
  car_number: string
  car_name: string
  car_model: string
  use_state: number
  disabled?: boolean
}

export interface AddCarBody {
  car_name: string
  car_number: string
  car_model: string
}

/** A vehicle row of an application; `car_id` is an empty text until a vehicle is chosen. */
export interface CarRow {
  car_id: number | string
  /** The vehicle as shown: plate, "-", brand and model. */
  car_number: string
  other_requirements: string
}

/** The form's own texts, as the apply body and the trip to the chooser carry them. */
export interface CarFormTexts {
  application_department: string
  reason: string
  origin: string
  destination: string
  start_date: string
  end_date: string
  remark: string
  startTimeText: string
  endTimeText: string
}

export interface CarApplyBody extends CarFormTexts {
  uids: (number | string)[]
  car_list: CarRow[]
  picture_list: FileRecord[]
}

export interface CarEditorBody {
  car_application_id: number | string
  application_department: string
  reason: string
  origin: string
  destination: string
  start_date: string
  end_date: string
  remark: string
  car_list: CarRow[]
  uids: (number | string)[]
}

export interface CarIdParams {
  car_application_id: number | string
}

export interface CarDetailsParams extends CarIdParams {
  /** 1 from the approver's side. */
  examine?: number | string
}

/** 1 pending, 2 rejected, 3 passed, 4 picked up, 5 return pending, 6 return rejected, 7 return passed. */
export type CarState = number

/** A return entry of an application: one returned vehicle. */
export interface ReturnEntry {
  car_id: number
  /** Brand, a blank and the plate. */
  car_info: string
  place: string
  remark: string
  picture_list: FileRecord[]
  /** The entry's inspection state: 1 pending, 2 rejected, 3 passed. */
  examine_state: number
  return_car_application_id: number
}

export interface CarApplicationRecord extends ApprovalRecordBase {
  car_application_id: number
  carApplication_no: string
  application_department: string
  origin: string
  destination: string
  start_date: string
  end_date: string
  remark: string
  car_list: CarRow[]
  /** 1 while the applicant may return vehicles. */
  is_return_car: number
  /** 1 while the applicant may return again the vehicles whose return was rejected. */
  is_again_button: number
  return_car_list: ReturnEntry[]
  /** The remarks of the returns. */
  return_remark: string[]
  /** The inspectors' reasons for rejected returns. */
  return_reject_reason: string[]
}

export interface CarApplicationRow extends ApprovalRowBase {
  car_application_id: number
  car_number: string
  start_date: string
  end_date: string
}

export type CarListParams = ApprovalListParams

/** The pick-up: `examine_state` 4. */
export interface PickUpBody extends CarIdParams {
  examine_state: 4
}

/** A vehicle still to return. */
export interface CarToReturn {
  car_id: number
  car_name: string
  car_number: string
}

/** 1 returned now, 2 not now. */
export type ButtonStatus = 1 | 2

/** A picture of a returned vehicle; photos added on the return form also name their vehicle and application. */
export interface ReturnPhoto extends Partial<FileRecord> {
  uid: number | string
  url: string
  car_id?: number | string
  car_application_id?: number | string
}

export interface ReturnCarBlock {
  car_id: number | string
  car_info: string
  place: string
  buttonStatus: ButtonStatus
  /** Re-returns only: the entry filed again and its photos. */
  return_car_application_id?: number | string
  picture_list?: ReturnPhoto[]
}

export interface ReturnCarBody {
  car_application_id: number | string
  remark: string
  /** The photos uploaded on the return form. */
  uids: (number | string)[]
  return_car_list: ReturnCarBlock[]
}

/** An entry of a return record. */
export interface ReturnedCar {
  car_id: number
  car_info: string
  place: string
  picture_list: FileRecord[]
}

/** A return with the fields of its application, as the inspection details read it. */
export interface CarReturnRecord extends ApprovalRecordBase {
  return_car_application_id: number
  car_application_id: number
  carApplication_no: string
  application_department: string
  origin: string
  destination: string
  start_date: string
  end_date: string
  remark: string
  car_list: CarRow[]
  return_car_list: ReturnedCar[]
  return_remark: string | string[]
  return_reject_reason: string | string[]
}

export interface CarReturnRow extends ApprovalRowBase {
  car_application_id: number
  return_car_application_id: number
  return_car_list: Pick<ReturnedCar, 'car_info' | 'place'>[]
}

/** The inspection list: every row of a state at once, without page keys. */
export interface CarReturnListParams {
  examine_state: number
  is_apply: number | string
}

export interface CarReturnIdParams {
  car_application_id: number | string
  return_car_application_id: number | string
}
