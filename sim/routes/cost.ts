// Expense claims on the simulated server: a draft per user that every save validates, submission, revoke,
// reapplication, deletion, the administrator's decision, the lists by side and the badge count.
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { fail, missing, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { formatFen, sumFen, toFen } from '../../src/common/functions/money'
import type { CostProcessStep, CostPurposeRow, CostRecord, CostRow } from '../../src/types/cost'
import { registerBadgeCounter } from './approvals'
import { today } from './attendance-schedule'

/** The one approver of claims: 管理员. */
export const COST_APPROVER = 1

/**
 * One claim as the store holds it. The total is not kept: it is worked out from `rows` whenever an
 * answer needs it. The type, school and class names sit beside their ids because a save writes
 * both together.
 */
export interface SimCost {
  expense_reimbursement_id: number
  user_id: number
  /** 0 a draft never submitted; 1 waiting, 2 passed, 3 rejected. */
  state: number
  /**
   * A withdrawn claim stays in state 1 and is told from a waiting one only by this flag, so any
   * check for "waiting" must test both.
   */
  revoked: boolean
  /**
   * Empty until the first filing, then kept through every later reapplication.
   */
  apply_code: string
  imprest_type_id: number[]
  imprest_type_name: string[]
  school_id: number
  school_name: string
  class_ids: number[]
  class_names: string[]
  remarks: string
  rows: CostPurposeRow[]
  reject_remarks: string
  launch_date: string
  decided_time: string
}

/**
 * Deletion replaces the `claims` array, so read it through the store each time and don't hold on
 * to the array itself.
 */
interface CostStore {
  claims: SimCost[]
  refuseSaves: boolean
}

/**
 * Keyed weakly by database: each simulated server has its own claims, and they can be collected
 * together with it.
 */
const stores = new WeakMap<SimDb, CostStore>()
export function costStore(db: SimDb): CostStore {
  let s = stores.get(db)
  if (!s) stores.set(db, (s = { claims: [], refuseSaves: false }))
  return s
}

/**
 * The refusal for an action that the claim's state or owner doesn't permit, such as a second
 * decision on a claim already passed.
 */
export const CHANGED = '状态已变更'
export const INCOMPLETE = '请完善报销信息'

const nameOf = (db: SimDb, user_id: number) => db.users.find((u) => u.user_id === user_id)?.user_name ?? ''
const isApprover = (user: SimUser) => user.user_id === COST_APPROVER
/**
 * The approver sees other people's claims only once they are filed; a draft stays visible to its
 * owner alone.
 */
const mayView = (r: SimCost, user: SimUser) => r.user_id === user.user_id || (isApprover(user) && r.state !== 0)
/**
 * Amounts are added in whole fen, not as decimal yuan, so floating-point error can't creep into
 * the sum.
 */
const total = (r: SimCost) => formatFen(sumFen(r.rows.map((x) => x.amount)), 'fixed2')
/**
 * This one rule guards the decision route and also drives `is_examine`, `is_allow` and the badge
 * count, so the buttons and the count agree with what the server accepts.
 */
const mayDecide = (r: SimCost, user: SimUser) => isApprover(user) && r.state === 1 && !r.revoked
/**
 * Only a rejected or a withdrawn claim opens again for its owner. A claim that is waiting (1, not
 * revoked) or passed (2) is locked against edits.
 */
const mayResubmit = (r: SimCost, user: SimUser) => r.user_id === user.user_id && (r.state === 3 || (r.state === 1 && r.revoked))

function blank(db: SimDb, user_id: number): SimCost {
  return {
    expense_reimbursement_id: db.nextId(),
    user_id,
    state: 0,
    revoked: false,
    apply_code: '',
    imprest_type_id: [],
    imprest_type_name: [],
    school_id: 0,
    school_name: '',
    class_ids: [],
    class_names: [],
    remarks: '',
    rows: [],
    reject_remarks: '',
    launch_date: '',
    decided_time: '',
  }
}

/**
 * Keeps at most one draft per user by looking for state 0 before making one. Filing moves that
 * draft to state 1, so the next call starts a fresh claim with a new id.
 */
export function draftOf(db: SimDb, user_id: number): SimCost {
  const store = costStore(db)
  const found = store.claims.find((r) => r.user_id === user_id && r.state === 0)
  if (found) return found
  const r = blank(db, user_id)
  store.claims.push(r)
  return r
}

/**
 * Builds the two-step history from the claim's current fields; no log is stored, so a
 * reapplication overwrites what the earlier round showed.
 */
function steps(db: SimDb, r: SimCost): CostProcessStep[] {
  const filed: CostProcessStep = {
    node_name: '发起申请',
    user_name: nameOf(db, r.user_id),
    record_time: r.launch_date,
    state_name: '已提交',
    expense_reimbursement_state: 2,
  }
  // State 1 has two wordings because withdrawal doesn't change the state number.
  const verdict: Record<number, string> = { 1: r.revoked ? '已撤销' : '待审核', 2: '审核通过', 3: '审核驳回' }
  const decision: CostProcessStep = {
    node_name: '财务审批',
    user_name: nameOf(db, COST_APPROVER),
    record_time: r.state === 1 ? '' : r.decided_time,
    state_name: verdict[r.state] ?? '',
    expense_reimbursement_state: r.state,
  }
  // A draft has no history, since nothing has been filed yet.
  return r.state === 0 ? [] : [filed, decision]
}

/**
 * The answer depends on who asks: the same waiting claim gives its owner `is_delete` 1 and the
 * approver `is_examine` 1. Lists, rows and pictures are copied, so changing the answer can't
 * change the stored claim. A draft is reported as state 1, and its empty `imprest_process_list`
 * tells it from a filed claim.
 */
export function answerClaim(db: SimDb, r: SimCost, user: SimUser): CostRecord {
  const own = r.user_id === user.user_id
  const school = db.schools.find((s) => s.school_id === r.school_id)
  return {
    expense_reimbursement_id: r.expense_reimbursement_id,
    apply_code: r.apply_code,
    reimbursement_amount: total(r),
    expense_reimbursement_state: r.state === 0 ? 1 : r.state,
    imprest_type_id: [...r.imprest_type_id],
    imprest_type_name: [...r.imprest_type_name],
    school_id: r.school_id,
    school_list: school ? [{ school_id: school.school_id, school_name: school.school_name }] : [],
    school_names: school ? [school.school_name] : [],
    class_ids: [...r.class_ids],
    class_names: [...r.class_names],
    imprest_purpose_list: r.rows.map((x) => ({ ...x, pictures: x.pictures.map((p) => ({ ...p })) })),
    imprest_purpose_summary: r.rows
      .map((x) => x.imprest_purpose_name)
      .filter(Boolean)
      .join('、'),
    apply_remarks: r.remarks,
    reject_remarks: r.reject_remarks,
    launch_date: r.launch_date,
    imprest_process_list: steps(db, r),
    step: r.state === 2 || r.state === 3 ? 1 : 0,
    is_delete: own && r.state === 1 ? (r.revoked ? 2 : 1) : 0,
    again_button: mayResubmit(r, user) ? 1 : 0,
    is_examine: mayDecide(r, user) ? 1 : 0,
  }
}

/**
 * Empty text and null are excluded by hand because `Number` turns both into 0, which would pass as
 * an integer. ['3', 4] becomes [3, 4]; a single bad entry makes the whole list undefined.
 */
const ids = (v: unknown): number[] | undefined =>
  Array.isArray(v) && v.every((x) => Number.isInteger(Number(x)) && x !== '' && x !== null) ? v.map(Number) : undefined
const texts = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(String) : undefined)

