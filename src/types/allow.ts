// The pending-approval set of the badge count answer.
import type { AllowBadge } from './records'

/** Badge records of the pending-approval set, in the server's key spelling. */
export const allowKeys = [
  'apply_allow',
  'write_off_allow',
  'subsidyStatistic_allow',
  'materialCollection_allow',
  'expenseReimbursement_allow',
  'leaveApplication_allow',
  'travelApplication_allow',
  'clockInApplication_allow',
  'fullMember_allow',
  'raiseSalaryApplication_allow',
  'deferredSalaryApplication_allow',
  'quitApplication_allow',
  'egress_allow',
  'class_open_application_allow',
  'leaveCancellation_allow',
  'travelCancellation_allow',
  'car_application_allow',
  'adjust_lesson_allow',
  'return_car_application_allow',
  'imprestRefund_allow',
  'classAssessment_allow',
] as const

export type AllowKey = (typeof allowKeys)[number]

/** Replaced whole by every successful badge answer, so any record may be missing afterwards. */
export type AllowSet = Partial<Record<AllowKey, AllowBadge>> & {
  /** 1 puts the dot on the collaboration tab entry. */
  state: number
  total_number?: number
}
