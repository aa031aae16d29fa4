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
  /** The ledger approval list: classes by their ledger's state, 0 for all. */
  examine_state?: number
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

/**
 * One trainee within a class, as the details operation answers and the record screen saves it. Pictures without
 * a file come as an empty object (or an empty `img_url`); `id_card_img` is [back side, face side].
 */
export interface TraineeRecord {
  trainee_id: number
  trainee_name: string
  /** "男" or "女". */
  sex: string
  nation_id: number | string
  trainee_type_id: number | string
  trainee_type_name: string
  id_card: string
  bank_card: string
  address: string
  /** 1 in employment, 0 not. */
  is_employment: number
  work_unit: string
  score: string | number
  /** 0 未考试, 1 已考试, 2 已通过, 3 未通过. */
  exam_state: number
  education_id: number | string
  education_name: string
  phone: string
  /** At most 20 characters. */
  trainee_no: string
  certificate_number: string
  remarks: string
  head_img: Partial<ImageRecord>
  id_card_img: Partial<ImageRecord>[]
  bank_card_img: Partial<ImageRecord>
  certificate_img: Partial<ImageRecord>
  /** 0 待补全, 1 录入完整. */
  data_is_complete: number
  openid: string
  headimgurl: string
  training_certificate: string
  /** Present once the trainee has an account of their own. */
  user_id?: number
}

/** The `data` of a multipart upload to "/Api/Img". */
export interface ImgUploadReply {
  img_id: number
  url: string
  /** Recognised fields of identity and bank cards. */
  info?: Record<string, unknown>
  is_fake?: number
}
