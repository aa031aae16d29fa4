// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

let sim: SimApp
/**
 * Passed as a function so that calls reach the app of the running test and not the undefined value
 * at load time.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2

beforeEach(() => {
  // Filing and deleting cancellations changes the records, so each test gets its own app.
  sim = createSimApp()
})

interface Row {
  leave_application_id: number
  examine_state: number
  leave_name: string
}

/**
 * Asks for the teacher's leaves in state 3, the passed ones. Page 0 with limit 0 is meant to bring
 * the list in one piece, since the helpers below walk through it.
 */
async function ownLeaves(): Promise<Row[]> {
  return (await get('/Api/LeaveApplication/list?is_apply=1&examine_state=3&leave_id=0&pn=0&limit=0', sessionOf(TEACHER))).data.list
}

const leaveDetails = async (id: number) => (await get(`/Api/LeaveApplication/details?leave_application_id=${id}`, sessionOf(TEACHER))).data

/**
 * Looks into the details of leave after leave because the list rows used here do not name unit and
 * cancellation. A cancellation id of 0 means there is none, and unit 1 means the leave is counted
 * in hours.
 */
async function passedWithoutCancellation() {
  for (const row of await ownLeaves()) {
    const record = await leaveDetails(row.leave_application_id)
    if (record.leave_cancellation_id === 0 && record.unit === 1) return record
  }
  // Fails loudly when the seed no longer offers such a leave, so the tests do not go on with an
  // undefined record.
  throw new Error('no passed hourly leave without a cancellation in the seed')
}

describe('leave types', () => {
  it('should answer the three types with their units', async () => {
    const res = await post('/Api/LeaveApplication/userLeaveList', {}, sessionOf(TEACHER))
    expect(res.data.list).toEqual([
      { leave_id: 1, leave_name: '事假', leave_unit: 1 },
      { leave_id: 2, leave_name: '调休', leave_unit: 2 },
      { leave_id: 3, leave_name: '年假', leave_unit: 3 },
    ])
  })
})

describe('leave cancellations', () => {
  it('should seed a pending, a rejected and a passed cancellation, each linked from its leave', async () => {
    const res = await get('/Api/LeaveCancellation/list?is_apply=0&examine_state=0&pn=1&limit=10', sessionOf(ADMIN))
    const states = res.data.list.map((r: { examine_state: number }) => r.examine_state).sort()
    // One each of pending (1), rejected (2) and passed (3); sorting makes the check independent of
    // list order.
    expect(states).toEqual([1, 2, 3])
    const linked = []
    for (const row of await ownLeaves()) linked.push((await leaveDetails(row.leave_application_id)).leave_cancellation_id)
    // Every passed leave is asked for its link and the zeros are dropped; a rejected cancellation
    // stays linked just like the others.
    expect(linked.filter((id) => id !== 0)).toHaveLength(3)
  })

  it('should file a cancellation inside a passed leave, once, in the leave\u2019s unit', async () => {
    const leave = await passedWithoutCancellation()
    // Covers the whole span of the leave, which is still allowed. The server measures the span
    // itself and takes the unit from the leave, so `duration` here just has to be present.
    const body = {
      leave_id: leave.leave_id,
      leave_name: leave.leave_application_no,
      unit: leave.unit,
      leave_application_id: leave.leave_application_id,
      start_date: leave.start_date,
      start_time: leave.start_time,
      end_date: leave.end_date,
      end_time: leave.end_time,
      start_time_state: 0,
      end_time_state: 0,
      duration: 8,
      hours: 8,
      reason: '提前返岗',
      uids: [],
    }
    // Refused before anything is stored, which is why the correct body can still be filed right
    // after it.
    const outside = await post('/Api/LeaveCancellation', { ...body, end_date: '2999-01-01' }, sessionOf(TEACHER))
    expect(outside).toMatchObject({ code: 0, msg: '销假时间需在请假时间内' })
    const filed = await post('/Api/LeaveCancellation', body, sessionOf(TEACHER))
    expect(filed.code).toBe(1)
    const id = filed.data.leave_cancellation_id
    expect((await leaveDetails(leave.leave_application_id)).leave_cancellation_id).toBe(id)
    // The first cancellation is merely pending, and that is already enough to block a second one.
    expect((await post('/Api/LeaveCancellation', body, sessionOf(TEACHER))).msg).toBe('该请假已提交销假申请')

    const record = (await get(`/Api/LeaveCancellation/details?leave_cancellation_id=${id}`, sessionOf(TEACHER))).data
    // The leave's name comes from the leave itself: the request sent the application number under
    // `leave_name`, and that must not show up here.
    expect(record).toMatchObject({
      leave_name: leave.leave_name,
      leave_application_start_date: leave.start_date,
      leave_application_end_date: leave.end_date,
      unit: 1,
      examine_state: 1,
    })

    expect((await call('DELETE', '/Api/LeaveCancellation', sessionOf(TEACHER), { leave_cancellation_id: id })).code).toBe(1)
    // The link is looked up when the details are read, so deleting the cancellation resets it to 0
    // without touching the leave.
    expect((await leaveDetails(leave.leave_application_id)).leave_cancellation_id).toBe(0)
  })

  it('should refuse a cancellation of another user\u2019s leave', async () => {
    const leave = await passedWithoutCancellation()
    const res = await post(
      '/Api/LeaveCancellation',
      { leave_application_id: leave.leave_application_id, start_date: leave.start_date, end_date: leave.start_date, duration: 1 },
      sessionOf(ADMIN),
    )
    // The admin learns no more than that the leave was not found, as with an id that does not
    // exist.
    expect(res).toMatchObject({ code: 0, msg: '请假记录不存在' })
  })

  it('should measure a cancelled span by the unit the request names', async () => {
    const res = await post(
      '/Api/LeaveCancellation/hours',
      { leave_id: 2, unit: 2, start_date: '2027-01-04', end_date: '2027-01-05', start_time_state: 2, end_time_state: 2 },
      sessionOf(TEACHER),
    )
    // From the second half of the first day to the second half of the next: half a day plus a full
    // one is 1.5 days, and 12 hours means 8 hours to the day. The times answered are the start of
    // the first half used and the end of the last.
    expect(res.data).toEqual({ duration: 1.5, hours: 12, start_time: '13:30', end_time: '18:00' })
  })
})
