// Class-open applications on the approval engine: filing sets up (type "1") or names (type "2") a class at once;
// the progress of that class through its seven stages; the removal of the class.
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import { areaName, type SimClass, type SimUser } from '../seed'
import type { ClassOpenProcess } from '../../src/types/class-open'
import { fail, missing, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'
import { recordsOf, registerApprovalKind, type ApprovalRecord, type ApprovalSeed, type Fields } from './approvals'

/**
 * This string also keys the records read by recordsOf and forms the getProcess and deletePicture
 * paths, so all of them change with it.
 */
const RESOURCE = 'ClassOpenApplication'
const TEACHER = 2
const ADMIN = 1
/**
 * The fixed width and leading zeros matter: they let formFields compare two dates as plain
 * strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Seconds are optional here; setUpClass later cuts "08:00:00" to "08:00" for the class itself.
 */
const CLOCK = /^\d{2}:\d{2}(:\d{2})?$/

/**
 * Turns null and undefined into '' and ids into strings, so an id sent as 3 and one sent as "3"
 * compare equal.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Anything but an array gives an empty list, and entries that are not numbers drop out: ['2', 'x',
 * 3] becomes [2, 3].
 */
const numbers = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : [])

function names<T>(rows: readonly T[], ids: number[], id: keyof T, name: keyof T): string {
  // The names follow the order of the ids, not of the rows, and an id without a row is skipped
  // rather than leaving an empty place between commas.
  return ids
    .map((i) => rows.find((r) => Number(r[id]) === i)?.[name])
    .filter((n) => n !== undefined)
    .join(',')
}

/** The record's display names worked out from its ids. */
function described(db: SimDb, f: Fields): Fields {
  const school = db.schools.find((s) => String(s.school_id) === text(f.school_id))
  // The class is found by class_id, so that field must be set before this runs; without a match
  // class_user_name is ''.
  const klass = db.classes.find((k) => String(k.class_id) === text(f.class_id))
  return {
    school_name: school?.school_name ?? '',
    city_name: areaName(numbers(f.area_id)),
    teacher_names: names(db.catalogueTeachers, numbers(f.teacher_ids), 'teacher_id', 'teacher_name'),
    trainee_type_names: names(db.traineeTypes, numbers(f.trainee_type_ids), 'trainee_type_id', 'trainee_type_name'),
    class_user_name: klass?.user_name ?? '',
  }
}

/** The form's own fields as stored; a type-"2" filing takes the named class's description. */
function formFields(db: SimDb, user: SimUser, b: Fields): Fields | string {
  // A string result is the refusal message and an object is the accepted form, which is why create
  // and update test typeof before using it.
  const add_type = text(b.add_type)
  if (add_type !== '1' && add_type !== '2') return '请选择开班类型'
  // Shared by both types. Hours that are not a number become 0, and any plan flag other than 1
  // becomes 0.
  const base = {
    add_type,
    department: text(b.department),
    peoples: text(b.peoples),
    hours: Number(b.hours) || 0,
    is_enrollment_plan: Number(b.is_enrollment_plan) === 1 ? 1 : 0,
    car_number: text(b.car_number),
    major_name: text(b.major_name),
  }
  if (add_type === '2') {
    // The search covers staffClasses rather than db.classes, so a class outside the user's own
    // list is refused just like an unknown one.
    const klass = staffClasses(db, user).find((k) => String(k.class_id) === text(b.class_id))
    if (!klass) return '请选择班级'
    // The spread comes first so that the class's major_name replaces the one typed in the form.
    // Teachers and trainee types are left empty, as the class has no such fields to copy.
    return {
      ...base,
      class_id: klass.class_id,
      class_name: klass.class_name,
      major_id: klass.major_id,
      major_name: klass.major_name,
      school_id: klass.school_id,
      area_id: klass.area_id,
      location: klass.location,
      teacher_ids: [],
      trainee_type_ids: [],
      start_date: klass.start_date,
      end_date: klass.end_date,
      start_time: klass.start_time,
      end_time: klass.end_time,
    }
  }
  // From here on it is type "1", where the form itself must describe the class. The first check
  // that fails decides the message.
  if (!text(b.class_name)) return '请输入班级名称'
  if (!text(b.school_id)) return '请选择实施单位'
  if (!db.schools.some((s) => String(s.school_id) === text(b.school_id))) return '实施单位不存在'
  const dates = [text(b.start_date), text(b.end_date)]
  if (dates.some((d) => !DAY.test(d))) return '请选择任务日期'
  // Comparing strings is enough because both dates have passed DAY. Equal dates are accepted, so a
  // one-day class can be filed.
  if (dates[1]! < dates[0]!) return '结束日期不能早于开始日期'
  const times = [text(b.start_time), text(b.end_time)]
  // Times may be left empty, unlike the dates; a time that is given must match CLOCK.
  if (times.some((t) => t !== '' && !CLOCK.test(t))) return '时间格式错误'
  return {
    ...base,
    class_name: text(b.class_name),
    major_id: Number(b.major_id) || 0,
    school_id: Number(b.school_id),
    area_id: numbers(b.area_id),
    location: text(b.location),
    teacher_ids: numbers(b.teacher_ids),
    trainee_type_ids: numbers(b.trainee_type_ids),
    start_date: dates[0],
    end_date: dates[1],
    start_time: times[0],
    end_time: times[1],
  }
}

