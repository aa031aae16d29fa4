// One approval engine for every application kind: records, their approval process, pictures, durations and badges.
// A kind registers its resource word, keys and own fields; the engine answers list, details, apply, reapply,
// delete, examine, hours, uploadPicture and deletePicture for it.
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { DurationReply } from '../../src/types/approval'
import type { FileRecord, ProcessStep } from '../../src/types/records'
import { fail, missing, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { pictureFor } from '../png'
import { attachmentOf, attachmentsFiledUnder, keepAttachment, store } from './images'

export type Fields = Record<string, unknown>

/** One approval step of a kind's process and who decides it. */
export interface ProcessNode {
  node_name: string
  user_id: number
}

/** Both personnel steps are the administrator's (13800000001). */
export const PERSONNEL_NODES: ProcessNode[] = [
  { node_name: '部门审批', user_id: 1 },
  { node_name: '人事审批', user_id: 1 },
]

export interface ApprovalRecord {
  id: number
  no: string
  user_id: number
  record_time: string
  examine_state: number
  step: number
  reason: string
  reject_reason: string
  pictures: FileRecord[]
  /** Finished steps of every round: filings and decisions. */
  done: ProcessStep[]
  /** The kind's own fields. */
  fields: Fields
}

/** A seeded record: `step` decisions already passed, then a final state. */
export interface ApprovalSeed {
  user_id: number
  /** Days before today on which it was filed. */
  daysAgo: number
  examine_state: 1 | 2 | 3
  step: number
  reason?: string
  reject_reason?: string
  /** Picture names served under /images/. */
  pictures?: string[]
  fields: Fields
}

type Role = 'list' | 'details' | 'apply' | 'reapply' | 'remove' | 'examine' | 'hours' | 'uploadPicture' | 'deletePicture'
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface ApprovalKindDef {
  /** The word in the paths: "LeaveApplication" → /Api/LeaveApplication/list, … */
  resource: string
  examineType: number
  /** Key of the badge record that counts what waits for the user. */
  badgeKey: string
  idKey: string
  noKey: string
  /** Key of the rejection text in a decision body. */
  reasonKey: string
  /** Key under which the record answers the rejection text. */
  rejectField?: string
  nodes?: ProcessNode[]
  /** Fields an apply must carry, with their messages. */
  required: [string, string][]
  /** Fields a reapplication must carry besides the id key; default `required`. */
  reapplyRequired?: [string, string][]
  /** Request keys that filter the list, 0 or empty meaning every value. */
  filters?: string[]
  /** The kind's own fields of a new record from the apply body, or the refusal's message. */
  create(body: Fields, user: SimUser, db: SimDb): Fields | string
  /** Keys the apply answers besides the id key (a record the filing set up elsewhere). */
  applyAnswer?(record: ApprovalRecord): Fields
  /** The kind's own fields after a reapplication, or the refusal's message. */
  update(record: ApprovalRecord, body: Fields, db: SimDb): Fields | string
  /** The list row's own fields. */
  row(record: ApprovalRecord): Fields
  /** Fields worked out when a record is answered (links to other records); `c` places stored pictures. */
  derived?(record: ApprovalRecord, db: SimDb, c: Context): Fields
  hours?(body: Fields, user: SimUser, db: SimDb): DurationReply | string
  seeds?(db: SimDb): ApprovalSeed[]
  /** Paths that differ from the resource's usual ones. */
  paths?: Partial<Record<Role, { method: Method; path: string }>>
  /** The list's side when the request names no `is_apply`; without it such a request is refused. */
  listIsApply?: 0 | 1
  /**
   * Attachments go through the web-view upload page: its upload and removal handlers (images.ts) keep the files,
   * a record names them by `uid`, and one uploaded with the record's id among its fields joins that record.
   */
  uploadPage?: boolean
  /** The list answers every row as a plain array, without page keys. */
  unpaged?: boolean
  /** Roles the kind answers on its own paths; the engine leaves them alone. */
  ownRoles?: readonly Role[]
  /** Called once a decision is recorded, for kinds whose decision moves another record. */
  decided?(record: ApprovalRecord, verdict: 2 | 3, db: SimDb): void
  /** The time line holds the last filing and what followed it: kinds whose screens draw it against `step`. */
  currentRound?: boolean
  /** The applicant deletes a record while it is pending, whatever its step (not only before anyone acted). */
  deletableWhilePending?: boolean
}

interface Kind {
  def: ApprovalKindDef
  nodes: ProcessNode[]
  records: ApprovalRecord[]
  /** Uploaded pictures not yet part of a record, by uid. */
  loose: Map<number, { user_id: number; file: FileRecord }>
}

const kindsByDb = new WeakMap<SimDb, Map<string, Kind>>()

function kindsOf(db: SimDb): Map<string, Kind> {
  let m = kindsByDb.get(db)
  if (!m) kindsByDb.set(db, (m = new Map()))
  return m
}

/** The records of a registered kind, for kinds that link to another (a cancellation to its leave). */
export function recordsOf(db: SimDb, resource: string): ApprovalRecord[] {
  return kindsOf(db).get(resource)?.records ?? []
}

export const STATE_NAMES: Record<number, string> = { 0: '发起申请', 1: '待审批', 2: '审批驳回', 3: '审批通过' }

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function dayOffset(days: number, base = new Date()): string {
  const d = new Date(base)
  d.setDate(d.getDate() + days)
  return dayText(d)
}

export function stamp(d = new Date()): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The number people see: the filing day and a running part; the screens put the kind's prefix before it. */
const recordNo = (filed: Date, id: number) => `${dayText(filed).replaceAll('-', '')}${String(id).padStart(4, '0').slice(-4)}`

const nameOf = (db: SimDb, user_id: number) => db.users.find((u) => u.user_id === user_id)?.user_name ?? ''

function currentApprover(kind: Kind, r: ApprovalRecord): number | undefined {
  return r.examine_state === 1 ? kind.nodes[r.step]?.user_id : undefined
}

function mayDecide(kind: Kind, r: ApprovalRecord, user: SimUser): boolean {
  return currentApprover(kind, r) === user.user_id
}

/** Records that reached the user as an approver: a step already taken by them or the one waiting for them. */
function reachedApprover(kind: Kind, r: ApprovalRecord, user: SimUser): boolean {
  const reached = r.examine_state === 1 ? r.step + 1 : r.step + (r.examine_state === 2 ? 1 : 0)
  return kind.nodes.slice(0, reached).some((n) => n.user_id === user.user_id)
}

function filingStep(db: SimDb, r: ApprovalRecord, time: string, state_name = '发起申请'): ProcessStep {
  return { node_name: '', user_name: nameOf(db, r.user_id), record_time: time, state_name, examine_state: 0 }
}

function processList(db: SimDb, kind: Kind, r: ApprovalRecord): ProcessStep[] {
  const filings = r.done.flatMap((s, i) => (s.examine_state === 0 ? [i] : []))
  const done = kind.def.currentRound ? r.done.slice(filings.at(-1) ?? 0) : r.done
  if (r.examine_state !== 1) return done
  const waiting = kind.nodes.slice(r.step).map((n) => ({
    node_name: n.node_name,
    user_name: nameOf(db, n.user_id),
    record_time: '',
    state_name: '待审批',
    examine_state: 1,
  }))
  return [...done, ...waiting]
}

const absolute = (c: Context, url: string) => (url.startsWith('/') ? new URL(c.req.url).origin + url : url)

function pictureList(c: Context, db: SimDb, kind: Kind, r: ApprovalRecord): FileRecord[] {
  if (!kind.def.uploadPage) return r.pictures.map((p) => ({ ...p, url: absolute(c, p.url) }))
  // A file removed on the upload page leaves the record with it.
  const named = r.pictures.map((p) => attachmentOf(c, db, p.uid))
  const joined = attachmentsFiledUnder(c, db, kind.def.idKey, r.id)
  const files: FileRecord[] = []
  for (const a of [...named, ...joined]) {
    if (a && a.user_id === r.user_id && !files.some((f) => String(f.uid) === String(a.file.uid))) files.push(a.file)
  }
  return files
}

function answerRecord(c: Context, db: SimDb, kind: Kind, r: ApprovalRecord, user: SimUser): Fields {
  const { def } = kind
  return {
    ...r.fields,
    [def.idKey]: r.id,
    [def.noKey]: r.no,
    user_id: r.user_id,
    user_name: nameOf(db, r.user_id),
    record_time: r.record_time,
    examine_state: r.examine_state,
    state_name: STATE_NAMES[r.examine_state] ?? '',
    step: r.step,
    is_examine: mayDecide(kind, r, user) ? 1 : 0,
    reason: r.reason,
    [def.rejectField ?? 'reject_reason']: r.reject_reason,
    picture_list: pictureList(c, db, kind, r),
    process_list: processList(db, kind, r),
    ...def.derived?.(r, db, c),
  }
}

function answerRow(db: SimDb, kind: Kind, r: ApprovalRecord, user: SimUser): Fields {
  return {
    ...kind.def.row(r),
    [kind.def.idKey]: r.id,
    user_name: nameOf(db, r.user_id),
    record_time: r.record_time,
    examine_state: r.examine_state,
    state_name: STATE_NAMES[r.examine_state] ?? '',
    is_examine: mayDecide(kind, r, user) ? 1 : 0,
  }
}

const isUnset = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** `uids` as a list or a comma text; undefined when something in it is not a number. */
function uidList(v: unknown): number[] | undefined {
  const items = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',').filter((s) => s.trim() !== '') : v == null ? [] : [v]
  const ids = items.map((x) => Number(x))
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : undefined
}

