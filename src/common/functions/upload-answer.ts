import { tempFile, type TempFile } from '@/platform/media'
import type { UploadResult } from '@/platform/upload'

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

/** A stored identifying text; the headers made of them come from `sessionHeaders`. */
export { storedText } from '@/common/http'