/** A new class from a type-"1" filing; its teacher in charge is the applicant. */
function setUpClass(db: SimDb, user: SimUser, f: Fields): SimClass {
  // Expects the fields as formFields returns them, already checked. Times are cut to five
  // characters, so "08:00:00" is stored as "08:00" and an empty time stays empty.
  const klass: SimClass = {
    class_id: db.nextId(),
    class_name: text(f.class_name),
    school_id: Number(f.school_id),
    user_id: user.user_id,
    user_name: user.user_name,
    people: 0,
    assessment_state: 1,
    state: 1,
    course_state: 0,
    is_enrollment_plan: 0,
    start_date: text(f.start_date),
    end_date: text(f.end_date),
    start_time: text(f.start_time).slice(0, 5),
    end_time: text(f.end_time).slice(0, 5),
    department: text(f.department),
    hours: Number(f.hours) || 0,
    location: text(f.location),
    major_name: text(f.major_name),
    major_id: Number(f.major_id) || 0,
    area_id: numbers(f.area_id),
    city_name: areaName(numbers(f.area_id)),
    pass_line: 60,
    temperature_line: 37.3,
    description: '',
    adjust_lesson_info: '',
    trainee_ids: [],
  }
  // New classes go to the front of the list, the same order that create in class-record.ts keeps.
  db.classes.unshift(klass)
  return klass
}

function progressOf(db: SimDb, r: ApprovalRecord): ClassOpenProcess {
  const klass = db.classes.find((k) => String(k.class_id) === text(r.fields.class_id))
  // Counted from the class's trainees at the time of the request; once the class has been removed
  // the count is 0.
  const people = klass?.trainee_ids.length ?? 0
  // Filed applications have no progress field, as formFields does not return one, so they show the
  // defaults below. Seeded values are spread last and replace whole stages: a seed with
  // subsidy_state 2 but no trainee_information keeps the default for the latter.
  const seeded = (r.fields.progress ?? {}) as Partial<ClassOpenProcess>
  return {
    class_open_application_examine_state: r.examine_state,
    people: { is_people: people > 0 ? 1 : 0, peoples: `已录入${people}人` },
    trainee_information: { is_information: 0, information: '资料未完善' },
    lesson: { is_lesson: 0, lesson: '未设置课程' },
    subsidy_state: 0,
    examine_number: { is_number: 0, number: '未提交' },
    material_collection_examine_state: 1,
    ...seeded,
  }
}

function seeds(db: SimDb): ApprovalSeed[] {
  const linked = (class_id: number, extra: Fields = {}): Fields => {
    // Classes 1, 2 and 3 must already be in db.classes when the seeds are built, or reading the
    // fields below throws.
    const k = db.classes.find((c) => c.class_id === class_id)!
    // Times gain ":00", so a class's "08:00" becomes "08:00:00", which CLOCK also accepts. The
    // extra fields come last and override the defaults, as car_number does in the second seed.
    return {
      add_type: '1',
      class_id,
      class_name: k.class_name,
      major_id: k.major_id,
      major_name: k.major_name,
      school_id: k.school_id,
      department: k.department || '澄江市人力资源和社会保障局',
      area_id: k.area_id,
      location: k.location,
      teacher_ids: [1, 12],
      trainee_type_ids: [12],
      start_date: k.start_date,
      end_date: k.end_date,
      start_time: `${k.start_time}:00`,
      end_time: `${k.end_time}:00`,
      hours: k.hours,
      peoples: '40',
      is_enrollment_plan: k.is_enrollment_plan,
      car_number: '',
      ...extra,
    }
  }
  // One application for each examine_state from 1 to 3. The one in state 2 carries a
  // reject_reason, and the one in state 3 has step 1, equal to the length of the one-entry nodes
  // list.
  return [
    { user_id: TEACHER, daysAgo: 1, examine_state: 1, step: 0, fields: linked(2) },
    {
      user_id: TEACHER,
      daysAgo: 4,
      examine_state: 2,
      step: 0,
      reason: '需借用实训车间',
      reject_reason: '请补充培训场地说明',
      pictures: ['class-open-site-1.png', 'class-open-site-2.png'],
      fields: linked(3, { car_number: '澄A12345' }),
    },
    {
      user_id: TEACHER,
      daysAgo: 30,
      examine_state: 3,
      step: 1,
      fields: linked(1, {
        is_enrollment_plan: 1,
        // The subsidy passed, the ledger review answers a value the screens do not know.
        progress: {
          people: { is_people: 1, peoples: '已录入32人' },
          lesson: { is_lesson: 1, lesson: '已设置课程' },
          subsidy_state: 2,
          material_collection_examine_state: 9,
        },
      }),
    },
  ]
}

