import { isPlainObject } from '@/common/functions/parse-json'

/** What the member screen shows, from a trainee record or a staff user. */
export interface MemberRecord {
  trainee_name?: string
  phone?: string
  user_id?: number | string
}

export function memberOf(data: unknown): MemberRecord {
  if (!isPlainObject(data)) return {}
  const name = data.trainee_name ?? data.user_name
  return {
    trainee_name: typeof name === 'string' ? name : undefined,
    phone: typeof data.phone === 'string' ? data.phone : undefined,
    user_id: typeof data.user_id === 'number' || typeof data.user_id === 'string' ? data.user_id : undefined,
  }
}
