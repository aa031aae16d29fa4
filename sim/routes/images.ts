import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { FileRecord, ImageRecord } from '../../src/types/records'
import type { SimUser } from '../seed'
import { ok, fail, missing, params } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'
import { documentUpload, releaseDocument } from './trainee-documents'

// Uploaded files of one simulated server, served back at their `url`.
interface StoredFile {
  id: number
  name: string
  type: string
  bytes: Uint8Array
  fields: Record<string, string>
  /** Who uploaded it, for attachments a later record names in its `uids`. */
  user_id?: number
}

const stores = new WeakMap<SimDb, Map<number, StoredFile>>()

function filesOf(db: SimDb): Map<number, StoredFile> {
  let m = stores.get(db)
  if (!m) stores.set(db, (m = new Map()))
  return m
}

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}
const pictureSuffixes = ['.png', '.jpg', '.jpeg', '.gif', '.webp']
const attachmentSuffixes = ['.doc', '.docx', '.pdf', '.xls', '.xlsx', '.png', '.jpg', '.jpeg']

const suffixOf = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot).toLowerCase()
}

/** Resources whose attachments go through the web-view upload page. */
export const attachmentResources = ['Journal', 'Egress', 'QuitApplication', 'Imprest', 'ImprestRefund', 'ExpenseReimbursement']

export interface Received {
  file: File
  fields: Record<string, string>
}

async function receive(c: Context): Promise<Received | string> {
  let body: Record<string, string | File | (string | File)[]>
  try {
    body = await c.req.parseBody()
  } catch {
    return '请以表单方式上传文件'
  }
  const file = body.file
  if (!(file instanceof File)) return '请选择要上传的文件'
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(body)) if (k !== 'file' && typeof v === 'string') fields[k] = v
  return { file, fields }
}

const servedAt = (c: Context, id: number, name: string) => `${new URL(c.req.url).origin}/uploads/${id}/${encodeURIComponent(name)}`

/** Keeps the file under `name` (its suffix gives the served type) and answers where it is served back. */
export async function store(
  c: Context,
  db: SimDb,
  { file, fields }: Received,
  name: string,
  user_id?: number,
): Promise<{ id: number; url: string }> {
  const id = db.nextId()
  const type = contentTypes[suffixOf(name)] ?? 'application/octet-stream'
  filesOf(db).set(id, { id, name, type, bytes: new Uint8Array(await file.arrayBuffer()), fields, user_id })
  return { id, url: servedAt(c, id, name) }
}

/** Puts a seeded attachment into the store under its fixed id. */
export function keepAttachment(db: SimDb, f: { id: number; name: string; bytes: Uint8Array; user_id: number }): void {
  filesOf(db).set(f.id, { ...f, type: contentTypes[suffixOf(f.name)] ?? 'application/octet-stream', fields: {} })
}

/** A stored attachment as records list it, with its uploader; undefined once removed. */
export function attachmentOf(c: Context, db: SimDb, uid: unknown): { file: FileRecord; user_id?: number } | undefined {
  const f = filesOf(db).get(Number(uid))
  return f && { file: { uid: f.id, url: servedAt(c, f.id, f.name), name: f.name }, user_id: f.user_id }
}

/** Stored attachments uploaded with `key` = `value` among their fields (a record's id), in upload order. */
export function attachmentsFiledUnder(c: Context, db: SimDb, key: string, value: unknown): { file: FileRecord; user_id?: number }[] {
  return [...filesOf(db).values()]
    .filter((f) => f.fields[key] !== undefined && f.fields[key] === String(value))
    .map((f) => ({ file: { uid: f.id, url: servedAt(c, f.id, f.name), name: f.name }, user_id: f.user_id }))
}

/** Kinds of the class assessment evidence: 4 sign-in sheet voucher, 5 to 8 scene photo front, back, left and right. */
export const EVIDENCE_KINDS = ['4', '5', '6', '7', '8'] as const
export type EvidenceKind = (typeof EVIDENCE_KINDS)[number]

const isEvidence = (kind: string | undefined): kind is EvidenceKind => (EVIDENCE_KINDS as readonly string[]).includes(kind ?? '')

/** Why an evidence picture is refused: it belongs to a day of a class that the uploader works with. */
function evidenceRefusal(db: SimDb, user: SimUser, fields: Record<string, string>): string {
  const klass = db.classes.find((k) => String(k.class_id) === fields.class_id)
  if (!klass) return '班级不存在'
  if (user.identity === 3 || !staffClasses(db, user).some((k) => k.class_id === klass.class_id)) return '没有权限'
  return /^\d{4}-\d{2}-\d{2}$/.test(fields.date ?? '') ? '' : '请选择日期'
}

