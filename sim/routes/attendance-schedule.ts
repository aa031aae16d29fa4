/*
 * Keeps the day's punches and an optional fixed time of day for each simulated database. A status
 * request fetches or creates the user's punches, reads the time, finds the first punch still due
 * and grades it as on time, late or early; distance from the centre decides the range flag
 * separately. The punch objects are shared, so a change made to one shows in later calls. Fixing
 * the time does not move the date, which comes from the real clock.
 */
import type { SimDb } from '../db'

// The attendance model of the simulated server: one range, one daily schedule, the day's punches per user.

/** The school's attendance range, gcj02. */
export const attendanceRange = { name: '澄衡职业技能培训学校', longitude: 120.1551, latitude: 30.2741, radius: 300 }

/**
 * Pairs must stay in time order and not overlap: a punch's deadline is read from its own pair or
 * the next one.
 */
export const schedulePairs: [string, string][] = [
  ['08:30', '12:00'],
  ['13:30', '17:30'],
]

export const repairTimes = 3

export type RecordState = 0 | 1 | 2 | 3

export interface Punch {
  clock_in_id: number
  kind: 'on' | 'off'
  /** Index of its on/off pair. */
  pair: number
  time: string
  record_state: RecordState
  record_time: string
  location: string
  remarks: string
  uids: string[]
  outside: boolean
}

export interface ClockRecord {
  record_state: RecordState
  record_time: string
  time: string
}

export interface ClockInStatus {
  /**
   * 0 nothing due, 1 on time, 2 late, 3 early.
   */
  clock_in_state: 0 | 1 | 2 | 3
  clock_in_name: string
  clock_in_id: number
  is_in_scope: 0 | 1
  clock_in_info: { on: ClockRecord; off: ClockRecord }[]
}

interface AttendanceState {
  /** "HH:MM" the tests fix the server's time of day to; null reads the real clock. */
  clock: string | null
  /**
   * Keyed by user id and date, as in '2:2027-03-01'.
   */
  days: Map<string, Punch[]>
}

const states = new WeakMap<SimDb, AttendanceState>()

export function attendanceOf(db: SimDb): AttendanceState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { clock: null, days: new Map() }))
  return s
}

const pad2 = (n: number) => String(n).padStart(2, '0')

export function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** The server's time of day, "HH:MM". */
export function nowTime(db: SimDb): string {
  const fixed = attendanceOf(db).clock
  // Null, the starting value, falls through to the real time.
  if (fixed) return fixed
  const d = new Date()
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

export function setClock(db: SimDb, time: string | null): void {
  attendanceOf(db).clock = time
}

const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return (h ?? 0) * 60 + (m ?? 0)
}

/**
 * The first call for a user and date creates the punches and draws their ids; later calls return
 * the same array. The order is on, off within each pair, which duePunch and statusFor depend on.
 */
export function dayPunches(db: SimDb, user_id: number, date = today()): Punch[] {
  const s = attendanceOf(db)
  const key = `${user_id}:${date}`
  let punches = s.days.get(key)
  if (!punches) {
    punches = schedulePairs.flatMap(([on, off], pair) =>
      (['on', 'off'] as const).map((kind) => ({
        clock_in_id: db.nextId(),
        kind,
        pair,
        time: kind === 'on' ? on : off,
        record_state: 0 as RecordState,
        record_time: '',
        location: '',
        remarks: '',
        uids: [],
        outside: false,
      })),
    )
    s.days.set(key, punches)
  }
  return punches
}

// A start-of-work punch is missed once its pair's end has come; an end-of-work punch once the next pair has begun.
function missed(p: Punch, now: number): boolean {
  if (p.kind === 'on') return now >= minutes(schedulePairs[p.pair]![1])
  const next = schedulePairs[p.pair + 1]
  // The 12:00 punch can be made until 13:30. The last one has no next pair and is never missed
  // that day.
  return next !== undefined && now >= minutes(next[0])
}

export function duePunch(punches: Punch[], now: string): Punch | undefined {
  const t = minutes(now)
  // At 12:10 with nothing punched, the 08:30 punch has lapsed and the 12:00 one is due. Once the
  // morning start is punched, the noon punch is due at once, even hours early.
  return punches.find((p) => p.record_state === 0 && !missed(p, t))
}

export function stateOf(p: Punch, now: string): 1 | 2 | 3 {
  const t = minutes(now)
  // The exact minute is still on time: 08:30 gives 1, 08:31 gives 2. For an end punch 12:00 gives
  // 1 and 11:59 gives 3.
  if (p.kind === 'on') return t <= minutes(p.time) ? 1 : 2
  return t >= minutes(p.time) ? 1 : 3
}

export const punchName = (p: Punch) => (p.kind === 'on' ? '上班打卡' : '下班打卡')

/** Metres between two gcj02 positions. */
export function distance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  // The haversine formula, which stays accurate over the short distances compared here.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

export function inRange(longitude: number, latitude: number): boolean {
  return distance(longitude, latitude, attendanceRange.longitude, attendanceRange.latitude) <= attendanceRange.radius
}

const recordOf = (p: Punch): ClockRecord => ({ record_state: p.record_state, record_time: p.record_time, time: p.time })

export function statusFor(db: SimDb, user_id: number, longitude: number, latitude: number): ClockInStatus {
  const punches = dayPunches(db, user_id)
  const now = nowTime(db)
  const due = duePunch(punches, now)
  const clock_in_info = schedulePairs.map((_, pair) => {
    // Filtering keeps the stored order, so the first match is the pair's start and the second its
    // end.
    const [on, off] = punches.filter((p) => p.pair === pair)
    return { on: recordOf(on!), off: recordOf(off!) }
  })
  const is_in_scope = inRange(longitude, latitude) ? 1 : 0
  // With nothing left to punch the id is 0, but the range flag and the day's records are still
  // filled.
  if (!due) return { clock_in_state: 0, clock_in_name: '今日打卡已完成', clock_in_id: 0, is_in_scope, clock_in_info }
  return { clock_in_state: stateOf(due, now), clock_in_name: punchName(due), clock_in_id: due.clock_in_id, is_in_scope, clock_in_info }
}
