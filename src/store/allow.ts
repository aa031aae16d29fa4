/*
 * Builds a new set with state 0 and a separate zeroed badge per key.
 */
import { allowKeys, type AllowSet } from '@/types/allow'

export type { AllowKey, AllowSet } from '@/types/allow'

export function initialAllow(): AllowSet {
  const set: AllowSet = { state: 0 }
  for (const key of allowKeys) set[key] = { is_allow: 0, number: 0 }
  return set
}