/**
 * Returns either the cleaned rows or the refusal text, and the caller tells them apart by
 * `typeof`. It accepts half-filled rows, because a draft may be saved unfinished; `complete` is
 * the stricter check at filing.
 */
function rowsFrom(v: unknown): CostPurposeRow[] | string {
  if (!Array.isArray(v)) return '用途格式错误'
  const rows: CostPurposeRow[] = []
  for (const raw of v) {
    if (typeof raw !== 'object' || raw === null) return '用途格式错误'
    const x = raw as Record<string, unknown>
    const amount = typeof x.amount === 'number' || typeof x.amount === 'string' ? x.amount : ''
    // An empty amount passes as "not filled in yet", while text that can't be read as money
    // refuses the whole save.
    if (amount !== '' && toFen(amount) === null) return '金额格式错误'
    // A missing or empty purpose stays '' instead of turning into 0. A null does become 0 and is
    // stored, which is why `complete` refuses both '' and 0.
    const id = x.imprest_purpose_id === '' || x.imprest_purpose_id === undefined ? '' : Number(x.imprest_purpose_id)
    if (id !== '' && !Number.isInteger(id)) return '用途格式错误'
    const pictures = Array.isArray(x.pictures) ? x.pictures : []
    rows.push({
      imprest_purpose_id: id,
      imprest_purpose_name: typeof x.imprest_purpose_name === 'string' ? x.imprest_purpose_name : '',
      amount,
      pictures: pictures
        .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
        .map((p) => ({ uid: p.uid as number, url: String(p.url ?? ''), name: String(p.name ?? '') })),
    })
  }
  return rows
}

