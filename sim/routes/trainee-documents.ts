import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimClass, SimUser } from '../seed'
import type { SimTrainee } from '../trainee-seed'
import type { ImageRecord } from '../../src/types/records'
import { fail, missing, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'
import { isMobileNumber } from './login-forms'
import { changeNameAndPhone, scannedAccount } from './me'
import { recordOf } from './trainees'

// Trainee document pictures: the recognition service's readings, pictures filed on a member's record, adding a
// trainee from a recognised identity card and a trainee's own real-name verification.

/** What a test asks the recognition service to answer to the next upload of one kind. */
export type RecognitionAnswer = 'fake' | 'refused' | 'noinfo' | 'unrecognised'
const ANSWERS: readonly string[] = ['fake', 'refused', 'noinfo', 'unrecognised']

/** 1 identity card face side, 2 back side, 3 bank card, 9 head photo, 10 training certificate. */
const DOCUMENT_KINDS = ['1', '2', '3', '9', '10']
const RECOGNISED_KINDS = ['1', '2', '3']

/** The fixed readings that stand in for the recognition service: 孙磊's identity card and his bank card. */
export const CARD_READINGS = {
  face: { name: '孙磊', sex: '男', num: '320102199501010305', nation: '汉', address: '澄江市清河区幸福路5号' },
  back: { start_date: '2020.01.01', end_date: '2040.01.01' },
  bank: { success: true, number: '6222021001122334455', name: '孙磊' },
}
export const FAKE_MSG = '身份证疑似伪造，请使用原件'
export const REFUSED_MSG = '识别失败，请上传清晰完整的证件照片'

interface KeptDocument {
  img_type: string
  user_id: number
  /** Where the picture is served, as records keep it. */
  path: string
}

interface DocumentState {
  next: Map<string, RecognitionAnswer>
  kept: Map<number, KeptDocument>
}

const states = new WeakMap<SimDb, DocumentState>()

function stateOf(db: SimDb): DocumentState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { next: new Map(), kept: new Map() }))
  return s
}

type Body = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
const given = (v: unknown) => text(v) !== ''

/** A class whose trainee records the user may change: "402" and a class of the user's schools. */
function editableClass(db: SimDb, user: SimUser, id: unknown): SimClass | undefined {
  if ((user.identity !== 1 && user.identity !== 2) || !user.allow_ids.includes('402')) return undefined
  return staffClasses(db, user).find((k) => k.class_id === Number(id))
}

function readingOf(kind: string, answer: RecognitionAnswer | undefined): Record<string, unknown> {
  if (!RECOGNISED_KINDS.includes(kind)) return {}
  const card = kind === '3' ? {} : { is_fake: answer === 'fake' ? 1 : 0 }
  if (answer === 'noinfo') return card
  if (answer === 'unrecognised') return { ...card, info: { success: false } }
  const info = kind === '1' ? CARD_READINGS.face : kind === '2' ? CARD_READINGS.back : CARD_READINGS.bank
  return { ...card, info: { ...info } }
}

/**
 * The member record an upload files its picture on: only one named by `trainee_id` together with a `class_id` the
 * uploader may edit. The uploader's own record is never filed on this way; a refusal is a text.
 */
function filedOn(db: SimDb, user: SimUser, fields: Record<string, string>): SimTrainee | string | undefined {
  if (!given(fields.trainee_id) || !given(fields.class_id)) return undefined
  const trainee_id = Number(fields.trainee_id)
  if (user.trainee_id !== undefined && trainee_id === user.trainee_id) return undefined
  const klass = editableClass(db, user, fields.class_id)
  if (!klass) return '没有权限'
  if (!klass.trainee_ids.includes(trainee_id)) return '该学员不在班级中'
  return recordOf(db, trainee_id)
}

function fileOn(r: SimTrainee, kind: string, picture: ImageRecord, info: unknown): void {
  const empty = { img_url: '' }
  if (kind === '1') r.id_card_img = [r.id_card_img[0] ?? empty, picture]
  else if (kind === '2') r.id_card_img = [picture, r.id_card_img[1] ?? empty]
  else if (kind === '9') r.head_img = picture
  else if (kind === '10') r.certificate_img = picture
  else if (kind === '3') {
    r.bank_card_img = picture
    const reading = info as { success?: unknown; number?: unknown } | undefined
    if (reading?.success === true && given(reading.number)) r.bank_card = text(reading.number)
  }
}

