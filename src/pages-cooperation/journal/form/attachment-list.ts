import { isPlainObject } from '@/common/functions/parse-json'
import type { FileRecord } from '@/types'

/** The files attached during this visit and their `uid`s, in step: same length, same order. */
export interface Attachments {
  files: FileRecord[]
  uids: (number | string)[]
}

function isFileRecord(v: unknown): v is FileRecord {
  return isPlainObject(v) && (typeof v.uid === 'number' || (typeof v.uid === 'string' && v.uid !== ''))
}

/** Appends an uploaded file; anything that is not a file record changes nothing. */
export function withUpload(a: Attachments, payload: unknown): Attachments {
  if (!isFileRecord(payload)) return a
  return { files: [...a.files, payload], uids: [...a.uids, payload.uid] }
}

/** Drops the file at the removed index from both lists; an index outside them changes nothing. */
export function withoutIndex(a: Attachments, payload: unknown): Attachments {
  if (typeof payload !== 'number' || !Number.isInteger(payload) || payload < 0 || payload >= a.files.length) return a
  return { files: a.files.filter((_, i) => i !== payload), uids: a.uids.filter((_, i) => i !== payload) }
}
