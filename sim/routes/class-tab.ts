/*
 * Keeps the join log and sign-in records of a simulated server in memory and serves the routes
 * that read and change them. The state hangs on the database object: the first access seeds it
 * from the class members, and later requests share and mutate the same arrays. A handler first
 * resolves the login, then the class and the user's right to it, and passes any refusal straight
 * back as a Response. Membership itself lives in the class objects, so a join changes both the
 * class and the log. Two further routes without a login let tests move lesson times and add
 * classes.
 */
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimClass, SimUser } from '../seed'
import { fail, missing, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'
import type { SignInDetailsReply } from '../../src/types/class-record'
import type { JoinRecord as JoinRow } from '../../src/types/class-tab'

// Joining classes and signing in to lessons by QR code, with the join log and the sign-in dates.

export interface JoinRecord extends JoinRow {
  /**
   * The ids serve to filter the log by class. The record route drops them and answers with name
   * and time alone.
   */
  class_id: number
  trainee_id: number
}

export interface SignInRecord {
  sign_in_id: number
  class_id: number
  trainee_id: number
  /** YYYY-MM-DD */
  date: string
  /** HH:MM:SS */
  time: string
  /** 1 class start, 2 class end. */
  type: 1 | 2
  /** 1 normal, 2 late (start) or absent (end), 3 not signed. */
  state: 1 | 2 | 3
  /** 1 by scanning a code, 2 entered by a teacher. */
  is_identity: 1 | 2
}

export interface ClassTabState {
  joins: JoinRecord[]
  signIns: SignInRecord[]
}

const TRAINEE_NAMES: Record<number, string> = { 301: '李学员', 302: '张小明', 303: '刘芳', 304: '陈静', 305: '孙磊', 306: '吴婷' }

/**
 * Ids outside the table still get a readable name, for example 学员401 for 401.
 */
export const traineeName = (id: number) => TRAINEE_NAMES[id] ?? `学员${id}`

const pad2 = (n: number) => String(n).padStart(2, '0')
/**
 * Day and time use the local clock, and both are zero-padded so that plain text comparison orders
 * them by time.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
const timeOf = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
/**
 * Turns a clock time into minutes since midnight so that times compare as numbers: '17:30' gives
 * 17 * 60 + 30 = 1050. A missing part counts as 0.
 */
const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return (h ?? 0) * 60 + (m ?? 0)
}
/**
 * Starting at noon keeps the date right when a daylight saving change shifts the clock by an hour.
 * setDate carries over month ends, so 2027-01-31 plus 1 gives 2027-02-01.
 */
function addDays(day: string, n: number): string {
  const d = new Date(`${day}T12:00:00`)
  d.setDate(d.getDate() + n)
  return dayOf(d)
}

/**
 * Keyed by database object, so two simulated servers never share records, and the state can be
 * collected together with its database.
 */
const states = new WeakMap<SimDb, ClassTabState>()

function seedState(db: SimDb): ClassTabState {
  const now = new Date()
  const daysAgo = (n: number, hhmm: string) => {
    const d = new Date(now)
    d.setDate(d.getDate() - n)
    return `${dayOf(d)} ${hhmm}:00`
  }
  const joins: JoinRecord[] = []
  for (const k of db.classes) {
    // Spreads the seeded joins over different days: the first member joined nine days ago at
    // 08:10, the second eight days ago at 09:11. The hour cycles from 8 to 17.
    k.trainee_ids.forEach((trainee_id, i) =>
      joins.push({
        class_id: k.class_id,
        trainee_id,
        trainee_name: traineeName(trainee_id),
        record_time: daysAgo(9 - i, `${pad2(8 + (i % 10))}:${pad2(10 + i)}`),
      }),
    )
  }
  const signIns: SignInRecord[] = []
  // Sign-ins are seeded for class 1 alone, and not at all if the database has no such class.
  const first = db.classes.find((k) => k.class_id === 1)
  if (first) {
    let id = 1
    // Covers the three days before today and leaves today empty, so a live sign-in does not meet a
    // seeded record.
    for (let n = 1; n <= 3; n++) {
      const date = dayOf(new Date(now.getTime() - n * 86400000))
      // The third member arrives at 08:12 and is stored as late, which gives each seeded day both
      // states.
      first.trainee_ids.forEach((trainee_id, i) => {
        signIns.push({
          sign_in_id: id++,
          class_id: 1,
          trainee_id,
          date,
          time: i === 2 ? '08:12:00' : '07:50:00',
          type: 1,
          state: i === 2 ? 2 : 1,
          is_identity: 1,
        })
        // The second member gets no class-end record, so the details of a seeded day have someone
        // to show as unsigned.
        if (i !== 1) signIns.push({ sign_in_id: id++, class_id: 1, trainee_id, date, time: '17:35:00', type: 2, state: 1, is_identity: 1 })
      })
    }
  }
  return { joins, signIns }
}

