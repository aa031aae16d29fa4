// The class finance lists of the collaboration tab.

/** 1 待审核, 2 已审核, 3 未通过审核; 0 all. */
export interface SubsidyReviewParams {
  state: number
  pn: 0
  limit: 0
}

export interface SubsidyReviewRow {
  class_id: number
  class_name: string
  subsidy_state: number
  /** 1 while the user may decide the filing. */
  is_allow: number
  school_amount: number | string
  government_amount: number | string
}
