import { isPlainObject } from '@/common/functions/parse-json'
import type { UserData } from '@/types'

/** A login answer's `data` that can be logged in with: a plain record naming its user. */
export function isUserRecord(v: unknown): v is UserData {
  if (!isPlainObject(v)) return false
  const id = v.user_id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/** Shown when a login answer says success but carries no user: nothing of it is kept. */
export const BROKEN_LOGIN_TEXT = '登录失败，请稍后重试'