/** A draft save: the owner's draft, or a claim that waits to be resubmitted; every key checked. */
export function saveClaim(db: SimDb, r: SimCost, user: SimUser, body: Record<string, unknown>): string | undefined {
  // The test switch comes before every other check, so it fails even a valid save and changes
  // nothing.
  if (costStore(db).refuseSaves) return '保存失败'
  // Being able to view a claim is not enough: the approver gets past `claimFor` but is stopped
  // here on another user's claim.
  if (r.user_id !== user.user_id || !(r.state === 0 || mayResubmit(r, user))) return CHANGED
  // A key left out counts as an empty list, so a save replaces the whole form. Sending only
  // `remarks` would clear the types, classes and rows.
  const typeIds = ids(body.imprest_type_id ?? [])
  const typeNames = texts(body.imprest_type_name ?? [])
  const classIds = ids(body.class_ids ?? [])
  if (!typeIds || !typeNames || !classIds) return '参数格式错误'
  const rows = rowsFrom(body.imprest_purpose_list ?? [])
  if (typeof rows === 'string') return rows
  // 0 stands for "no school". Text that is no number gives NaN, which matches no school and is
  // refused below.
  const schoolId = body.school_id === '' || body.school_id === undefined ? 0 : Number(body.school_id)
  const school = db.schools.find((s) => s.school_id === schoolId)
  if (schoolId !== 0 && !school) return '学校不存在'
  const classes = classIds.map((id) => db.classes.find((k) => k.class_id === id))
  // Every class must belong to the chosen school, so changing the school while keeping the old
  // classes is refused.
  if (classes.some((k) => !k || k.school_id !== schoolId)) return '班级不存在'
  // Writing starts only after every check has passed, so a refused save leaves the claim exactly
  // as it was.
  r.imprest_type_id = typeIds
  r.imprest_type_name = typeNames
  r.school_id = schoolId
  r.school_name = school?.school_name ?? ''
  r.class_ids = classIds
  r.class_names = classes.map((k) => k!.class_name)
  r.remarks = typeof body.remarks === 'string' ? body.remarks : ''
  r.rows = rows
  return undefined
}

/**
 * What filing demands beyond a valid draft: a type, at least one row, and in each row a chosen
 * purpose and an amount above zero. School, classes and remarks may stay empty.
 */
const complete = (r: SimCost) =>
  r.imprest_type_id.length > 0 &&
  r.rows.length > 0 &&
  r.rows.every((x) => x.imprest_purpose_id !== '' && x.imprest_purpose_id !== 0 && (toFen(x.amount) ?? 0) > 0)

/**
 * Shared by first submission and reapplication. It wipes the previous verdict and the withdrawn
 * flag, so the claim waits again as if new. It checks nothing itself: callers must test the state
 * and `complete` first.
 */
function file(db: SimDb, r: SimCost): void {
  r.state = 1
  r.revoked = false
  r.reject_remarks = ''
  r.decided_time = ''
  r.launch_date = today()
  // Made once from the id, so a reapplied claim keeps its number: id 42 gives BX000042.
  if (!r.apply_code) r.apply_code = `BX${String(r.expense_reimbursement_id).padStart(6, '0')}`
  void db
}

/**
 * Does nothing when claims already exist, so registering twice on one database doesn't double the
 * seeds.
 */
