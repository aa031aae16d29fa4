// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import type { CensusDay, CensusPunch } from '../../src/types/attendance-month'
import type { MakeupRow } from '../../src/types/makeup'

let sim: SimApp
/**
 * Besides get and post, call takes the method as an argument, which the DELETE requests need.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2
const BASE = '/Api/ClockInApplication'

beforeEach(() => {
  sim = createSimApp()
})

function lastMonth(): { year: number; month: number } {
  const d = new Date()
  // Set to the 1st before stepping back. From the 31st of March, a plain step would ask for 31
  // February and roll over into March again. In January the step gives December of the previous
  // year.
  d.setDate(1)
  d.setMonth(d.getMonth() - 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

/**
 * Last month's days all lie in the past, so the tests do not depend on how far the current month
 * has run.
 */
async function lastMonthDays(): Promise<CensusDay[]> {
  return (await post('/Api/ClockInRecord/monthStatistics', lastMonth(), sessionOf(TEACHER))).data.list
}

/** A worked day of last month with a missed punch, and that punch. */
async function missedPunch(): Promise<{ day: CensusDay; punch: CensusPunch }> {
  for (const day of await lastMonthDays()) {
    const punches = day.on_off_list ?? []
    // Not punched, and not covered by leave or travel.
    const punch = punches.find((p) => p.record_state === 0 && p.leave_or_travel === 0)
    // Requires another punch on the same day. The seeded make-ups take theirs from days without
    // any punch, so the one returned here has no make-up yet.
    if (punch && punches.some((p) => p.record_state === 1)) return { day, punch }
  }
  // Fails with a clear message if the history no longer offers such a day.
  throw new Error('no missed punch last month')
}

/**
 * examine_state=0 brings make-ups of all states, as the seed test below shows; the limit of 50
 * keeps them on one page.
 */
const ownList = async (user = TEACHER): Promise<MakeupRow[]> =>
  (await get(`${BASE}/list?is_apply=1&examine_state=0&pn=1&limit=50`, sessionOf(user))).data.list

describe('the make-up summary', () => {
  it('should count this month\u2019s missed punches as the census does and say how many make-ups are left', async () => {
    // Compared with the census and not with a fixed number, since the count depends on the day the
    // test runs.
    const census = await post('/Api/ClockInRecord/monthStatistics', {}, sessionOf(TEACHER))
    const res = await get(`${BASE}/details`, sessionOf(TEACHER))
    // All 3 are left although the teacher has seeded make-ups: those name punches of last month
    // and do not count against this one.
    expect(res.data).toEqual({
      omit_times: census.data.omit_times,
      surplus: '本月还可补卡3次',
      picture_list: [],
      date: '',
      time: '',
      reason: '',
    })
  })

  it('should carry the punch it was asked for with id 0', async () => {
    // Id 0 selects the summary instead of a record. Date and time are checked for their format
    // alone and handed back, whether or not such a punch exists.
    const res = await get(`${BASE}/details?clock_in_application_id=0&date=2027-03-04&time=08:30`, sessionOf(TEACHER))
    expect(res.data).toMatchObject({ date: '2027-03-04', time: '08:30', reason: '' })
  })
})

describe('moving a picked time', () => {
  it('should move it to the day\u2019s nearest missed punch', async () => {
    const { day, punch } = await missedPunch()
    // The route compares distances in minutes among that day's missed punches, so the expectation
    // holds while the punch found is the one nearest to 10:07.
    const res = await get(`${BASE}/omitDatetime?date=${day.date}&time=10:07`, sessionOf(TEACHER))
    expect(res.data).toEqual({ date: day.date, time: punch.time })
  })

  // The days are given as functions because this table is built before beforeEach has created a
  // sim. They are picked by color_state: 1 for punched in full, 7 for leave, 8 for rest.
  it.each([
    ['a day punched in full', async () => (await lastMonthDays()).find((d) => d.color_state === 1)!.date],
    ['a leave day', async () => (await lastMonthDays()).find((d) => d.color_state === 7)!.date],
    ['a rest day', async () => (await lastMonthDays()).find((d) => d.color_state === 8)!.date],
  ])('should refuse %s with "所选时间无漏打卡"', async (_what, dayOf) => {
    const res = await get(`${BASE}/omitDatetime?date=${await dayOf()}&time=09:00`, sessionOf(TEACHER))
    expect(res).toMatchObject({ code: 0, msg: '所选时间无漏打卡' })
  })
})

