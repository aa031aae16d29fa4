/*
 * Decides from a gate and the user's login flag and record whether guarded content shows.
 * decideAuth picks the field to read by the gate's type and leaves power gates to allowsPower,
 * which compares permission codes. An unknown type or targetType is refused.
 */
import { permissionCodes } from '@/common/functions/permission-codes'
import { isRealName, isStaff, isTrainee } from '@/common/functions/flags'

/** What a gate reads of the user module. */
export interface AuthUser {
  isLogin: boolean
  data: { identity?: unknown; is_real_name?: unknown; allow_ids?: unknown }
}

export interface AuthGate {
  type: string
  targetType?: string
  target?: readonly (string | number)[]
  isSome?: boolean
}

function allowsPower(allowIds: unknown, target: readonly (string | number)[], isSome: boolean): boolean {
  const codes = permissionCodes(allowIds)
  // This must come first: for an empty target with isSome false, every would otherwise allow a
  // user without codes.
  if (!codes) return false
  // includes compares strictly, so a numeric 402 has to become "402" to match.
  const wanted = target.map(String)
  if (wanted.length === 1) return codes.includes(wanted[0]!)
  return isSome ? wanted.some((c) => codes.includes(c)) : wanted.every((c) => codes.includes(c))
}

/** Whether a gate lets its content show for this user. */
export function decideAuth(gate: AuthGate, user: AuthUser): boolean {
  const { identity, is_real_name, allow_ids } = user.data
  switch (gate.type) {
    case 'login':
      return user.isLogin === true
    case 'auth':
      return isRealName(is_real_name)
    case 'userType':
      if (gate.targetType === 'internal') return isStaff(identity)
      if (gate.targetType === 'normail') return isTrainee(identity)
      return false
    case 'power':
      return allowsPower(allow_ids, gate.target ?? [], gate.isSome ?? true)
    default:
      return false
  }
}