/** The join log and sign-in records of a simulated server. */
export function classTabOf(db: SimDb): ClassTabState {
  // Seeding happens on first use and copies the membership of that moment. If a join had changed
  // the class before it, the new member would be seeded and then logged a second time.
  let s = states.get(db)
  if (!s) states.set(db, (s = seedState(db)))
  return s
}

/**
 * Accepts ids as text or number. A missing id becomes NaN, which equals nothing, so the result is
 * undefined.
 */
const findClass = (db: SimDb, id: unknown) => db.classes.find((k) => k.class_id === Number(id))

/** Who signed in to one occasion (a record of the day and type, whatever its state) and who did not. */
export function signInDetailsOf(db: SimDb, klass: SimClass, date: string, type: 1 | 2): SignInDetailsReply {
  // A record with state 3 still counts as signed here, whereas the date list leaves it out of its
  // signed count.
  const records = classTabOf(db).signIns.filter((r) => r.class_id === klass.class_id && r.date === date && r.type === type)
  // Walking the member list puts the answer in class order rather than sign-in order, and drops
  // records of trainees who are not members.
  const signed = klass.trainee_ids.flatMap((id) => records.filter((r) => r.trainee_id === id))
  const unsigned = klass.trainee_ids.filter((id) => !records.some((r) => r.trainee_id === id))
  return {
    already_sign_in_list: {
      already_sign_in: signed.map((r) => ({
        sign_in_id: r.sign_in_id,
        trainee_name: traineeName(r.trainee_id),
        sign_in_time: r.time,
        new_sign_in_state: r.state,
      })),
      already_sign_in_people: signed.length,
    },
    no_sign_in_list: {
      no_sign_in: unsigned.map((trainee_id) => ({ trainee_id, trainee_name: traineeName(trainee_id), sign_in_state: 0 })),
      no_sign_in_people: unsigned.length,
    },
  }
}

/** A class the user may act on: staff through their schools, trainees through membership. */
function reachable(db: SimDb, user: SimUser, klass: SimClass): boolean {
  // The undefined check covers a trainee account without a trainee id, which can reach no class.
  if (user.identity === 3) return user.trainee_id !== undefined && klass.trainee_ids.includes(user.trainee_id)
  return staffClasses(db, user).some((k) => k.class_id === klass.class_id)
}

/**
 * Accepts positive whole numbers as text or number: '12' and 12 pass, while '0', '-1', '1.5' and a
 * missing value fail.
 */
const isId = (v: unknown) => /^\d+$/.test(String(v ?? '')) && Number(v) > 0

/** The class a request names, when the user may act on it; else the refusal to send. */
function reachableClass(c: Context, db: SimDb, user: SimUser, id: unknown): SimClass | Response {
  // The result is either a class or a finished refusal, so callers must test for Response and
  // return it before touching the class. An unknown class is reported ahead of a missing right.
  const klass = findClass(db, id)
  if (!klass) return fail(c, '班级不存在')
  if (!reachable(db, user, klass)) return fail(c, '没有权限')
  return klass
}

