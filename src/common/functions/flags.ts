import type { Identity } from '@/types'

// Flags of the user record arrive now as numbers, now as texts ("3"); every caller reads them here, one way.

/** A 0/1 flag: true for 1 or "1", false for 0 or "0", nothing when absent or anything else. */
export function readFlag(v: unknown): boolean | undefined {
  if (v === 1 || v === '1') return true
  if (v === 0 || v === '0') return false
  return undefined
}

/** The identity 1 (administrator), 2 (teacher) or 3 (trainee), as a number or a text; anything else is none. */
export function readIdentity(v: unknown): Identity | undefined {
  const n = typeof v === 'string' && /^[123]$/.test(v) ? Number(v) : v
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/** Administrators and teachers. */
export const isStaff = (identity: unknown): boolean => {
  const id = readIdentity(identity)
  return id === 1 || id === 2
}

export const isTeacher = (identity: unknown): boolean => readIdentity(identity) === 2

export const isTrainee = (identity: unknown): boolean => readIdentity(identity) === 3

/** The user's identity has been verified. */
export const isRealName = (v: unknown): boolean => readFlag(v) === true

/** The record says outright "not verified"; a record without the flag says nothing. */
export const isNotRealName = (v: unknown): boolean => readFlag(v) === false
