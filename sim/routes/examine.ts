/*
 * Answers one GET route with the signed-in user's badge counts. badgeSet merges the seeded numbers
 * with those of the approval and subsidy modules, then shapes them into one entry per key of
 * allowKeys, a total and an overall flag.
 */
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { ok } from '../envelope'
import { requireLogin } from '../session'
import { allowKeys, type AllowSet } from '../../src/types/allow'
import { approvalBadgeCounts } from './approvals'
import { subsidyBadgeCounts } from './trainees'

export function badgeSet(db: SimDb, user: SimUser): AllowSet {
  // Kinds on the approval engine count their records; the others keep their seeded numbers.
  const counts = { ...db.badgeCounts[user.user_id], ...approvalBadgeCounts(db, user), ...subsidyBadgeCounts(db, user) }
  // A single switch for the whole set: identity 3 or an empty allow_ids zeroes every key,
  // whichever codes the user holds.
  const is_allow = user.identity !== 3 && user.allow_ids.length > 0 ? 1 : 0
  const set: AllowSet = { state: 0 }
  let total_number = 0
  for (const key of allowKeys) {
    const number = is_allow ? (counts[key] ?? 0) : 0
    total_number += number
    set[key] = { is_allow, number }
  }
  return { ...set, total_number, state: total_number > 0 ? 1 : 0 }
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/ExamineCount/getExamineCount', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, badgeSet(db, user))
  })
}