/** The rows of the sign-in date list: every lesson day from the first to two days ahead, newest first. */
export function signInDates(db: SimDb, klass: SimClass, today = dayOf(new Date())) {
  const { signIns } = classTabOf(db)
  // The list ends at the earlier of the class end and two days from today. Dates in YYYY-MM-DD
  // form sort correctly as text, so no parsing is needed.
  const last = klass.end_date < addDays(today, 2) ? klass.end_date : addDays(today, 2)
  const rows = []
  // A class whose start lies after the last listed day yields no rows.
  for (let day = klass.start_date; day <= last; day = addDays(day, 1)) {
    for (const type of [1, 2] as const) {
      // State 3 means not signed, so such a record is counted among the unsigned.
      const signed = signIns.filter((r) => r.class_id === klass.class_id && r.date === day && r.type === type && r.state !== 3).length
      const total = klass.trainee_ids.length
      // Future days get an empty state text, and so does today until someone signs in. A past day
      // always shows its counts: two of three members give 已签到2人/未签到1人.
      rows.push({
        sign_in_date: day,
        type,
        new_sign_in_date: `${day}（${type === 1 ? '上课' : '下课'}）`,
        app_sign_in_state: day > today || (day === today && signed === 0) ? '' : `已签到${signed}人/未签到${total - signed}人`,
      })
    }
  }
  // Reversing puts the newest day first and also places class end before class start within each
  // day.
  return rows.reverse()
}

/**
 * Resolves the class without the shared permission helper, since a joining trainee is not yet a
 * member and would be refused there. All checks come before the first write, so a refusal changes
 * nothing.
 */
function join(c: Context, db: SimDb, user: SimUser, q: Record<string, unknown>): Response {
  if (missing(q, ['trainee_id', 'class_id'])) return fail(c, '缺少学员或班级')
  if (!isId(q.trainee_id) || !isId(q.class_id)) return fail(c, '参数错误')
  const klass = findClass(db, q.class_id)
  if (!klass) return fail(c, '班级不存在')
  const trainee_id = Number(q.trainee_id)
  // Trainees may add themselves alone, and their own account must be verified. Staff need a right
  // to the class, and the verified flag of the trainee comes with the request.
  if (user.identity === 3) {
    if (user.trainee_id !== trainee_id) return fail(c, '只能本人加入班级')
    if (user.is_real_name !== 1) return fail(c, '该账号未实名')
  } else {
    if (!reachable(db, user, klass)) return fail(c, '没有权限')
    // Text conversion makes the query value '0' and the number 0 equal. A request without the flag
    // passes.
    if (String(q.is_real_name) === '0') return fail(c, '该学员未实名')
  }
  // Keeps trainee_ids free of duplicates. Nothing is awaited between this check and the push, so
  // two requests cannot both get through.
  if (klass.trainee_ids.includes(trainee_id)) return fail(c, '该学员已在班级中')
  if (klass.state === 3) return fail(c, '班级已结束')
  klass.trainee_ids.push(trainee_id)
  // The head count is stored separately from the member list, so both have to change together.
  klass.people += 1
  const now = new Date()
  classTabOf(db).joins.push({
    class_id: klass.class_id,
    trainee_id,
    trainee_name: traineeName(trainee_id),
    record_time: `${dayOf(now)} ${timeOf(now)}`,
  })
  return ok(c, [], '加入成功')
}

/**
 * Records one trainee for one occasion and returns the record, or the refusal text as a string.
 * The caller tells the outcomes apart by type.
 */
function signInOne(
  db: SimDb,
  klass: SimClass,
  trainee_id: number,
  at: { date: string; time: string },
  is_identity: 1 | 2,
  forced?: { type?: 1 | 2; state?: 1 | 2 | 3 },
): SignInRecord | string {
  if (!klass.trainee_ids.includes(trainee_id)) return '该学员不在班级中'
  // Without a forced type the clock decides, with the end time itself counting as class end: for
  // an end of 17:30, 17:29 gives 1 and 17:30 gives 2.
  const type = forced?.type ?? (minutes(at.time.slice(0, 5)) >= minutes(klass.end_time) ? 2 : 1)
  // Late means a full minute past the start. Seconds are cut off, so for a start of 08:00,
  // 08:00:59 is normal and 08:01:00 is late. Class end gets 2 only when the state is forced.
  const state = forced?.state ?? (type === 1 && minutes(at.time.slice(0, 5)) > minutes(klass.start_time) ? 2 : 1)
  const { signIns } = classTabOf(db)
  const existing = signIns.find(
    (r) => r.class_id === klass.class_id && r.trainee_id === trainee_id && r.date === at.date && r.type === type,
  )
  // One signed record per trainee, day and type. A record with state 3 does not block, so a
  // trainee marked as not signed can still sign in.
  if (existing && existing.state !== 3) return type === 1 ? '已签到，请勿重复签到' : '已签退，请勿重复签到'
  const record: SignInRecord = {
    sign_in_id: db.nextId(),
    class_id: klass.class_id,
    trainee_id,
    date: at.date,
    time: at.time,
    type,
    state,
    is_identity,
  }
  // Overwrites the old state 3 record in place, so the occasion keeps a single record. Its
  // sign_in_id changes too, so a later correction has to use the new id.
  if (existing) Object.assign(existing, record)
  else signIns.push(record)
  return record
}

