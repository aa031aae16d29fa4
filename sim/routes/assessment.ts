/*
 * Answers requests about a class's evidence, sign-ins and temperatures from data held in memory.
 * Each handler first calls requireLogin, and staffClass then checks the class; either may return a
 * finished Response, which has to be passed on before anything else is read. Pictures, videos and
 * sign-ins come from the stores of other modules, while the temperatures are kept here, one list
 * per SimDb. Completeness and abnormal marks are not stored but derived at each request, so they
 * follow the records. Days are zero-padded YYYY-MM-DD text throughout, which allows comparing them
 * as strings.
 */
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimClass, SimUser } from '../seed'
import { fail, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { pictureFor } from '../png'
import { staffClasses } from './classes'
import { classTabOf, traineeName } from './class-tab'
import { evidenceDays, evidenceImages, keepEvidence, type EvidenceKind } from './images'
import { classVideos } from './videos'
import { today } from './attendance-schedule'
import type {
  AssessmentDetailsReply,
  CalendarRow,
  SceneImages,
  TemperatureDayRow,
  TemperatureRow,
  UploadTypeReply,
} from '../../src/types/assessment'

// The class assessment: evidence states and images of a day, the day marks, today's sign-in figures and the temperatures.

export interface SimTemperature {
  /**
   * Drawn from db.nextId(); editTemperature finds the record by it together with the class.
   */
  temperature_record_id: number
  class_id: number
  trainee_id: number
  /**
   * Set on entry and left alone by edits, which change only the value.
   */
  date: string
  temperature: number
}

interface AssessmentState {
  temperatures: SimTemperature[]
}

/**
 * The fixed width matters: text comparison agrees with calendar order only when months and days
 * are padded.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Both limits are themselves accepted values.
 */
const LOWEST = 34
const HIGHEST = 43
/**
 * Shared by the seed, the day's images and the calendar, so that they agree on which kind is which
 * side. uploadType compares its count with a literal 4, which must change along with this list.
 */
const SIDES: [keyof SceneImages, EvidenceKind][] = [
  ['front', '5'],
  ['after', '6'],
  ['left', '7'],
  ['right', '8'],
]

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
function addDays(day: string, n: number): string {
  // Noon local time keeps a clock change of an hour from moving the result to another date.
  // setDate carries over months, so 28 February plus 2 in a leap year is 1 March.
  const d = new Date(`${day}T12:00:00`)
  d.setDate(d.getDate() + n)
  return dayOf(d)
}

/**
 * Keyed by the database object, so separate simulations do not share temperatures, and a state can
 * be collected with its database.
 */
const states = new WeakMap<SimDb, AssessmentState>()

// Class 1: vouchers on the three days before today (two yesterday), all four scene sides two days ago and the front
// yesterday; yesterday's temperatures with one above the class's line.
function seedState(db: SimDb): AssessmentState {
  const first = db.classes.find((k) => k.class_id === 1)
  const temperatures: SimTemperature[] = []
  if (first) {
    // Counts backwards: day(1) is yesterday.
    const day = (n: number) => addDays(today(), -n)
    // Pictures go into the image store of db rather than the returned state, so a second run on
    // the same db would file them again. assessmentOf prevents that by keeping the first result.
    const picture = (name: string, kind: EvidenceKind, date: string) =>
      keepEvidence(db, { name, bytes: new Uint8Array(pictureFor(name)), class_id: 1, date, kind })
    picture('voucher-3.png', '4', day(3))
    picture('voucher-2.png', '4', day(2))
    picture('voucher-1a.png', '4', day(1))
    picture('voucher-1b.png', '4', day(1))
    for (const [side, kind] of SIDES) picture(`scene-${side}.png`, kind, day(2))
    picture('scene-front-1.png', '5', day(1))
    const values = [36.5, 37.8, 36.7]
    // One record per trainee, cycling through the values: the second gets 37.8, a fourth would get
    // 36.5 again.
    first.trainee_ids.forEach((trainee_id, i) =>
      temperatures.push({
        temperature_record_id: db.nextId(),
        class_id: 1,
        trainee_id,
        date: day(1),
        temperature: values[i % values.length]!,
      }),
    )
  }
  return { temperatures }
}

/**
 * Seeds on the first call for a db and returns the same object afterwards, so a pushed or changed
 * record is seen by later requests.
 */
export function assessmentOf(db: SimDb): AssessmentState {
  let s = states.get(db)
  if (!s) states.set(db, (s = seedState(db)))
  return s
}

function staffClass(c: Context, db: SimDb, user: SimUser, id: unknown): SimClass | Response {
  // A missing id becomes empty text and fails here; Number alone would turn that text into 0 and
  // report an unknown class instead.
  if (!/^\d+$/.test(String(id ?? ''))) return fail(c, '请选择班级')
  const klass = db.classes.find((k) => k.class_id === Number(id))
  if (!klass) return fail(c, '班级不存在')
  // Identity 3 is refused whatever staffClasses would list. Existence is checked before this, so
  // an unknown class and a forbidden one get different messages.
  if (user.identity === 3 || !staffClasses(db, user).some((k) => k.class_id === klass.class_id)) return fail(c, '没有权限')
  return klass
}

/** The course's days up to today: the days the server judges. */
function judgedDays(klass: SimClass): string[] {
  // The earlier of the course's end and today. A start after it leaves the loop without a pass,
  // giving an empty list for a course yet to begin.
  const last = klass.end_date < today() ? klass.end_date : today()
  const days: string[] = []
  for (let d = klass.start_date; d <= last; d = addDays(d, 1)) days.push(d)
  return days
}

/**
 * Both ends belong to the course, and days still to come are accepted up to its end. The pattern
 * is tested first because the comparisons rely on it.
 */
const isCourseDay = (klass: SimClass, day: string) => DAY.test(day) && day >= klass.start_date && day <= klass.end_date

function temperaturesOn(db: SimDb, klass: SimClass, day: string): SimTemperature[] {
  return assessmentOf(db).temperatures.filter((t) => t.class_id === klass.class_id && t.date === day)
}

const entered = (db: SimDb, klass: SimClass, day: string) =>
  klass.trainee_ids.length > 0 && klass.trainee_ids.every((id) => temperaturesOn(db, klass, day).some((t) => t.trainee_id === id))

const sidesOn = (c: Context, db: SimDb, klass: SimClass, day: string) =>
  Object.fromEntries(SIDES.map(([side, kind]) => [side, evidenceImages(c, db, klass.class_id, day, kind)])) as unknown as SceneImages

const countText = (n: number, unit: string) => (n > 0 ? `已上传${n}${unit}` : '未上传')

function uploadType(c: Context, db: SimDb, klass: SimClass, date: string | undefined): UploadTypeReply {
  // No date means today for the states, but the image lists are added only when the caller named a
  // date.
  const day = date ?? today()
  const vouchers = evidenceImages(c, db, klass.class_id, day, '4')
  const sides = sidesOn(c, db, klass, day)
  // Counts sides having at least one picture, not pictures: two of the front and one of the left
  // make 2, worded 已上传2面.
  const sidesDone = Object.values(sides).filter((list) => list.length > 0).length
  // Scene videos are counted for the day. Kinds 1 and 2 are asked for without one, so their states
  // are the same whatever date was requested.
  return {
    sign_in_img: { state: countText(vouchers.length, '张'), ...(date ? { img_list: vouchers } : {}) },
    scene_video: { state: countText(classVideos(db, klass.class_id, 3, day).length, '个') },
    scene_img: { state: sidesDone === 4 ? '已完成' : countText(sidesDone, '面'), ...(date ? { img_data: sides } : {}) },
    class_mobilization_video: { state: countText(classVideos(db, klass.class_id, 1).length, '个') },
    graduation_video: { state: countText(classVideos(db, klass.class_id, 2).length, '个') },
    temperature: { is_complete_entry: entered(db, klass, day) ? 1 : 0, start_date: klass.start_date, end_date: klass.end_date },
  }
}

function calendarRows(db: SimDb, klass: SimClass, type: number): CalendarRow[] {
  const complete = (day: string): boolean => {
    if (type === 1) return evidenceDays(db, klass.class_id, '4').has(day)
    if (type === 2) return classVideos(db, klass.class_id, 3, day).length > 0
    // What remains is type 3, as the calendar handler lets only 1 to 3 through. A day needs all
    // four sides, whereas one voucher or one video is enough for the other types.
    return SIDES.every(([, kind]) => evidenceDays(db, klass.class_id, kind).has(day))
  }
  return judgedDays(klass).map((date) => ({ date, upload_state: complete(date) ? 1 : 0 }))
}

function signInInfo(db: SimDb, klass: SimClass): AssessmentDetailsReply['sign_in_info'] {
  const day = today()
  // Records with state 3 are dropped, so such a trainee counts as not signed in.
  const records = classTabOf(db).signIns.filter((r) => r.class_id === klass.class_id && r.date === day && r.state !== 3)
  const people = klass.trainee_ids.length
  // Goes through trainees rather than records, so repeated sign-ins count once and records of
  // people outside the class not at all. The missing figures therefore cannot fall below zero.
  const signed = (type: 1 | 2) => klass.trainee_ids.filter((id) => records.some((r) => r.trainee_id === id && r.type === type)).length
  const start = signed(1)
  const end = signed(2)
  // Two sign-ins are expected per trainee: with 3 people, 2 at the start and 1 at the end give 300
  // / 6 = 50. The checks on people avoid dividing by zero and keep an empty class from counting as
  // done.
  return {
    sign_in_state: people > 0 && start === people && end === people ? 1 : 0,
    start_sign_in: start,
    start_no_sign_in: people - start,
    end_sign_in: end,
    end_no_sign_in: people - end,
    current_sign_in: people > 0 ? Math.round(((start + end) * 100) / (2 * people)) : 0,
  }
}

function temperatureRows(db: SimDb, klass: SimClass, day: string): TemperatureRow[] {
  const line = Number(klass.temperature_line)
  // Every trainee gets a row, in class order. Without a record the temperature is empty text and
  // the id is left out; a value exactly on the line is already abnormal.
  return klass.trainee_ids.map((trainee_id) => {
    const record = temperaturesOn(db, klass, day).find((t) => t.trainee_id === trainee_id)
    return {
      trainee_id,
      trainee_name: traineeName(trainee_id),
      temperature: record ? record.temperature : '',
      ...(record ? { temperature_record_id: record.temperature_record_id } : {}),
      is_abnormal: record && record.temperature >= line ? 1 : 0,
      class_id: klass.class_id,
    }
  })
}

/** The value of a temperature text, or the refusal. */
function temperatureOf(v: unknown): number | string {
  // Values that are neither number nor text are treated as not entered. A returned string is the
  // refusal message and a number the accepted value, so callers must test the type.
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!text) return '请输入体温'
  const value = Number(text)
  // Number alone would take '0x25' as 37, which lies within the limits; the pattern admits plain
  // decimals only. The finite check catches digit strings so long that they become Infinity.
  if (!/^\d+(\.\d+)?$/.test(text) || !Number.isFinite(value)) return '请输入正确的体温'
  // Tested before rounding, so 43.04 is refused although it would round to 43.
  if (value < LOWEST || value > HIGHEST) return `体温应在${LOWEST}℃到${HIGHEST}℃之间`
  // Keeps one decimal: 36.64 becomes 366.4, then 366, then 36.6.
  return Math.round(value * 10) / 10
}

