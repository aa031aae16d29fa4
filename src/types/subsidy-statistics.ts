// A school's class subsidies of one year, in total and per class.
import type { Amount } from '@/common/functions/money'

export interface SubsidyStatisticsParams {
  state: 0
  /** 0: all schools; afterwards the chosen school's id as the school list gives it. */
  school_id: number | string
  year: number
  pn: 0
  limit: 0
}

export interface SubsidyStatisticsRow {
  class_id: number
  class_name: string
  amount: Amount
  government_amount: Amount
  school_amount: Amount
}

export interface SubsidyStatistics {
  total_amount: Amount
  total_government_amount: Amount
  total_school_amount: Amount
  list: SubsidyStatisticsRow[]
}