const pictureSuffixes = ['.png', '.jpg', '.jpeg', '.gif', '.webp']

function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot).toLowerCase()
}

function seedRecord(db: SimDb, kind: Kind, s: ApprovalSeed, index: number): ApprovalRecord {
  const filed = new Date()
  filed.setDate(filed.getDate() - s.daysAgo)
  filed.setHours(9, index % 60, 0, 0)
  // Never after the moment of the seeding: before nine, today's seeds are spread over the hours gone by, in order.
  const now = new Date()
  if (filed > now) {
    const midnight = new Date(now)
    midnight.setHours(0, 0, 0, 0)
    filed.setTime(midnight.getTime() + ((now.getTime() - midnight.getTime()) * ((index % 60) + 1)) / 61)
  }
  const id = db.nextId()
  const r: ApprovalRecord = {
    id,
    no: recordNo(filed, id),
    user_id: s.user_id,
    record_time: stamp(filed),
    examine_state: s.examine_state,
    step: s.step,
    reason: s.reason ?? '',
    reject_reason: s.reject_reason ?? '',
    pictures: (s.pictures ?? []).map((name) => {
      const uid = db.nextId()
      if (kind.def.uploadPage) keepAttachment(db, { id: uid, name, bytes: pictureFor(name), user_id: s.user_id })
      return { uid, url: `/images/${name}`, name }
    }),
    done: [],
    fields: s.fields,
  }
  r.done.push(filingStep(db, r, r.record_time))
  const decided = (i: number, examine_state: number) => {
    const node = kind.nodes[i]!
    const at = new Date(filed)
    at.setHours(10 + i)
    return {
      node_name: node.node_name,
      user_name: nameOf(db, node.user_id),
      record_time: stamp(at),
      state_name: STATE_NAMES[examine_state]!,
      examine_state,
    }
  }
  for (let i = 0; i < s.step; i++) r.done.push(decided(i, 3))
  if (s.examine_state === 2) r.done.push(decided(s.step, 2))
  return r
}

