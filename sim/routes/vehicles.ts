// Vehicles: the catalogue, vehicle applications on the approval engine (approved by the administrator), the pick-up,
// returns with photos per vehicle, and their inspection (a second engine kind, also the administrator's).
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { FileRecord, ProcessStep } from '../../src/types/records'
import type { Car, CarRow } from '../../src/types/vehicle'
import { fail, missing, ok, params } from '../envelope'
import { requireLogin } from '../session'
import { store } from './images'
import {
  dayOffset,
  dayText,
  fileApproval,
  recordsOf,
  refileApproval,
  registerApprovalKind,
  type ApprovalRecord,
  type ApprovalSeed,
  type Fields,
} from './approvals'

/**
 * These two names key the approval records: recordsOf, registerApprovalKind and fileApproval take
 * them as the resource, so the same value has to be used for seeding, filing and reading.
 */
const APPLICATION = 'CarApplication'
const RETURN = 'ReturnCarApplication'
/**
 * User ids. TEACHER owns the seeded applications, and through them the seeded returns; ADMIN is
 * the approver on both engine kinds and the name written on inspection steps.
 */
const TEACHER = 2
const ADMIN = 1

/** One returned vehicle of a return record; `photos` are uids among the record's pictures. */
interface Entry {
  car_id: number
  car_info: string
  place: string
  photos: number[]
}

/** A return photo waiting for the return that names it. */
interface LoosePhoto {
  user_id: number
  car_id: number
  car_application_id: number
  file: FileRecord
}

/**
 * What the approval records do not hold: the catalogue, and the photos uploaded for a return that
 * is not filed yet. `loose` is keyed by the photo's uid.
 */
interface VehicleState {
  cars: Car[]
  loose: Map<number, LoosePhoto>
}

/**
 * State hangs on the database object, so two simulated servers in one process do not share
 * vehicles or photos, and an entry can be collected together with its database.
 */
const states = new WeakMap<SimDb, VehicleState>()

/**
 * Seeds on first use and hands out the same object afterwards. Callers change `cars` and `loose`
 * in place, so a copy returned here would lose their additions.
 */
function stateOf(db: SimDb): VehicleState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { cars: seedCars(), loose: new Map() }))
  return s
}

function seedCars(): Car[] {
  return [
    { car_id: 1, car_number: '浙A12345', car_name: '大众', car_model: '帕萨特', use_state: 0 },
    { car_id: 2, car_number: '浙A-D6688', car_name: '丰田', car_model: '凯美瑞', use_state: 0 },
    { car_id: 3, car_number: '浙B88888', car_name: '别克', car_model: 'GL8', use_state: 0 },
    { car_id: 4, car_number: '浙A0L520', car_name: '比亚迪', car_model: '汉EV', use_state: 0 },
  ]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d = new Date()) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const absolute = (c: Context, url: string) => (url.startsWith('/') ? new URL(c.req.url).origin + url : url)
const isPlain = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v)
const nameOf = (db: SimDb, user_id: number) => db.users.find((u) => u.user_id === user_id)?.user_name ?? ''

/** The vehicle as the chooser shows it: plate, a hyphen, brand and model. */
export const carText = (car: Car) => `${car.car_number}-${car.car_name}${car.car_model}`
/** The vehicle as the return form shows it: brand, a blank and the plate. */
export const carInfo = (car: Pick<Car, 'car_name' | 'car_number'>) => `${car.car_name} ${car.car_number}`

const applications = (db: SimDb) => recordsOf(db, APPLICATION)
const returns = (db: SimDb) => recordsOf(db, RETURN)
const applicationOf = (db: SimDb, id: unknown) => applications(db).find((r) => String(r.id) === String(id))
/**
 * Compares strictly, unlike applicationOf, which compares as text. It works because both return
 * routes and the seeds store the application's own id, not the value sent in the request.
 */
const returnsOf = (db: SimDb, app: ApprovalRecord) => returns(db).filter((r) => r.fields.car_application_id === app.id)
const entriesOf = (r: ApprovalRecord) => r.fields.entries as Entry[]
const rowsOf = (app: ApprovalRecord) => app.fields.car_list as CarRow[]

