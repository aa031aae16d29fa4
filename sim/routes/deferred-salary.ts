// Deferred-salary applications on the approval engine: the app only lists and decides them, and shows each person's
// deferred amounts. Their second step is another approver's (赵老师).
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { DeferredPerson, DeferredPersonSalary } from '../../src/types/deferred-salary'
import { formatFen, sumFen } from '../../src/common/functions/money'
import { fail, missing, ok } from '../envelope'
import { requireLogin } from '../session'
import { recordsOf, registerApprovalKind, type ApprovalRecord, type ApprovalSeed, type ProcessNode } from './approvals'
import { monthText } from './raise-salary'

/**
 * Used for the route paths and for looking up records, so both must keep the same value.
 */
const RESOURCE = 'DeferredSalaryApplication'
const TEACHER = 2
const ADMIN = 1
const ZHAO = 4

/**
 * The order is the order of approval, and a record's `step` counts from 0 into it: 0 waits for the
 * administrator, 1 for 赵老师, and the seeded passed record has 2, with both done. Everyone named
 * here may also open the per-person details below.
 */
export const DEFERRED_NODES: ProcessNode[] = [
  { node_name: '财务审批', user_id: ADMIN },
  { node_name: '校长审批', user_id: ZHAO },
]

/** One person's deferred amounts, as the application holds them. */
interface PersonSeed {
  user_id: number
  amounts: string[]
}

/**
 * The engine's fields are loosely typed, so this cast relies on every record having been seeded
 * with `people`; the app can't file one itself.
 */
const peopleOf = (r: ApprovalRecord) => r.fields.people as PersonSeed[]
const nameOf = (db: SimDb, user_id: number) => db.users.find((u) => u.user_id === user_id)?.user_name ?? ''
/**
 * Sums in fen and returns yuan text with two decimals: 2000.00 and 1200.50 give 3200.50.
 */
const total = (amounts: string[]) => formatFen(sumFen(amounts), 'fixed2')

function personList(db: SimDb, r: ApprovalRecord): DeferredPerson[] {
  return peopleOf(r).map((p) => ({ user_id: p.user_id, user_name: nameOf(db, p.user_id), date_amount: total(p.amounts) }))
}

function seeds(): ApprovalSeed[] {
  // Months are offsets from the current one, and payment falls two months after the deferral: -1
  // is paid at +1.
  const fields = (deferred: number, people: PersonSeed[]) => ({
    deferred_date: monthText(deferred),
    distribute_date: monthText(deferred + 2),
    people,
  })
  // Shared by all the seeds, which take slices of it. The tests depend on these amounts and on the
  // rejected seed leaving out the first person.
  const staff: PersonSeed[] = [
    { user_id: TEACHER, amounts: ['2000.00', '1200.50'] },
    { user_id: ZHAO, amounts: ['1800.00', '900.25'] },
    { user_id: 5, amounts: ['1500.00'] },
  ]
  return [
    { user_id: TEACHER, daysAgo: 1, examine_state: 1, step: 0, reason: '资金周转', fields: fields(-1, staff) },
    { user_id: TEACHER, daysAgo: 5, examine_state: 1, step: 1, reason: '项目款未到账', fields: fields(-2, staff.slice(0, 2)) },
    {
      user_id: TEACHER,
      daysAgo: 20,
      examine_state: 2,
      step: 1,
      reason: '补贴未拨付',
      reject_reason: '延发人数与名单不符',
      fields: fields(-3, staff.slice(1)),
    },
    { user_id: TEACHER, daysAgo: 60, examine_state: 3, step: 2, reason: '年底结算', fields: fields(-4, staff) },
  ]
}

export function register(app: Hono, db: SimDb): void {
  registerApprovalKind(app, db, {
    resource: RESOURCE,
    examineType: 12,
    badgeKey: 'deferredSalaryApplication_allow',
    idKey: 'deferred_salary_application_id',
    noKey: 'apply_code',
    reasonKey: 'description',
    nodes: DEFERRED_NODES,
    // The approver's list, with no `is_apply`.
    listIsApply: 0,
    currentRound: true,
    required: [],
    // Both return a message in place of fields, so there is never anything to store from this app.
    create: () => '暂不支持在此提交',
    update: () => '暂不支持在此提交',
    row: (r) => ({ deferred_date: r.fields.deferred_date, distribute_date: r.fields.distribute_date }),
    // Setting `people` to undefined hides the raw entries from the answer, and the named list with
    // totals takes their place. `all_amount` adds up those personal totals, so it always matches
    // the lines shown.
    derived: (r) => {
      const list = personList(db, r)
      return {
        people: undefined,
        deferred_date: r.fields.deferred_date,
        distribute_date: r.fields.distribute_date,
        deferred_salary_list: list,
        all_amount: total(list.map((p) => String(p.date_amount))),
      }
    },
    paths: {
      details: { method: 'GET', path: `/Api/${RESOURCE}/getExamineDetails` },
      examine: { method: 'PUT', path: `/Api/${RESOURCE}` },
    },
    // Filed elsewhere: the app only decides them.
    ownRoles: ['apply', 'reapply', 'remove', 'uploadPicture', 'deletePicture'],
    seeds,
  })

  // One person's entries within one application. It is separate from `getExamineDetails`, which
  // answers the whole application.
  app.get(`/Api/${RESOURCE}/details`, (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const gap = missing(q, ['deferred_salary_application_id', 'user_id'])
    if (gap) return fail(c, `缺少参数：${gap}`)
    // Query values are text, so ids are turned into text before comparing.
    const r = recordsOf(db, RESOURCE).find((x) => String(x.id) === q.deferred_salary_application_id)
    if (!r) return fail(c, '记录不存在')
    // The applicant and every approver may look, whatever the step, so an approver can still open
    // a record after deciding it. Being listed in an application gives no access by itself.
    if (r.user_id !== user.user_id && !DEFERRED_NODES.some((n) => n.user_id === user.user_id)) return fail(c, '无权查看该记录')
    const person = peopleOf(r).find((p) => String(p.user_id) === q.user_id)
    if (!person) return fail(c, '该人员不在此申请中')
    const user_name = nameOf(db, person.user_id)
    // Each deferred amount becomes its own line, with the name repeated on every one.
    const reply: DeferredPersonSalary = {
      user_id: person.user_id,
      user_name,
      all_amount: total(person.amounts),
      date_list: person.amounts.map((date_amount) => ({ user_name, date_amount })),
    }
    return ok(c, reply)
  })
}
