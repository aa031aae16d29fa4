/*
 * Answers the class lists, the trainee's home page and the count of open assessments. What a user
 * sees starts from one of two selections: staff get the classes of their schools, trainees the
 * classes whose member list holds their id. The handlers look up a requested class inside that
 * selection, so a class outside it is answered as if it did not exist for the user. Class objects
 * pass through a step that removes the member ids before they are sent.
 */
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimClass, SimTraineeHome, SimUser } from '../seed'
import { fail, missing, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { schoolsOf } from './school'
import { ledgerStateOf } from './ledger'

/** A class as list answers carry it. */
export function classRecord(k: SimClass): Omit<SimClass, 'trainee_ids'> {
  // Taking trainee_ids out by name leaves the other fields in a new object, so the stored class
  // keeps its members.
  const { trainee_ids: _trainees, ...record } = k
  return record
}

/** Classes a staff member may work with: those of the user's schools. */
export function staffClasses(db: SimDb, user: SimUser): SimClass[] {
  // The set holds the user's school ids, so each class needs a single lookup.
  const schools = new Set(schoolsOf(db, user).map((s) => s.school_id))
  return db.classes.filter((k) => schools.has(k.school_id))
}

export function traineeClasses(db: SimDb, user: SimUser): SimClass[] {
  const id = user.trainee_id
  // An account without a trainee id attends nothing and gets an empty list instead of an error.
  return id === undefined ? [] : db.classes.filter((k) => k.trainee_ids.includes(id))
}

/**
 * The answer for a trainee and class without stored home page data. It is one shared object, so
 * the handler sends a copy.
 */
const emptyHome: SimTraineeHome = {
  current_days: 0,
  total_days: 0,
  exam_date: '未设置',
  score: 0,
  exam_state: 0,
  class_state: 0,
  subsidy_amount: 0,
  subsidy_state: 0,
}

export function register(app: Hono, db: SimDb): void {
  app.post('/Api/Classes/list', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    // 0 means no filter, and a missing or non-numeric value also ends as 0. The person filter
    // below works the same way.
    const school_id = Number(b.school_id ?? 0) || 0
    const name = typeof b.class_name === 'string' ? b.class_name.trim() : ''
    // The class list of one person in charge.
    const in_charge = Number(b.user_id ?? 0) || 0
    // The app's start-up asks for this list whatever the identity; a trainee gets the classes attended.
    const rows = (user.identity === 3 ? traineeClasses(db, user) : staffClasses(db, user))
      .filter((k) => school_id === 0 || k.school_id === school_id)
      .filter((k) => !name || k.class_name.includes(name))
      .filter((k) => !in_charge || k.user_id === in_charge)
      .map(classRecord)
    // The ledger approval list: classes with a ledger, by its state (0 all).
    if (b.examine_state !== undefined) {
      // An examine_state that is not a number counts as 0 and so lists every ledger state.
      const wanted = Number(b.examine_state) || 0
      const withLedger = rows
        .map((k) => ({ ...k, examine_state: ledgerStateOf(db, k.class_id) }))
        .filter((k): k is typeof k & { examine_state: 1 | 2 | 3 } => k.examine_state !== undefined)
        .filter((k) => wanted === 0 || k.examine_state === wanted)
      // Paging comes after the filters, so the pages count just the classes that have a ledger in
      // the wanted state.
      return ok(c, page(withLedger, b.pn, b.limit))
    }
    // Without page keys the whole list comes.
    return ok(c, page(rows, b.pn ?? 0, b.limit ?? 0))
  })

  app.get('/Api/Trainee/classList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, page(traineeClasses(db, user).map(classRecord), 0, 0))
  })

  app.get('/Api/Trainee/homepage', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    if (missing(q, ['class_id'])) return fail(c, '请选择班级')
    // Searches the user's own classes alone, so an existing class the trainee does not attend gets
    // the same refusal as an unknown one.
    const klass = traineeClasses(db, user).find((k) => k.class_id === Number(q.class_id))
    if (!klass) return fail(c, '您不在该班级')
    // Home page data is keyed by trainee and class together, for example '301:1', because one
    // trainee can attend several classes.
    return ok(c, { ...(db.traineeHome[`${user.trainee_id}:${klass.class_id}`] ?? emptyHome) })
  })

  app.get('/Api/ClassAssessment/todoCount', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    if (missing(q, ['class_id'])) return fail(c, '请选择班级')
    const id = Number(q.class_id)
    const trainee = user.identity === 3
    // The role picks the selection to search, which makes this lookup the permission check too.
    const klass = (trainee ? traineeClasses(db, user) : staffClasses(db, user)).find((k) => k.class_id === id)
    if (!klass) return fail(c, '班级不存在')
    // Trainees assess nothing.
    return ok(c, trainee ? { is_allow: 0, number: 0 } : { is_allow: 1, number: db.todoCounts[klass.class_id] ?? 0 })
  })
}
