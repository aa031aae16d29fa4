// Records of the class assessment: evidence states, day marks, today's sign-in figures, class videos and temperatures.
// The simulated server answers with them.
import type { ImageRecord } from './records'

type Id = number | string

export interface ClassIdQuery {
  class_id: Id
}

/** A day as the server writes it, YYYY-MM-DD. */
export type DayText = string

export interface EvidenceState {
  /** Worded by the server, shown unchanged. */
  state: string
}

/** The four sides of the scene photos, as the day's answer names them. */
export interface SceneImages {
  front: ImageRecord[]
  after: ImageRecord[]
  left: ImageRecord[]
  right: ImageRecord[]
}

export interface UploadTypeParams extends ClassIdQuery {
  /** With a day the answer also lists that day's images. */
  date?: DayText
}

export interface UploadTypeReply {
  sign_in_img: EvidenceState & { img_list?: ImageRecord[] }
  scene_video: EvidenceState
  scene_img: EvidenceState & { img_data?: SceneImages }
  class_mobilization_video: EvidenceState
  graduation_video: EvidenceState
  temperature: {
    /** 1 = the day's temperatures are entered. */
    is_complete_entry: number
    start_date: DayText
    end_date: DayText
  }
}

/** 1 sign-in sheet vouchers, 2 scene videos, 3 scene photos. */
export type CalendarType = 1 | 2 | 3

export interface CalendarParams extends ClassIdQuery {
  calendar_type: CalendarType
}

export interface CalendarRow {
  date: DayText
  /** 1 complete, 0 missing. */
  upload_state: number
}

export interface CalendarReply {
  list: CalendarRow[]
}

export interface TemperatureDayRow {
  date: DayText
  /** 1 every trainee's temperature is entered, 0 not. */
  is_temperature: number
}

/** Today's sign-in figures of a class. */
export interface SignInInfo {
  /** 0 "待完成", 1 "已完成". */
  sign_in_state: number
  start_sign_in: number
  start_no_sign_in: number
  end_sign_in: number
  end_no_sign_in: number
  /** Share signed in, 0 to 100. */
  current_sign_in: number
}

export interface AssessmentDetailsReply {
  sign_in_info: SignInInfo
}

/** 1 opening mobilisation, 2 graduation, 3 daily scene video. */
export type VideoType = 1 | 2 | 3

export interface VideoListParams extends ClassIdQuery {
  video_type: VideoType
  /** Scene videos only. */
  date?: DayText
}

export interface VideoRow {
  video_id: Id
  video_url: string
}

export interface VideoListReply {
  list: VideoRow[]
}

export interface RemoveVideoParams {
  video_id: Id
}

export interface RemoveImageParams {
  img_id: Id
}

export interface TemperatureListParams extends ClassIdQuery {
  temperature_record_date: DayText
}

/** One trainee's temperature of a day; `temperature` is empty while none is recorded. */
export interface TemperatureRow {
  trainee_id: Id
  trainee_name: string
  temperature: number | string
  temperature_record_id?: Id
  /** 0 normal, otherwise abnormal. */
  is_abnormal: number
  class_id: Id
}

export interface AddTemperatureBody {
  class_id: Id
  trainee_id: Id
  temperature: string
  temperature_record_date: DayText
}

export interface EditTemperatureBody {
  class_id: Id
  temperature_record_id: Id
  temperature: string
  temperature_record_date: DayText
}

/** What the storage answers after its callback: the server's own answer to it. */
export interface VideoCallbackReply {
  video_id: Id
  video_url: string
}
