// The imprest's life cycle on the simulated server: drafts, the transitions each actor may make, and what a viewer
// is answered (flags, time line). The routes (imprest.ts) and the seeds (imprest-seed.ts) move records only here.
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { FileRecord } from '../../src/types/records'
import type {
  ImprestProcessStep,
  ImprestPurposeRecord,
  ImprestPurposeRow,
  ImprestRecord,
  ImprestRefundRecord,
  ImprestRow,
  ImprestTypeRecord,
  RefundProcessStep,
  RefundRow,
} from '../../src/types/imprest'
import { formatFen, isPositiveAmount, sumFen, toFen } from '../../src/common/functions/money'
import { dayText, stamp } from './approvals'

/** 管理员 (13800000001) decides applications, write-offs and refunds. */
export const IMPREST_APPROVER = 1

/**
 * The refund keeps its own small state and time line beside the imprest's. fileRefund and
 * decideRefund move both together: examine_state 1 goes with imprest state 8, 2 with 9 and 3 with
 * 10.
 */
export interface SimRefund {
  imprest_refund_id: number
  /** 0 draft, 1 waiting, 2 rejected, 3 passed. */
  examine_state: number
  refund_amount: string
  refund_remark: string
  refund_picture_list: FileRecord[]
  refund_reject: string
  done: RefundProcessStep[]
}

/**
 * One imprest through its whole life. The state runs 1 filed, 2 approved, 3 rejected, 4 money
 * received, 5 write-off filed, 6 write-off rejected, 7 write-off passed, 8 refund filed, 9 refund
 * rejected, 10 refund passed. Taking something back does not change the number; it sets one of the
 * two flags below.
 */
export interface SimImprest {
  imprest_id: number
  user_id: number
  /** 0 while it is the user's unsubmitted draft. */
  state: number
  /** The application was taken back for editing (`is_delete` 2). */
  revoked: boolean
  /**
   * Read together with state 5, where it means the applicant took the write-off back for editing.
   * writeOffFiled clears it.
   */
  writeOffRevoked: boolean
  apply_code: string
  launch_date: string
  imprest_type_id: number[]
  school_id: number
  class_ids: number[]
  use_date: string
  apply_remarks: string
  apply_img: { id: number; picture: FileRecord[] }
  /**
   * The rows being edited: the application's up to receipt, the write-off's from state 4 on.
   */
  rows: ImprestPurposeRow[]
  /**
   * The rows as last filed with the application, copied by submit and reapply, so that the
   * write-off can be compared with what was asked for.
   */
  apply_rows: ImprestPurposeRow[]
  /**
   * The three amounts are two-decimal strings computed here from the rows at filing; no form sets
   * them directly.
   */
  imprest_amount: string
  used_amount: string
  return_amount: string
  write_off_remarks: string
  apply_reject: string
  write_off_reject: string
  /**
   * Absent until refundOf starts it; readers treat absent like a draft (examine_state 0).
   */
  refund?: SimRefund
  /**
   * Finished steps, oldest first. The step still waiting is not stored; answerImprest appends it
   * from waiting().
   */
  done: ImprestProcessStep[]
}

export interface ImprestStore {
  imprests: SimImprest[]
  types: ImprestTypeRecord[]
  purposes: ImprestPurposeRecord[]
  /** Test switch: draft saves are refused. */
  refuseSaves: boolean
}

/**
 * Keyed by the database object, so two simulated databases share no imprests, and a store can be
 * collected together with its database.
 */
const stores = new WeakMap<SimDb, ImprestStore>()

/**
 * Creates the empty store on first use, so seeds and routes may call it in either order and get
 * the same object for one db.
 */
export function imprestStore(db: SimDb): ImprestStore {
  let s = stores.get(db)
  if (!s) stores.set(db, (s = { imprests: [], types: [], purposes: [], refuseSaves: false }))
  return s
}

/**
 * The transitions return a message when they refuse and undefined when they succeed. This one
 * covers a wrong actor as well as a state that does not allow the move.
 */
export const CHANGED = '状态已变更'
export const INCOMPLETE = '请完善申请信息'

