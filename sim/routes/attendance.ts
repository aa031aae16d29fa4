/*
 * Serves the clock-in status, the punch, the photo upload, the staff trend, the attendance rules
 * and a clock switch for tests, and hands the app on for the map routes. Status and punch both
 * check the login and the coordinates before they turn to the schedule helpers for what is due. A
 * punch is written onto the due record itself, so the next status request moves on to the
 * following one. The client returns the clock_in_id it was shown, which lets the server refuse a
 * screen that has gone stale. Photos are uploaded beforehand, and the punch takes a list of uids.
 */
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import { ok, fail, missing, params } from '../envelope'
import { requireLogin } from '../session'
import {
  dayPunches,
  duePunch,
  inRange,
  nowTime,
  repairTimes,
  schedulePairs,
  setClock,
  stateOf,
  statusFor,
  attendanceRange,
  today,
} from './attendance-schedule'
import { registerMap } from './attendance-map'
import { store } from './images'
import type { AttendanceRule, TrendReply } from '../../src/types/attendance'

const MAX_PHOTO_BYTES = 10 * 1024 * 1024
const photoSuffixes = ['png', 'jpg', 'jpeg', 'gif', 'webp']
// A camera picture may come without a usable file name.
const suffixOfType: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/**
 * A known suffix decides first and keeps the name: "a.PNG" stays as it is. Otherwise the declared
 * type supplies a name, so "blob" with image/jpeg becomes "photo.jpg". An empty result means the
 * file is no accepted picture, and the upload route refuses it.
 */
function photoName(file: File): string {
  const ext = file.name.includes('.') ? (file.name.split('.').pop() ?? '').toLowerCase() : ''
  if (photoSuffixes.includes(ext)) return file.name
  const byType = suffixOfType[file.type]
  return byType ? `photo.${byType}` : ''
}

const staffNames = ['王老师', '张明', '李华', '赵敏', '陈静', '刘洋', '杨帆', '黄磊', '周婷', '吴刚', '郑爽']
const trendStates = [1, 1.5, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1, 1]

/**
 * Gives the same number for the same text, so a day shows the same trend on every request. The
 * shift by zero bits wraps the value to an unsigned 32-bit number, which keeps the index made from
 * it from going negative. For "a" it is 7 * 31 + 97 = 314.
 */
function hash(s: string): number {
  let h = 7
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function trendOf(date: string): { user_name: string; color_state: number }[] {
  // Days to come have no result yet.
  const future = date > today()
  // Steps of 5 share no factor with the 14 entries, so eleven people land on eleven different
  // positions. If the day's hash leaves remainder 0, the first three take positions 0, 5 and 10,
  // which hold 1, 5 and 10.
  return staffNames.map((user_name, i) => ({
    user_name,
    color_state: future ? 0 : trendStates[(hash(date) + i * 5) % trendStates.length]!,
  }))
}

function coordinate(v: unknown): number | undefined {
  // Number('') is 0, which would pass as a real coordinate, so blank texts are turned into NaN
  // first. "120.5" gives 120.5; "abc" and infinite values end as undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => String(x)) : []
}

const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)

async function punch(c: Context, db: SimDb): Promise<Response> {
  const user = requireLogin(c, db)
  if (user instanceof Response) return user
  const body = await params(c)
  const absent = missing(body, ['clock_in_id', 'longitude', 'latitude'])
  if (absent) return fail(c, `缺少参数：${absent}`)
  const longitude = coordinate(body.longitude)
  const latitude = coordinate(body.latitude)
  if (longitude === undefined || latitude === undefined) return fail(c, '定位信息有误')
  // Read once, so that the choice of the due punch, its state and the recorded time agree even if
  // the minute changes meanwhile.
  const now = nowTime(db)
  const due = duePunch(dayPunches(db, user.user_id), now)
  if (!due) return fail(c, '当前无法打卡')
  if (Number(body.clock_in_id) !== due.clock_in_id) return fail(c, '打卡信息已变化，请刷新后重试')
  // Changes the stored record in place, which is what makes the punch count. The new values are
  // built before any is assigned, so stateOf still sees the record unpunched.
  Object.assign(due, {
    record_state: stateOf(due, now),
    record_time: now,
    location: typeof body.location === 'string' ? body.location : '',
    remarks: typeof body.remarks === 'string' ? body.remarks : '',
    uids: textList(body.uids),
    outside: !inRange(longitude, latitude),
  })
  return ok(c, [], '打卡成功')
}

export function register(app: Hono, db: SimDb): void {
  app.post('/Api/ClockInRecord/interface', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const body = await params(c)
    const absent = missing(body, ['longitude', 'latitude'])
    if (absent) return fail(c, `缺少参数：${absent}`)
    const longitude = coordinate(body.longitude)
    const latitude = coordinate(body.latitude)
    if (longitude === undefined || latitude === undefined) return fail(c, '定位信息有误')
    return ok(c, statusFor(db, user.user_id, longitude, latitude))
  })

  app.post('/Api/ClockInRecord', (c) => punch(c, db))

  // Photos are taken before the punch; the phone sends them without the session headers.
  app.post('/Api/ClockInRecord/uploadPicture', async (c) => {
    let body: Record<string, unknown>
    try {
      body = await c.req.parseBody()
    } catch {
      return fail(c, '请以表单方式上传文件')
    }
    const file = body.file
    // A plain text field arrives as a string and a missing one as undefined; both are turned away
    // here, before name and size are read.
    if (!(file instanceof File)) return fail(c, '请选择要上传的图片')
    const name = photoName(file)
    if (!name) return fail(c, '仅支持上传图片')
    if (file.size > MAX_PHOTO_BYTES) return fail(c, '图片不能超过10M')
    // The id goes out as uid, the form in which a later punch can list the picture.
    const { id, url } = await store(c, db, { file, fields: {} }, name)
    return ok(c, { uid: id, url }, '上传成功')
  })

  app.get('/Api/Dashboard/todayUserTrends', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = await params(c)
    if (!isDay(q.date)) return fail(c, '请选择日期')
    return ok<TrendReply>(c, { list: trendOf(q.date) })
  })

  app.get('/Api/ClockInRecord/attendanceRule', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok<AttendanceRule>(c, {
      attendance_time: schedulePairs.map(([on, off]) => `${on}-${off}`).join('，'),
      repair_times: repairTimes,
      attendance_range: [`${attendanceRange.name}（${attendanceRange.radius}米内）`],
    })
  })

  // Tests fix the server's time of day: {"time": "08:00"}, or {"time": null} for the real clock.
  app.post('/__sim/attendance/clock', async (c) => {
    const body = await params(c)
    const time = body.time
    // Null has to be sent explicitly: a body without time gives undefined, which is refused like a
    // malformed text.
    if (time !== null && !(typeof time === 'string' && /^\d{2}:\d{2}$/.test(time))) return fail(c, 'time: "HH:MM" or null')
    setClock(db, time)
    return ok(c, { time })
  })

  registerMap(app)
}