/** The application's vehicles that are picked up and in no return yet. */
function outCars(db: SimDb, app: ApprovalRecord): Car[] {
  // An application's examine_state runs 1 waiting, 2 rejected, 3 approved, 4 picked up, 5 return
  // waiting for inspection, 6 inspection rejected, 7 all back and passed. Below 4 the vehicles
  // have not left.
  if (app.examine_state < 4) return []
  // Every return counts here, whatever its verdict. A vehicle in a rejected return is therefore
  // not out; it goes back through the PUT route, which works on that return instead of filing a
  // second one.
  const returned = new Set(returnsOf(db, app).flatMap((r) => entriesOf(r).map((e) => e.car_id)))
  const ids = rowsOf(app)
    .map((row) => Number(row.car_id))
    .filter((id) => id > 0 && !returned.has(id))
  // The result follows the order of the catalogue, not that of the application's rows.
  return stateOf(db).cars.filter((car) => ids.includes(car.car_id))
}

function step(db: SimDb, user_id: number, node_name: string, state_name: string, examine_state: number, at = stamp()): ProcessStep {
  return { node_name, user_name: nameOf(db, user_id), record_time: at, state_name, examine_state }
}

/** "YYYY-MM-DD" of a day text that may carry a time; undefined for anything else. */
function dayOf(v: unknown): string | undefined {
  // The date must be followed by the end of the text, a blank or a T. "2024-05-01 08:30:00" gives
  // "2024-05-01", while "2024-05-011" gives undefined.
  const m = typeof v === 'string' ? /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/.exec(v) : null
  return m ? m[1] : undefined
}

/** The application's vehicle rows, each a known vehicle once; rows after the first may stay without one. */
function carRows(db: SimDb, list: unknown): CarRow[] | string {
  // A string result is the refusal to show and an array is the accepted rows. applicationFields
  // and returnedBlocks use the same convention, and callers tell the two apart with typeof.
  if (!Array.isArray(list) || list.length === 0) return '请选择车辆'
  const rows: CarRow[] = []
  for (const [i, row] of list.entries()) {
    if (!isPlain(row)) return '车辆参数错误'
    // Only a row with no vehicle at all is skipped. An id that is present but unknown still
    // refuses the whole application below.
    if (row.car_id === '' || row.car_id === undefined || row.car_id === null) {
      if (i === 0) return '请选择车辆'
      continue
    }
    // Compared as text, so 2 and "2" find the same vehicle. The duplicate test then uses the
    // catalogue's own id, which makes those two count as one vehicle chosen twice.
    const car = stateOf(db).cars.find((c) => String(c.car_id) === String(row.car_id))
    if (!car) return '车辆不存在'
    if (rows.some((r) => r.car_id === car.car_id)) return '不能重复选择同一车辆'
    // `car_number` holds the chooser's full label here, such as "浙A12345-大众帕萨特", not the bare
    // plate. The list row joins these labels as they are.
    rows.push({ car_id: car.car_id, car_number: carText(car), other_requirements: text(row.other_requirements).slice(0, 300) })
  }
  return rows
}

/**
 * Builds the whole field set for both a first application and a reapplication, or returns the
 * first refusal as a string. Any time sent with a day is dropped by dayOf and replaced by
 * midnight.
 */
function applicationFields(db: SimDb, body: Fields): Fields | string {
  const start = dayOf(body.start_date)
  const end = dayOf(body.end_date)
  if (!start) return '请选择用车日期'
  if (!end) return '请选择预计返回时间'
  const car_list = carRows(db, body.car_list)
  if (typeof car_list === 'string') return car_list
  return {
    application_department: text(body.application_department),
    origin: text(body.origin),
    destination: text(body.destination),
    // Days are kept with a time of day, as the server answers them.
    start_date: `${start} 00:00:00`,
    end_date: `${end} 00:00:00`,
    remark: text(body.remark).slice(0, 300),
    car_list,
  }
}

/**
 * Picks the record's pictures whose uid the entry names. Each is copied before its address is made
 * absolute, so the stored record keeps the original address and does not get tied to one request's
 * host.
 */
function photosOf(c: Context, r: ApprovalRecord, e: Entry): FileRecord[] {
  return r.pictures.filter((p) => e.photos.includes(Number(p.uid))).map((p) => ({ ...p, url: absolute(c, p.url) }))
}

/**
 * Worked out from the returns on each call, so nothing here has to be kept in step when a return
 * changes. `is_return_car` is 1 while some vehicle is still out; `is_again_button` is 1 while some
 * return is rejected.
 */
