import { parseJsonObject } from './parse-json'
import { isRealName } from './flags'

// The QR codes the class screens draw and read. A scanned text is outside input: only plain
// objects of a known `type` with well-formed ids get through, and requests carry only the keys they need.

export type Id = number | string

/** An id is a positive integer or a text of digits; anything else is refused. */
export function readId(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v > 0) return v
  if (typeof v === 'string' && /^\d{1,15}$/.test(v) && Number(v) > 0) return Number(v)
  return undefined
}

/** The class's join code: `{"class_id":12,"type":"joinclass"}`. */
export function classJoinCodeText(class_id: Id): string {
  return JSON.stringify({ class_id, type: 'joinclass' })
}

/** The class's sign-in code, shown by a staff member; `isEffective` tells whether signing in was open. */
export function classSignInCodeText(code: { class_id: Id; user_id: Id; isEffective: boolean }): string {
  return JSON.stringify({
    class_id: code.class_id,
    user_id: code.user_id,
    is_identity: 1,
    type: 'signin',
    isEffective: code.isEffective === true,
  })
}

export interface ClassJoinCode {
  type: 'joinclass'
  class_id: number
}

export interface ClassSignInCode {
  type: 'signin'
  class_id: number
  user_id: number
  isEffective: boolean
}

/** A user's own code, read by teachers to add the user to a class or sign them in. */
export interface PersonalCode {
  type: 'joinClass'
  trainee_id: number
  is_real_name?: number | string
}

/** What a trainee's scan can mean; anything else is not a code of ours. */
export function readTraineeScan(text: unknown): ClassJoinCode | ClassSignInCode | undefined {
  const code = parseJsonObject(text)
  if (!code) return undefined
  const class_id = readId(code.class_id)
  if (class_id === undefined) return undefined
  if (code.type === 'joinclass') return { type: 'joinclass', class_id }
  if (code.type === 'signin') {
    const user_id = readId(code.user_id)
    if (user_id === undefined || typeof code.isEffective !== 'boolean') return undefined
    return { type: 'signin', class_id, user_id, isEffective: code.isEffective }
  }
  return undefined
}

/** Reads a user's own code; a code without a trainee record is not one a class can take. */
export function readPersonalCode(text: unknown): PersonalCode | undefined {
  const code = parseJsonObject(text)
  if (!code || code.type !== 'joinClass') return undefined
  const trainee_id = readId(code.trainee_id)
  if (trainee_id === undefined) return undefined
  const real = code.is_real_name
  if (real === undefined) return { type: 'joinClass', trainee_id }
  if ((typeof real === 'number' && Number.isInteger(real)) || (typeof real === 'string' && /^\d$/.test(real))) {
    return { type: 'joinClass', trainee_id, is_real_name: real }
  }
  return undefined
}

/** The join screen refuses only a code that says "not verified" with the number 0. */
export const refusedForJoining = (code: PersonalCode): boolean => code.is_real_name === 0

/** The sign-in screen accepts only a verified user (1 as a number or a text). */
export const acceptedForSignIn = (code: PersonalCode): boolean => isRealName(code.is_real_name)

/** Request of a trainee joining by the class's code. */
export function traineeJoinRequest(code: ClassJoinCode, trainee_id: Id | undefined) {
  return { trainee_id, class_id: code.class_id }
}

/** Request of a trainee signing in by the class's code. */
export function traineeSignInRequest(code: ClassSignInCode, trainee_id: Id | undefined) {
  return { trainee_id, class_id: code.class_id, user_id: code.user_id, is_identity: 1 as const }
}

/** Request of a teacher adding the owner of a personal code to a class. */
export function personalJoinRequest(code: PersonalCode, class_id: Id) {
  const real = code.is_real_name === undefined ? {} : { is_real_name: code.is_real_name }
  return { type: code.type, trainee_id: code.trainee_id, ...real, class_id }
}

/** Request of a teacher signing in the owner of a personal code. */
export function personalSignInRequest(code: PersonalCode, class_id: Id) {
  return { class_id, trainee_id: code.trainee_id, is_identity: 1 as const }
}
