/*
 * Answers the class form, the end of a course, and the timetable and teachers of a class. Apart
 * from the test-only route, each handler first calls requireLogin and sends back its Response if
 * there is one. Handlers for one class then go through staffClass, which returns either the class
 * or a finished refusal, so callers must test for Response before using it. Classes are changed
 * directly in db.classes, so the next details request shows the change. Lessons and teachers are
 * not stored: they are built for each request.
 */
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import { AREAS, type SimClass, type SimUser } from '../seed'
import { fail, missing, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'
import { schoolsOf } from './school'
import type { ClassFormRecord, CourseState, CreateClassReply, LessonDay, TeacherRecord, TeacherRow } from '../../src/types/class-record'

// The class form (programmes, areas, create, details, plan switch, end of course), the timetable and the teachers.

interface SimTeacher extends TeacherRecord {
  /**
   * Both ids serve lookups inside the routes; the details route strips them before it answers.
   */
  teacher_id: number
  /**
   * Decides who may see the teacher: staff need at least one of these classes among their own.
   */
  class_ids: number[]
}

/**
 * The order is the order of refusal, as create reports the first empty field it finds and stops
 * there.
 */
const REQUIRED: [keyof ClassFormRecord, string][] = [
  ['class_name', '班级名称不能为空'],
  ['user_name', '负责人不能为空'],
  ['major_name', '专业不能为空'],
  ['school_id', '所属学校不能为空'],
  ['city_name', '所属市县不能为空'],
  ['department', '所属部门不能为空'],
  ['hours', '课时数不能为空'],
  ['location', '培训地点不能为空'],
]

/**
 * Dates of this fixed shape sort correctly as strings, which the range checks in create and
 * endCourse rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Hours need two digits and end at 23, so "23:59" passes while "24:00" and "8:00" do not.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/
const pad2 = (n: number) => String(n).padStart(2, '0')

function dayAfter(day: string, n: number): string {
  // Starting at noon keeps a clock change of an hour from moving the result to another day.
  // setDate carries over month ends: two days after 2027-02-27 is 2027-03-01.
  const d = new Date(`${day}T12:00:00`)
  d.setDate(d.getDate() + n)
  // Uses the local parts, matching the local noon above; toISOString would give the UTC day, which
  // can differ. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

const TOPICS = ['安全用电基础', '电工工具与仪表', '照明线路安装', '低压配电柜接线', '电动机控制线路', '故障排查实训']

/** Five lesson days from the class's first day, two lessons each; only the first class has a timetable. */
function lessonsOf(klass: SimClass): LessonDay[] {
  if (klass.class_id !== 1) return []
  // Each day takes its own topic and the next, so neighbouring days overlap by one. Day five uses
  // indexes 4 and 5, the end of the list; the remainder matters only if more days are added.
  return Array.from({ length: 5 }, (_, i) => ({
    days_name: `第${i + 1}天`,
    lesson_date: dayAfter(klass.start_date, i),
    lesson_start_time: klass.start_time,
    lesson_end_time: klass.end_time,
    lesson_contents: [TOPICS[i % TOPICS.length]!, TOPICS[(i + 1) % TOPICS.length]!],
  }))
}

/**
 * The origin makes the picture addresses absolute. Each call builds new objects, so changes made
 * to a result are not kept.
 */
function teachersOf(origin: string): SimTeacher[] {
  const picture = (name: string) => ({ url: `${origin}/images/${name}.png` })
  return [
    {
      teacher_id: 1,
      class_ids: [1, 3],
      teacher_name: '赵明远',
      sex: '男',
      major_names: '电工、焊工',
      id_card: '110101197806060066',
      technical_title: '高级技师',
      phone: '13900000011',
      remarks: '十五年电工实训教学经验',
      certificate_pictures: [picture('certificate-1'), picture('certificate-2'), picture('certificate-3')],
      id_card_pictures: [picture('id-card-front-1'), picture('id-card-back-1')],
    },
    {
      teacher_id: 2,
      class_ids: [1],
      teacher_name: '孙丽华',
      sex: '女',
      major_names: '电工',
      id_card: '110101198207070077',
      technical_title: '技师',
      phone: '13900000012',
      remarks: '',
      certificate_pictures: [],
      id_card_pictures: [picture('id-card-front-2')],
    },
  ]
}

/**
 * Number() lets an id from a query string match the numeric class_id; text that is no number
 * becomes NaN and matches nothing.
 */
const findClass = (db: SimDb, id: unknown) => db.classes.find((k) => k.class_id === Number(id))

/** The class a staff member asks for, or the refusal to send. */
function staffClass(c: Context, db: SimDb, user: SimUser, id: unknown): SimClass | Response {
  // Digits are required before the lookup, because Number('') would be 0 and pass for a real id.
  if (!/^\d+$/.test(String(id ?? ''))) return fail(c, '请选择班级')
  const klass = findClass(db, id)
  if (!klass) return fail(c, '班级不存在')
  // Identity 3 is refused whatever its classes are. Existence is checked first, so an unknown id
  // and a class of others get different messages.
  if (user.identity === 3 || !staffClasses(db, user).some((k) => k.class_id === klass.class_id)) return fail(c, '没有权限')
  return klass
}

export function detailsOf(k: SimClass): ClassFormRecord {
  // Fields are named one by one so that inner ones such as trainee_ids stay out of the answer. The
  // area_id array is copied, so a caller cannot change the stored one through the result.
  return {
    class_id: k.class_id,
    class_name: k.class_name,
    user_id: k.user_id,
    user_name: k.user_name,
    major_id: k.major_id,
    major_name: k.major_name,
    school_id: k.school_id,
    area_id: [...k.area_id],
    city_name: k.city_name,
    department: k.department,
    hours: k.hours,
    location: k.location,
    start_date: k.start_date,
    end_date: k.end_date,
    adjust_lesson_info: k.adjust_lesson_info,
    start_time: k.start_time,
    end_time: k.end_time,
    pass_line: k.pass_line,
    temperature_line: k.temperature_line,
    description: k.description,
    is_enrollment_plan: k.is_enrollment_plan,
    course_state: k.course_state,
    people: k.people,
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

function create(c: Context, db: SimDb, user: SimUser, b: Record<string, unknown>): Response {
  if (user.identity === 3) return fail(c, '没有权限')
  // Values are trimmed first, so a field of blanks counts as empty, while a 0 counts as filled.
  const gap = REQUIRED.find(([key]) => text(b[key]) === '')
  if (gap) return fail(c, gap[1])
  const school_id = Number(b.school_id)
  // The school must be one of the user's own; a school_id that is not a number becomes NaN and
  // fails here as well.
  if (!schoolsOf(db, user).some((s) => s.school_id === school_id)) return fail(c, '没有该学校的权限')
  const start_date = text(b.start_date)
  const end_date = text(b.end_date)
  if ((start_date && !DAY.test(start_date)) || (end_date && !DAY.test(end_date))) return fail(c, '日期格式错误')
  // Compared only when both dates are given, since an empty end would sort before any start. Equal
  // dates pass.
  if (start_date && end_date && end_date < start_date) return fail(c, '结束时间不能早于开始时间')
  const start_time = text(b.start_time)
  const end_time = text(b.end_time)
  if ((start_time && !HHMM.test(start_time)) || (end_time && !HHMM.test(end_time))) return fail(c, '时间格式错误')
  const hours = Number(b.hours)
  // The required check lets '0' through because it is not empty; this one refuses it, along with
  // negative numbers and text.
  if (!Number.isFinite(hours) || hours <= 0) return fail(c, '课时数错误')
  const area_id = Array.isArray(b.area_id) ? b.area_id.map(Number) : []
  // Built after the last check, so a refused form uses up no id. A missing or non-numeric user_id
  // or major_id becomes 0.
  const klass: SimClass = {
    class_id: db.nextId(),
    class_name: text(b.class_name),
    school_id,
    user_id: Number(b.user_id) || 0,
    user_name: text(b.user_name),
    people: 0,
    assessment_state: 1,
    state: 1,
    course_state: 0,
    is_enrollment_plan: Number(b.is_enrollment_plan) === 1 ? 1 : 0,
    start_date,
    end_date,
    start_time,
    end_time,
    department: text(b.department),
    hours,
    location: text(b.location),
    major_name: text(b.major_name),
    major_id: Number(b.major_id) || 0,
    area_id,
    city_name: text(b.city_name),
    pass_line: 60,
    temperature_line: 37.3,
    description: '',
    adjust_lesson_info: '',
    trainee_ids: [],
  }
  // Newest first: the teacher view makes the first class of its refreshed list current.
  db.classes.unshift(klass)
  return ok(c, { class_id: klass.class_id } satisfies CreateClassReply, '添加成功')
}

function edit(c: Context, db: SimDb, user: SimUser, b: Record<string, unknown>): Response {
  const klass = staffClass(c, db, user, b.class_id)
  if (klass instanceof Response) return klass
  // The school may be left out; if sent, it must be the class's own, and this is checked before
  // the plan is touched.
  if (b.school_id !== undefined && Number(b.school_id) !== klass.school_id) return fail(c, '班级不属于该学校')
  // The plan flag is the one field this changes; a body without it succeeds and leaves the class
  // as it was.
  if (b.is_enrollment_plan !== undefined) {
    const plan = Number(b.is_enrollment_plan)
    if (plan !== 0 && plan !== 1) return fail(c, '参数错误')
    // The comparison narrows the number to the 0 or 1 that the field's type allows.
    klass.is_enrollment_plan = plan === 1 ? 1 : 0
  }
  return ok(c, [], '修改成功')
}

function endCourse(c: Context, db: SimDb, user: SimUser, q: Record<string, unknown>): Response {
  const klass = staffClass(c, db, user, q.class_id)
  if (klass instanceof Response) return klass
  const end_date = text(q.end_date)
  if (klass.course_state === 0) {
    if (!DAY.test(end_date)) return fail(c, '请选择结课日期')
    // Both ends count: for a course from 2027-03-01 to 2027-03-31, either of those days is
    // accepted.
    if (end_date < klass.start_date || end_date > klass.end_date) return fail(c, '结课日期不在课程期间')
  } else if (klass.course_state !== 2 || end_date) {
    // Reached in states 1 and 3, and in state 2 when a date is sent. State 2 without a date passes
    // on and is submitted again.
    return fail(c, klass.course_state === 1 ? '班级补贴审批中' : '当前状态不能结束课程')
  }
  // Both accepted paths, a first submission from state 0 and a repeat from state 2, end here in
  // state 1.
  klass.course_state = 1
  return ok(c, [], '提交成功')
}

export function register(app: Hono, db: SimDb): void {
  // The project list (/Api/Major/list) is the catalogues' (catalogues.ts).
  app.get('/Api/Area/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, page(AREAS, 0, 0))
  })

  app.get('/Api/Classes/details', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const klass = staffClass(c, db, user, c.req.query('class_id'))
    return klass instanceof Response ? klass : ok(c, detailsOf(klass))
  })

  app.post('/Api/Classes', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return create(c, db, user, await params(c))
  })

  app.put('/Api/Classes', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return edit(c, db, user, await params(c))
  })

  app.get('/Api/Classes/endCourse', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return endCourse(c, db, user, c.req.query())
  })

  app.get('/Api/Lesson/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const klass = staffClass(c, db, user, q.class_id)
    return klass instanceof Response ? klass : ok(c, page(lessonsOf(klass), q.pn, q.limit))
  })

  app.get('/Api/Teacher/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const klass = staffClass(c, db, user, q.class_id)
    if (klass instanceof Response) return klass
    // Cut down to three fields, so phone, id_card and pictures do not go out with the list.
    const rows: TeacherRow[] = teachersOf(new URL(c.req.url).origin)
      .filter((t) => t.class_ids.includes(klass.class_id))
      .map(({ teacher_id, teacher_name, technical_title }) => ({ teacher_id, teacher_name, technical_title }))
    return ok(c, page(rows, q.pn, q.limit))
  })

  app.get('/Api/Teacher/details', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    if (missing(q, ['teacher_id'])) return fail(c, '缺少老师')
    const teacher = teachersOf(new URL(c.req.url).origin).find((t) => t.teacher_id === Number(q.teacher_id))
    const mine = new Set(staffClasses(db, user).map((k) => k.class_id))
    // The three reasons share one message, so the answer does not tell whether the teacher exists
    // at another school.
    if (!teacher || user.identity === 3 || !teacher.class_ids.some((id) => mine.has(id))) return fail(c, '老师不存在')
    // The rest pattern removes the two inner ids and keeps everything else as the record.
    const { teacher_id: _id, class_ids: _classes, ...record } = teacher
    return ok(c, record satisfies TeacherRecord)
  })

  // Test-only: move a class's course state, {"class_id": 3, "course_state": 2, "description": "材料不全"}.
  app.post('/__sim/classes/course-state', async (c) => {
    const b = await params(c)
    const klass = findClass(db, b.class_id)
    const state = Number(b.course_state)
    // A missing course_state becomes NaN, which is not in the list, so it is refused as well.
    if (!klass || ![0, 1, 2, 3].includes(state)) return fail(c, 'class_id and course_state (0 to 3) needed')
    klass.course_state = state as CourseState
    // A call without a description clears the earlier one, so a reason does not outlive its state.
    klass.description = typeof b.description === 'string' ? b.description : ''
    return ok(c, detailsOf(klass))
  })
}