const nameOf = (db: SimDb, user_id: number) => db.users.find((u) => u.user_id === user_id)?.user_name ?? ''
/**
 * Adds in fen and formats the total, which avoids the drift of adding decimal fractions: '650' and
 * '600' give '1250.00'.
 */
const fixed2 = (values: unknown[]) => formatFen(sumFen(values), 'fixed2')

/**
 * Adds a draft without looking for an existing one. draftOf looks first; the seeds call this
 * directly because they want a fresh record for each walk.
 */
export function newDraft(db: SimDb, user_id: number): SimImprest {
  const r: SimImprest = {
    imprest_id: db.nextId(),
    user_id,
    state: 0,
    revoked: false,
    writeOffRevoked: false,
    apply_code: '',
    launch_date: '',
    imprest_type_id: [],
    school_id: 0,
    class_ids: [],
    use_date: '',
    apply_remarks: '',
    apply_img: { id: db.nextId(), picture: [] },
    rows: [],
    apply_rows: [],
    imprest_amount: '0.00',
    used_amount: '0.00',
    return_amount: '0.00',
    write_off_remarks: '',
    apply_reject: '',
    write_off_reject: '',
    done: [],
  }
  imprestStore(db).imprests.push(r)
  return r
}

/** The user's unsubmitted application, started when there is none. */
export function draftOf(db: SimDb, user_id: number): SimImprest {
  // State 0 alone counts as the draft. A rejected or taken-back application keeps state 3 or 1, so
  // it does not block starting a new one.
  return imprestStore(db).imprests.find((r) => r.user_id === user_id && r.state === 0) ?? newDraft(db, user_id)
}

export function findImprest(db: SimDb, id: unknown): SimImprest | undefined {
  // Compared as text because the id may arrive as a string: '12' finds 12, and undefined matches
  // no record.
  return imprestStore(db).imprests.find((r) => String(r.imprest_id) === String(id))
}

// ---------- reading bodies ----------

const ids = (v: unknown): number[] | undefined => {
  // Reads a list of ids; undefined means malformed. ['3', 4] becomes [3, 4], ['x'] is refused
  // because it turns into NaN, and an empty list is accepted, which lets a form clear its choice.
  if (!Array.isArray(v)) return undefined
  const out = v.map((x) => Number(x))
  return out.every((n) => Number.isInteger(n) && n >= 0) ? out : undefined
}

const isFile = (v: unknown): v is FileRecord =>
  typeof v === 'object' && v !== null && typeof (v as FileRecord).url === 'string' && (v as FileRecord).url !== ''

/**
 * Strict about the shape and lenient about the content: a missing purpose becomes 0 and a missing
 * amount '', so a half-filled form can be saved as a draft. Whether the rows are good enough to
 * file is decided later by complete().
 */
function readRows(v: unknown): ImprestPurposeRow[] | undefined {
  if (!Array.isArray(v)) return undefined
  const rows: ImprestPurposeRow[] = []
  for (const item of v) {
    // One item that is not an object refuses the whole list, so rows are not silently lost.
    if (typeof item !== 'object' || item === null) return undefined
    const o = item as Record<string, unknown>
    const amount = o.amount
    rows.push({
      imprest_purpose_id: Number(o.imprest_purpose_id) || 0,
      imprest_purpose_name: typeof o.imprest_purpose_name === 'string' ? o.imprest_purpose_name : '',
      amount: typeof amount === 'number' || typeof amount === 'string' ? amount : '',
      pictures: Array.isArray(o.pictures) ? o.pictures.filter(isFile) : [],
    })
  }
  return rows
}

/** Every row names its purpose and a positive amount. */
const complete = (rows: ImprestPurposeRow[]) =>
  rows.length > 0 && rows.every((r) => r.imprest_purpose_id > 0 && r.imprest_purpose_name !== '' && isPositiveAmount(r.amount))

