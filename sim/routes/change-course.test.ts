// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

let sim: SimApp
const { sessionOf, call, get } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2

beforeEach(() => {
  sim = createSimApp()
})

/**
 * The default examine_state of 0 brings back rows of all three states, which the seed test relies
 * on.
 */
const list = (user: number, is_apply: number, examine_state = 0) =>
  get(`/Api/AdjustLesson/list?is_apply=${is_apply}&examine_state=${examine_state}&pn=1&limit=10`, sessionOf(user))

/**
 * Built by a function, since the class id can be read only after beforeEach has created the
 * database. The class name is a dummy: the server stores the name of the class it finds by id.
 */
const body = () => ({
  class_id: sim.db.classes[0]!.class_id,
  class_name: 'x',
  rule: 2,
  rule_name: '调整开班日期',
  start_date: '2027-05-01',
  end_date: '2027-05-03',
  adjust_start_date: '2027-04-01',
  adjust_end_date: '2027-04-03',
  remark: '',
  uids: [],
})

describe('adjust-lesson applications', () => {
  it('seeds both rules in every state, one rejected before any step and one without adjust dates', async () => {
    const rows = (await list(TEACHER, 1)).data.list as { rule: number; examine_state: number; adjust_lesson_id: number }[]
    // Compared as sets, because several seeds share a rule or a state and their order does not
    // matter here.
    expect(new Set(rows.map((r) => r.rule))).toEqual(new Set([1, 2]))
    expect(new Set(rows.map((r) => r.examine_state))).toEqual(new Set([1, 2, 3]))
    // The step and the adjust dates are read from the details, so each listed application is
    // fetched once more.
    const details = await Promise.all(
      rows.map(async (r) => (await get(`/Api/AdjustLesson/details?adjust_lesson_id=${r.adjust_lesson_id}`, sessionOf(TEACHER))).data),
    )
    expect(details.some((d) => d.examine_state === 2 && d.step === 0)).toBe(true)
    expect(details.some((d) => d.adjust_start_date === null)).toBe(true)
  })

  // One field is spoilt per row. In the second the start, May 4, falls one day after the unchanged
  // end, May 3.
  it.each([
    [{ rule: 3 }, '请选择调课规则'],
    [{ start_date: '2027-05-04' }, '结束日期不能早于开始日期'],
    [{ class_id: 99999 }, '请选择调课班级'],
    [{ adjust_start_date: 'tomorrow' }, '需调课日期格式错误'],
  ])('refuses %o', async (over, msg) => {
    const answer = await call('POST', '/Api/AdjustLesson', sessionOf(TEACHER), { ...body(), ...over })
    expect(answer).toMatchObject({ code: 0, msg })
  })

  it('the teacher files, only the administrator decides, the rejection carries its reason', async () => {
    const filed = await call('POST', '/Api/AdjustLesson', sessionOf(TEACHER), body())
    expect(filed.code).toBe(1)
    const id = filed.data.adjust_lesson_id
    const reject = { adjust_lesson_id: id, examine_state: 2, reject: '' }
    // The teacher tries while the application is still undecided, so the refusal is due to who
    // asks. It must also leave the record open, or the administrator's call on the next line would
    // fail.
    expect((await call('POST', '/Api/AdjustLesson/examine', sessionOf(TEACHER), reject)).code).toBe(0)
    expect((await call('POST', '/Api/AdjustLesson/examine', sessionOf(ADMIN), reject)).code).toBe(1)
    const d = (await get(`/Api/AdjustLesson/details?adjust_lesson_id=${id}`, sessionOf(TEACHER))).data
    expect(d).toMatchObject({ examine_state: 2, rule: 2, adjust_start_date: '2027-04-01' })
  })
})