/** The evidence pictures of one class, day and kind, in upload order. */
export function evidenceImages(c: Context, db: SimDb, class_id: number, date: string, kind: EvidenceKind): ImageRecord[] {
  return [...filesOf(db).values()]
    .filter((f) => f.fields.img_type === kind && f.fields.class_id === String(class_id) && f.fields.date === date)
    .map((f) => ({ img_id: f.id, img_url: servedAt(c, f.id, f.name) }))
}

/** The days of a class with at least one evidence picture of the kind. */
export function evidenceDays(db: SimDb, class_id: number, kind: EvidenceKind): Set<string> {
  const days = [...filesOf(db).values()].filter((f) => f.fields.img_type === kind && f.fields.class_id === String(class_id))
  return new Set(days.map((f) => f.fields.date!))
}

/** Puts a seeded evidence picture into the store. */
export function keepEvidence(db: SimDb, f: { name: string; bytes: Uint8Array; class_id: number; date: string; kind: EvidenceKind }): void {
  const id = db.nextId()
  filesOf(db).set(id, {
    id,
    name: f.name,
    type: contentTypes[suffixOf(f.name)] ?? 'application/octet-stream',
    bytes: f.bytes,
    fields: { img_type: f.kind, class_id: String(f.class_id), date: f.date },
  })
}

function removalId(c: Context, body: Record<string, unknown>, key: string): number {
  return Number(body[key] ?? c.req.query(key) ?? NaN)
}

export function register(app: Hono, db: SimDb): void {
  app.post('/Api/Img', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const got = await receive(c)
    if (typeof got === 'string') return fail(c, got)
    if (missing(got.fields, ['img_type'])) return fail(c, '缺少参数：img_type')
    const name = got.file.name || 'image.jpg'
    if (!pictureSuffixes.includes(suffixOf(name))) return fail(c, '仅支持上传图片')
    const refusal = isEvidence(got.fields.img_type) ? evidenceRefusal(db, user, got.fields) : ''
    if (refusal) return fail(c, refusal)
    // Trainee documents: kinds 1 to 3 are read by the recognition service, and a member's record may get the picture.
    const doc = documentUpload(db, user, got.fields)
    if (doc.refusal) return fail(c, doc.refusal)
    const { id, url } = await store(c, db, got, name)
    doc.keep({ img_id: id, url })
    return ok(c, { img_id: id, url, ...doc.reading }, doc.msg)
  })

  app.delete('/Api/Img', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const id = removalId(c, await params(c), 'img_id')
    const released = releaseDocument(db, user, id)
    if (released.refusal) return fail(c, released.refusal)
    const file = filesOf(db).get(id)
    if (!file && released.refers) return ok(c, [], '删除成功')
    if (!file) return fail(c, '图片不存在')
    const refusal = isEvidence(file.fields.img_type) ? evidenceRefusal(db, user, file.fields) : ''
    if (refusal) return fail(c, refusal)
    filesOf(db).delete(id)
    return ok(c, [], '删除成功')
  })

  const attachment = async (c: Context) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const got = await receive(c)
    if (typeof got === 'string') return fail(c, got)
    const name = got.fields.name || got.file.name
    if (!attachmentSuffixes.includes(suffixOf(name))) return fail(c, '文件格式错误')
    const { id, url } = await store(c, db, got, name, user.user_id)
    return ok(c, { uid: id, url, name }, '上传成功')
  }

  app.post('/Api/Upload/uploadImg', attachment)
  for (const resource of attachmentResources) {
    app.post(`/Api/${resource}/uploadPicture`, attachment)
    app.post(`/Api/${resource}/deletePicture`, async (c) => {
      const user = requireLogin(c, db)
      if (user instanceof Response) return user
      const body = await params(c)
      if (missing(body, ['uid'])) return fail(c, '缺少参数：uid')
      if (!filesOf(db).delete(removalId(c, body, 'uid'))) return fail(c, '附件不存在')
      return ok(c, [], '删除成功')
    })
  }

  app.get('/uploads/:id/:name', (c) => {
    const file = filesOf(db).get(Number(c.req.param('id')))
    if (!file) return c.notFound()
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    })
  })
}
