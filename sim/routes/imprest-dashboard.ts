/*
 * Computes spending statistics for four GET routes from a handful of hard-coded spends; nothing is
 * stored between requests. Each route first passes gate, which settles login, staff identity and,
 * for two of them, a permission code. It then takes its rows from visible, which joins the spends
 * to the user's classes and narrows them by school, and groups or sums them. Money stays a number
 * until the answer is built and leaves as text with two decimals.
 */
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { fail, ok } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'

// The imprest dashboard's figures: seeded for the current year of the first school, nothing in other years.

interface Spend {
  class_id: number
  user_id: number
  purpose: string
  /** YYYY-MM-DD */
  date: string
  amount: number
}

/**
 * The clock is read on each call, so the dates move along with the year. A year that is not a
 * number matches nothing and gives an empty list.
 */
function spendsOf(year: number): Spend[] {
  const y = new Date().getFullYear()
  if (year !== y) return []
  return [
    { class_id: 1, user_id: 2, purpose: '教材费', date: `${y}-01-05`, amount: 1200 },
    { class_id: 1, user_id: 2, purpose: '场地费', date: `${y}-02-10`, amount: 800.5 },
    { class_id: 2, user_id: 1, purpose: '教材费', date: `${y}-03-15`, amount: 600 },
    { class_id: 3, user_id: 2, purpose: '交通费', date: `${y}-07-20`, amount: 300 },
    { class_id: 5, user_id: 1, purpose: '场地费', date: `${y}-09-01`, amount: 1500 },
  ]
}

const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Rounds before formatting, so 800.5 becomes 800.50 and small errors from adding fractions vanish.
 */
const fixed = (n: number) => round2(n).toFixed(2)
const isStaff = (u: SimUser) => u.identity === 1 || u.identity === 2

/**
 * School 0 means no school filter. The rows are copies with the class name added.
 */
function visible(db: SimDb, user: SimUser, year: number, school: number): (Spend & { class_name: string })[] {
  const classes = staffClasses(db, user).filter((k) => !school || k.school_id === school)
  // Filters and joins in one pass: the empty array drops a spend whose class is not among those
  // found for the user.
  return spendsOf(year).flatMap((s) => {
    const k = classes.find((x) => x.class_id === s.class_id)
    return k ? [{ ...s, class_name: k.class_name }] : []
  })
}

/**
 * Without an earlier figure there is nothing to divide by, so a dash text stands in. Going from
 * 100 to 120 gives 20.00%, and to 80 gives -20.00%.
 */
const ratio = (now: number, before: number) => (before ? `${fixed(((now - before) / before) * 100)}%` : '--')

