/*
 * Two list routes behind a login: one answers the user's schools, gathered in a Set from the user
 * record and, for trainees, their classes; the other the modules stored under the user's
 * `school_id`, or an empty list.
 */
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimSchool, SimUser } from '../seed'
import { ok, page } from '../envelope'
import { requireLogin } from '../session'

/** The schools a user belongs to; trainees see their classes' schools. */
export function schoolsOf(db: SimDb, user: SimUser): SimSchool[] {
  const ids = new Set(user.schools ?? [])
  if (user.identity === 3 && user.trainee_id !== undefined) {
    for (const k of db.classes) if (k.trainee_ids.includes(user.trainee_id)) ids.add(k.school_id)
  }
  // Filtering `db.schools` keeps its order, and ids that name no school drop out.
  return db.schools.filter((s) => ids.has(s.school_id))
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/School/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, page(schoolsOf(db, user), 0, 0))
  })

  app.get('/Api/Module/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, page(db.modules[user.school_id] ?? [], 0, 0))
  })
}