function applicationDerived(db: SimDb, app: ApprovalRecord, c: Context): Fields {
  const own = returnsOf(db, app)
  return {
    is_return_car: outCars(db, app).length > 0 ? 1 : 0,
    is_again_button: own.some((r) => r.examine_state === 2) ? 1 : 0,
    return_car_list: own.flatMap((r) =>
      entriesOf(r).map((e) => ({
        car_id: e.car_id,
        car_info: e.car_info,
        place: e.place,
        remark: text(r.fields.remark),
        picture_list: photosOf(c, r, e),
        examine_state: r.examine_state,
        return_car_application_id: r.id,
      })),
    ),
    return_remark: own.map((r) => text(r.fields.remark)).filter((t) => t !== ''),
    return_reject_reason: own.filter((r) => r.examine_state === 2 && r.reject_reason !== '').map((r) => r.reject_reason),
  }
}

/**
 * Shows a return together with the application it belongs to. `remark` is the application's and
 * `return_remark` the return's own. If the application can't be found, its parts come out blank or
 * empty instead of failing.
 */
function returnDerived(db: SimDb, r: ApprovalRecord, c: Context): Fields {
  const app = applicationOf(db, r.fields.car_application_id)
  const f = app?.fields ?? {}
  return {
    car_application_id: r.fields.car_application_id,
    carApplication_no: app?.no ?? '',
    application_department: f.application_department ?? '',
    reason: app?.reason ?? '',
    origin: f.origin ?? '',
    destination: f.destination ?? '',
    start_date: f.start_date ?? '',
    end_date: f.end_date ?? '',
    car_list: f.car_list ?? [],
    remark: f.remark ?? '',
    picture_list: (app?.pictures ?? []).map((p) => ({ ...p, url: absolute(c, p.url) })),
    return_car_list: entriesOf(r).map((e) => ({ car_id: e.car_id, car_info: e.car_info, place: e.place, picture_list: photosOf(c, r, e) })),
    return_remark: text(r.fields.remark),
  }
}

/** After an inspection: a rejection sends the application to 6; a pass to 7 once every vehicle is back and passed. */
function inspected(db: SimDb, r: ApprovalRecord, verdict: 2 | 3): void {
  const app = applicationOf(db, r.fields.car_application_id)
  if (!app) return
  // A rejection decides the state alone, even if other returns of the application are still
  // waiting or have passed.
  if (verdict === 2) {
    app.examine_state = 6
    app.done.push(step(db, ADMIN, '验车审批', '验车驳回', 6))
    return
  }
  const own = returnsOf(db, app)
  // Reads the examine_state of every return, the one just inspected included, so the verdict must
  // already be stored on the record when this runs.
  const allBack = outCars(db, app).length === 0 && own.every((x) => x.examine_state === 3)
  // Tried in order: 7 when all is back and passed, 5 while another return waits, 6 while another
  // is rejected, else 4 because vehicles are still out. With vehicles 1 and 4 picked up and only 1
  // returned, passing that return gives 4, and vehicle 4 can still be returned.
  app.examine_state = allBack ? 7 : own.some((x) => x.examine_state === 1) ? 5 : own.some((x) => x.examine_state === 2) ? 6 : 4
  app.done.push(step(db, ADMIN, '验车审批', '验车通过', 7))
}

interface ReturnedBlock {
  car_id: number
  car_info: string
  place: string
  photos: number[]
}

/** The blocks of a return body that are returned now, each a vehicle the caller may return, with a place. */
function returnedBlocks(list: unknown, allowed: readonly number[]): ReturnedBlock[] | string {
  // `allowed` differs by caller: vehicles still out for a first return, the return's own vehicles
  // when it is filed again.
  if (!Array.isArray(list)) return '请选择要归还的车辆'
  const blocks: ReturnedBlock[] = []
  for (const item of list) {
    if (!isPlain(item)) return '还车参数错误'
    // A block without buttonStatus counts as chosen; one with any value other than 1 is left out.
    // This comes before the other checks, so an unchosen block may lack a place or name a vehicle
    // that is not allowed.
    if (item.buttonStatus !== undefined && Number(item.buttonStatus) !== 1) continue
    const car_id = Number(item.car_id)
    if (!allowed.includes(car_id)) return '该车辆不在待还车辆中'
    if (blocks.some((b) => b.car_id === car_id)) return '同一车辆不能重复归还'
    if (text(item.place).trim() === '') return '请填写还车地点'
    const named = Array.isArray(item.picture_list) ? item.picture_list : []
    // Anything that is not an object becomes NaN, which the integer test below turns into a
    // refusal. A missing picture_list just means no photos.
    const photos = named.map((p) => Number(isPlain(p) ? p.uid : NaN))
    if (photos.some((uid) => !Number.isInteger(uid))) return '图片参数错误'
    blocks.push({ car_id, car_info: text(item.car_info).slice(0, 100), place: text(item.place).slice(0, 100), photos })
  }
  // A list that is empty, or whose blocks were all left unchosen, is refused, so no return without
  // vehicles is filed.
  return blocks.length > 0 ? blocks : '请选择要归还的车辆'
}