function routeOf(def: ApprovalKindDef, role: Role): { method: Method; path: string } {
  const base = `/Api/${def.resource}`
  const usual: Record<Role, { method: Method; path: string }> = {
    list: { method: 'GET', path: `${base}/list` },
    details: { method: 'GET', path: `${base}/details` },
    apply: { method: 'POST', path: base },
    reapply: { method: 'PUT', path: base },
    remove: { method: 'DELETE', path: base },
    examine: { method: 'POST', path: `${base}/examine` },
    hours: { method: 'POST', path: `${base}/hours` },
    uploadPicture: { method: 'POST', path: `${base}/uploadPicture` },
    deletePicture: { method: 'POST', path: `${base}/deletePicture` },
  }
  return def.paths?.[role] ?? usual[role]
}

/** What waits for a user in a kind with a life cycle of its own (the imprest), by badge key. */
export type BadgeCounter = (user: SimUser) => Record<string, number>

const countersByDb = new WeakMap<SimDb, BadgeCounter[]>()

/** Kinds whose records move through states of their own register how they count what waits for the user. */
export function registerBadgeCounter(db: SimDb, counter: BadgeCounter): void {
  countersByDb.set(db, [...(countersByDb.get(db) ?? []), counter])
}

/** Pending records per badge key for the user, over every kind registered on this server. */
export function approvalBadgeCounts(db: SimDb, user: SimUser): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const kind of kindsOf(db).values()) {
    counts[kind.def.badgeKey] = kind.records.filter((r) => mayDecide(kind, r, user)).length
  }
  for (const counter of countersByDb.get(db) ?? []) Object.assign(counts, counter(user))
  return counts
}