/** Takes the application form's fields that the body carries; the message of a refusal. */
function takeApplication(db: SimDb, r: SimImprest, body: Record<string, unknown>): string | undefined {
  // Works on a shallow copy so that a refusal halfway leaves the record as it was; the assignment
  // at the end applies all fields together.
  const next = { ...r }
  // An absent field keeps its stored value, while an empty list replaces it. The same holds for
  // the fields below.
  if (body.imprest_type_id !== undefined) {
    const types = ids(body.imprest_type_id)
    if (!types) return '备用金类型错误'
    next.imprest_type_id = types
  }
  if (body.school_id !== undefined) {
    const school_id = Number(body.school_id) || 0
    const owner = db.users.find((u) => u.user_id === r.user_id)
    // 0 stands for no school chosen and is accepted. Otherwise the school must be in the
    // applicant's list, or equal the single school_id when the user has no list.
    if (school_id !== 0 && !(owner?.schools ?? [owner?.school_id]).includes(school_id)) return '学校不存在'
    next.school_id = school_id
  }
  if (body.class_ids !== undefined) {
    const classes = ids(body.class_ids)
    if (!classes) return '班级错误'
    next.class_ids = classes
  }
  if (body.imprest_purpose_list !== undefined) {
    const rows = readRows(body.imprest_purpose_list)
    if (!rows) return '用途错误'
    next.rows = rows
  }
  if (body.apply_img !== undefined) {
    if (!Array.isArray(body.apply_img) || !body.apply_img.every(isFile)) return '凭证错误'
    // Keeps the id given at creation and copies just uid, url and name of each file, so other
    // properties in the body are not stored.
    next.apply_img = { ...r.apply_img, picture: body.apply_img.map((f: FileRecord) => ({ uid: f.uid, url: f.url, name: f.name })) }
  }
  for (const key of ['use_date', 'apply_remarks'] as const) {
    // An explicit null clears the field to '' instead of storing the text 'null'.
    if (body[key] !== undefined) next[key] = String(body[key] ?? '')
  }
  // Writes into the same object rather than replacing it, because the store and the caller both
  // hold this reference.
  Object.assign(r, next)
  return undefined
}

/**
 * Needs no working copy: the one check that can refuse comes before the first assignment.
 */
function takeWriteOff(r: SimImprest, body: Record<string, unknown>): string | undefined {
  if (body.imprest_purpose_list !== undefined) {
    const rows = readRows(body.imprest_purpose_list)
    if (!rows) return '用途错误'
    r.rows = rows
  }
  if (body.write_off_remarks !== undefined) r.write_off_remarks = String(body.write_off_remarks ?? '')
  return undefined
}

// ---------- who may do what ----------

const own = (r: SimImprest, user: SimUser) => r.user_id === user.user_id
/**
 * Approval hangs on one fixed user id, not on a role.
 */
const approves = (user: SimUser) => user.user_id === IMPREST_APPROVER

/** The application form edits the draft, a rejected application or one taken back. */
const editsApplication = (r: SimImprest) => r.state === 0 || r.state === 3 || (r.state === 1 && r.revoked)
/** The write-off form edits received money, a rejected write-off or one taken back. */
const editsWriteOff = (r: SimImprest) => r.state === 4 || r.state === 6 || (r.state === 5 && r.writeOffRevoked)

/**
 * An amount due must be above zero. When more was spent than received, return_amount is negative,
 * and then there is nothing to refund, just as with '0.00'.
 */
const refundDue = (r: SimImprest) => (toFen(r.return_amount) ?? 0) > 0

/**
 * Tells the client which buttons to show, as 0 or 1; is_delete also uses 2 for an application
 * taken back. The conditions mirror the checks in the transitions, and remove() relies on
 * is_delete directly, so change both sides together. An approver who owns the record gets both
 * sets of flags.
 */
export function flagsFor(r: SimImprest, user: SimUser) {
  const mine = own(r, user)
  const approver = approves(user)
  return {
    is_delete: mine && r.state === 1 ? (r.revoked ? 2 : 1) : 0,
    is_applicant: mine && r.state === 3 ? 1 : 0,
    display_receive: mine && r.state === 2 ? 1 : 0,
    is_write_off_button: mine && (r.state === 6 || (r.state === 5 && r.writeOffRevoked)) ? 1 : 0,
    is_revoke_write_off: mine && r.state === 5 && !r.writeOffRevoked ? 1 : 0,
    is_refund: mine && r.state === 7 && refundDue(r) && (r.refund?.examine_state ?? 0) === 0 ? 1 : 0,
    is_approval: approver && r.state === 1 && !r.revoked ? 1 : 0,
    is_write_off: approver && r.state === 5 && !r.writeOffRevoked ? 1 : 0,
  }
}

