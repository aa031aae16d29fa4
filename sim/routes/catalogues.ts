/*
 * Keeps the catalogues that a class-open application chooses from, as arrays in the simulated
 * database. Requests that add an entry pass through one guard, which checks for staff and reads
 * the body, and then reach a function that validates, appends and answers. Validation stops at the
 * first fault with its own message, and nothing is stored before all checks have passed. New
 * entries go to the end under an id from the database's counter. The project list is open to any
 * logged-in user, while the other lists require staff.
 */
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { fail, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { attachmentsFiledUnder } from './images'
import type { CatalogueTeacherRow, MajorCatalogueRow, TeacherPicture } from '../../src/types/catalogue'

// The catalogues of the class-open application: projects, their categories, teachers and trainee types.

type Body = Record<string, unknown>

/**
 * Forms send numbers both as numbers and as texts, so the checks compare through this. Null and
 * undefined become an empty text, 0 becomes "0", and " a " becomes "a".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Staff only; the refusal otherwise. */
function staff(c: Context, db: SimDb): SimUser | Response {
  // Either a user or a finished refusal comes back, so callers must test for Response and return
  // it before they touch any data.
  const user = requireLogin(c, db)
  if (user instanceof Response) return user
  return user.identity === 3 ? fail(c, '没有权限') : user
}

function majorRows(db: SimDb): MajorCatalogueRow[] {
  // The category id is taken out of the row and replaced by the nested record. An id that matches
  // no category gives null, and the project is still listed.
  return db.majors.map(({ major_type_id, ...m }) => {
    const type = db.majorTypes.find((t) => t.major_type_id === major_type_id)
    return { ...m, major_type_name: type ? { major_type_id: type.major_type_id, major_type_name: type.major_type_name } : null }
  })
}

function addMajor(c: Context, db: SimDb, b: Body): Response {
  const major_name = text(b.major_name)
  if (!major_name) return fail(c, '请填写专业名称')
  const hours = text(b.major_hours)
  if (!hours) return fail(c, '请填写课时数量')
  // The pattern rules out signs, decimals and words, but "0" and "000" would pass it, hence the
  // second test. "060" is accepted and stored as 60.
  if (!/^\d+$/.test(hours) || Number(hours) <= 0) return fail(c, '课时数量必须是正整数')
  if (!text(b.major_type_id)) return fail(c, '请选择所属专业大类')
  // The form sends "3" where the stored id is 3, so both sides are compared as texts. The record
  // then takes the id from the category found, which keeps it a number.
  const type = db.majorTypes.find((t) => String(t.major_type_id) === text(b.major_type_id))
  if (!type) return fail(c, '专业大类不存在')
  if (db.majors.some((m) => m.major_name === major_name)) return fail(c, '该培训项目已存在')
  db.majors.push({ major_id: db.nextId(), major_name, major_hours: Number(hours), major_type_id: type.major_type_id })
  return ok(c, [], '添加成功')
}

function addMajorType(c: Context, db: SimDb, b: Body): Response {
  const major_type_name = text(b.major_type_name)
  if (!major_type_name) return fail(c, '请填写专业大类名称')
  if (db.majorTypes.some((t) => t.major_type_name === major_type_name)) return fail(c, '该专业大类已存在')
  db.majorTypes.push({ major_type_id: db.nextId(), major_type_name })
  return ok(c, [], '添加成功')
}

/**
 * An empty array is valid and comes back as it is. Undefined means malformed input, so the caller
 * can test with "!" without refusing a teacher who has no pictures. One entry lacking a uid or url
 * rejects the whole list.
 */
const pictures = (v: unknown): TeacherPicture[] | undefined =>
  Array.isArray(v) &&
  v.every((p) => typeof p === 'object' && p !== null && text((p as TeacherPicture).uid) && text((p as TeacherPicture).url))
    ? (v as TeacherPicture[])
    : undefined

/**
 * The order here is the order in which gaps are reported: with name and phone both blank, the
 * name's message is sent.
 */
const TEACHER_REQUIRED: [string, string][] = [
  ['teacher_name', '请填写姓名'],
  ['id_card', '请填写身份证号'],
  ['technical_title', '请填写技术职称/职业资格'],
  ['phone', '请填写联系电话'],
]

function addTeacher(c: Context, db: SimDb, b: Body): Response {
  const gap = TEACHER_REQUIRED.find(([key]) => !text(b[key]))
  if (gap) return fail(c, gap[1])
  // Anything that is not an array is treated like an empty choice and gets the same message.
  const ids = Array.isArray(b.major_ids) ? b.major_ids : []
  if (ids.length === 0) return fail(c, '请选择培训项目')
  // A strict comparison, so the text "1" does not match project 1. That is also what justifies
  // storing the ids as numbers below.
  if (!ids.every((id) => db.majors.some((m) => m.major_id === id))) return fail(c, '培训项目不存在')
  if (b.sex !== '男' && b.sex !== '女') return fail(c, '请选择性别')
  if (!/^\d{17}[\dXx]$/.test(text(b.id_card))) return fail(c, '身份证号格式错误')
  // Picture fields may be left out or null and then count as no pictures; a value of the wrong
  // shape is refused.
  const certificate_pictures = pictures(b.certificate_pictures ?? [])
  const id_card_pictures = pictures(b.id_card_pictures ?? [])
  if (!certificate_pictures || !id_card_pictures) return fail(c, '图片参数错误')
  if (certificate_pictures.length > 5 || id_card_pictures.length > 2) return fail(c, '图片数量超出限制')
  db.catalogueTeachers.push({
    teacher_id: db.nextId(),
    teacher_name: text(b.teacher_name),
    id_card: text(b.id_card),
    phone: text(b.phone),
    technical_title: text(b.technical_title),
    major_name: text(b.major_name),
    major_ids: ids as number[],
    sex: b.sex,
    certificate_pictures,
    id_card_pictures,
    remarks: text(b.remarks),
  })
  return ok(c, [], '添加成功')
}

function addTraineeType(c: Context, db: SimDb, b: Body): Response {
  const trainee_type_name = text(b.trainee_type_name)
  if (!trainee_type_name) return fail(c, '请填写人员类型')
  if (db.traineeTypes.some((t) => t.trainee_type_name === trainee_type_name)) return fail(c, '该人员类型已存在')
  db.traineeTypes.push({ trainee_type_id: db.nextId(), trainee_type_name })
  return ok(c, [], '添加成功')
}

export function register(app: Hono, db: SimDb): void {
  // Wraps an adding function so that the staff check comes before the body is read. A refused
  // caller does not reach the handler, which is why the handlers contain no check of their own.
  const guarded = (handle: (c: Context, db: SimDb, b: Body) => Response) => async (c: Context) => {
    const user = staff(c, db)
    return user instanceof Response ? user : handle(c, db, await params(c))
  }

  app.get('/Api/Major/list', (c) => {
    const user = requireLogin(c, db)
    return user instanceof Response ? user : ok(c, page(majorRows(db), 0, 0))
  })
  app.get('/Api/MajorType/list', (c) => {
    const user = staff(c, db)
    return user instanceof Response ? user : ok(c, page(db.majorTypes, 0, 0))
  })
  app.post('/Api/Major', guarded(addMajor))
  app.post('/Api/MajorType', guarded(addMajorType))

  app.get('/Api/ClassOpenApplication/getTeacherList', (c) => {
    const user = staff(c, db)
    if (user instanceof Response) return user
    // Just the id and the name leave the server; identity number, phone and pictures stay in the
    // database.
    return ok(
      c,
      db.catalogueTeachers.map(({ teacher_id, teacher_name }) => ({ teacher_id, teacher_name }) satisfies CatalogueTeacherRow),
    )
  })
  app.post('/Api/Teacher', guarded(addTeacher))

  app.post('/Api/TraineeType', guarded(addTraineeType))

  // Test-only: the img_type each picture of a teacher was uploaded with, {"certificate_pictures": ["11"], "id_card_pictures": ["1", "2"]}.
  app.get('/__sim/catalogues/teacher-pictures', (c) => {
    const teacher = db.catalogueTeachers.find((t) => String(t.teacher_id) === c.req.query('teacher_id'))
    if (!teacher) return fail(c, 'teacher_id of an added teacher needed')
    const kinds = ['1', '2', '11']
    // Looks for the upload kind under which the picture's uid was filed, trying the kinds in their
    // listed order and taking the first match. A picture found under none gives an empty text, so
    // the answer keeps one entry per picture, in the same order.
    const kindOf = (p: TeacherPicture) =>
      kinds.find((k) => attachmentsFiledUnder(c, db, 'img_type', k).some((f) => String(f.file.uid) === String(p.uid))) ?? ''
    return ok(c, {
      certificate_pictures: (teacher.certificate_pictures ?? []).map(kindOf),
      id_card_pictures: (teacher.id_card_pictures ?? []).map(kindOf),
    })
  })
}