export function registerApprovalKind(app: Hono, db: SimDb, def: ApprovalKindDef): void {
  const kind: Kind = { def, nodes: def.nodes ?? PERSONNEL_NODES, records: [], loose: new Map() }
  kindsOf(db).set(def.resource, kind)
  kind.records = (def.seeds?.(db) ?? []).map((s, i) => seedRecord(db, kind, s, i))

  const on = (role: Role, handler: (c: Context, user: SimUser, body: Fields) => Response | Promise<Response>) => {
    // The upload page's kinds leave uploads and removals to its handlers: one handler per path.
    if (def.uploadPage && (role === 'uploadPicture' || role === 'deletePicture')) return
    if (def.ownRoles?.includes(role)) return
    const { method, path } = routeOf(def, role)
    app.on(method, path, async (c) => {
      const user = requireLogin(c, db)
      if (user instanceof Response) return user
      // Uploads are multipart; the handler reads them itself.
      const body = role === 'uploadPicture' ? {} : await params(c)
      return handler(c, user, body)
    })
  }
  const find = (body: Fields) => kind.records.find((r) => String(r.id) === String(body[def.idKey]))
  // A picture waiting for its application, or an attachment the upload page keeps.
  const ownsFile = (c: Context, user: SimUser, uid: number) =>
    def.uploadPage ? attachmentOf(c, db, uid)?.user_id === user.user_id : kind.loose.get(uid)?.user_id === user.user_id
  const lacking = (c: Context, body: Fields, keys: string[]) => {
    const key = missing(body, keys)
    return key ? fail(c, `缺少参数：${key}`) : undefined
  }

  on('list', (c, user, q) => {
    const side = missing(q, ['is_apply']) ? def.listIsApply : q.is_apply
    if (side === undefined) return fail(c, '缺少参数：is_apply')
    const own = String(side) === '1'
    const state = Number(q.examine_state ?? 0) || 0
    const rows = kind.records
      .filter((r) => (own ? r.user_id === user.user_id : reachedApprover(kind, r, user)))
      .filter((r) => state === 0 || r.examine_state === state)
      .filter((r) => (def.filters ?? []).every((k) => isUnset(q[k]) || String(r.fields[k]) === String(q[k])))
      .sort((a, b) => b.record_time.localeCompare(a.record_time) || b.id - a.id)
      .map((r) => answerRow(db, kind, r, user))
    return ok(c, def.unpaged ? rows : page(rows, q.pn, q.limit))
  })

  on('details', (c, user, q) => {
    const refused = lacking(c, q, [def.idKey])
    if (refused) return refused
    const r = find(q)
    if (!r) return fail(c, '记录不存在')
    // Rights come from the session alone, never from what the screen says about itself.
    if (r.user_id !== user.user_id && !kind.nodes.some((n) => n.user_id === user.user_id)) return fail(c, '无权查看该记录')
    return ok(c, answerRecord(c, db, kind, r, user))
  })

  const fieldsRefusal = (c: Context, body: Fields, keys: [string, string][]) => {
    const gap = keys.find(([k]) => missing(body, [k]))
    return gap ? fail(c, gap[1]) : undefined
  }

  on('apply', (c, user, body) => {
    const refused = fieldsRefusal(c, body, def.required)
    if (refused) return refused
    const uids = uidList(body.uids)
    if (!uids) return fail(c, '图片参数错误')
    const unknown = uids.find((uid) => !ownsFile(c, user, uid))
    if (unknown !== undefined) return fail(c, '图片不存在或已删除')
    const fields = def.create(body, user, db)
    if (typeof fields === 'string') return fail(c, fields)
    const id = db.nextId()
    const now = new Date()
    const r: ApprovalRecord = {
      id,
      no: recordNo(now, id),
      user_id: user.user_id,
      record_time: stamp(now),
      examine_state: 1,
      step: 0,
      reason: String(body.reason ?? ''),
      reject_reason: '',
      pictures: uids.map((uid) => (def.uploadPage ? attachmentOf(c, db, uid)!.file : kind.loose.get(uid)!.file)),
      done: [],
      fields,
    }
    for (const uid of uids) kind.loose.delete(uid)
    r.done.push(filingStep(db, r, r.record_time))
    kind.records.push(r)
    return ok(c, { [def.idKey]: id, ...def.applyAnswer?.(r) }, '提交成功')
  })

  on('reapply', (c, user, body) => {
    const refused = fieldsRefusal(c, body, [[def.idKey, `缺少参数：${def.idKey}`], ...(def.reapplyRequired ?? def.required)])
    if (refused) return refused
    const r = find(body)
    if (!r) return fail(c, '记录不存在')
    if (r.user_id !== user.user_id) return fail(c, '只能重新提交自己的申请')
    if (r.examine_state !== 2) return fail(c, '只有被驳回的申请可以重新提交')
    // The upload page's kinds name the record's attachments again; the others' pictures joined at upload.
    const uids = def.uploadPage && body.uids !== undefined ? uidList(body.uids) : []
    if (!uids) return fail(c, '图片参数错误')
    if (uids.some((uid) => !ownsFile(c, user, uid))) return fail(c, '图片不存在或已删除')
    const fields = def.update(r, body, db)
    if (typeof fields === 'string') return fail(c, fields)
    if (def.uploadPage && body.uids !== undefined) r.pictures = uids.map((uid) => attachmentOf(c, db, uid)!.file)
    r.fields = fields
    r.reason = String(body.reason ?? '')
    r.examine_state = 1
    r.step = 0
    r.reject_reason = ''
    r.done.push(filingStep(db, r, stamp(), '重新提交'))
    return ok(c, { [def.idKey]: r.id }, '提交成功')
  })

  on('remove', (c, user, body) => {
    const refused = lacking(c, body, [def.idKey])
    if (refused) return refused
    const r = find(body)
    if (!r) return fail(c, '记录不存在')
    if (r.user_id !== user.user_id) return fail(c, '只能删除自己的申请')
    if (def.deletableWhilePending ? r.examine_state !== 1 : r.step !== 0) return fail(c, '审批已开始，不能删除')
    kind.records = kind.records.filter((x) => x !== r)
    return ok(c, [], '删除成功')
  })

  on('examine', (c, user, body) => {
    const refused = lacking(c, body, [def.idKey, 'examine_state'])
    if (refused) return refused
    const r = find(body)
    if (!r) return fail(c, '记录不存在')
    const verdict = Number(body.examine_state)
    if (verdict !== 2 && verdict !== 3) return fail(c, '审批状态错误')
    if (r.examine_state !== 1) return fail(c, '该申请已审批')
    if (!mayDecide(kind, r, user)) return fail(c, '当前不是您的审批节点')
    const node = kind.nodes[r.step]!
    r.done.push({
      node_name: node.node_name,
      user_name: user.user_name,
      record_time: stamp(),
      state_name: STATE_NAMES[verdict]!,
      examine_state: verdict,
    })
    if (verdict === 2) {
      r.examine_state = 2
      r.reject_reason = String(body[def.reasonKey] ?? '')
    } else {
      r.step += 1
      if (r.step >= kind.nodes.length) r.examine_state = 3
    }
    if (r.examine_state !== 1) def.decided?.(r, verdict as 2 | 3, db)
    return ok(c, [], '审批成功')
  })

  if (def.hours) {
    const measure = def.hours
    on('hours', (c, user, body) => {
      const answer = measure(body, user, db)
      return typeof answer === 'string' ? fail(c, answer) : ok(c, answer)
    })
  }

  on('uploadPicture', async (c, user) => {
    let form: Record<string, string | File | (string | File)[]>
    try {
      form = await c.req.parseBody()
    } catch {
      return fail(c, '请以表单方式上传文件')
    }
    const file = form.file
    if (!(file instanceof File)) return fail(c, '请选择要上传的文件')
    const name = file.name || 'image.jpg'
    if (!pictureSuffixes.includes(suffixOf(name))) return fail(c, '仅支持上传图片')
    const target = form[def.idKey]
    // With the id the picture joins the stored record at once.
    const r = typeof target === 'string' && target !== '' ? kind.records.find((x) => String(x.id) === target) : undefined
    if (typeof target === 'string' && target !== '' && (!r || r.user_id !== user.user_id)) return fail(c, '记录不存在')
    const fields: Record<string, string> = {}
    for (const [k, v] of Object.entries(form)) if (typeof v === 'string') fields[k] = v
    const { id, url } = await store(c, db, { file, fields }, name)
    const picture: FileRecord = { uid: id, url, name }
    if (r) r.pictures.push(picture)
    else kind.loose.set(id, { user_id: user.user_id, file: picture })
    return ok(c, picture, '上传成功')
  })

  on('deletePicture', (c, user, body) => {
    if (missing(body, ['uid'])) return fail(c, '缺少参数：uid')
    const uid = Number(body.uid)
    const loose = kind.loose.get(uid)
    if (loose && loose.user_id === user.user_id) {
      kind.loose.delete(uid)
      return ok(c, [], '删除成功')
    }
    const r = kind.records.find((x) => x.user_id === user.user_id && x.pictures.some((p) => Number(p.uid) === uid))
    if (!r) return fail(c, '图片不存在')
    r.pictures = r.pictures.filter((p) => Number(p.uid) !== uid)
    return ok(c, [], '删除成功')
  })
}

