// Deferred-salary applications (延发工资), which the app only reviews; shared by the client and the simulated server.
import type { ProcessStep } from './records'

export type Yuan = number | string

export interface DeferredListParams {
  /** The whole list at once: `pn` 0 and `limit` 0. */
  pn: number
  limit: number
  /** 0 every state. */
  examine_state: number
}

export interface DeferredRow {
  deferred_salary_application_id: number
  user_name: string
  record_time: string
  /** The month whose salary is deferred. */
  deferred_date: string
  /** The month in which it is paid. */
  distribute_date: string
  examine_state: number
  is_examine?: number
}

export interface DeferredPerson {
  user_id: number
  user_name: string
  date_amount: Yuan
}

export interface DeferredRecord {
  deferred_salary_application_id: number
  apply_code: string
  user_id: number
  user_name: string
  examine_state: number
  deferred_date: string
  distribute_date: string
  all_amount: Yuan
  deferred_salary_list: DeferredPerson[]
  process_list: ProcessStep[]
  step: number
  is_examine: number
}

export interface DeferredIdParams {
  deferred_salary_application_id: number | string
}

export interface DeferredPersonParams extends DeferredIdParams {
  user_id: number | string
}

export interface DeferredSalaryEntry {
  user_name: string
  date_amount: Yuan
}

export interface DeferredPersonSalary {
  user_id: number
  user_name: string
  all_amount: Yuan
  date_list: DeferredSalaryEntry[]
}