export interface DocumentUpload {
  refusal?: string
  msg: string
  /** Recognised fields to answer with. */
  reading: Record<string, unknown>
  /** Called once the picture is stored. */
  keep(stored: { img_id: number; url: string }): void
}

/** How the image service treats an upload of `fields` by `user`, before the picture is stored. */
export function documentUpload(db: SimDb, user: SimUser, fields: Record<string, string>): DocumentUpload {
  const kind = fields.img_type ?? ''
  if (!DOCUMENT_KINDS.includes(kind)) return { msg: '上传成功', reading: {}, keep: () => undefined }
  const target = filedOn(db, user, fields)
  if (typeof target === 'string') return { refusal: target, msg: '', reading: {}, keep: () => undefined }
  const state = stateOf(db)
  const answer = state.next.get(kind)
  state.next.delete(kind)
  if (answer === 'refused') return { refusal: REFUSED_MSG, msg: '', reading: {}, keep: () => undefined }
  const reading = readingOf(kind, answer)
  return {
    msg: answer === 'fake' ? FAKE_MSG : '上传成功',
    reading,
    keep({ img_id, url }) {
      const path = new URL(url).pathname
      state.kept.set(img_id, { img_type: kind, user_id: user.user_id, path })
      if (target && answer !== 'fake') fileOn(target, kind, { img_id, img_url: path }, reading.info)
    },
  }
}

const picturesOf = (r: SimTrainee) => [r.head_img, r.bank_card_img, r.certificate_img, ...r.id_card_img]

/**
 * Removal of a picture: records that show it lose it, when the user may edit one of their classes. `refers` says
 * whether a record showed it; a refusal is a text.
 */
export function releaseDocument(db: SimDb, user: SimUser, img_id: number): { refers: boolean; refusal?: string } {
  const holders = db.trainees.filter((r) => picturesOf(r).some((p) => p.img_id === img_id))
  const mayEdit = (r: SimTrainee) => db.classes.some((k) => k.trainee_ids.includes(r.trainee_id) && editableClass(db, user, k.class_id))
  if (!holders.every(mayEdit)) return { refers: true, refusal: '没有权限' }
  stateOf(db).kept.delete(img_id)
  if (!holders.length) return { refers: false }
  for (const r of holders) {
    if (r.head_img.img_id === img_id) r.head_img = {}
    if (r.bank_card_img.img_id === img_id) r.bank_card_img = {}
    if (r.certificate_img.img_id === img_id) r.certificate_img = {}
    r.id_card_img = r.id_card_img.map((p) => (p.img_id === img_id ? { img_url: '' } : p))
  }
  return { refers: true }
}

/** A picture of the kind that this user uploaded, as a record shows it. */
function uploadedBy(db: SimDb, user: SimUser, id: unknown, kind: string): ImageRecord | undefined {
  const img_id = Number(id)
  const kept = stateOf(db).kept.get(img_id)
  return kept && kept.img_type === kind && kept.user_id === user.user_id ? { img_id, img_url: kept.path } : undefined
}

function nationId(db: SimDb, nation: string): number | '' {
  if (!nation) return ''
  return db.nations.find((n) => n.nation_name === nation || n.nation_name === `${nation}族`)?.nation_id ?? ''
}

/** Checks the choices of a wizard form; the refusal's message, if any. */
function choiceRefusal(db: SimDb, b: Body): string | undefined {
  if (given(b.trainee_type_id) && !db.traineeTypes.some((t) => String(t.trainee_type_id) === text(b.trainee_type_id)))
    return '学员类型不存在'
  if (given(b.is_employment) && !['0', '1'].includes(text(b.is_employment))) return '在职状态错误'
  if (given(b.phone) && !isMobileNumber(text(b.phone))) return '手机号格式不正确'
  return undefined
}

