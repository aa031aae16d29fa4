// Resignation applications on the approval engine; their attachments go through the web-view upload page.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { HandoverItem, QuitRule } from '../../src/types/quit'
import { fail, ok } from '../envelope'
import { requireLogin } from '../session'
import { dayOffset, registerApprovalKind, type ApprovalSeed, type Fields } from './approvals'
import { staffProfile } from './staff-profile'

/**
 * Owner of the seeded applications, and the user whose department they carry.
 */
const TEACHER = 2

/** Three types: one with an item still open, one without items, one with every item done. */
export const QUIT_RULES: (QuitRule & { items: HandoverItem[] })[] = [
  {
    quit_rule_id: 1,
    quit_rule_name: '个人辞职',
    items: [
      { name: '完成工作交接', state: 1 },
      { name: '归还办公用品', state: 0 },
    ],
  },
  { quit_rule_id: 2, quit_rule_name: '合同到期', items: [] },
  {
    quit_rule_id: 3,
    quit_rule_name: '协商解除',
    items: [
      { name: '完成工作交接', state: 1 },
      { name: '结清借支款项', state: 1 },
    ],
  },
]

/**
 * Compares as text because the id comes as a string from the query and may be a number in a body:
 * '3' and 3 both find type 3. A missing id finds nothing.
 */
const ruleOf = (id: unknown) => QUIT_RULES.find((r) => String(r.quit_rule_id) === String(id))

/**
 * Both bounds are inclusive. They are plain strings, since zero-padded year-month-day text sorts
 * in date order.
 */
const FIRST_DAY = '2022-04-18'
const LAST_DAY = '2222-01-01'

/**
 * Builds the stored fields of an application, or returns the refusal message as a string. Callers
 * tell the two apart with typeof, so a successful result must stay an object.
 */
function quitFields(body: Fields, user_id: number): Fields | string {
  const rule = ruleOf(body.quit_rule_id)
  if (!rule) return '离职类型不存在'
  const day = body.quit_date
  // The pattern has to hold before the bounds mean anything: text comparison follows the calendar
  // only with fixed-width parts, so '2030-1-5' is refused by its shape.
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day) || day < FIRST_DAY || day > LAST_DAY) return '离职日期错误'
  // `some` is false for an empty list, so a type without items passes straight through.
  if (rule.items.some((i) => i.state !== 1)) return '请先完成待完成事项'
  // The items are copied one by one, so the application keeps its own states and a change to them
  // cannot reach the shared QUIT_RULES.
  return {
    quit_rule_id: rule.quit_rule_id,
    quit_rule_name: rule.quit_rule_name,
    quit_date: day,
    department_name: staffProfile(user_id).department_name,
    completed_items: rule.items.map((i) => ({ ...i })),
  }
}

function seeds(): ApprovalSeed[] {
  // Seeds pass through the same checks as real requests, which is why they use types 2 and 3: type
  // 1 would be refused for its open item.
  const fields = (rule: number, days: number) => {
    const f = quitFields({ quit_rule_id: rule, quit_date: dayOffset(days) }, TEACHER)
    // A seed that breaks a rule stops with an error instead of storing the message text as fields.
    if (typeof f === 'string') throw new Error(`bad resignation seed: ${f}`)
    return f
  }
  // Covers the states the tests look for: two pending records at different steps, one rejected
  // with a reason and two pictures, and one approved. The leaving date of the approved one may lie
  // in the past, since quitFields checks fixed bounds and not today.
  return [
    { user_id: TEACHER, daysAgo: 1, examine_state: 1, step: 0, reason: '合同期满不再续签', fields: fields(2, 30) },
    { user_id: TEACHER, daysAgo: 3, examine_state: 1, step: 1, reason: '家庭原因需回老家', fields: fields(3, 20) },
    {
      user_id: TEACHER,
      daysAgo: 10,
      examine_state: 2,
      step: 0,
      reason: '个人发展',
      reject_reason: '请附上交接清单',
      pictures: ['quit-handover-1.png', 'quit-handover-2.png'],
      fields: fields(2, 15),
    },
    { user_id: TEACHER, daysAgo: 90, examine_state: 3, step: 2, reason: '协商一致解除合同', fields: fields(3, -60) },
  ]
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/QuitApplication/userQuitRuleList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    // Leaves the items out; a client asks for them per type through completedItems.
    return ok(c, { list: QUIT_RULES.map(({ quit_rule_id, quit_rule_name }) => ({ quit_rule_id, quit_rule_name })) })
  })

  app.get('/Api/QuitApplication/completedItems', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const rule = ruleOf(c.req.query('quit_rule_id'))
    if (!rule) return fail(c, '离职类型不存在')
    return ok(c, { completed_items: rule.items })
  })

  // Hands the shared work to the approval engine: this call names the keys and messages of the
  // resource and supplies the hooks that build its fields.
  registerApprovalKind(app, db, {
    resource: 'QuitApplication',
    examineType: 13,
    badgeKey: 'quitApplication_allow',
    idKey: 'quit_application_id',
    noKey: 'quit_application_no',
    reasonKey: 'reason',
    uploadPage: true,
    required: [
      ['quit_rule_id', '离职类型不能为空'],
      ['quit_date', '离职日期不能为空'],
    ],
    // A new application takes its department from the logged-in user.
    create: (body, user) => quitFields(body, user.user_id),
    // An update goes by the owner stored in the record, and repeats every check, so a
    // reapplication cannot slip past an open item or a bad date.
    update: (r, body) => quitFields(body, r.user_id),
    row: (r) => ({ department_name: r.fields.department_name, quit_rule_name: r.fields.quit_rule_name, quit_date: r.fields.quit_date }),
    seeds,
  })
}