describe('make-ups', () => {
  it('should seed the teacher\u2019s pending at step 0 and 1, a rejected one with its reason and a passed one', async () => {
    const rows = await ownList()
    // Sorted, so the order of the list is left open: two pending (1), one rejected (2), one passed
    // (3).
    expect(rows.map((r) => r.examine_state).sort()).toEqual([1, 1, 2, 3])
    // Step and rejection reason are read from the details of each record.
    const records = await Promise.all(
      rows.map(async (r) => (await get(`${BASE}/details?clock_in_application_id=${r.clock_in_application_id}`, sessionOf(TEACHER))).data),
    )
    expect(
      records
        .filter((r) => r.examine_state === 1)
        .map((r) => r.step)
        .sort(),
    ).toEqual([0, 1])
    expect(records.find((r) => r.examine_state === 2)).toMatchObject({ reject_reason: '请附上当天的上课记录' })
    for (const r of records) expect(r.date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('should file a make-up for a missed punch and count the punch as punched once it passed both steps', async () => {
    const { day, punch } = await missedPunch()
    const filed = await call('POST', BASE, sessionOf(TEACHER), { date: day.date, time: punch.time, reason: '忘记打卡', uids: [] })
    expect(filed.code).toBe(1)
    const id = filed.data.clock_in_application_id
    // Two approvals are needed: the first moves the make-up from step 0 to step 1, the second
    // passes it and marks the punch.
    for (let i = 0; i < 2; i++) {
      const decided = await call('POST', `${BASE}/examine`, sessionOf(ADMIN), { clock_in_application_id: id, examine_state: 3 })
      expect(decided.code).toBe(1)
    }
    // Fetched again, because the punch found earlier is a copy from the reply before the approval.
    const after = (await lastMonthDays()).find((d) => d.date === day.date)!
    // The recorded time is the one the make-up names, not the time of the approval.
    expect(after.on_off_list!.find((p) => p.time === punch.time)).toMatchObject({ record_state: 1, record_time: punch.time })
  })

  // Functions again, as the dates come from the running sim. The last case takes a day that does
  // have a missed punch, so the empty time alone causes the refusal.
  it.each([
    ['a punched time', async () => ({ date: (await lastMonthDays()).find((d) => d.color_state === 1)!.date, time: '08:30' })],
    ['a leave day', async () => ({ date: (await lastMonthDays()).find((d) => d.color_state === 7)!.date, time: '08:30' })],
    ['no time', async () => ({ date: (await missedPunch()).day.date, time: '' })],
  ])('should refuse a make-up for %s', async (_what, punchOf) => {
    const res = await call('POST', BASE, sessionOf(TEACHER), { ...(await punchOf()), reason: '忘记打卡', uids: [] })
    expect(res.code).toBe(0)
  })

  it('should let only the applicant delete a make-up at step 0', async () => {
    const records = await Promise.all(
      (await ownList()).map(
        async (r) => (await get(`${BASE}/details?clock_in_application_id=${r.clock_in_application_id}`, sessionOf(TEACHER))).data,
      ),
    )
    // Of the two pending seeds, the one that nobody has approved yet.
    const atStart = records.find((r) => r.examine_state === 1 && r.step === 0)!
    const body = { clock_in_application_id: atStart.clock_in_application_id }
    // The administrator must try first, while the record still exists; after the applicant's
    // deletion a refusal would prove nothing about the right to delete.
    expect((await call('DELETE', BASE, sessionOf(ADMIN), body)).code).toBe(0)
    expect((await call('DELETE', BASE, sessionOf(TEACHER), body)).code).toBe(1)
    expect((await ownList()).some((r) => r.clock_in_application_id === atStart.clock_in_application_id)).toBe(false)
  })
})