function addTemperature(c: Context, db: SimDb, user: SimUser, b: Record<string, unknown>): Response {
  const klass = staffClass(c, db, user, b.class_id)
  if (klass instanceof Response) return klass
  const trainee_id = Number(b.trainee_id)
  // A missing trainee id becomes NaN, which matches no one in the class and is refused here.
  if (!klass.trainee_ids.includes(trainee_id)) return fail(c, '该学员不在班级中')
  const day = String(b.temperature_record_date ?? '')
  if (!isCourseDay(klass, day)) return fail(c, '日期不在课程期间')
  const value = temperatureOf(b.temperature)
  if (typeof value === 'string') return fail(c, value)
  // Holds the rule of one record per trainee and day, on which the lookup in temperatureRows
  // depends. It comes last, so a bad value is reported first.
  if (temperaturesOn(db, klass, day).some((t) => t.trainee_id === trainee_id)) return fail(c, '该学员当天已录入体温')
  assessmentOf(db).temperatures.push({
    temperature_record_id: db.nextId(),
    class_id: klass.class_id,
    trainee_id,
    date: day,
    temperature: value,
  })
  return ok(c, [], '录入成功')
}

function editTemperature(c: Context, db: SimDb, user: SimUser, b: Record<string, unknown>): Response {
  const klass = staffClass(c, db, user, b.class_id)
  if (klass instanceof Response) return klass
  // The class is part of the search, so an id from another class is answered as not found.
  const record = assessmentOf(db).temperatures.find(
    (t) => t.temperature_record_id === Number(b.temperature_record_id) && t.class_id === klass.class_id,
  )
  if (!record) return fail(c, '体温记录不存在')
  // The date may be left out; if sent, it must match, since an edit cannot move a record to
  // another day.
  if (b.temperature_record_date !== undefined && String(b.temperature_record_date) !== record.date) return fail(c, '日期与记录不符')
  const value = temperatureOf(b.temperature)
  if (typeof value === 'string') return fail(c, value)
  // Changes the stored object itself, so nothing has to be written back.
  record.temperature = value
  return ok(c, [], '修改成功')
}