/**
 * The approver sees other users' records once they are filed, including those taken back, but not
 * their unsubmitted drafts.
 */
export const mayView = (r: SimImprest, user: SimUser) => own(r, user) || (approves(user) && r.state > 0)

// ---------- the time line ----------

function entry(db: SimDb, node_name: string, user_id: number, imprest_state: number, state_name: string, at = new Date()) {
  // Both state fields carry the imprest state reached by the step, so finished steps differ from
  // the waiting one, whose states are 0.
  const step: ImprestProcessStep = {
    node_name,
    user_name: nameOf(db, user_id),
    record_time: stamp(at),
    state_name,
    examine_state: imprest_state,
    imprest_state,
  }
  return step
}

/** The step that waits next, while the record is open. */
function waiting(db: SimDb, r: SimImprest): ImprestProcessStep | undefined {
  // An empty record_time and zero states mark a step that has not happened yet.
  const next = (node_name: string, user_id: number, state_name: string): ImprestProcessStep => ({
    node_name,
    user_name: nameOf(db, user_id),
    record_time: '',
    state_name,
    examine_state: 0,
    imprest_state: 0,
  })
  // Rejected, taken-back and finished records fall through to undefined, as does state 7 with
  // nothing to return: there the time line ends with its last finished step.
  if (r.state === 1 && !r.revoked) return next('备用金审批', IMPREST_APPROVER, '待审批')
  if (r.state === 2) return next('领取备用金', r.user_id, '待领取')
  if (r.state === 4) return next('销账申请', r.user_id, '待销账')
  if (r.state === 5 && !r.writeOffRevoked) return next('销账审核', IMPREST_APPROVER, '待审核')
  if (r.state === 7 && refundDue(r)) return next('退还备用金', r.user_id, '待退还')
  if (r.state === 8) return next('退还审核', IMPREST_APPROVER, '待审核')
  return undefined
}

// ---------- transitions ----------

/** Saves a draft of the form the record is in; the message of a refusal. */
export function saveDraft(db: SimDb, r: SimImprest, user: SimUser, body: Record<string, unknown>): string | undefined {
  if (!own(r, user)) return CHANGED
  // Stands before the state check, so with the switch on the owner gets this message whatever
  // state the record is in.
  if (imprestStore(db).refuseSaves) return '保存失败'
  // The state picks the form. The two tests share no state, and records that are waiting for a
  // decision or already settled match neither.
  if (editsApplication(r)) return takeApplication(db, r, body)
  if (editsWriteOff(r)) return takeWriteOff(r, body)
  return CHANGED
}

/**
 * Prefix, day and the last four digits of the id, padded with zeros: id 7 on 2025-03-09 gives
 * BYJ202503090007, and id 12345 ends in 2345.
 */
const applyNo = (at: Date, id: number) => `BYJ${dayText(at).replaceAll('-', '')}${String(id).slice(-4).padStart(4, '0')}`

/** Files the user's draft as it is held. */
export function submit(db: SimDb, r: SimImprest, user: SimUser, at = new Date()): string | undefined {
  // Just the first filing passes here; rejected and taken-back applications go through reapply.
  if (!own(r, user) || r.state !== 0) return CHANGED
  // Type and purpose rows are the required part; school, classes, date and remarks may stay empty.
  if (r.imprest_type_id.length === 0 || !complete(r.rows)) return INCOMPLETE
  r.state = 1
  // The number and the launch date are given once and survive a later reapply.
  r.apply_code = applyNo(at, r.imprest_id)
  r.launch_date = dayText(at)
  // Copies the row objects, so that edits to rows during the write-off leave the filed application
  // unchanged.
  r.apply_rows = r.rows.map((row) => ({ ...row }))
  r.imprest_amount = fixed2(r.apply_rows.map((row) => row.amount))
  r.done.push(entry(db, '发起申请', r.user_id, 1, '提交申请', at))
  return undefined
}

