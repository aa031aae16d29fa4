/*
 * Answers the yearly subsidy totals of the classes a staff member may see, for one school or, with
 * school 0, for all of them. The route picks classes with `runsIn`, makes one row per filed class
 * from its trainees' amounts and sums those rows, so the totals agree with the list. Requests with
 * other keys go on to handlers registered later.
 */
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimClass } from '../seed'
import { fail, ok } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'
import { amountsOf, recordOf } from './trainees'

/** A class counts for every year it runs in. */
export function runsIn(klass: Pick<SimClass, 'start_date' | 'end_date'>, year: number): boolean {
  const from = Number(klass.start_date.slice(0, 4))
  // An end date without a readable year falls back to the start year, so the class counts for that
  // year alone.
  const to = Number(klass.end_date.slice(0, 4)) || from
  return from <= year && year <= to
}

export function register(app: Hono, db: SimDb): void {
  // The yearly subsidy totals of a school share the path with the class filing and the review list;
  // only the key set with `school_id` and `year` is answered here.
  app.get('/Api/SubsidyStatistic/subsidyList', async (c, next) => {
    const q = c.req.query()
    if (q.school_id === undefined || q.year === undefined || q.class_id !== undefined) return next()
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    if (user.identity !== 1 && user.identity !== 2) return fail(c, '暂无权限')
    const year = Number(q.year)
    const school = Number(q.school_id) || 0
    if (!Number.isInteger(year) || year < 1000) return fail(c, '年份不正确')
    const classes = staffClasses(db, user).filter((k) => (school === 0 || k.school_id === school) && runsIn(k, year))
    const list = classes.flatMap((klass) => {
      // A class without a filing gives no row, while a filed class without countable trainees
      // gives a row of zeros.
      if (!db.filings.some((f) => f.class_id === klass.class_id)) return []
      let amount = 0
      let government = 0
      for (const id of klass.trainee_ids) {
        const r = recordOf(db, id)
        // Trainees without a type add nothing to either amount.
        if (String(r.trainee_type_id ?? '').trim() === '') continue
        const a = amountsOf(r)
        amount += a.total
        government += a.government
      }
      const row = { class_id: klass.class_id, class_name: klass.class_name, amount, government_amount: government }
      return [{ ...row, school_amount: amount - government }]
    })
    const sum = (pick: (r: (typeof list)[number]) => number) => list.reduce((s, r) => s + pick(r), 0)
    return ok(c, {
      total_amount: sum((r) => r.amount),
      total_government_amount: sum((r) => r.government_amount),
      total_school_amount: sum((r) => r.school_amount),
      list,
    })
  })
}
