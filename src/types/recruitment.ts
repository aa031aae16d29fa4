// Recruitment plans (labour demands) and their applicants; the simulated server answers with them.

/** 1 free, 2 subsidised, 3 fee-charging. */
export type ChargeMode = 1 | 2 | 3
/** 1 per day, 3 whole course; there is no unit 2. */
export type SettlementUnit = 1 | 3

/** A class's recruitment plan as the details answer gives it. */
export interface LaborDemand {
  labor_demand_id: number | string
  labor_demand_title: string
  labor_demand_content: string
  charge_mode: ChargeMode | number | string
  remuneration: string
  settlement_unit: SettlementUnit | number | string
  work_category_id: number | string
  work_category_name: string
}

export interface WorkCategory {
  work_category_id: number
  work_category_name: string
}

/** The plan as it is published. Dates only when the opener gave them. */
export interface LaborDemandBody {
  labor_demand_title: string
  labor_demand_content: string
  charge_mode: number
  remuneration: string
  settlement_unit: number
  work_category_id: number | string
  labor_demand_id: number | string
  start_date?: string
  end_date?: string
}

export interface SeekerListParams {
  labor_demand_id: number | string
  /** 1 waiting for a decision, 2 not employed, 3 employed. */
  employ_state: number
  pn: number
  limit: number
  name?: string
}

/** One application to a plan. */
export interface SeekerRow {
  id: number
  seeker_id: number
  sort: number | string
  seeker_name: string
  credit_score: number | string
  training_times: number
  this_year_training_times: number
  employ_state: number
}

export interface SeekerRecord {
  seeker_name: string
  /** The identity-card part; missing for a seeker who has not sent one. */
  idCard?: { nation?: string } | null
  sex: string
  id_card: string
  registered_residence: string
  suffix_address: string
  phone: string
  credit_score: number | string
}

/** 3 employs, 2 turns down with a reason. */
export interface SeekerDecisionBody {
  id: number | string
  employ_state: 2 | 3
  class_id: number | string
  reason?: string
}

/** The query with which the plan editor opens; every value as text. */
export interface RecruitPlanQuery {
  class_id: number | string
  class_name?: string
  start_date?: string
  end_date?: string
  /** "offer": opened from a class-open application; it goes back one screen after publishing. */
  paramsType?: 'offer'
  /** 1: publishing again over the published plan. */
  type?: 1
}