/** A state the client sets, by its actor; `description` is a rejection's reason. */
export function setState(db: SimDb, r: SimImprest, user: SimUser, to: number, description = '', at = new Date()): string | undefined {
  // Moves one step between states 2 and 7, checking actor and starting state for each target. The
  // targets 1, 8, 9 and 10 have their own functions, and any other number ends in the refusal at
  // the bottom.
  const from = r.state
  if (to === 2 || to === 3) {
    // A taken-back application still has state 1, so the flag must be tested too, or it could be
    // decided while its owner edits it.
    if (!approves(user) || from !== 1 || r.revoked) return CHANGED
    r.state = to
    if (to === 3) r.apply_reject = description
    r.done.push(entry(db, '备用金审批', user.user_id, to, to === 2 ? '审批通过' : '审批驳回', at))
    return undefined
  }
  if (to === 4) {
    if (!own(r, user) || from !== 2) return CHANGED
    r.state = 4
    // The write-off starts from the rows applied for, with their amounts as a first proposal and
    // no vouchers; the applicant then replaces them with what was really spent.
    r.rows = r.apply_rows.map((row) => ({ ...row, pictures: [] }))
    r.done.push(entry(db, '领取备用金', user.user_id, 4, '已领取', at))
    return undefined
  }
  if (to === 5) {
    // Files the write-off as it was last saved, since no body is read here. States 6 and
    // taken-back 5 are sent again through reapply.
    if (!own(r, user) || from !== 4) return CHANGED
    if (!complete(r.rows)) return '请完善销账信息'
    writeOffFiled(db, r, at, '提交销账')
    return undefined
  }
  if (to === 6 || to === 7) {
    // Same rule as for the application: a write-off taken back cannot be decided until it is filed
    // again.
    if (!approves(user) || from !== 5 || r.writeOffRevoked) return CHANGED
    r.state = to
    if (to === 6) r.write_off_reject = description
    r.done.push(entry(db, '销账审核', user.user_id, to, to === 7 ? '审核通过' : '审核驳回', at))
    return undefined
  }
  return CHANGED
}

/**
 * Shared by the first filing and by reapply. The caller has already checked the actor, the state
 * and that the rows are complete.
 */
function writeOffFiled(db: SimDb, r: SimImprest, at: Date, state_name: string): void {
  r.state = 5
  // Clearing the flag puts the write-off back among those the approver can decide.
  r.writeOffRevoked = false
  r.write_off_reject = ''
  r.used_amount = fixed2(r.rows.map((row) => row.amount))
  // Received minus used, in fen, so used_amount must be set first: '1400.00' less '1250.00' leaves
  // '150.00'. Overspending gives a negative amount, which refundDue reads as nothing to return.
  r.return_amount = formatFen((toFen(r.imprest_amount) ?? 0) - (toFen(r.used_amount) ?? 0), 'fixed2')
  r.done.push(entry(db, '销账申请', r.user_id, 5, state_name, at))
}

/** A rejected or taken-back application sent again with its whole form, or a rejected or taken-back write-off. */
export function reapply(db: SimDb, r: SimImprest, user: SimUser, body: Record<string, unknown>, at = new Date()): string | undefined {
  if (!own(r, user)) return CHANGED
  if (r.state === 3 || (r.state === 1 && r.revoked)) {
    // The form is stored before completeness is checked, so an incomplete one is refused but its
    // edits stay on the record and its state does not move.
    const refused = takeApplication(db, r, body)
    if (refused) return refused
    if (r.imprest_type_id.length === 0 || !complete(r.rows)) return INCOMPLETE
    r.state = 1
    // Without this the record would be filed but still count as taken back, hidden from the
    // approver's flags and badge.
    r.revoked = false
    r.apply_reject = ''
    // The filed rows and the total are taken afresh, since the edited form may ask for another
    // amount.
    r.apply_rows = r.rows.map((row) => ({ ...row }))
    r.imprest_amount = fixed2(r.apply_rows.map((row) => row.amount))
    // Adds to the time line instead of restarting it, so an earlier rejection remains visible.
    r.done.push(entry(db, '发起申请', r.user_id, 1, '重新提交', at))
    return undefined
  }
  if (r.state === 6 || (r.state === 5 && r.writeOffRevoked)) {
    const refused = takeWriteOff(r, body)
    if (refused) return refused
    if (!complete(r.rows)) return '请完善销账信息'
    writeOffFiled(db, r, at, '重新提交')
    return undefined
  }
  return CHANGED
}

