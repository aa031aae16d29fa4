import type { TempFile } from '@/platform/media'
import { showToast } from '@/platform/ui'
import type { DocumentImgType, DocumentOwner, ImgUploadReply } from '@/types/trainee-documents'
import { isPlainObject } from './parse-json'
import { uploadPaths, uploadToServer, type ServerUploadAnswer } from './server-upload'

// One upload of a trainee's document picture to the image service, and what each kind of screen makes of its answer.

/** Recognising screens upload at once and judge the recognition; editors upload on save and judge only `code`. */
export type DocumentScreen = 'idCardStep' | 'bankCapture' | 'editor'

export type DocumentUploadOutcome =
  /** No answer came. */
  | { kind: 'transfer' }
  /** An answer other than HTTP 200, or a body that is no JSON object. */
  | { kind: 'status' }
  /** The answer said the login is gone; the login has been ended. */
  | { kind: 'expired' }
  | { kind: 'refused'; msg: string }
  /** The identity card step only: the server takes the card for a fake. */
  | { kind: 'fake'; msg: string }
  /** Bank card capture only: the server could not read the card. */
  | { kind: 'unrecognised'; msg: string }
  | { kind: 'ok'; msg: string; reply: ImgUploadReply }

export interface DocumentUploadOptions {
  file: string | TempFile
  img_type: DocumentImgType
  owner: DocumentOwner
  screen: DocumentScreen
  /** The head photo goes without the `Cookie` header. */
  withoutCookie?: boolean
}

export const isFake = (v: unknown): boolean => v === 1 || v === '1' || v === true

export const isRecognised = (info: unknown): boolean =>
  isPlainObject(info) && (info.success === true || info.success === 1 || info.success === '1')

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The owner fields that have a value; an empty query value is left out like a missing one. */
export function ownerFields(owner: DocumentOwner): Record<string, string | number> {
  const fields: Record<string, string | number> = {}
  if (hasValue(owner.trainee_id)) fields.trainee_id = owner.trainee_id!
  if (hasValue(owner.class_id)) fields.class_id = owner.class_id!
  return fields
}

/** The outcome of an answer, with the checks of the uploading screen. */
export function documentOutcome(answer: ServerUploadAnswer, screen: DocumentScreen): DocumentUploadOutcome {
  if (answer.sessionEnded) return { kind: 'expired' }
  const { body } = answer
  if (answer.statusCode !== 200 || !body) return { kind: 'status' }
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (body.code !== 1) return { kind: 'refused', msg }
  const data = isPlainObject(body.data) ? body.data : {}
  if (screen === 'idCardStep' && isFake(data.is_fake)) return { kind: 'fake', msg }
  if (screen === 'bankCapture' && !isRecognised(data.info)) return { kind: 'unrecognised', msg }
  return { kind: 'ok', msg, reply: data as unknown as ImgUploadReply }
}

/** Posts one picture with its kind and owner fields and the session headers; never throws. */
export async function uploadDocument(o: DocumentUploadOptions): Promise<DocumentUploadOutcome> {
  let answer: ServerUploadAnswer
  try {
    answer = await uploadToServer({
      path: uploadPaths.image,
      file: o.file,
      formData: { img_type: o.img_type, ...ownerFields(o.owner) },
      session: o.withoutCookie ? 'withoutCookie' : true,
    })
  } catch {
    return { kind: 'transfer' }
  }
  return documentOutcome(answer, o.screen)
}

const RECOGNITION_FAILED = '识别失败，请重试'
const UPLOAD_FAILED = '上传失败'

/** What the screen tells of a failed upload; '' for a success and for an ended login. */
export function documentFailureText(screen: DocumentScreen, outcome: DocumentUploadOutcome): string {
  if (outcome.kind === 'ok' || outcome.kind === 'expired') return ''
  if (screen === 'bankCapture') return outcome.kind === 'transfer' ? '发生未知错误，请重试' : RECOGNITION_FAILED
  if (outcome.kind === 'transfer') return '发生未知错误，请稍后重试'
  if (outcome.kind === 'status') return UPLOAD_FAILED
  // The server's own message; one without text still says the upload failed.
  return outcome.msg || UPLOAD_FAILED
}

/** Toasts the failure text of the outcome, if any; bank card capture holds it for 3000 ms. */
export function tellDocumentFailure(screen: DocumentScreen, outcome: DocumentUploadOutcome): void {
  const title = documentFailureText(screen, outcome)
  if (!title) return
  showToast(screen === 'bankCapture' ? { title, icon: 'none', duration: 3000 } : { title, icon: 'none' })
}