function removeClass(c: Context, db: SimDb, user: SimUser, b: Fields): Response {
  if (missing(b, ['class_id'])) return fail(c, '缺少参数：class_id')
  const klass = staffClasses(db, user).find((k) => String(k.class_id) === text(b.class_id))
  // A class outside the user's list gets this same answer; the refusal below is for a class the
  // user can see but is not in charge of.
  if (!klass) return fail(c, '班级不存在')
  // Only the teacher in charge removes a class.
  if (klass.user_id !== user.user_id) return fail(c, '只能删除自己负责的班级')
  // The list is replaced, not changed in place, so code must read db.classes afresh. Applications
  // keep their class_id, and described and progressOf cope with the missing class.
  db.classes = db.classes.filter((k) => k !== klass)
  return ok(c, [], '删除成功')
}

export function register(app: Hono, db: SimDb): void {
  registerApprovalKind(app, db, {
    resource: RESOURCE,
    examineType: 16,
    badgeKey: 'class_open_application_allow',
    idKey: 'class_open_application_id',
    noKey: 'class_open_application_no',
    reasonKey: 'reason',
    nodes: [{ node_name: '开班审批', user_id: ADMIN }],
    required: [
      ['add_type', '请选择开班类型'],
      ['peoples', '请输入参训人数'],
    ],
    create(body, user) {
      const f = formFields(db, user, body)
      if (typeof f === 'string') return f
      // The class is set up before described runs, because described looks up the person in charge
      // by class_id. A type-"2" form already has its class_id from formFields.
      if (f.add_type === '1') f.class_id = setUpClass(db, user, f).class_id
      return { ...f, ...described(db, f) }
    },
    update(r, body) {
      // The form is checked as the applicant who filed it, so the classes that may be named are
      // the applicant's.
      const user = db.users.find((u) => u.user_id === r.user_id)!
      // A body without class_id falls back to the stored one, so a type-"2" filing can be changed
      // without naming its class again.
      const f = formFields(db, user, { ...body, class_id: body.class_id ?? r.fields.class_id })
      if (typeof f === 'string') return f
      // The class set up by the first filing stays the application's.
      if (f.add_type === '1') f.class_id = r.fields.class_id
      return { ...f, ...described(db, f) }
    },
    applyAnswer: (r) => ({ class_id: r.fields.class_id }),
    row: (r) => ({
      class_name: r.fields.class_name,
      major_name: r.fields.major_name,
      city_name: r.fields.city_name ?? areaName(numbers(r.fields.area_id)),
      peoples: r.fields.peoples,
    }),
    // Names are worked out again from the current tables. Progress is set to undefined, which JSON
    // leaves out; getProcess answers it instead.
    derived: (r) => ({
      ...described(db, r.fields),
      application_user_name: db.users.find((u) => u.user_id === r.user_id)?.user_name ?? '',
      progress: undefined,
    }),
    // Seeds get the same display names that create adds to a filed form.
    seeds: (d) => seeds(d).map((s) => ({ ...s, fields: { ...s.fields, ...described(d, s.fields) } })),
    paths: { deletePicture: { method: 'DELETE', path: `/Api/${RESOURCE}/deletePicture` } },
  })

  app.post(`/Api/${RESOURCE}/getProcess`, async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const gap = missing(b, ['class_open_application_id', 'class_id'])
    if (gap) return fail(c, `缺少参数：${gap}`)
    const r = recordsOf(db, RESOURCE).find((x) => String(x.id) === text(b.class_open_application_id))
    // The record and the class must belong together; a mismatch gets the same answer as an unknown
    // record.
    if (!r || text(r.fields.class_id) !== text(b.class_id)) return fail(c, '记录不存在')
    // Progress is shown to the applicant and to ADMIN, the approver in nodes above.
    if (r.user_id !== user.user_id && user.user_id !== ADMIN) return fail(c, '无权查看该记录')
    return ok(c, progressOf(db, r))
  })

  app.delete('/Api/Classes', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return removeClass(c, db, user, await params(c))
  })
}
