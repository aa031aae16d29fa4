import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { ok } from '../envelope'
import { requireLogin } from '../session'

/** Badge record keys of the pending-approval set. */
export const BADGE_KEYS = [
  'apply_allow',
  'write_off_allow',
  'subsidyStatistic_allow',
  'materialCollection_allow',
  'expenseReimbursement_allow',
  'leaveApplication_allow',
  'travelApplication_allow',
  'clockInApplication_allow',
  'fullMember_allow',
  'raiseSalaryApplication_allow',
  'deferredSalaryApplication_allow',
  'quitApplication_allow',
  'egress_allow',
  'class_open_application_allow',
  'leaveCancellation_allow',
  'travelCancellation_allow',
  'car_application_allow',
  'adjust_lesson_allow',
  'return_car_application_allow',
  'imprestRefund_allow',
  'classAssessment_allow',
] as const

export function badgeSet(db: SimDb, user: SimUser): Record<string, unknown> {
  const counts = db.badgeCounts[user.user_id] ?? {}
  const is_allow = user.identity !== 3 && user.allow_ids.length > 0 ? 1 : 0
  const set: Record<string, unknown> = {}
  let total_number = 0
  for (const key of BADGE_KEYS) {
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
