// Pay-rise applications (调薪), shared by the client and the simulated server. Amounts are in yuan, as numbers or
// decimal texts.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'

export type Yuan = number | string

export interface RaiseSalaryRecord extends Omit<ApprovalRecordBase, 'reject_reason'> {
  raise_salary_application_id: number
  /** Shown as it comes, without a prefix. */
  apply_code: string
  department_post_name: string
  /** Year, "-" and month. */
  raise_salary_date: string
  amount: Yuan
  basic_salary: Yuan
  post_salary: Yuan
  reject: string
}

export interface RaiseSalaryRow extends ApprovalRowBase {
  raise_salary_application_id: number
  department_name: string
  post_name: string
  amount: Yuan
}

export type RaiseSalaryListParams = ApprovalListParams

/** 1 the employee fills in the amount; 2 to 4 a percentage of pay components; 5 a fixed amount; 0 or absent none. */
export type RaiseRule = 0 | 1 | 2 | 3 | 4 | 5

/** "y" years, "m" months, "d" days. */
export type CycleUnit = 'y' | 'm' | 'd'

/** The rule that applies to the user for a month, and the figures that go with the application. */
export interface RaiseSalaryCondition {
  rule?: RaiseRule | null
  amount: Yuan
  raise_salary_proportion?: Yuan
  cycle_number?: number | string
  cycle_unit?: CycleUnit | string
  /** 1 the user meets the condition, 0 not. */
  is_condition?: number
  basic_salary: Yuan
  post_salary: Yuan
}

export interface RaiseConditionParams {
  raise_salary_date?: string
}

export interface RaiseSalaryApplyBody {
  raise_salary_date: string
  amount: Yuan
  reason: string
  uids: (number | string)[]
  basic_salary: Yuan
  post_salary: Yuan
}

/** The reapplication names no pictures: those added on it join the record at upload. */
export interface RaiseSalaryReapplyBody extends Omit<RaiseSalaryApplyBody, 'uids'> {
  raise_salary_application_id: number | string
}

export interface RaiseSalaryIdParams {
  raise_salary_application_id: number | string
}

export type RaiseSalarySaved = Partial<RaiseSalaryIdParams>