/**
 * Files a new pending record of a registered kind as its apply does, for kinds that take applications on paths of
 * their own (`ownRoles`).
 */
export function fileApproval(db: SimDb, resource: string, user_id: number, fields: Fields, pictures: FileRecord[] = []): ApprovalRecord {
  const kind = kindsOf(db).get(resource)
  if (!kind) throw new Error(`no approval kind ${resource}`)
  const id = db.nextId()
  const now = new Date()
  const r: ApprovalRecord = {
    id,
    no: recordNo(now, id),
    user_id,
    record_time: stamp(now),
    examine_state: 1,
    step: 0,
    reason: '',
    reject_reason: '',
    pictures,
    done: [],
    fields,
  }
  r.done.push(filingStep(db, r, r.record_time))
  kind.records.push(r)
  return r
}

/** Files a rejected record again with new fields, as a reapplication does. */
export function refileApproval(db: SimDb, r: ApprovalRecord, fields: Fields): void {
  r.fields = fields
  r.examine_state = 1
  r.step = 0
  r.reject_reason = ''
  r.done.push(filingStep(db, r, stamp(), '重新提交'))
}

const DAY_MS = 86_400_000

function dayNumber(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS : undefined
}

function minutesOf(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text) : null
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? Number(m[1]) * 60 + Number(m[2]) : undefined
}