export function seedClaims(db: SimDb): void {
  const store = costStore(db)
  if (store.claims.length) return
  const teacher = 2
  // `extra` is spread last and therefore overrides the defaults, as the passed claim does with its
  // own `rows`.
  const claim = (state: number, extra: Partial<SimCost>): void => {
    const r = blank(db, teacher)
    Object.assign(r, {
      state,
      apply_code: `BX${String(r.expense_reimbursement_id).padStart(6, '0')}`,
      imprest_type_id: [1],
      imprest_type_name: ['办公用品'],
      rows: [{ imprest_purpose_id: 1, imprest_purpose_name: '文具', amount: '86.50', pictures: [] }],
      launch_date: '2026-12-20',
      decided_time: state > 1 ? '2026-12-21 10:00' : '',
      ...extra,
    })
    store.claims.push(r)
  }
  claim(1, { remarks: '十二月文具' })
  claim(1, { revoked: true, remarks: '撤销后待改' })
  claim(2, { rows: [{ imprest_purpose_id: 1, imprest_purpose_name: '文具', amount: 1200, pictures: [] }] })
  claim(3, { reject_remarks: '发票抬头不符', remarks: '打印纸' })
}

type Handler = (c: Context, user: SimUser, body: Record<string, unknown>) => Response | Promise<Response>