/**
 * Accepts a list, a single value or nothing: 5 gives [5] and a blank gives []. One bad element
 * spoils the whole, so [5, "x"] and [0] both give undefined, which callers can tell from an empty
 * list.
 */
function uidsOf(v: unknown): number[] | undefined {
  const items = Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v]
  const ids = items.map(Number)
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : undefined
}

/**
 * The order of this list matters: the index constants further down pick applications by their
 * place in it. Add new seeds at the end, or change the constants with them.
 */
function applicationSeeds(): ApprovalSeed[] {
  // `from` and `to` are day offsets handed to dayOffset, which keeps the seeds placed relative to
  // the current day. `extra` is spread last so that it can replace any default, such as the
  // destination.
  const fields = (cars: number[], from: number, to: number, extra: Fields = {}): Fields => ({
    application_department: '教务处',
    origin: '学校本部',
    destination: '城西培训点',
    start_date: `${dayOffset(from)} 00:00:00`,
    end_date: `${dayOffset(to)} 00:00:00`,
    remark: '',
    car_list: cars.map((id) => {
      // Looks in a fresh catalogue because seeding gets no database here. The ids used must
      // therefore be among those in seedCars; an unknown one would make carText fail.
      const car = seedCars().find((c) => c.car_id === id)!
      return { car_id: id, car_number: carText(car), other_requirements: '' }
    }),
    ...extra,
  })
  // Approved seeds stand at step 1, past the single approval node. The later states from 4 on are
  // set by advanceSeeds.
  const passed = { examine_state: 3 as const, step: 1 }
  return [
    {
      user_id: TEACHER,
      daysAgo: 1,
      examine_state: 1,
      step: 0,
      reason: '送考务材料',
      pictures: ['car-apply-1.png'],
      fields: fields([1], 2, 2),
    },
    {
      user_id: TEACHER,
      daysAgo: 3,
      examine_state: 2,
      step: 0,
      reason: '接送外聘讲师',
      reject_reason: '该时段车辆已安排，请改期',
      pictures: ['car-apply-2.png'],
      fields: fields([3], 4, 5, { destination: '高铁东站', remark: '下午两点出发' }),
    },
    { user_id: TEACHER, daysAgo: 5, ...passed, reason: '实训基地检查', pictures: ['car-apply-3.png'], fields: fields([2], 1, 1) },
    {
      user_id: TEACHER,
      daysAgo: 8,
      ...passed,
      reason: '技能大赛集训接送',
      pictures: ['car-apply-4.png'],
      fields: fields([2, 3], -2, 1, { destination: '市体育中心' }),
    },
    { user_id: TEACHER, daysAgo: 12, ...passed, reason: '招生宣讲', pictures: ['car-apply-5.png'], fields: fields([4], -9, -8) },
    {
      user_id: TEACHER,
      daysAgo: 15,
      ...passed,
      reason: '企业走访',
      pictures: ['car-apply-6.png'],
      fields: fields([1, 4], -13, -12, { destination: '经济开发区' }),
    },
    { user_id: TEACHER, daysAgo: 20, ...passed, reason: '教材采购', pictures: ['car-apply-7.png'], fields: fields([1], -18, -18) },
  ]
}

// The seeded applications by their place above.
const PICKED_UP = 3
/**
 * These places hold only while recordsOf gives the applications in the order they were seeded.
 * Places 0 to 2 have no constant because they stay waiting, rejected and approved but not picked
 * up.
 */
const RETURN_PENDING = 4
const RETURN_REJECTED = 5
const RETURN_PASSED = 6

/**
 * Carries a file name where Entry has uids, since a seeded picture has no uid until its record is
 * made. advanceSeeds swaps one for the other.
 */
interface SeedEntry extends Omit<Entry, 'photos'> {
  photo?: string
}

/**
 * Reads the seeded applications for their ids and owners, so the application kind has to be
 * registered before this runs.
 */
