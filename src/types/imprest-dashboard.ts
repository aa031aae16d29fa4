/*
 * Types for a spending dashboard: filters by year, date span, school, class or person, and the
 * figures, rankings and purpose shares shown for them. They exist at compile time alone, so
 * nothing here checks a value at run time.
 */
import type { Amount } from '@/common/functions/money'

export interface YearFilter {
  year: number
  school_id: number | string
}

/** 0 按时间段, 1 按班级, 2 按个人 */
export type PurposeMode = 0 | 1 | 2

export interface PurposeFilter {
  start_date: string
  end_date: string
  school_id: number | string
  class_id: number | string
  user_id: number | string
}

/**
 * Each key may be absent, so dates can go without `class_id` or `user_id`.
 */
export type PurposeParams = Partial<PurposeFilter>

export interface SpanParams {
  start_date: string
  end_date: string
  school_id: number | string
}

export interface Figure {
  this_year: Amount
  /**
   * Optional from here on: handle undefined before comparing with `this_year`.
   */
  year_on_year?: Amount
  last_year?: Amount
  this_year_avg?: Amount
  last_year_avg?: Amount
}

export interface AnnualStatistics {
  annual_imprest: Figure
  annual_classes: Figure
  annual_every_classes_imprest: Figure
  annual_apply: Figure
}

export interface RankingEntry {
  class_name: string
  avg_expense: Amount
  total_amount: Amount
}

export interface DashboardAmount {
  amounts: Amount[]
  class_ranking_list: RankingEntry[]
}

export interface ApplySituation {
  user_list: { user_name: string; apply_avg_amount: Amount; apply_total_amount: Amount }[]
}

export interface ClassOption {
  label: string
  value: number | string
  /**
   * Options nest to any depth, so walk them recursively.
   */
  children?: ClassOption[]
}

export interface DashboardPurpose {
  scale_list: { imprest_purpose_name: string; amount: Amount }[]
  class_list?: ClassOption[]
}