/**
 * Possible until the approver decides. State 1 stays and no step is recorded; the flag alone opens
 * the form and withdraws the waiting approval.
 */
export function revoke(r: SimImprest, user: SimUser): string | undefined {
  if (!own(r, user) || r.state !== 1 || r.revoked) return CHANGED
  r.revoked = true
  return undefined
}

/**
 * The counterpart for state 5. The used and returned amounts stay as last filed until reapply
 * computes them again.
 */
export function revokeWriteOff(r: SimImprest, user: SimUser): string | undefined {
  if (!own(r, user) || r.state !== 5 || r.writeOffRevoked) return CHANGED
  r.writeOffRevoked = true
  return undefined
}

/**
 * Ownership and state both come from the flag: 1 means the user's own application, filed and not
 * taken back. A taken-back one has 2 and is refused.
 */
export function remove(db: SimDb, r: SimImprest, user: SimUser): string | undefined {
  if (flagsFor(r, user).is_delete !== 1) return CHANGED
  const store = imprestStore(db)
  // Replaces the array, so a list read from the store before the removal still contains the
  // record.
  store.imprests = store.imprests.filter((x) => x !== r)
  return undefined
}

// ---------- refunds ----------

export function findRefund(db: SimDb, id: unknown): { imprest: SimImprest; refund: SimRefund } | undefined {
  // Refunds have no list of their own. Both objects are returned because a decision changes the
  // imprest as well.
  for (const imprest of imprestStore(db).imprests) {
    if (imprest.refund && String(imprest.refund.imprest_refund_id) === String(id)) return { imprest, refund: imprest.refund }
  }
  return undefined
}

/** The imprest's refund, its draft started for the applicant when there is none. */
export function refundOf(db: SimDb, r: SimImprest): SimRefund {
  // Creates the draft whatever the imprest's state; fileRefund is what demands state 7. Later
  // calls return the same refund, with its id and history.
  r.refund ??= {
    imprest_refund_id: db.nextId(),
    examine_state: 0,
    refund_amount: '',
    refund_remark: '',
    refund_picture_list: [],
    refund_reject: '',
    done: [],
  }
  return r.refund
}

export function saveRefund(db: SimDb, refund: SimRefund, body: Record<string, unknown>): string | undefined {
  if (imprestStore(db).refuseSaves) return '保存失败'
  // A draft or a rejected refund can be edited; while it waits, or once it has passed, its values
  // are fixed.
  if (refund.examine_state !== 0 && refund.examine_state !== 2) return CHANGED
  if (body.refund_amount !== undefined) refund.refund_amount = String(body.refund_amount ?? '')
  if (body.remark !== undefined) refund.refund_remark = String(body.remark ?? '')
  return undefined
}

