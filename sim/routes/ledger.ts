/*
 * Answers which material collections a class has, what each contains, and takes a single verdict
 * on each. Every route resolves the session user first and then narrows to the classes that user
 * may see, so a hidden collection is treated like an absent one. The collections live in memory,
 * one set per SimDb, seeded on first access. A verdict changes the stored object in place, which
 * is how the list, the class state and the remarks lookup see it at once.
 */
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { fail, missing, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'
import type { LedgerCatalogueReply, LedgerListReply, LedgerRow } from '../../src/types/ledger'

// A class's ledger: its material collections, each approved or rejected as a whole, and their catalogues.

interface SimCollection {
  material_collection_id: number
  class_id: number
  material_collection_name: string
  /**
   * 1 is pending, 2 rejected, 3 passed. The examine route moves 1 to 2 or 3, and nothing here
   * moves it back.
   */
  examine_state: 1 | 2 | 3
  remarks: string
  catalogue: string[]
}

/**
 * Keyed by the db object, so two simulated servers never share verdicts and a ledger can be
 * collected together with its db.
 */
const ledgers = new WeakMap<SimDb, SimCollection[]>()

/**
 * Builds new objects on each call. They are changed in place later, so a shared constant would
 * carry verdicts from one db to the next.
 */
function seedLedger(): SimCollection[] {
  const collection = (
    material_collection_id: number,
    class_id: number,
    material_collection_name: string,
    examine_state: 1 | 2 | 3,
    catalogue: string[],
  ): SimCollection => ({ material_collection_id, class_id, material_collection_name, examine_state, remarks: '', catalogue })
  return [
    collection(101, 1, '开班材料', 3, ['开班申请表', '学员花名册', '教学计划']),
    collection(102, 1, '过程材料', 2, ['签到表', '课堂照片']),
    collection(103, 1, '结业材料', 1, ['结业考核表', '结业证书发放表', '培训总结']),
    collection(501, 5, '开班材料', 1, ['开班申请表', '学员花名册']),
  ]
}

/**
 * Hands out the stored array itself, not a copy; changes to its elements are kept.
 */
function ledgerOf(db: SimDb): SimCollection[] {
  let ledger = ledgers.get(db)
  if (!ledger) {
    ledger = seedLedger()
    ledgers.set(db, ledger)
  }
  return ledger
}

/** A class's ledger as one state: 1 while a collection waits, else 2 when one was rejected, else 3; none without a ledger. */
export function ledgerStateOf(db: SimDb, class_id: number): 1 | 2 | 3 | undefined {
  const states = ledgerOf(db)
    .filter((m) => m.class_id === class_id)
    .map((m) => m.examine_state)
  // Must come before the next line: with no states neither includes() matches, and a class without
  // collections would count as passed (3).
  if (!states.length) return undefined
  // Pending outranks rejected. The seeded class 1 has 3, 2, 1 and gives 1; once its last
  // collection is passed it has 3, 2, 3 and gives 2.
  return states.includes(1) ? 1 : states.includes(2) ? 2 : 3
}

/** Only the administrator decides on ledgers. */
const mayDecide = (user: SimUser) => user.identity === 1

/** Classes of the user's schools; trainees see none. */
function visibleClassIds(db: SimDb, user: SimUser): Set<number> {
  return new Set(user.identity === 3 ? [] : staffClasses(db, user).map((k) => k.class_id))
}

/**
 * Ids are compared as strings, because a query delivers "101" where a JSON body may deliver 101.
 * An absent id becomes "undefined" and matches nothing.
 */
function visibleCollection(db: SimDb, user: SimUser, id: unknown): SimCollection | undefined {
  const classes = visibleClassIds(db, user)
  return ledgerOf(db).find((m) => String(m.material_collection_id) === String(id) && classes.has(m.class_id))
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/MaterialCollection/list', async (c) => {
    // requireLogin yields either the user or a finished refusal, which has to be returned
    // unchanged.
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = await params(c)
    if (missing(q, ['class_id'])) return fail(c, '缺少班级id')
    // Text that is no number becomes NaN, which is in no class set, so it ends in the refusal
    // below.
    const class_id = Number(q.class_id)
    if (!visibleClassIds(db, user).has(class_id)) return fail(c, '班级不存在')
    const is_allow = mayDecide(user) ? 1 : 0
    const list = ledgerOf(db)
      .filter((m) => m.class_id === class_id)
      .map((m): LedgerRow => ({
        material_collection_id: m.material_collection_id,
        material_collection_name: m.material_collection_name,
        examine_state: m.examine_state,
        is_allow,
      }))
    return ok(c, { list } satisfies LedgerListReply)
  })

  app.get('/Api/MaterialCatalog/list', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = await params(c)
    if (missing(q, ['material_collection_id'])) return fail(c, '缺少台账id')
    // No collection chosen yet (id 0) or none of the user's: nothing catalogued.
    const found = visibleCollection(db, user, q.material_collection_id)
    return ok(c, { list: (found?.catalogue ?? []).map((label) => ({ label })) } satisfies LedgerCatalogueReply)
  })

  app.post('/Api/MaterialCollection/examine', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const body = await params(c)
    if (missing(body, ['material_collection_id'])) return fail(c, '缺少台账id')
    // Looked up before the right is checked, so a user without access learns nothing about whether
    // the id exists.
    const found = visibleCollection(db, user, body.material_collection_id)
    if (!found) return fail(c, '台账不存在')
    if (!mayDecide(user)) return fail(c, '没有审批权限')
    const state = Number(body.examine_state)
    // Number lets "3" from a form count as 3, while '' becomes 0 and is refused. The comparison
    // also narrows the type for the assignment below.
    if (state !== 2 && state !== 3) return fail(c, '审批状态错误')
    // Makes a verdict final: both 2 and 3 stop here, before state or remarks are touched.
    if (found.examine_state !== 1) return fail(c, '该台账已审批')
    found.examine_state = state
    // Written for approvals as well as rejections; anything but a string is stored as ''.
    found.remarks = typeof body.remarks === 'string' ? body.remarks : ''
    return ok(c)
  })
}

/** The reason kept with a collection's rejection; for tests. */
export function ledgerRemarks(db: SimDb, material_collection_id: number): string | undefined {
  // Applies no visibility check. undefined means an unknown id, '' a collection without a stored
  // reason.
  return ledgerOf(db).find((m) => m.material_collection_id === material_collection_id)?.remarks
}
