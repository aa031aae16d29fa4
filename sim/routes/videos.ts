/*
 * Keeps class videos and their bytes in memory and plays both the app server and the object
 * storage. An upload arrives as a form post, is checked against a grant issued earlier, stored,
 * and then announced to the callback route by a signed request through the same app. Only that
 * callback lists the video and spends the grant. Lists, removal and downloads work on the same
 * per-database state, which ties a video to its bytes by key.
 */
import type { Context, Hono } from 'hono'
import type { OssGrant, SimDb } from '../db'
import type { SimClass, SimUser } from '../seed'
import { fail, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { OSS_ACCESS_ID, signPolicy } from './account'
import { staffClasses } from './classes'
import type { VideoCallbackReply, VideoRow } from '../../src/types/assessment'

// Class videos: the lists, removal, the object-storage endpoint that takes the form posts and its callback to the server.

export interface SimVideo {
  video_id: number
  class_id: number
  video_type: 1 | 2 | 3
  /** Scene videos only. */
  date?: string
  key: string
}

interface StoredObject {
  bytes: Uint8Array
  type: string
}

/**
 * The bytes are stored before the video is listed, because registration requires the object to be
 * there already.
 */
interface VideoState {
  videos: SimVideo[]
  objects: Map<string, StoredObject>
}

const states = new WeakMap<SimDb, VideoState>()
const MAX_BYTES = 524288000
const DAY = /^\d{4}-\d{2}-\d{2}$/
const contentTypes: Record<string, string> = { '.mp4': 'video/mp4', '.mov': 'video/quicktime', '.webm': 'video/webm' }
/**
 * The extension is matched in lower case, so a.MP4 gives video/mp4. Without a dot, lastIndexOf
 * returns -1 and slice yields just the last character, which matches no entry and gives the
 * general type.
 */
const typeOf = (key: string) => contentTypes[key.slice(key.lastIndexOf('.')).toLowerCase()] ?? 'application/octet-stream'

// No encoder on the server: the seeded file is a placeholder of the right name.
function seedState(): VideoState {
  const key = 'class-video/1/1/9001.mp4'
  return {
    videos: [{ video_id: 9001, class_id: 1, video_type: 1, key }],
    objects: new Map([[key, { bytes: new Uint8Array(64).fill(1), type: typeOf(key) }]]),
  }
}

/**
 * Returns the live state, not a copy. Removal replaces the videos array, so hold on to the state
 * object and not to its array.
 */
export function videosOf(db: SimDb): VideoState {
  let s = states.get(db)
  if (!s) states.set(db, (s = seedState()))
  return s
}

/** The videos of a class and kind; scene videos of one day. */
export function classVideos(db: SimDb, class_id: number, video_type: number, date?: string): SimVideo[] {
  // The date counts for type 3 only; for the other types a date passed in is ignored.
  return videosOf(db).videos.filter((v) => v.class_id === class_id && v.video_type === video_type && (video_type !== 3 || v.date === date))
}

const originOf = (c: Context) => new URL(c.req.url).origin
const rowOf = (c: Context, v: SimVideo): VideoRow => ({ video_id: v.video_id, video_url: `${originOf(c)}/oss/${v.key}` })

/**
 * Returns the class or a finished refusal, so callers must test for Response before using the
 * result. Ids compare as text, which lets a query's "1" match the number 1.
 */
function staffClass(c: Context, db: SimDb, user: SimUser, id: unknown): SimClass | Response {
  const klass = db.classes.find((k) => String(k.class_id) === String(id ?? ''))
  if (!klass) return fail(c, '班级不存在')
  if (user.identity === 3 || !staffClasses(db, user).some((k) => k.class_id === klass.class_id)) return fail(c, '没有权限')
  return klass
}

/** A refusal as a storage service words it: an XML error document, never the server's JSON envelope. */
function storageError(c: Context, status: 400 | 403, code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`
  return c.body(xml, status, { 'Content-Type': 'application/xml' })
}

/**
 * The key prefix goes into a regular expression, where an unescaped dot would match any character.
 */
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

interface CallbackSpec {
  callbackUrl: string
  callbackBody: string
}

function callbackOf(text: string): CallbackSpec | undefined {
  try {
    const v: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'))
    const spec = v as Partial<CallbackSpec>
    // A JSON null also ends as undefined: reading a property of it throws inside the try.
    return typeof spec.callbackUrl === 'string' && typeof spec.callbackBody === 'string' ? (spec as CallbackSpec) : undefined
  } catch {
    return undefined
  }
}

/** A policy is worth something only while its holder still works with the class. */
function grantHolds(db: SimDb, grant: OssGrant): boolean {
  // The user is looked up afresh both at the post and at the callback, so a grant stops working as
  // soon as its holder loses the class.
  const user = db.users.find((u) => u.user_id === grant.user_id)
  return !!user && user.identity !== 3 && staffClasses(db, user).some((k) => k.class_id === grant.class_id)
}

/**
 * Every check comes before the first write, so a refused form stores nothing. The grant is not
 * spent here but in registerVideo; afterwards the same policy text finds no grant and gets a 403.
 */
async function storagePost(c: Context, app: Hono, db: SimDb): Promise<Response> {
  let body: Record<string, string | File | (string | File)[]>
  try {
    body = await c.req.parseBody()
  } catch {
    return storageError(c, 400, 'InvalidArgument', 'The body of your POST request is not well-formed multipart/form-data.')
  }
  // A missing field, or one sent as a file, reads as empty text and is left to the checks below.
  const field = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '')
  if (field('OSSAccessKeyId') !== OSS_ACCESS_ID) return storageError(c, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id does not exist.')
  const policy = field('policy')
  // Grants are keyed by video id while the form identifies itself by policy text, hence the search
  // through the values.
  const grant = [...db.ossGrants.values()].find((g) => g.policy === policy)
  if (!grant) return storageError(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy unknown.')
  if (field('Signature') !== signPolicy(policy))
    return storageError(c, 403, 'SignatureDoesNotMatch', 'The request signature does not match.')
  // Expiry is in seconds and Date.now() in milliseconds.
  if (grant.expire * 1000 < Date.now()) return storageError(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  if (!grantHolds(db, grant)) return storageError(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy revoked.')
  const key = field('key')
  // With prefix class-video/1/1/ and id 9002, the keys class-video/1/1/9002 and
  // class-video/1/1/9002.mp4 pass. 19002.mp4 or ../9002.mp4 after the prefix fails, because the id
  // must follow the prefix directly.
  if (!new RegExp(`^${escapeRe(grant.key_prefix)}${grant.video_id}(\\.[A-Za-z0-9]{1,8})?$`).test(key))
    return storageError(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"].')
  const file = body.file
  if (!(file instanceof File)) return storageError(c, 400, 'InvalidArgument', 'The file field is missing.')
  if (file.size > MAX_BYTES) return storageError(c, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  const spec = callbackOf(field('callback'))
  if (!spec || new URL(spec.callbackUrl, originOf(c)).pathname !== '/Api/Video/ossCallback')
    return storageError(c, 400, 'InvalidArgument', 'The callback is not valid.')

  // Must precede the callback, which refuses a key that has no stored object.
  videosOf(db).objects.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: typeOf(key) })
  // The values are encoded because the result is parsed as a form: each slash in the key becomes
  // %2F. The placeholders must be filled before signing, since the receiver checks the signature
  // over the final text.
  const callbackBody = spec.callbackBody
    .replaceAll('${object}', encodeURIComponent(key))
    .replaceAll('${size}', String(file.size))
    .replaceAll('${mimeType}', encodeURIComponent(file.type || typeOf(key)))
  // The storage service signs its callback; the server takes only signed ones.
  const answer = await app.fetch(
    new Request(`${originOf(c)}/Api/Video/ossCallback`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: signPolicy(callbackBody) },
      body: callbackBody,
    }),
  )
  // The callback's body is passed on under status 200 even when it is a refusal, so the app has to
  // read the code in the envelope.
  return c.body(await answer.text(), 200, { 'Content-Type': 'application/json' })
}

async function registerVideo(c: Context, db: SimDb): Promise<Response> {
  // The raw text is read before parsing because the signature covers it exactly; a form parsed and
  // written out again could be escaped differently.
  const text = await c.req.text()
  if (c.req.header('authorization') !== signPolicy(text)) return fail(c, '回调签名错误')
  const form = new URLSearchParams(text)
  const grant = db.ossGrants.get(form.get('video_id') ?? '')
  const key = form.get('filename') ?? ''
  if (!grant || !key.startsWith(grant.key_prefix) || !videosOf(db).objects.has(key)) return fail(c, '上传记录不存在')
  if (!grantHolds(db, grant)) return fail(c, '没有权限')
  // Deleting the grant makes it good for one upload. Nothing is awaited between its lookup and
  // this line, so two callbacks cannot both register the video.
  db.ossGrants.delete(grant.video_id)
  const video: SimVideo = {
    video_id: Number(grant.video_id),
    class_id: grant.class_id,
    video_type: grant.video_type as SimVideo['video_type'],
    date: grant.date,
    key,
  }
  videosOf(db).videos.push(video)
  const row = rowOf(c, video)
  return ok(c, { video_id: row.video_id, video_url: row.video_url } satisfies VideoCallbackReply, '上传成功')
}

export function register(app: Hono, db: SimDb): void {
  videosOf(db)

  app.get('/Api/Video/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const klass = staffClass(c, db, user, q.class_id)
    if (klass instanceof Response) return klass
    // A missing type becomes NaN and is refused by the list test.
    const video_type = Number(q.video_type)
    if (![1, 2, 3].includes(video_type)) return fail(c, '视频类型错误')
    if (video_type === 3 && !DAY.test(q.date ?? '')) return fail(c, '请选择日期')
    return ok(c, { list: classVideos(db, klass.class_id, video_type, q.date).map((v) => rowOf(c, v)) })
  })

  app.delete('/Api/Video', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    // The id may come in the body or the query. With neither it is NaN, which equals no video id,
    // so the answer is that the video does not exist.
    const id = Number(b.video_id ?? c.req.query('video_id'))
    const state = videosOf(db)
    const video = state.videos.find((v) => v.video_id === id)
    if (!video) return fail(c, '视频不存在')
    // The class is taken from the stored video and not from the request, so the rights are checked
    // for the class that owns it.
    const klass = staffClass(c, db, user, video.class_id)
    if (klass instanceof Response) return klass
    state.videos = state.videos.filter((v) => v !== video)
    state.objects.delete(video.key)
    return ok(c, [], '删除成功')
  })

  app.post('/Api/Video/ossCallback', (c) => registerVideo(c, db))

  // The app itself is passed along so that the upload can call the callback route above.
  app.post('/oss', (c) => storagePost(c, app, db))

  // The pattern .+ lets the key contain slashes: /oss/class-video/1/1/9001.mp4 yields
  // class-video/1/1/9001.mp4.
  app.get('/oss/:key{.+}', (c) => {
    const object = videosOf(db).objects.get(c.req.param('key'))
    if (!object) return storageError(c, 403, 'AccessDenied', 'The object does not exist or you have no access.')
    return c.body(object.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': object.type, 'X-Content-Type-Options': 'nosniff' })
  })
}
