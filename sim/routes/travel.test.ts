// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { dayOffset } from './approvals'
import { badgeSet } from './examine'

/**
 * Checks trip applications and return-from-trip reports by sending requests to a simulated server
 * and reading its answers. Before each test sim is replaced, and the small helpers reach it when
 * they are called, so a test works on its own app. Some tests compare against the seeded trips, so
 * their counts follow the seed lists; others file a trip, pass it and then report the return.
 */
let sim: SimApp
/**
 * The getter is needed because sim is still undefined when this line runs; passing the variable
 * itself would hand over undefined for good.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2

beforeEach(() => {
  sim = createSimApp()
})

const qs = (o: Record<string, string | number>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString()
/**
 * The spread comes last, so a caller can override the defaults. With is_apply at 1 the user gets
 * their own applications.
 */
const travels = (user: number, o: Record<string, string | number> = {}) =>
  get(`/Api/TravelApplication/list?${qs({ is_apply: 1, examine_state: 0, pn: 0, limit: 0, ...o })}`, sessionOf(user))
const travel = (user: number, id: number) => get(`/Api/TravelApplication/details?travel_application_id=${id}`, sessionOf(user))
const returns = (user: number, o: Record<string, string | number> = {}) =>
  get(`/Api/TravelCancellation/list?${qs({ examine_state: 0, pn: 0, limit: 0, ...o })}`, sessionOf(user))
/**
 * Reads the count straight from the database without a request; the user has to exist, since the
 * lookup is asserted with an exclamation mark.
 */
const badge = (user: number, key: 'travelApplication_allow' | 'travelCancellation_allow') =>
  (
    badgeSet(
      sim.db,
      sim.db.users.find((u) => u.user_id === user)!,
    )[key] as { number: number }
  ).number

/**
 * Starts in the second half of day 3 and ends in the first half of day 4: two half days make
 * duration 1 and 8 hours, yet 2 calendar days are touched. The companion ids mix a number and a
 * text, since both forms must be accepted.
 */
const trip = {
  reason: '参加研讨会',
  vehicle: '高铁',
  one_or_two_way: 2,
  start_city: '南京',
  end_city: '上海',
  start_date: dayOffset(3),
  end_date: dayOffset(4),
  start_time_state: 2,
  end_time_state: 1,
  start_time: '',
  end_time: '',
  duration: 1,
  hours: 8,
  days: 2,
  remarks: '',
  user_ids: [1, '5'],
  uids: [],
}

/** Both steps passed by the administrator. */
async function pass(id: number) {
  // A trip needs two approvals; after the first it is still waiting, at step 1, and a return
  // report would be refused.
  for (let i = 0; i < 2; i++)
    expect((await post('/Api/TravelApplication/examine', { travel_application_id: id, examine_state: 3 }, sessionOf(ADMIN))).code).toBe(1)
}