export function register(app: Hono, db: SimDb): void {
  // Seeds before the first request. The calendar does not call assessmentOf for pictures, and
  // uploadType reads them before the temperatures, so seeding on demand would leave them out of
  // early answers.
  assessmentOf(db)

  app.get('/Api/ClassAssessment/uploadType', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const klass = staffClass(c, db, user, q.class_id)
    if (klass instanceof Response) return klass
    // An empty date is refused rather than treated as absent; only a missing one falls back to
    // today.
    if (q.date !== undefined && !DAY.test(q.date)) return fail(c, '日期格式错误')
    return ok(c, uploadType(c, db, klass, q.date))
  })

  app.get('/Api/ClassAssessment/calendar', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const klass = staffClass(c, db, user, q.class_id)
    if (klass instanceof Response) return klass
    const type = Number(q.calendar_type)
    // A missing or non-numeric type becomes NaN, which is not in the list.
    if (![1, 2, 3].includes(type)) return fail(c, '日历类型错误')
    return ok(c, { list: calendarRows(db, klass, type) })
  })

  app.get('/Api/ClassAssessment/details', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const klass = staffClass(c, db, user, c.req.query('class_id'))
    if (klass instanceof Response) return klass
    return ok(c, { sign_in_info: signInInfo(db, klass) } satisfies AssessmentDetailsReply)
  })

  app.get('/Api/TemperatureRecord/temperatureStatistics', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const klass = staffClass(c, db, user, c.req.query('class_id'))
    if (klass instanceof Response) return klass
    const rows: TemperatureDayRow[] = judgedDays(klass).map((date) => ({ date, is_temperature: entered(db, klass, date) ? 1 : 0 }))
    return ok(c, rows)
  })

  app.get('/Api/TemperatureRecord/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const klass = staffClass(c, db, user, q.class_id)
    if (klass instanceof Response) return klass
    // The day is required here but need not lie within the course; a day without records gives
    // rows with empty temperatures.
    if (!DAY.test(q.temperature_record_date ?? '')) return fail(c, '请选择日期')
    return ok(c, temperatureRows(db, klass, q.temperature_record_date!))
  })

  app.post('/Api/TemperatureRecord', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    // The class id arrives in the body, so the class check happens inside addTemperature, after
    // the login check and the reading of the body.
    return addTemperature(c, db, user, await params(c))
  })

  app.put('/Api/TemperatureRecord', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return editTemperature(c, db, user, await params(c))
  })
}