function returnSeeds(db: SimDb): ApprovalSeed[] {
  const apps = applications(db)
  const car = (id: number) => seedCars().find((c) => c.car_id === id)!
  const entry = (id: number, place: string, photo?: string): SeedEntry => ({ car_id: id, car_info: carInfo(car(id)), place, photo })
  // Takes the owner and application id from the application at `index`, and the record's pictures
  // from the entries' photo names, so each named photo is also attached to the record.
  const over = (index: number, s: Omit<ApprovalSeed, 'user_id' | 'fields'>, remark: string, entries: SeedEntry[]): ApprovalSeed => ({
    ...s,
    user_id: apps[index]!.user_id,
    pictures: entries.flatMap((e) => (e.photo ? [e.photo] : [])),
    fields: { car_application_id: apps[index]!.id, remark, entries },
  })
  return [
    over(RETURN_PENDING, { daysAgo: 7, examine_state: 1, step: 0 }, '', [entry(4, '学校东门停车场', 'car-return-4.png')]),
    over(RETURN_REJECTED, { daysAgo: 11, examine_state: 2, step: 0, reject_reason: '车身有新划痕，请补拍照片' }, '油已加满', [
      entry(1, '学校地下车库', 'car-return-1.png'),
      entry(4, '学校东门停车场', 'car-return-4b.png'),
    ]),
    over(RETURN_PASSED, { daysAgo: 17, examine_state: 3, step: 1 }, '', [entry(1, '学校地下车库', 'car-return-1b.png')]),
  ]
}

/** Seeded applications past approval: picked up, returned and inspected as their returns say. */
function advanceSeeds(db: SimDb): void {
  const apps = applications(db)
  // Picked up in the morning of the day of use.
  const pick = (index: number) => {
    // Moves an approved seed to picked up and adds the matching step. The time is put on the
    // application's start day: a start of "2024-05-01 00:00:00" gives "2024-05-01 08:30:00".
    const app = apps[index]!
    app.examine_state = 4
    app.done.push(step(db, app.user_id, '领取车辆', '已领车', 4, `${dayOf(app.fields.start_date)} 08:30:00`))
    return app
  }
  pick(PICKED_UP)
  // Each return also picks up its application first, so the seeds may hold at most one return per
  // application; a second would write the pick-up step twice.
  for (const r of returns(db)) {
    // Seeded photos are named after their entry.
    const entries = entriesOf(r) as (Entry & SeedEntry)[]
    for (const e of entries) {
      // Replaces the photo name with the uids of the record's pictures of that name. Names must
      // differ within one return, or two entries would share pictures. An entry without a photo
      // ends with an empty list.
      e.photos = r.pictures.filter((p) => p.name === e.photo).map((p) => Number(p.uid))
      delete e.photo
    }
    const index = apps.findIndex((a) => a.id === r.fields.car_application_id)
    const app = pick(index)
    app.done.push(step(db, app.user_id, '申请还车', '验车待审批', 5, r.record_time))
    if (r.examine_state === 2) {
      app.examine_state = 6
      // The decision takes the time of the return's last finished step, so a decided seed needs at
      // least one entry in `done`.
      app.done.push(step(db, ADMIN, '验车审批', '验车驳回', 6, r.done.at(-1)!.record_time))
    } else if (r.examine_state === 3) {
      app.examine_state = 7
      app.done.push(step(db, ADMIN, '验车审批', '验车通过', 7, r.done.at(-1)!.record_time))
    } else {
      app.examine_state = 5
    }
  }
}

/**
 * The order inside matters: applications are registered first, then returns, whose seeds look the
 * applications up, and only then can advanceSeeds bring both into line.
 */
