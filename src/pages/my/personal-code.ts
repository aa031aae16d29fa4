import type { UserRecord } from '@/types'

type CodeSource = Partial<Pick<UserRecord, 'is_real_name'>> & { trainee_id?: number | null }

/** The text of the user's own QR code, scanned by teachers to add the user to a class or sign them in. */
export function personalCode(user: CodeSource): string {
  const code: Record<string, unknown> = { type: 'joinClass' }
  if (Object.prototype.hasOwnProperty.call(user, 'trainee_id') && user.trainee_id !== undefined) code.trainee_id = user.trainee_id
  code.is_real_name = user.is_real_name
  return JSON.stringify(code)
}