/** Fills a record from a wizard form; pictures only by ids this user uploaded, WeChat only as this user's scan gave it. */
function fillRecord(db: SimDb, user: SimUser, r: SimTrainee, b: Body): void {
  r.trainee_name = text(b.trainee_name)
  r.id_card = text(b.id_card)
  if ('sex' in b) r.sex = text(b.sex)
  if ('address' in b) r.address = text(b.address)
  if ('nation' in b) r.nation_id = nationId(db, text(b.nation))
  const face = uploadedBy(db, user, b.face_img_id, '1')
  const back = uploadedBy(db, user, b.back_img_id, '2')
  const bank = uploadedBy(db, user, b.bank_img_id, '3')
  if (face || back) r.id_card_img = [back ?? r.id_card_img[0] ?? { img_url: '' }, face ?? r.id_card_img[1] ?? { img_url: '' }]
  if (bank) r.bank_card_img = bank
  if (given(b.bank)) r.bank_card = text(b.bank)
  if (given(b.trainee_type_id)) {
    const type = db.traineeTypes.find((t) => String(t.trainee_type_id) === text(b.trainee_type_id))!
    r.trainee_type_id = type.trainee_type_id
    r.trainee_type_name = type.trainee_type_name
  }
  if (given(b.is_employment)) r.is_employment = text(b.is_employment) === '1' ? 1 : 0
  if ('work_unit' in b) r.work_unit = text(b.work_unit)
  if (given(b.phone)) r.phone = text(b.phone)
  const wechat = scannedAccount(db, user.user_id, text(b.openid))
  if (wechat) {
    r.openid = wechat.openid
    r.headimgurl = wechat.headimgurl
  }
}

/** The trainee's own verification: the identity card they photographed, their choices and their work unit. */
function realName(c: Context, db: SimDb, me: SimUser, b: Body): Response {
  if (me.trainee_id === undefined || me.trainee_id !== Number(b.trainee_id)) return fail(c, '没有权限')
  if (missing(b, ['trainee_name', 'id_card'])) return fail(c, '请先识别身份证')
  if (!uploadedBy(db, me, b.face_img_id, '1') || !uploadedBy(db, me, b.back_img_id, '2')) return fail(c, '请先识别身份证')
  if (missing(b, ['trainee_type_id'])) return fail(c, '请选择学员类型')
  if (!['0', '1'].includes(text(b.is_employment))) return fail(c, '请选择在职情况')
  if (missing(b, ['work_unit'])) return fail(c, '请输入工作单位')
  const refused = choiceRefusal(db, b)
  if (refused) return fail(c, refused)
  if (db.trainees.some((t) => t.trainee_id !== me.trainee_id && t.id_card === text(b.id_card))) return fail(c, '该身份证已被其他学员使用')
  const renamed = changeNameAndPhone(c, db, me, { trainee_name: b.trainee_name }, 'trainee_name')
  if (renamed) return renamed
  fillRecord(db, me, recordOf(db, me.trainee_id), b)
  me.is_real_name = 1
  return ok(c, [], '认证成功')
}

export function register(app: Hono, db: SimDb): void {
  const state = stateOf(db)

  // Test-only: {"img_type": 1, "answer": "fake"} makes the recognition service answer so to the next upload of the kind.
  app.post('/__sim/recognition', async (c) => {
    const b = await params(c)
    const kind = text(b.img_type)
    const answer = text(b.answer)
    if (!DOCUMENT_KINDS.includes(kind)) return fail(c, 'img_type 1, 2, 3, 9 or 10 needed')
    if (!ANSWERS.includes(answer)) return fail(c, `answer ${ANSWERS.join(', ')} needed`)
    state.next.set(kind, answer as RecognitionAnswer)
    return ok(c, { img_type: kind, answer })
  })

  app.post('/Api/Trainee', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    if (missing(b, ['class_id'])) return fail(c, '缺少班级ID')
    const klass = editableClass(db, user, b.class_id)
    if (!klass) return fail(c, '没有权限')
    if (missing(b, ['trainee_name', 'id_card'])) return fail(c, '请先识别身份证')
    const refused = choiceRefusal(db, b)
    if (refused) return fail(c, refused)
    const id_card = text(b.id_card)
    if (klass.trainee_ids.some((id) => recordOf(db, id).id_card === id_card)) return fail(c, '该学员已在本班级')
    // A card the school knows already adds that trainee to the class.
    const r = db.trainees.find((t) => t.id_card === id_card) ?? recordOf(db, db.nextId())
    fillRecord(db, user, r, b)
    klass.trainee_ids.push(r.trainee_id)
    return ok(c, [], '添加成功')
  })

  // The real-name form is a change without a class that carries an identity card; other changes go on.
  app.put('/Api/Trainee', async (c, next) => {
    const b = await params(c)
    if (given(b.class_id) || !('id_card' in b)) return next()
    const me = requireLogin(c, db)
    if (me instanceof Response) return me
    return realName(c, db, me, b)
  })
}