export function register(app: Hono, db: SimDb): void {
  const vehicles = stateOf(db)
  // Wraps a handler so that it runs only for a signed-in user; otherwise requireLogin's response
  // is passed on. A multipart body is left unread and handed over as {}, because the upload
  // handler parses the form itself.
  const signedIn = (handler: (c: Context, user: SimUser, body: Fields) => Response | Promise<Response>) => async (c: Context) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return handler(c, user, c.req.header('content-type')?.startsWith('multipart/') ? {} : await params(c))
  }

  app.get(
    '/Api/Car/list',
    signedIn((c) => {
      // use_state is worked out from the applications, not read from the catalogue. With the seeds
      // as they start, vehicles 2 and 3 show 1, as they are picked up and in no return, while 1
      // and 4 show 0.
      const out = new Set(applications(db).flatMap((a) => outCars(db, a).map((car) => car.car_id)))
      return ok(
        c,
        vehicles.cars.map((car) => ({ ...car, use_state: out.has(car.car_id) ? 1 : 0 })),
      )
    }),
  )

  app.post(
    '/Api/Car',
    signedIn((c, _user, body) => {
      const labels: [string, string][] = [
        ['car_name', '请输入汽车品牌'],
        ['car_number', '请输入车牌号'],
        ['car_model', '请输入车型'],
      ]
      // The first blank field in the order of `labels` decides the message. Text made only of
      // blanks counts as missing.
      const gap = labels.find(([k]) => text(body[k]).trim() === '')
      if (gap) return fail(c, gap[1])
      const car_number = text(body.car_number).trim()
      if (vehicles.cars.some((car) => car.car_number === car_number)) return fail(c, '该车牌号已存在')
      const car: Car = {
        car_id: db.nextId(),
        car_number,
        car_name: text(body.car_name).trim(),
        car_model: text(body.car_model).trim(),
        use_state: 0,
      }
      vehicles.cars.push(car)
      return ok(c, { car_id: car.car_id }, '添加成功')
    }),
  )

  registerApprovalKind(app, db, {
    resource: APPLICATION,
    examineType: 19,
    badgeKey: 'car_application_allow',
    idKey: 'car_application_id',
    noKey: 'carApplication_no',
    reasonKey: 'reject',
    nodes: [{ node_name: '用车审批', user_id: ADMIN }],
    required: [
      ['application_department', '请输入申请部门'],
      ['origin', '请输入始发地点'],
      ['destination', '请输入目的地'],
      ['start_date', '请选择用车日期'],
      ['end_date', '请选择预计返回时间'],
    ],
    // On a first application the pictures arrive as uids in the body. Malformed uids and an empty
    // list get the same refusal, and it comes before any check of the fields.
    create: (body) => ((uidsOf(body.uids) ?? []).length === 0 ? '请上传图片' : applicationFields(db, body)),
    // The pictures of a reapplication joined the record as they were uploaded.
    update: (r, body) => (r.pictures.length === 0 ? '请上传图片' : applicationFields(db, body)),
    row: (r) => ({
      car_number: rowsOf(r)
        .map((row) => row.car_number)
        .join(' '),
      start_date: dayOf(r.fields.start_date) ?? '',
      end_date: dayOf(r.fields.end_date) ?? '',
    }),
    derived: (r, _db, c) => applicationDerived(db, r, c),
    seeds: applicationSeeds,
  })

  // Has to follow the application kind, whose records returnSeeds reads. The inspection gets its
  // own path because /Api/ReturnCarApplication/examine is the pick-up below.
  registerApprovalKind(app, db, {
    resource: RETURN,
    examineType: 21,
    badgeKey: 'return_car_application_allow',
    idKey: 'return_car_application_id',
    noKey: 'return_car_application_no',
    reasonKey: 'reject',
    rejectField: 'return_reject_reason',
    nodes: [{ node_name: '验车审批', user_id: ADMIN }],
    required: [],
    // Returns are filed and filed again on the paths below.
    create: () => '请从用车详情还车',
    // As with applicationFields, a string is a refusal, so neither `create` nor `update` of this
    // kind accepts a body.
    update: () => '请从用车详情重新还车',
    ownRoles: ['apply', 'reapply', 'remove', 'uploadPicture', 'deletePicture'],
    paths: { examine: { method: 'POST', path: '/Api/ReturnCarApplication/returnExamine' } },
    unpaged: true,
    row: (r) => ({
      car_application_id: r.fields.car_application_id,
      return_car_list: entriesOf(r).map((e) => ({ car_info: e.car_info, place: e.place })),
    }),
    derived: (r, _db, c) => returnDerived(db, r, c),
    // Carries the verdict on a return over to its application. Without it the application would
    // stay at 5 after the inspection.
    decided: (r, verdict) => inspected(db, r, verdict),
    seeds: returnSeeds,
  })
  advanceSeeds(db)

  /** The caller's own application, or the refusal. */
  const ownApplication = (c: Context, user: SimUser, body: Fields): ApprovalRecord | Response => {
    // Shared by the routes that act on an application. It checks that the id is given, that the
    // record exists and that the caller owns it; callers must return a Response result at once.
    if (missing(body, ['car_application_id'])) return fail(c, '缺少参数：car_application_id')
    const found = applicationOf(db, body.car_application_id)
    if (!found) return fail(c, '记录不存在')
    if (found.user_id !== user.user_id) return fail(c, '只能操作自己的用车申请')
    return found
  }

  // The pick-up.
  app.post(
    '/Api/ReturnCarApplication/examine',
    signedIn((c, user, body) => {
      const found = ownApplication(c, user, body)
      if (found instanceof Response) return found
      if (Number(body.examine_state) !== 4) return fail(c, '审批状态错误')
      // Only state 3 may be picked up. States 1 and 2 say it is not approved yet; 4 and above say
      // the vehicles were already collected, so a repeated request does not add a second step.
      if (found.examine_state !== 3) return fail(c, found.examine_state < 3 ? '用车申请尚未审批通过' : '车辆已领取')
      found.examine_state = 4
      found.done.push(step(db, user.user_id, '领取车辆', '已领车', 4))
      return ok(c, [], '领车成功')
    }),
  )

  app.get(
    '/Api/ReturnCarApplication/returnCarInfo',
    signedIn((c, user, query) => {
      const found = ownApplication(c, user, query)
      if (found instanceof Response) return found
      if (found.examine_state < 4) return fail(c, '车辆尚未领取')
      return ok(
        c,
        outCars(db, found).map((car) => ({ car_id: car.car_id, car_name: car.car_name, car_number: car.car_number })),
      )
    }),
  )

  /** The caller's waiting photos of the application, by uid, or the refusal. */
  const loosePhotos = (c: Context, user: SimUser, app: ApprovalRecord, uids: unknown): LoosePhoto[] | Response => {
    const ids = uidsOf(uids)
    if (!ids) return fail(c, '图片参数错误')
    const photos = ids.map((uid) => vehicles.loose.get(uid))
    const own = (p: LoosePhoto | undefined): p is LoosePhoto => p?.user_id === user.user_id && p.car_application_id === app.id
    // All or nothing: an unknown uid, another user's photo and a photo of another application get
    // the same refusal. No uids at all gives an empty list, as photos are optional.
    return photos.every(own) ? photos : fail(c, '图片不存在或已删除')
  }

  app.post(
    '/Api/ReturnCarApplication',
    signedIn((c, user, body) => {
      const found = ownApplication(c, user, body)
      if (found instanceof Response) return found
      if (found.examine_state < 4) return fail(c, '车辆尚未领取')
      const blocks = returnedBlocks(
        body.return_car_list,
        outCars(db, found).map((car) => car.car_id),
      )
      if (typeof blocks === 'string') return fail(c, blocks)
      const photos = loosePhotos(c, user, found, body.uids)
      if (photos instanceof Response) return photos
      // The photo uids named in the blocks are dropped here. On a first return each waiting photo
      // is assigned by the vehicle it was uploaded for, and one whose vehicle is not being
      // returned refuses the request.
      const entries: Entry[] = blocks.map((b) => ({ ...b, photos: [] }))
      for (const p of photos) {
        const e = entries.find((x) => x.car_id === p.car_id)
        if (!e) return fail(c, '图片与归还车辆不符')
        e.photos.push(Number(p.file.uid))
      }
      // Every refusal comes before this call, so a refused return leaves the application and the
      // waiting photos as they were.
      const r = fileApproval(
        db,
        RETURN,
        user.user_id,
        { car_application_id: found.id, remark: text(body.remark).slice(0, 300), entries },
        photos.map((p) => p.file),
      )
      // The photos now belong to the return. Taking them out of `loose` keeps them from being used
      // for a second return.
      for (const p of photos) vehicles.loose.delete(Number(p.file.uid))
      found.examine_state = 5
      found.done.push(step(db, user.user_id, '申请还车', '验车待审批', 5))
      return ok(c, { return_car_application_id: r.id }, '还车成功')
    }),
  )

  app.put(
    '/Api/ReturnCarApplication',
    signedIn((c, user, body) => {
      const found = ownApplication(c, user, body)
      if (found instanceof Response) return found
      const list = Array.isArray(body.return_car_list) ? body.return_car_list : []
      // All blocks, unchosen ones included, must carry the same return id. Mixed ids, a missing
      // list or an id of another application's return all end as not found.
      const ids = new Set(list.map((e) => text(isPlain(e) ? e.return_car_application_id : '')))
      const r = ids.size === 1 ? returnsOf(db, found).find((x) => ids.has(String(x.id))) : undefined
      if (!r) return fail(c, '还车记录不存在')
      if (r.examine_state !== 2) return fail(c, '只有验车驳回的车辆可以重新还车')
      // The allowed vehicles are those of this return. outCars would not do, because it leaves out
      // vehicles that are already in a return.
      const blocks = returnedBlocks(
        list,
        entriesOf(r).map((e) => e.car_id),
      )
      if (typeof blocks === 'string') return fail(c, blocks)
      const fresh = loosePhotos(c, user, found, body.uids)
      if (fresh instanceof Response) return fresh
      // Each block names its photos: ones the entry had, or new ones of its own vehicle.
      const pictures: FileRecord[] = []
      for (const b of blocks) {
        const had = entriesOf(r).find((e) => e.car_id === b.car_id)!.photos
        for (const uid of b.photos) {
          // A kept photo must be named by the old entry and still be among the record's pictures.
          // If the entry had 10 and 11 and the block names 11 and 12, with 12 newly uploaded for
          // that vehicle, the record ends with 11 and 12 and loses 10.
          const kept = had.includes(uid) ? r.pictures.find((p) => Number(p.uid) === uid) : undefined
          const added = fresh.find((p) => Number(p.file.uid) === uid && p.car_id === b.car_id)?.file
          if (!kept && !added) return fail(c, '图片与归还车辆不符')
          if (!pictures.some((p) => Number(p.uid) === uid)) pictures.push((kept ?? added)!)
        }
      }
      refileApproval(db, r, { car_application_id: found.id, remark: text(body.remark).slice(0, 300), entries: blocks })
      r.pictures = pictures
      // Clears all the new photos listed in `uids`, including any that no block named.
      for (const p of fresh) vehicles.loose.delete(Number(p.file.uid))
      found.examine_state = 5
      found.done.push(step(db, user.user_id, '重新还车', '验车待审批', 5))
      return ok(c, { return_car_application_id: r.id }, '重新还车成功')
    }),
  )

  app.post(
    '/Api/ReturnCarApplication/uploadPicture',
    signedIn(async (c, user) => {
      let form: Record<string, string | File | (string | File)[]>
      try {
        form = await c.req.parseBody()
      } catch {
        return fail(c, '请以表单方式上传文件')
      }
      const file = form.file
      // A missing field or a plain text value is not a File and is refused here, before the
      // application is looked up.
      if (!(file instanceof File)) return fail(c, '请选择要上传的文件')
      const name = file.name || 'image.jpg'
      if (!/\.(png|jpe?g|gif|webp)$/i.test(name)) return fail(c, '仅支持上传图片')
      const found = ownApplication(c, user, { car_application_id: form.car_application_id })
      if (found instanceof Response) return found
      const car_id = Number(form.car_id)
      // Any vehicle of the application will do, even one already returned, because a rejected
      // return needs new photos before it is filed again.
      if (found.examine_state < 4 || !rowsOf(found).some((row) => Number(row.car_id) === car_id)) return fail(c, '该车辆不在本次用车中')
      const fields: Record<string, string> = {}
      for (const [k, v] of Object.entries(form)) if (k !== 'file' && typeof v === 'string') fields[k] = v
      const { id, url } = await store(c, db, { file, fields }, name, user.user_id)
      const picture: FileRecord = { uid: id, url, name }
      // The photo waits here with its user, application and vehicle, which loosePhotos and the
      // return routes check later.
      vehicles.loose.set(id, { user_id: user.user_id, car_id, car_application_id: found.id, file: picture })
      return ok(c, picture, '上传成功')
    }),
  )

  app.delete(
    '/Api/ReturnCarApplication/deletePicture',
    signedIn((c, user, body) => {
      if (missing(body, ['uid'])) return fail(c, '缺少参数：uid')
      const uid = Number(body.uid)
      const loose = vehicles.loose.get(uid)
      // A waiting photo of another user is not deleted; the search goes on among the caller's
      // rejected returns and normally ends in the refusal.
      if (loose && loose.user_id === user.user_id) {
        vehicles.loose.delete(uid)
        return ok(c, [], '删除成功')
      }
      // A photo of a rejected return may go before it is filed again.
      const r = returns(db).find(
        (x) => x.user_id === user.user_id && x.examine_state === 2 && x.pictures.some((p) => Number(p.uid) === uid),
      )
      if (!r) return fail(c, '图片不存在')
      r.pictures = r.pictures.filter((p) => Number(p.uid) !== uid)
      // The uid is removed from the entries as well as from the pictures, so no entry names a
      // photo that is gone.
      for (const e of entriesOf(r)) e.photos = e.photos.filter((x) => x !== uid)
      return ok(c, [], '删除成功')
    }),
  )
}
