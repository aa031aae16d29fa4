// Records of the school screens; the simulated server answers with them.
/** A school as the school screens show it. */
export interface SchoolDetail {
  school_id: number
  school_name: string
  school_code: string
  school_address: string
  school_logo_img: { url: string }[]
}

export interface SchoolIdParams {
  school_id: number | string | undefined
}

export interface AddSchoolParams {
  school_name: string
  school_address: string
  /** The uploaded logo's address; empty for none. */
  school_logo_img: string
}

export interface NewMember {
  user_name: string
  phone: string
}

export interface BatchAddParams {
  user_list: NewMember[]
  school_id: number | string
}

/** An application to join a school, made by a trainee scanning the school's code. */
export interface JoinApplication {
  record_id: number
  trainee_id: number
  trainee_name: string
  headimgurl: string
  apply_time: string
  /** 0 waiting, 1 passed, 2 rejected. */
  examine_state: number
}

export interface ExamineJoinerParams {
  record_id: number
  examine_state: 1 | 2
}

export interface TraineeIdParams {
  trainee_id: number | string | undefined
}

/** A trainee as the details operation answers; `user_id` only once the trainee has an account. */
export interface TraineeInfo {
  trainee_id: number
  trainee_name: string
  phone: string
  headimgurl: string
  user_id?: number
}
