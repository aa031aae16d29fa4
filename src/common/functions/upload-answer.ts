import { ChooseCancelledError, tempFile, type TempFile } from '@/platform/media'
import type { UploadResult } from '@/platform/upload'
import { showToast } from '@/platform/ui'
import { endSessionIfExpired } from '@/common/http'
import { isPlainObject } from './parse-json'

/** An upload answer that was not JSON, kept whole for the caller. */
export class UploadAnswerError extends Error {
  constructor(
    readonly statusCode: number,
    readonly data: string,
  ) {
    super(`upload answered ${statusCode} with a body that is not JSON`)
  }
}

function parsed(result: UploadResult): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(result.data) }
  } catch {
    return { ok: false }
  }
}

/** HTTP 200 gives the parsed body; any other status fails with the parsed body. */
export function answerOf200(result: UploadResult): unknown {
  const body = parsed(result)
  if (!body.ok) throw new UploadAnswerError(result.statusCode, result.data)
  if (result.statusCode !== 200) throw body.value
  return body.value
}

/** The parsed body whatever the status. */
export function answerOfAny(result: UploadResult): unknown {
  const body = parsed(result)
  if (!body.ok) throw new UploadAnswerError(result.statusCode, result.data)
  return body.value
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? ''
  return clean.slice(clean.lastIndexOf('/') + 1)
}

/**
 * "." and what follows the last "." of the file name, or "" when it has none.
 * A temporary address carries no name of its own; the chosen file's name stands in for it.
 */
export function extensionOf(src: string | TempFile): string {
  const own = typeof src === 'string' ? lastSegment(src) : src.name
  const name = own.includes('.') ? own : (tempFile(src)?.name ?? '')
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot)
}

export const UPLOAD_FAILED = '上传失败，请重试'

/** How an upload ended: the parsed answer it completed with, or what it failed with. */
export type UploadOutcome = { answer: unknown } | { error: unknown }

const messageOf = (body: unknown) => (isPlainObject(body) && typeof body.msg === 'string' ? body.msg.trim() : '')

/**
 * What to tell the user of an upload, '' when nothing: a success (`code` 1) and a closed picker say nothing; a refusal
 * says its `msg`; no answer, a body that is not JSON and a refusal without a message say UPLOAD_FAILED.
 */
export function uploadFailureText(outcome: UploadOutcome): string {
  if ('answer' in outcome) {
    if (isPlainObject(outcome.answer) && outcome.answer.code === 1) return ''
    return messageOf(outcome.answer) || UPLOAD_FAILED
  }
  const { error } = outcome
  if (error instanceof ChooseCancelledError) return ''
  // A non-200 answer with a JSON body fails with that body.
  return messageOf(error) || UPLOAD_FAILED
}

/** done: `code` 1; refused: an answer with another code; failed: no usable answer; expired: the login is gone. */
export type UploadVerdict = 'done' | 'refused' | 'failed' | 'cancelled' | 'expired'

/** Tells the user how an upload failed, or ends the login when the answer says it is gone; answers what happened. */
export function tellUploadOutcome(outcome: UploadOutcome): UploadVerdict {
  const text = uploadFailureText(outcome)
  if (!text) return 'answer' in outcome ? 'done' : 'cancelled'
  if (endSessionIfExpired(text)) return 'expired'
  showToast({ title: text, icon: 'none' })
  return 'answer' in outcome ? 'refused' : 'failed'
}

/** A stored identifying text; the headers made of them come from `sessionHeaders`. */
export { storedText } from '@/common/http'