function signIn(c: Context, db: SimDb, user: SimUser, b: Record<string, unknown>): Response {
  if (missing(b, ['class_id', 'is_identity'])) return fail(c, '缺少班级')
  if (!isId(b.class_id)) return fail(c, '班级不存在')
  const klass = reachableClass(c, db, user, b.class_id)
  if (klass instanceof Response) return klass
  // Reads as a teacher's entry for 2 or '2'; any other value is treated as a scan.
  const is_identity = Number(b.is_identity) === 2 ? 2 : 1
  if (user.identity === 3 && (is_identity !== 1 || Number(b.trainee_id) !== user.trainee_id)) return fail(c, '只能本人签到')
  const now = new Date()
  // Entries by a teacher carry their own "YYYY-MM-DD HH:MM:SS".
  const dated = typeof b.date === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(b.date)
  // Splits the text at its fixed positions: '2027-01-02 08:10:00' becomes the date '2027-01-02'
  // and the time '08:10:00'.
  const at = dated ? { date: (b.date as string).slice(0, 10), time: (b.date as string).slice(11) } : { date: dayOf(now), time: timeOf(now) }
  const ids = Array.isArray(b.trainee_ids) ? b.trainee_ids : [b.trainee_id]
  // One bad id refuses the whole request before anything is stored. A missing trainee_id ends up
  // here as well, as a list holding one invalid entry.
  if (!ids.length || !ids.every(isId)) return fail(c, '缺少学员')
  // A value outside 1 to 3 becomes undefined, and the state is then worked out from the time.
  const stateOf = (v: unknown) => ([1, 2, 3].includes(Number(v)) ? (Number(v) as 1 | 2 | 3) : undefined)
  // Which key is present fixes the occasion, whatever the clock says. If both are sent, the start
  // key wins.
  const forced =
    b.start_sign_in_state !== undefined
      ? { type: 1 as const, state: stateOf(b.start_sign_in_state) }
      : b.end_sign_in_state !== undefined
        ? { type: 2 as const, state: stateOf(b.end_sign_in_state) }
        : undefined
  // Ids are handled one after another, and a refusal does not undo the others. With 301 already
  // signed in, a batch of 301 and 302 stores 302 and answers success; the refusal text is sent
  // when the request held a single id.
  const results = ids.map((id) => signInOne(db, klass, Number(id), at, is_identity, forced))
  const refused = results.find((r): r is string => typeof r === 'string')
  if (refused && results.length === 1) return fail(c, refused)
  return ok(c, [], '签到成功')
}

