// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import type { CensusDay, MonthStatisticsReply, SummaryReply } from '../../src/types/attendance-month'
import { attendanceRange, setClock } from './attendance-schedule'
import { LATE_REMARKS } from './attendance-month'

let sim: SimApp
/**
 * The helpers get a function rather than the app itself, because sim is replaced before each test.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2

beforeEach(() => {
  sim = createSimApp()
})

function lastMonth(): { year: number; month: number } {
  const d = new Date()
  // The day goes to 1 before the month changes: on 31 March, stepping back a month would otherwise
  // land on 31 February and roll over into March. In January the month becomes -1, which Date
  // turns into December of the year before.
  d.setDate(1)
  d.setMonth(d.getMonth() - 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

const census = async (body: object, user = TEACHER): Promise<{ code: number; msg: string; data: MonthStatisticsReply }> =>
  post('/Api/ClockInRecord/monthStatistics', body, sessionOf(user))

const punchesOf = (days: CensusDay[] | undefined) => (days ?? []).flatMap((d) => d.on_off_list ?? [])
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

describe('the month census', () => {
  it('should give last month every day result, 1.5 among them, and weekends as rest days', async () => {
    const { data } = await census(lastMonth())
    const states = new Set((data.list ?? []).map((d) => d.color_state))
    // All twelve colours fit in one month because the staff cycle has 15 patterns and even a
    // 28-day month has 20 working days. Colour 0 is missing since it belongs only to a live day
    // without punches.
    expect([...states].sort((a, b) => a - b)).toEqual([1, 1.5, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    for (const day of data.list ?? []) {
      // A date-time without a zone is read as local time, while a bare date would be read as UTC
      // and could fall on the neighbouring weekday.
      const weekday = new Date(`${day.date}T12:00:00`).getDay()
      expect(day.color_state === 8).toBe(weekday === 0 || weekday === 6)
    }
  })

  it('should count its figures from the punches it lists', async () => {
    const { data } = await census(lastMonth())
    const punches = punchesOf(data.list)
    expect(data.late_early_times).toBe(punches.filter((p) => p.record_state === 2 || p.record_state === 3).length)
    expect(data.late_early_times).toBeGreaterThan(0)
    expect(data.attendance_days).toBe((data.list ?? []).filter((d) => d.on_off_list?.some((p) => p.record_state !== 0)).length)
    // Missed punches of worked days only; days off and days without any punch count elsewhere.
    const missed = (data.list ?? []).filter(
      (d) => d.on_off_list?.some((p) => p.record_state !== 0) && d.on_off_list.some((p) => p.leave_or_travel === 0),
    )
    // Each punch carries its day's leave_or_travel value, so one punch with 0 is enough above to
    // tell that the whole day is neither leave nor travel.
    expect(data.omit_times).toBe(punchesOf(missed).filter((p) => p.record_state === 0).length)
    expect(data.omit_times).toBeGreaterThan(0)
  })

  it('should mark leave and travel days on their punches', async () => {
    const { data } = await census(lastMonth())
    const leaveDay = data.list!.find((d) => d.color_state === 7)!
    const travelDay = data.list!.find((d) => d.color_state === 6)!
    expect(leaveDay.on_off_list!.every((p) => p.leave_or_travel === 1 && p.record_state === 0)).toBe(true)
    expect(travelDay.on_off_list!.every((p) => p.leave_or_travel === 2)).toBe(true)
  })

  it('should answer the same month twice alike and agree with the summary', async () => {
    const first = await census(lastMonth())
    // The same month sent as strings, with a padded number such as '03', must parse to the same
    // values. The comparison includes the record ids, so it also proves that past days are kept
    // and not built again with new ids.
    const again = await census({ year: String(lastMonth().year), month: String(lastMonth().month).padStart(2, '0') })
    expect(again.data).toEqual(first.data)
    const summary: { data: SummaryReply } = await post('/Api/ClockInRecord/summaryStatistics', lastMonth(), sessionOf(TEACHER))
    const s = summary.data
    expect(s.attendance_days.total).toBe(first.data.attendance_days)
    expect(s.omit.total).toBe(first.data.omit_times)
    expect(Number(s.late.total) + Number(s.early.total)).toBe(first.data.late_early_times)
    expect(s.absenteeism.total).toBe(first.data.absenteeism_days)
    expect(s.rest_days.list.every((r) => r.name === '休息日')).toBe(true)
    expect(s.late.list.every((r) => r.on_off_list?.some((p) => p.record_state === 2))).toBe(true)
    // One overtime day adds 100 minutes, which is already 1.7 hours.
    expect(Number(s.overtime.total)).toBeGreaterThan(0)
  })

  it('should show today from the live schedule', async () => {
    // 08:40 lies after the 08:30 start but before the pair's end at 12:00, so the first punch is
    // still due and counts as late.
    setClock(sim.db, '08:40')
    // The status call comes first because it yields the id of the due punch, which the next
    // request has to name.
    const status = await post('/Api/ClockInRecord/interface', attendanceRange, sessionOf(TEACHER))
    await post('/Api/ClockInRecord', { ...attendanceRange, clock_in_id: status.data.clock_in_id, location: '校门口' }, sessionOf(TEACHER))
    // An empty body names no month and so asks for the current one.
    const { data } = await census({})
    const day = data.list!.find((d) => d.date === today())!
    expect(day.color_state).toBe(3)
    expect(day.on_off_list![0]).toMatchObject({ record_state: 2, record_time: '08:40', location: '校门口', time: '08:30' })
    // Dates are zero-padded year first, so comparing them as strings follows the calendar.
    expect(data.list!.some((d) => d.date > today())).toBe(false)
  })

  // Month 13 fails the range check and 'x' becomes NaN, which is no integer; both are answered
  // with code 0.
  it.each([[{ year: 2027, month: 13 }], [{ year: 'x', month: 1 }]])('should refuse the month %j', async (body) => {
    expect((await census(body)).code).toBe(0)
  })

  it.each([
    ['the teacher', TEACHER, 0],
    ['the administrator', ADMIN, 1],
  ])('should answer another person\u2019s month to %s: code %i', async (_who, viewer, code) => {
    // Each viewer asks for the other's month, so the request never falls back to the viewer's own
    // data.
    const res = await census({ ...lastMonth(), user_id: viewer === ADMIN ? TEACHER : ADMIN }, viewer)
    expect(res.code).toBe(code)
  })
})

describe('a punch\u2019s remarks', () => {
  it('should answer the remarks and photo of a late punch to its owner only', async () => {
    const { data } = await census(lastMonth())
    const late = punchesOf(data.list).find((p) => p.record_state === 2)!
    // The census above must run first: a past punch can be found by its id only after its day has
    // been worked out.
    const res = await get(`/Api/ClockInRecord/details?clock_in_record_id=${late.clock_in_record_id}`, sessionOf(TEACHER))
    expect(res.data.remarks).toBe(LATE_REMARKS)
    expect(res.data.picture_list).toHaveLength(1)
    expect(res.data.picture_list[0].url).toMatch(/^http:\/\/sim\.test\/images\/.+\.png$/)
    // The lookup searches the caller's own punches only, so the administrator gets a failure for
    // the teacher's id.
    const other = await call('GET', `/Api/ClockInRecord/details?clock_in_record_id=${late.clock_in_record_id}`, sessionOf(ADMIN))
    expect(other.code).toBe(0)
  })
})