/** A refund filed (draft) or filed again (rejected) with its amount, remark and vouchers. */
export function fileRefund(db: SimDb, r: SimImprest, user: SimUser, body: Record<string, unknown>, at = new Date()): string | undefined {
  // Filing needs a refund that already exists, so refundOf has to run before this.
  const refund = r.refund
  if (!own(r, user) || !refund) return CHANGED
  // A second filing needs both records to agree on the rejection; a first one needs the draft,
  // state 7 and money due.
  const again = refund.examine_state === 2 && r.state === 9
  if (!again && !(refund.examine_state === 0 && r.state === 7 && refundDue(r))) return CHANGED
  // The amount has to be positive but is not compared with return_amount; judging a wrong sum is
  // left to the approver.
  if (!isPositiveAmount(body.refund_amount)) return '请输入正确的金额'
  if (body.apply_img !== undefined && (!Array.isArray(body.apply_img) || !body.apply_img.every(isFile))) return '凭证错误'
  refund.refund_amount = String(body.refund_amount)
  refund.refund_remark = String(body.remark ?? '')
  // Without a list the earlier vouchers are kept, whereas a missing remark is stored as ''.
  if (Array.isArray(body.apply_img)) refund.refund_picture_list = body.apply_img as FileRecord[]
  refund.examine_state = 1
  refund.refund_reject = ''
  refund.done.push({
    node_name: '退还申请',
    user_name: nameOf(db, r.user_id),
    record_time: stamp(at),
    state_name: again ? '重新提交' : '提交退还',
    examine_state: 1,
  })
  // The step goes on both time lines, and state 8 is what the approver's badge counts.
  r.state = 8
  r.done.push(entry(db, '退还备用金', r.user_id, 8, again ? '重新提交' : '提交退还', at))
  return undefined
}

/**
 * The verdict uses the refund's numbering: 3 passes and moves the imprest to 10, 2 rejects and
 * moves it to 9, from where the applicant can file again.
 */
export function decideRefund(db: SimDb, r: SimImprest, user: SimUser, verdict: number, reason = '', at = new Date()): string | undefined {
  const refund = r.refund
  if (!approves(user) || !refund || refund.examine_state !== 1 || (verdict !== 2 && verdict !== 3)) return CHANGED
  refund.examine_state = verdict
  if (verdict === 2) refund.refund_reject = reason
  const state_name = verdict === 3 ? '审核通过' : '审核驳回'
  refund.done.push({ node_name: '退还审核', user_name: user.user_name, record_time: stamp(at), state_name, examine_state: verdict })
  r.state = verdict === 3 ? 10 : 9
  // Reads r.state after the assignment above, so the entry records 9 or 10.
  r.done.push(entry(db, '退还审核', user.user_id, r.state, state_name, at))
  return undefined
}

// ---------- answers ----------

/** A path the server serves, as an address on its own origin. */
export type Absolute = (url: string) => string

/**
 * Returns copies; the stored urls stay paths, so the same record can be answered under another
 * origin.
 */
const filesAt = (files: FileRecord[], absolute: Absolute) => files.map((f) => ({ ...f, url: absolute(f.url) }))

export function answerImprest(db: SimDb, r: SimImprest, user: SimUser, absolute: Absolute): ImprestRecord {
  const { types } = imprestStore(db)
  const school = db.schools.find((s) => s.school_id === r.school_id)
  // A class id that no longer resolves is left out of the names but remains in class_ids.
  const classes = r.class_ids.map((id) => db.classes.find((k) => k.class_id === id)).filter((k) => k !== undefined)
  const next = waiting(db, r)
  const done = r.done
  // A missing refund and a draft both give 0, so an amount the applicant has merely saved does not
  // show in the answer.
  const refundState = r.refund?.examine_state ?? 0
  const rowsAt = (rows: ImprestPurposeRow[]) => rows.map((row) => ({ ...row, pictures: filesAt(row.pictures, absolute) }))
  // step is the index of the last finished entry in the process list. With two steps done and one
  // waiting it is 1 out of three entries; an unfiled draft has none and gives -1.
  return {
    ...flagsFor(r, user),
    imprest_id: r.imprest_id,
    apply_code: r.apply_code,
    launch_date: r.launch_date,
    user_id: r.user_id,
    user_name: nameOf(db, r.user_id),
    imprest_type_id: r.imprest_type_id,
    imprest_type_name: r.imprest_type_id.map((id) => types.find((t) => t.imprest_type_id === id)?.imprest_type_name ?? ''),
    school_list: school ? [{ school_id: school.school_id, school_name: school.school_name }] : [],
    school_names: school ? [school.school_name] : [],
    class_names: classes.map((k) => k.class_name),
    class_ids: r.class_ids,
    use_date: r.use_date,
    apply_remarks: r.apply_remarks,
    apply_img: { id: r.apply_img.id, picture: filesAt(r.apply_img.picture, absolute) },
    imprest_amount: r.imprest_amount,
    apply_purpose_list: rowsAt(r.apply_rows),
    imprest_purpose_list: rowsAt(r.rows),
    imprest_purpose_summary: r.rows
      .map((row) => row.imprest_purpose_name)
      .filter(Boolean)
      .join('、'),
    used_amount: r.used_amount,
    return_amount: r.return_amount,
    write_off_remarks: r.write_off_remarks,
    apply_reject: r.apply_reject,
    write_off_reject: r.write_off_reject,
    refund_amount: r.refund && refundState > 0 ? r.refund.refund_amount : '',
    refund_remark: r.refund && refundState > 0 ? r.refund.refund_remark : '',
    refund_picture_list: r.refund && refundState > 0 ? filesAt(r.refund.refund_picture_list, absolute) : [],
    imprest_state: r.state,
    // The applicant's details compare it with 9: the refund was rejected.
    examine_state: r.state,
    step: done.length - 1,
    imprest_process_list: next ? [...done, next] : [...done],
  }
}