export function register(app: Hono, db: SimDb): void {
  // The log starts from the seeded members, before anyone joins.
  classTabOf(db)

  app.get('/Api/Classes/traineeJoinClass', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return join(c, db, user, await params(c))
  })

  app.get('/Api/Classes/traineeJoinClassRecord', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const klass = reachableClass(c, db, user, c.req.query('class_id'))
    if (klass instanceof Response) return klass
    // The filter returns a new array, so sorting it leaves the stored log in its own order. The
    // padded times compare as text, newest first.
    const rows = classTabOf(db)
      .joins.filter((r) => r.class_id === klass.class_id)
      .sort((a, b) => (a.record_time < b.record_time ? 1 : -1))
      .map(({ trainee_name, record_time }) => ({ trainee_name, record_time }))
    return ok(c, { people: rows.length, trainee_join_class_record_list: rows })
  })

  app.post('/Api/SignIn', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return signIn(c, db, user, await params(c))
  })

  app.get('/Api/SignIn/appSignInDetails', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    if (user.identity === 3) return fail(c, '没有权限')
    const klass = reachableClass(c, db, user, q.class_id)
    if (klass instanceof Response) return klass
    // Query values are text, hence the comparison with '1' and '2'. The pattern checks the shape
    // of the date, not whether that day exists.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(q.sign_in_date ?? '') || !['1', '2'].includes(q.type ?? '')) return fail(c, '参数错误')
    return ok(c, signInDetailsOf(db, klass, q.sign_in_date!, Number(q.type) as 1 | 2))
  })

  // A teacher corrects one record: its time ("YYYY-MM-DD HH:MM:SS", same day) and its state under the key of its type.
  app.put('/Api/SignIn', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    if (user.identity === 3) return fail(c, '没有权限')
    const b = await params(c)
    const record = classTabOf(db).signIns.find((r) => r.sign_in_id === Number(b.sign_in_id))
    if (!record) return fail(c, '签到记录不存在')
    // The right is checked against the class stored in the record, so the request cannot name a
    // different one.
    const klass = reachableClass(c, db, user, record.class_id)
    if (klass instanceof Response) return klass
    const at = typeof b.sign_in_time === 'string' ? b.sign_in_time : ''
    // The date has to match the record's own, since moving a record to another day could collide
    // with one already there.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(at) || at.slice(0, 10) !== record.date) return fail(c, '签到时间错误')
    const key = record.type === 1 ? 'start_sign_in_state' : 'end_sign_in_state'
    const state = Number(b[key])
    // A state sent under the other type's key leaves this one missing, which turns into NaN and is
    // refused.
    if (![1, 2, 3].includes(state)) return fail(c, '签到状态错误')
    // Writing starts after the last check, so a refused correction leaves the record as it was.
    // From here on it counts as entered by a teacher, even if it began as a scan.
    record.time = at.slice(11)
    record.state = state as 1 | 2 | 3
    record.is_identity = 2
    return ok(c, [], '修改成功')
  })

  app.get('/Api/SignIn/dateList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const klass = reachableClass(c, db, user, c.req.query('class_id'))
    if (klass instanceof Response) return klass
    // Trainees may call this for classes they belong to, unlike the details route.
    return ok(c, { list: signInDates(db, klass), start_time: klass.start_time, end_time: klass.end_time })
  })

  // Test-only: set a class's lesson times, {"class_id": 1, "start_time": "08:00", "end_time": "17:00"}.
  app.post('/__sim/class-tab/lesson-times', async (c) => {
    const b = await params(c)
    const klass = findClass(db, b.class_id)
    // Both digits of the hour are required, from 00:00 to 23:59, so '8:00' and '24:00' fail.
    const hhmm = (v: unknown) => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v)
    if (!klass || !hhmm(b.start_time) || !hhmm(b.end_time)) return fail(c, 'class_id, start_time and end_time ("HH:MM") needed')
    // Changes the shared class object, so later sign-ins judge class end and lateness by the new
    // times.
    klass.start_time = b.start_time as string
    klass.end_time = b.end_time as string
    return ok(c, { class_id: klass.class_id, start_time: klass.start_time, end_time: klass.end_time })
  })

  // Test-only: add classes to a school for long lists, {"school_id": 1, "count": 12}.
  app.post('/__sim/class-tab/classes', async (c) => {
    const b = await params(c)
    const school_id = Number(b.school_id ?? 1)
    // Limits the count to 0 through 100: 'abc' and -5 give 0, and 250 gives 100.
    const count = Math.min(Math.max(Number(b.count ?? 0) || 0, 0), 100)
    // A school without classes borrows the first class as its template. The check after it still
    // demands that the school exists.
    const template = db.classes.find((k) => k.school_id === school_id) ?? db.classes[0]
    if (!template || !db.schools.some((s) => s.school_id === school_id)) return fail(c, 'no such school')
    const added = Array.from({ length: count }, (_, i) => {
      const class_id = db.nextId()
      // Copies the template and replaces what must differ. The new trainee_ids array matters,
      // since the spread alone would share the template's list and a join would show in both
      // classes. Names restart at 测试班级01 on each call.
      const klass: SimClass = {
        ...template,
        class_id,
        class_name: `测试班级${pad2(i + 1)}`,
        school_id,
        people: 0,
        trainee_ids: [],
        is_enrollment_plan: 0,
        assessment_state: 1,
      }
      db.classes.push(klass)
      return class_id
    })
    return ok(c, { class_ids: added })
  })
}
