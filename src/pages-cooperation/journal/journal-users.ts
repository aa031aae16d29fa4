import { isPlainObject } from '@/common/functions/parse-json'
import type { JournalUser } from '@/types/journal'

// The user lists of the journal screens: copy-to recipients and readers, as the server and the picker hand them over.

/** The user records of a list, each kept whole; rows without a `user_id` are dropped, and a non-list gives undefined. */
export function userList(v: unknown): JournalUser[] | undefined {
  if (!Array.isArray(v)) return undefined
  return v.filter(
    (u): u is JournalUser => isPlainObject(u) && (typeof u.user_id === 'number' || (typeof u.user_id === 'string' && u.user_id !== '')),
  )
}

export function userIds(list: readonly JournalUser[]): number[] {
  return list.map((u) => Number(u.user_id))
}

/** "张三、李四", or "请选择" for nobody. */
export function userNames(list: readonly JournalUser[]): string {
  return list.length ? list.map((u) => u.user_name).join('、') : '请选择'
}