describe('travel on the approval engine', () => {
  it('should seed the teacher\u2019s trips in every state, passed ones with and without a return', async () => {
    const rows = (await travels(TEACHER)).data.list
    const states = rows.map((r: { examine_state: number }) => r.examine_state)
    expect(states).toEqual(expect.arrayContaining([1, 2, 3]))
    const passedTrips = await Promise.all(
      rows
        .filter((r: { examine_state: number }) => r.examine_state === 3)
        .map((r: { travel_application_id: number }) => travel(TEACHER, r.travel_application_id)),
    )
    const links = passedTrips.map((t) => t.data.travel_cancellation_id)
    expect(links).toContain(null)
    // Of the teacher's six passed trips four are taken up by seeded returns; the other two give
    // the null checked above.
    expect(links.filter((id) => typeof id === 'number' && id > 0)).toHaveLength(4)
    expect(badge(ADMIN, 'travelApplication_allow')).toBe(2)
    expect(badge(ADMIN, 'travelCancellation_allow')).toBe(2)
  })

  it('should measure half days of 4 hours and count calendar days, and refuse an end before the start', async () => {
    const hours = (body: object) => post('/Api/TravelApplication/hours', body, sessionOf(TEACHER))
    const span = { start_date: dayOffset(3), end_date: dayOffset(4), start_time_state: 2, end_time_state: 1 }
    expect((await hours(span)).data).toEqual({ duration: 1, hours: 8, start_time: '13:30', end_time: '12:00', days: 2 })
    // From the second half to the second half of the same day is one half day, so 0.5, within 1
    // calendar day.
    expect((await hours({ ...span, end_date: dayOffset(3), end_time_state: 2 })).data).toMatchObject({ duration: 0.5, days: 1 })
    expect(await hours({ ...span, end_date: dayOffset(2) })).toMatchObject({ code: 0, msg: '结束时间不能早于开始时间' })
  })

  it('should file a trip with companions named by their ids, kept as texts with their names', async () => {
    const filed = await post('/Api/TravelApplication', trip, sessionOf(TEACHER))
    expect(filed.code).toBe(1)
    const record = (await travel(TEACHER, filed.data.travel_application_id)).data
    expect(record).toMatchObject({ user_ids: ['1', '5'], user_names: '管理员,周老师', days: 2, hours: 8, travel_cancellation_id: null })
    // The same message answers an unknown id and a user whose identity is 3.
    expect((await post('/Api/TravelApplication', { ...trip, user_ids: [3] }, sessionOf(TEACHER))).msg).toBe('同行人不存在')
  })

  it.each([
    ['start_city', '出发城市不能为空'],
    ['end_city', '目的城市不能为空'],
    ['days', '出差天数不能为空'],
  ])('should refuse a trip without %s', async (key, msg) => {
    // The days are demanded in the body although the stored count is worked out from the dates.
    expect(await post('/Api/TravelApplication', { ...trip, [key]: '' }, sessionOf(TEACHER))).toMatchObject({ code: 0, msg })
  })

  it('should take one return report per passed trip of its applicant, and link it from the trip', async () => {
    const id = (await post('/Api/TravelApplication', trip, sessionOf(TEACHER))).data.travel_application_id
    const report = {
      travel_application_id: id,
      unit: 2,
      start_date: dayOffset(4),
      end_date: dayOffset(4),
      start_time_state: 2,
      end_time_state: 2,
      start_time: '',
      end_time: '',
      duration: 0.5,
      hours: 4,
      reason: '按时返校',
      uids: [],
    }
    // A newly filed trip is in state 1, so the report is refused until both steps have passed.
    expect((await post('/Api/TravelCancellation', report, sessionOf(TEACHER))).msg).toBe('只有审批通过的出差可以申请归校')
    await pass(id)
    // The administrator can approve the trip but is not its applicant, and so gets the answer for
    // a trip that does not exist.
    expect((await post('/Api/TravelCancellation', report, sessionOf(ADMIN))).msg).toBe('出差记录不存在')
    const filed = await post('/Api/TravelCancellation', report, sessionOf(TEACHER))
    expect(filed.code).toBe(1)
    expect((await post('/Api/TravelCancellation', report, sessionOf(TEACHER))).msg).toBe('该出差已提交归校申请')
    expect((await travel(TEACHER, id)).data.travel_cancellation_id).toBe(filed.data.travel_cancellation_id)
    const record = (
      await get(`/Api/TravelCancellation/details?travel_cancellation_id=${filed.data.travel_cancellation_id}`, sessionOf(TEACHER))
    ).data
    expect(record).toMatchObject({
      unit: 2,
      hours: 4,
      travel_application_start_date: dayOffset(3),
      travel_application_end_date: dayOffset(4),
    })
  })

  it('should list every return report for the approver at once, without a side named', async () => {
    const all = await returns(ADMIN)
    expect(all.code).toBe(1)
    expect(all.data.list).toHaveLength(4)
    expect(all.data.pageData.isEnd).toBe(true)
    expect((await returns(ADMIN, { examine_state: 2 })).data.list).toHaveLength(1)
    // The seeded reports belong to the teacher, yet this list is empty: a query without is_apply
    // is read as the approver's.
    expect((await returns(TEACHER)).data.list).toEqual([])
  })

  it('should take a reapplied return report in its own unit', async () => {
    const [row] = (await returns(ADMIN, { examine_state: 2 })).data.list
    // Unit 1 is measured by clock times: 14:00 to 17:30 is 3.5 hours. The body has hours and no
    // duration, because a reapplied report is checked for hours instead.
    const body = {
      travel_cancellation_id: row.travel_cancellation_id,
      unit: 1,
      start_date: row.start_date,
      end_date: row.start_date,
      start_time: '14:00',
      end_time: '17:30',
      start_time_state: 0,
      end_time_state: 0,
      hours: 3.5,
      reason: '改为按时刻',
    }
    expect((await call('PUT', '/Api/TravelCancellation', sessionOf(TEACHER), body)).code).toBe(1)
    const record = (await get(`/Api/TravelCancellation/details?travel_cancellation_id=${row.travel_cancellation_id}`, sessionOf(TEACHER)))
      .data
    expect(record).toMatchObject({ unit: 1, hours: 3.5, examine_state: 1, step: 0, start_time: '14:00' })
  })
})