/**
 * listType chooses which decision the row offers: 2 the application, 3 the write-off; other lists
 * get 0.
 */
export function answerRow(db: SimDb, r: SimImprest, user: SimUser, listType: number): ImprestRow {
  const f = flagsFor(r, user)
  return {
    imprest_id: r.imprest_id,
    user_name: nameOf(db, r.user_id),
    imprest_amount: r.imprest_amount,
    launch_date: r.launch_date,
    imprest_state: r.state,
    is_allow: listType === 2 ? f.is_approval : listType === 3 ? f.is_write_off : 0,
    imprest_purpose_amount: r.used_amount,
  }
}

export function answerRefund(db: SimDb, r: SimImprest, refund: SimRefund, user: SimUser, absolute: Absolute): ImprestRefundRecord {
  // A decision waits only while the refund is filed. A draft, a rejected or a passed refund shows
  // just its finished steps.
  const waitingStep: RefundProcessStep[] =
    refund.examine_state === 1
      ? [{ node_name: '退还审核', user_name: nameOf(db, IMPREST_APPROVER), record_time: '', state_name: '待审核', examine_state: 0 }]
      : []
  // The names shift here: apply_amount is the sum received, while imprest_amount is the sum used.
  return {
    imprest_refund_id: refund.imprest_refund_id,
    apply_amount: r.imprest_amount,
    imprest_amount: r.used_amount,
    imprest_return_amount: r.return_amount,
    refund_amount: refund.refund_amount,
    refund_remark: refund.refund_remark,
    refund_picture_list: filesAt(refund.refund_picture_list, absolute),
    refund_reject: refund.refund_reject,
    examine_state: refund.examine_state,
    step: refund.done.length - 1,
    refund_process_list: [...refund.done, ...waitingStep],
    is_examine: approves(user) && refund.examine_state === 1 ? 1 : 0,
  }
}

export function answerRefundRow(db: SimDb, r: SimImprest, refund: SimRefund, user: SimUser): RefundRow {
  // Takes the first filing, so the row keeps its original time when a rejected refund is filed
  // again; a draft has none and shows ''.
  const filed = refund.done.find((s) => s.examine_state === 1)
  return {
    imprest_refund_id: refund.imprest_refund_id,
    imprest_id: r.imprest_id,
    user_name: nameOf(db, r.user_id),
    refund_amount: refund.refund_amount,
    record_time: filed?.record_time ?? '',
    examine_state: refund.examine_state,
    is_examine: approves(user) && refund.examine_state === 1 ? 1 : 0,
  }
}

/** What waits for the user: applications, write-offs and refunds to decide. */
export function imprestBadges(db: SimDb, user: SimUser): Record<string, number> {
  const { imprests } = imprestStore(db)
  // Users other than the approver get 0 for every badge, since they have nothing to decide.
  const count = (test: (r: SimImprest) => boolean) => (approves(user) ? imprests.filter(test).length : 0)
  return {
    apply_allow: count((r) => r.state === 1 && !r.revoked),
    write_off_allow: count((r) => r.state === 5 && !r.writeOffRevoked),
    imprestRefund_allow: count((r) => r.state === 8),
  }
}