export function register(app: Hono, db: SimDb): void {
  // Answers the user or a finished Response, so a route must test for Response and return it
  // before going on. Without a code, being staff is enough.
  const gate = (c: Context, code?: string) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    if (!isStaff(user) || (code && !user.allow_ids.includes(code))) return fail(c, '暂无权限')
    return user
  }
  // An explicit year wins, otherwise the first four characters of start_date count. With neither,
  // the result is 0, which has no spends.
  const yearOf = (q: Record<string, string>) => Number(q.year ?? String(q.start_date ?? '').slice(0, 4))

  app.get('/Api/ImprestDashboard/annualStatistics', (c) => {
    const user = gate(c, '801')
    if (user instanceof Response) return user
    const q = c.req.query()
    const year = yearOf(q)
    const now = visible(db, user, year, Number(q.school_id) || 0)
    // For the current year this list is empty, so the comparisons show the dash text. Asked for
    // next year, it holds the seeds and the amount comes out at -100.00%.
    const before = visible(db, user, year - 1, Number(q.school_id) || 0)
    const total = (l: Spend[]) => l.reduce((s, x) => s + x.amount, 0)
    const classes = (l: Spend[]) => new Set(l.map((x) => x.class_id)).size
    // Divides by distinct classes, whereas avg divides by spends. Class 1 alone, with 1200 and
    // 800.5, gives 2000.50 here but 1000.25 there. An empty list gives 0 instead of a division by
    // zero.
    const per = (l: Spend[]) => (classes(l) ? total(l) / classes(l) : 0)
    const avg = (l: Spend[]) => (l.length ? total(l) / l.length : 0)
    return ok(c, {
      annual_imprest: { this_year: fixed(total(now)), year_on_year: ratio(total(now), total(before)), last_year: fixed(total(before)) },
      annual_classes: { this_year: classes(now), year_on_year: ratio(classes(now), classes(before)), last_year: classes(before) },
      annual_every_classes_imprest: { this_year: fixed(per(now)), last_year: fixed(per(before)) },
      annual_apply: { this_year: now.length, this_year_avg: fixed(avg(now)), last_year_avg: fixed(avg(before)) },
    })
  })

  app.get('/Api/ImprestDashboard/amount', (c) => {
    const user = gate(c)
    if (user instanceof Response) return user
    const q = c.req.query()
    const spends = visible(db, user, yearOf(q), Number(q.school_id) || 0)
    // No spends give an empty list, not twelve zeros. Otherwise index m runs from 0, so July is m
    // = 6 and matches the 07 cut from the date.
    const amounts = spends.length
      ? Array.from({ length: 12 }, (_, m) =>
          fixed(spends.filter((s) => Number(s.date.slice(5, 7)) === m + 1).reduce((t, s) => t + s.amount, 0)),
        )
      : []
    const names = [...new Set(spends.map((s) => s.class_name))]
    // The rows keep the order in which class names first appear and are not sorted by amount. Each
    // name comes from a spend, so the division has at least one row.
    const class_ranking_list = names.map((class_name) => {
      const mine = spends.filter((s) => s.class_name === class_name)
      const total = mine.reduce((t, s) => t + s.amount, 0)
      return { class_name, avg_expense: fixed(total / mine.length), total_amount: fixed(total) }
    })
    return ok(c, { amounts, class_ranking_list })
  })

  app.get('/Api/ImprestDashboard/applySituation', (c) => {
    const user = gate(c, '803')
    if (user instanceof Response) return user
    const q = c.req.query()
    const spends = visible(db, user, yearOf(q), Number(q.school_id) || 0)
    const ids = [...new Set(spends.map((s) => s.user_id))]
    const user_list = ids.map((id) => {
      const mine = spends.filter((s) => s.user_id === id)
      const total = mine.reduce((t, s) => t + s.amount, 0)
      // An id without a matching user still keeps its row and totals, with an empty name.
      const user_name = db.users.find((u) => u.user_id === id)?.user_name ?? ''
      return { user_name, apply_avg_amount: fixed(total / mine.length), apply_total_amount: fixed(total) }
    })
    return ok(c, { user_list })
  })

  app.get('/Api/ImprestDashboard/purpose', (c) => {
    const user = gate(c)
    if (user instanceof Response) return user
    const q = c.req.query()
    const school = Number(q.school_id) || 0
    const start = String(q.start_date ?? '')
    const end = String(q.end_date ?? '')
    // The start date alone picks the year, and without one the current year is used. A span is
    // therefore served from the year it begins in.
    const year = Number((start || `${new Date().getFullYear()}`).slice(0, 4))
    const class_id = Number(q.class_id) || 0
    const user_id = Number(q.user_id) || 0
    // Empty dates and zero ids switch their filter off. Dates compare as text, and both ends of
    // the span are included.
    const spends = visible(db, user, year, school).filter(
      (s) =>
        (!start || s.date >= start) &&
        (!end || s.date <= end) &&
        (!class_id || s.class_id === class_id) &&
        (!user_id || s.user_id === user_id),
    )
    const purposes = [...new Set(spends.map((s) => s.purpose))]
    const scale_list = purposes.map((imprest_purpose_name) => ({
      imprest_purpose_name,
      amount: fixed(spends.filter((s) => s.purpose === imprest_purpose_name).reduce((t, s) => t + s.amount, 0)),
    }))
    // Built from the classes and not from the spends, so a class without spending can still be
    // chosen, and the date, class and user filters do not shrink the list.
    const classes = staffClasses(db, user).filter((k) => !school || k.school_id === school)
    const class_list = [{ label: '班级', value: 'classes', children: classes.map((k) => ({ label: k.class_name, value: k.class_id })) }]
    return ok(c, { scale_list, class_list })
  })
}
