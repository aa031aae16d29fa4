import type { ImageRecord, ImgUploadReply } from './records'

/** Ids as a screen holds them: query texts, or numbers from an answer. */
type Id = number | string

/** 1 identity card face side, 2 its back side, 3 bank card, 9 head photo, 10 training certificate. */
export type DocumentImgType = 1 | 2 | 3 | 9 | 10

/** The owner fields sent with a document picture; a field without a value is left out. */
export interface DocumentOwner {
  trainee_id?: Id
  class_id?: Id
}

/**
 * An editor's working copy of one document picture. `isEditor` is set once a new picture was chosen (and cropped
 * where the document is); `img_url` then holds the new picture's local path.
 */
export interface DocumentCopy {
  img_id?: number
  img_url: string
  isEditor: boolean
}

/** The bank card editor's copy carries the stored number beside the picture. */
export interface BankCardCopy extends DocumentCopy {
  bank_card: string
}

/** The last successful upload of each identity card side; an empty object while there is none. */
export interface IdCardMap {
  face: Partial<ImgUploadReply>
  back: Partial<ImgUploadReply>
}

/** What bank card capture hands the wizard: the recognised fields and the picture's id. */
export interface BankCapture {
  success?: unknown
  number?: string
  name?: string
  bank_img_id?: number
  [key: string]: unknown
}

/** The payload of the editors' events; the trainee record reloads on them and ignores it. */
export interface DocumentEvent<T = unknown> {
  type: 'idcard' | 'head' | 'diploma' | 'bankcard'
  data: T
}

/**
 * The add-trainee and real-name form. Adding sends `class_id` and `phone`, verifying `trainee_id` and `work_unit`;
 * `nickname` appears once a WeChat account is bound, `bank` and `bank_img_id` once a bank card was captured.
 */
export interface TraineeWizardBody {
  trainee_name: string
  sex: string
  /** The recognised nation text, not a nation id. */
  nation: string
  id_card: string
  address: string
  face_img_id: Id
  back_img_id: Id
  trainee_type_id: Id
  /** "0" awaiting employment, "1" employed. */
  is_employment: string
  openid: string
  headimgurl: string
  nickname?: string
  bank?: string
  bank_img_id?: Id
  class_id?: Id
  phone?: string
  trainee_id?: Id
  work_unit?: string
}

export type { ImageRecord, ImgUploadReply }