export function register(app: Hono, db: SimDb): void {
  seedClaims(db)
  const store = costStore(db)
  // Only the approver's count comes from here; other users keep their seeded numbers.
  registerBadgeCounter(db, (user): Record<string, number> =>
    isApprover(user) ? { expenseReimbursement_allow: store.claims.filter((r) => mayDecide(r, user)).length } : {},
  )

  // Every route made through this helper needs a login. The refusal goes back before the body is
  // read or the handler runs.
  const on = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, handler: Handler) =>
    app.on(method, path, async (c) => {
      const user = requireLogin(c, db)
      if (user instanceof Response) return user
      return handler(c, user, await params(c))
    })

  // An unknown id and a claim the user may not see get the same message, so the reply doesn't
  // reveal that the claim exists.
  const claimFor = (c: Context, user: SimUser, body: Record<string, unknown>): SimCost | Response => {
    if (missing(body, ['expense_reimbursement_id'])) return fail(c, '缺少参数：expense_reimbursement_id')
    const r = store.claims.find((x) => x.expense_reimbursement_id === Number(body.expense_reimbursement_id))
    if (!r || !mayView(r, user)) return fail(c, '记录不存在')
    return r
  }
  const answer = (c: Context, refused: string | undefined, msg = '操作成功') => (refused ? fail(c, refused) : ok(c, [], msg))

  on('GET', '/Api/ExpenseReimbursement/details', (c, user, q) => {
    const none = q.expense_reimbursement_id === undefined || q.expense_reimbursement_id === ''
    // Without an id, this read creates the user's draft if there is none. The client thereby
    // learns the id that saving and submitting require.
    const r = none ? draftOf(db, user.user_id) : claimFor(c, user, q)
    if (r instanceof Response) return r
    return ok(c, answerClaim(db, r, user))
  })

  on('PUT', '/Api/ExpenseReimbursement', (c, user, body) => {
    const r = claimFor(c, user, body)
    if (r instanceof Response) return r
    // One route does two jobs: without `expense_reimbursement_state` the body is a draft save,
    // with it a decision.
    if (body.expense_reimbursement_state === undefined) return answer(c, saveClaim(db, r, user, body), '保存成功')
    const to = Number(body.expense_reimbursement_state)
    if (to !== 2 && to !== 3) return fail(c, '审核状态错误')
    if (!mayDecide(r, user)) return fail(c, CHANGED)
    r.state = to
    // `remarks` is taken as the reason only on a rejection; on approval it is dropped.
    r.reject_remarks = to === 3 && typeof body.remarks === 'string' ? body.remarks : ''
    r.decided_time = `${today()} 09:30`
    return ok(c, [], '审核成功')
  })

  // Submits what is already stored. Form fields sent in this body are ignored, so the draft must
  // be saved by PUT first.
  on('POST', '/Api/ExpenseReimbursement', (c, user, body) => {
    const r = claimFor(c, user, body)
    if (r instanceof Response) return r
    if (r.user_id !== user.user_id || r.state !== 0) return fail(c, CHANGED)
    if (!complete(r)) return fail(c, INCOMPLETE)
    file(db, r)
    return ok(c, [], '提交成功')
  })

  on('PUT', '/Api/ExpenseReimbursement/reapply', (c, user, body) => {
    const r = claimFor(c, user, body)
    if (r instanceof Response) return r
    // Edits made after a rejection or withdrawal are likewise saved beforehand through PUT; this
    // step only files the claim again.
    if (!mayResubmit(r, user)) return fail(c, CHANGED)
    if (!complete(r)) return fail(c, INCOMPLETE)
    file(db, r)
    return ok(c, [], '提交成功')
  })

  on('GET', '/Api/ExpenseReimbursement/revoke', (c, user, q) => {
    const r = claimFor(c, user, q)
    if (r instanceof Response) return r
    if (r.user_id !== user.user_id || r.state !== 1 || r.revoked) return fail(c, CHANGED)
    // The state stays 1, yet the claim leaves the approver's count and opens for editing, because
    // `mayDecide` and `mayResubmit` both read this flag.
    r.revoked = true
    return ok(c, [], '撤销成功')
  })

  on('DELETE', '/Api/ExpenseReimbursement', (c, user, body) => {
    const r = claimFor(c, user, body)
    if (r instanceof Response) return r
    if (r.user_id !== user.user_id || r.state !== 1 || r.revoked || !user.allow_ids.includes('1703')) return fail(c, CHANGED)
    store.claims = store.claims.filter((x) => x !== r)
    return ok(c, [], '删除成功')
  })

  on('POST', '/Api/ExpenseReimbursement/deleteImprestPurposeListPicture', (c, user, body) => {
    if (missing(body, ['imprest_purpose_id'])) return fail(c, '缺少参数：imprest_purpose_id')
    if (!Array.isArray(body.uids)) return fail(c, '缺少参数：uids')
    // Uids are compared as text, so 12 and '12' name the same picture.
    const gone = new Set(body.uids.map(String))
    // The request names a purpose, not a claim, so all of the user's editable claims are searched.
    // Waiting and passed claims keep their pictures.
    for (const r of store.claims.filter((x) => x.user_id === user.user_id && (x.state === 0 || mayResubmit(x, user)))) {
      for (const row of r.rows)
        if (String(row.imprest_purpose_id) === String(body.imprest_purpose_id)) {
          row.pictures = row.pictures.filter((p) => !gone.has(String(p.uid)))
        }
    }
    return ok(c, [], '删除成功')
  })

  on('GET', '/Api/ExpenseReimbursement/list', (c, user, q) => {
    const type = Number(q.type)
    if (type !== 1 && type !== 2) return fail(c, '列表类型错误')
    if (type === 2 && !user.allow_ids.includes('1702')) return fail(c, '暂无权限')
    // A state that is missing, 0 or not a number means no filter.
    const state = Number(q.state ?? 0)
    // The first `filter` makes a new array, so the sort below doesn't reorder the store. Type 2
    // gives an empty list to anyone but the approver, even with the permission.
    const rows = store.claims
      .filter((r) => r.state !== 0 && (type === 1 ? r.user_id === user.user_id : isApprover(user)))
      .filter((r) => !state || r.state === state)
      .sort((a, b) => b.expense_reimbursement_id - a.expense_reimbursement_id)
      .map((r): CostRow => ({
        expense_reimbursement_id: r.expense_reimbursement_id,
        user_name: nameOf(db, r.user_id),
        reimbursement_amount: total(r),
        launch_date: r.launch_date,
        expense_reimbursement_state: r.state,
        is_allow: mayDecide(r, user) ? 1 : 0,
        again_button: mayResubmit(r, user) ? 1 : 0,
      }))
    return ok(c, page(rows, q.pn, q.limit))
  })

  // Test-only: make every draft save fail (or succeed again).
  app.post('/__sim/cost/refuse-saves', async (c) => {
    const b = await params(c)
    // Anything but an explicit false turns refusal on, including a request with no `refuse` at
    // all.
    store.refuseSaves = b.refuse !== false
    return ok(c, { refuse: store.refuseSaves })
  })
}
