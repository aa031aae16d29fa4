/** 1 管理员, 2 教师, 3 学生; 1 and 2 are staff. */
export type Identity = 1 | 2 | 3

/** The logged-in user, written whole from the login answer. */
export interface UserRecord {
  user_id: number
  user_name: string
  phone: string
  identity: Identity
  /** 1 = identity verified. */
  is_real_name: number
  /** Permission codes, each a decimal text such as "1702". */
  allow_ids: string[]
  headimgurl: string
  trainee_id?: number
}

/** `school_id` 0 stands for all schools. */
export interface SchoolRecord {
  school_id: number
  school_name: string
}

export interface ClassRecord {
  class_id: number
  class_name: string
  school_id: number
  /** Person in charge. */
  user_id: number
  user_name: string
  people: number
  /** 1 考核未开始, 2 考核记录异常, 3 考核记录完整. */
  assessment_state: number
  /** 1 未开始, 2 进行中, 3 已结束. */
  state?: number
  /** 1 = a recruitment plan is published. */
  is_enrollment_plan: number
  start_date: string
  end_date: string
}

/** Filters of the class list; `pn` 0 with `limit` 0 asks for every class. */
export interface ClassListFilters {
  school_id?: number | string
  class_name?: string
  /** Only the classes of this person in charge. */
  user_id?: number | string
  pn?: number
  limit?: number
}

export interface ModuleSwitch {
  module_name: string
  /** 1 on, 2 off. */
  module_state: number
  module_template_id: number
}

export interface AllowBadge {
  is_allow: number
  /** Items waiting for the user. */
  number: number
}

/** One entry of a record's `process_list`. */
export interface ProcessStep {
  node_name: string
  user_name: string
  record_time: string
  state_name: string
  examine_state: number
}

/** An uploaded attachment; `uid` is the server's file id. */
export interface FileRecord {
  uid: number | string
  url: string
  name: string
}

export interface ImageRecord {
  img_id: number
  img_url: string
}

/** The `data` of a multipart upload to "/Api/Img". */
export interface ImgUploadReply {
  img_id: number
  url: string
  /** Recognised fields of identity and bank cards. */
  info?: Record<string, unknown>
  is_fake?: number
}
