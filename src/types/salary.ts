// Attendance-pay sheets, their person rows and one person's pay items; shared by the client and the simulated server.
import type { ProcessStep } from './records'

/** An amount as the server sends it: a number or a decimal text. */
export type PayAmount = number | string

/** A row of `SalaryStatisticsList`. */
export interface SalarySheetRow {
  salary_statistics_id: number
  salary_statistics_name: string
  total_payable_salary: PayAmount
  year: number | string
  month: number | string
  /** 1 待审核, 2 审核驳回, 3 审核通过. */
  examine_state: number
  is_examine: number
  record_time?: string
}

/** The whole list at once: `pn` and `limit` 0. */
export interface SalarySheetListParams {
  pn: number
  limit: number
  examine_state: number
  is_apply: number | string
}

export interface SalarySheetIdParams {
  salary_statistics_id: number | string
}

/** The answer of `SalaryStatisticsDetails`. */
export interface SalarySheetRecord {
  salary_statistics_id: number
  year: number | string
  month: number | string
  process_list: ProcessStep[]
  is_examine: number
  examine_state?: number
}

/** Pass 3, reject 2; no reason. */
export interface SalarySheetDecision {
  salary_statistics_id: number | string
  examine_state: 2 | 3
}

export interface PersonRowsParams {
  year?: number | string
  month?: number | string
}

/** A row of `UserClockInStatisticsList`. */
export interface SalaryPersonRow {
  user_id: number
  user_name: string
  year: number | string
  month: number | string
  /** 1 (or "1") for full attendance. */
  is_full: number | string
  actual_attendance_days: number | string
  payable_salary: PayAmount
}

/** One operand of a list formula. */
export interface SalaryListEntry {
  name1: string
  value1: PayAmount
}

/** One pay item: its amount and the operands of its formula. */
export interface SalaryItem {
  total_amount: PayAmount
  /** The formula's base operand. */
  base?: PayAmount
  /** The formula's count operand. */
  count?: number | string
  attendance_days?: number | string
  work_days?: number | string
  years?: number | string
  amount?: PayAmount
  days?: number | string
  list?: SalaryListEntry[]
}

export type PayableItemKey =
  | 'base_salary'
  | 'seniority_salary'
  | 'attendance_reward'
  | 'class_performance'
  | 'book_performance'
  | 'skill_subsidy'
  | 'travel_subsidy'
  | 'other_reward'
  | 'post_salary'

export type DeductionItemKey = 'social_insurance' | 'accumulation_fund' | 'personal_income_tax' | 'abnormal_deduction' | 'other_deduction'

export type SalaryItemKey = PayableItemKey | DeductionItemKey

export type SalaryDetailsReply = Partial<Record<SalaryItemKey, SalaryItem>>