const HALF_DAY_TIMES = { start: { 1: '09:00', 2: '13:30' }, end: { 1: '12:00', 2: '18:00' } } as const

/**
 * The length of a span in a leave unit: 1 clock hours, 2 half days of 4 hours, 3 days of 8 hours.
 * Answers the refusal's message for a span that is incomplete or ends before it starts.
 */
export function measureSpan(unit: unknown, span: Fields): DurationReply | string {
  const from = dayNumber(span.start_date)
  const to = dayNumber(span.end_date)
  if (from === undefined) return '开始时间不能为空'
  if (to === undefined) return '结束时间不能为空'
  const days = to - from
  if (Number(unit) === 1) {
    const a = minutesOf(span.start_time)
    const b = minutesOf(span.end_time)
    if (a === undefined || b === undefined) return '请选择开始和结束的时刻'
    const minutes = days * 1440 + b - a
    if (minutes <= 0) return '结束时间不能早于开始时间'
    const hours = Math.round((minutes / 60) * 10) / 10
    return { duration: hours, hours, start_time: String(span.start_time), end_time: String(span.end_time) }
  }
  if (Number(unit) === 2) {
    const a = Number(span.start_time_state)
    const b = Number(span.end_time_state)
    if ((a !== 1 && a !== 2) || (b !== 1 && b !== 2)) return '请选择上午或下午'
    const halves = days * 2 + (b - a) + 1
    if (halves <= 0) return '结束时间不能早于开始时间'
    return { duration: halves / 2, hours: halves * 4, start_time: HALF_DAY_TIMES.start[a], end_time: HALF_DAY_TIMES.end[b] }
  }
  if (Number(unit) === 3) {
    if (days < 0) return '结束时间不能早于开始时间'
    return { duration: days + 1, hours: (days + 1) * 8, start_time: '09:00', end_time: '18:00' }
  }
  return '请假单位错误'
}
