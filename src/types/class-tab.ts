// Records of the class tab: joining, signing in, the join log, the sign-in dates and a trainee's figures.

export interface ClassIdParams {
  class_id: number | string | undefined
}

/** A trainee joins a class: by scanning its code, or added by a teacher scanning the trainee's own code. */
export interface JoinClassParams {
  class_id: number | string | undefined
  trainee_id: number | string | undefined
  type?: string
  is_real_name?: number | string
}

export interface SignInParams {
  class_id: number | string | undefined
  trainee_id: number | string | undefined
  /** The teacher whose code was scanned. */
  user_id?: number | string
  /** 1 by scanning a code, 2 entered by a teacher. */
  is_identity: 1 | 2
}

export interface JoinRecord {
  trainee_name: string
  record_time: string
}

export interface JoinLogReply {
  people?: number
  trainee_join_class_record_list?: JoinRecord[]
}

/** One day and lesson end of the sign-in list. */
export interface SignDateRow {
  new_sign_in_date: string
  /** Empty until signing has started. */
  app_sign_in_state: string
  sign_in_date: string
  type: number | string
}

export interface SignInDatesReply {
  list?: SignDateRow[]
  start_time?: string
  end_time?: string
}

/** A trainee's figures in one class. */
export interface TraineeHome {
  current_days: number
  total_days: number
  exam_date: string
  score: number | string
  exam_state: number
  class_state: number
  /** Kept, not shown. */
  subsidy_amount: number | string
  subsidy_state: number | string
}
