import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { ok } from '../envelope'
import { requireLogin } from '../session'
import type { ExamineRow } from '../../src/types/app-shell'

/** The approval kinds of the collaboration tab's grid. */
export const EXAMINE_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21, 22] as const

// Kinds a teacher decides: personnel and vehicle approvals plus expenses (shown only with code "1702").
const TEACHER_TYPES: readonly number[] = [5, 6, 7, 8, 9, 15, 17, 18, 19, 21]

// Administrators decide every kind, teachers with permissions some, trainees and staff without permissions none.
export function mayDecide(user: SimUser, type: number): boolean {
  if (user.identity === 3 || user.allow_ids.length === 0) return false
  return user.identity === 1 || TEACHER_TYPES.includes(type)
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/Examine/userExamineList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, { list: EXAMINE_TYPES.map((type): ExamineRow => ({ type, is_allow: mayDecide(user, type) ? 1 : 0 })) })
  })
}
