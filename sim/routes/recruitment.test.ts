// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

let sim: SimApp

const calls = simCalls(() => sim)
const { sessionOf, post } = calls
const query = (q: Record<string, unknown>) => new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))
const get = (path: string, q: Record<string, unknown> = {}, cookie = '') => calls.get(`${path}?${query(q)}`, cookie)
const put = (path: string, body: unknown, cookie = '') => calls.call('PUT', path, cookie, body)

const teacher = () => sessionOf(2)
const plan = (over: Record<string, unknown> = {}) => ({
  labor_demand_title: '焊工班招生',
  labor_demand_content: '',
  charge_mode: 2,
  remuneration: '800',
  settlement_unit: 3,
  work_category_id: 2,
  labor_demand_id: 1,
  ...over,
})
const waiting = async () =>
  (await get('/Api/SeekerLaborDemand/seekerList', { labor_demand_id: 1, employ_state: 1, pn: 0, limit: 0 }, teacher())).data.list as {
    id: number
    seeker_name: string
    credit_score: number
    sort: number
  }[]

beforeEach(() => {
  sim = createSimApp()
})

describe('recruitment plans', () => {
  it('should answer class 1 its published plan and another class an empty draft that keeps its id', async () => {
    const one = await get('/Api/LaborDemand/details', { class_id: 1 }, teacher())
    expect(one.data).toMatchObject({ labor_demand_id: 1, charge_mode: 2, settlement_unit: 1, work_category_name: '电工作业' })
    const draft = await get('/Api/LaborDemand/details', { class_id: 3 }, teacher())
    expect(draft.data).toMatchObject({ labor_demand_title: '', charge_mode: 1, settlement_unit: 1, work_category_id: 1 })
    expect(draft.data.labor_demand_id).not.toBe(1)
    expect((await get('/Api/LaborDemand/details', { class_id: 3 }, teacher())).data.labor_demand_id).toBe(draft.data.labor_demand_id)
  })

  it('should list four work categories and refuse a trainee the plan', async () => {
    expect((await get('/Api/LaborDemand/workCategoryList', { pn: 0, limit: 0 }, teacher())).data).toHaveLength(4)
    expect((await get('/Api/LaborDemand/details', { class_id: 1 }, sessionOf(3))).code).toBe(0)
    expect((await get('/Api/LaborDemand/details', { class_id: 1 })).msg).toContain('登录失效')
  })

  it.each([
    [{ labor_demand_title: '' }, '请输入标题'],
    [{ charge_mode: 4 }, '请选择培训收费模式'],
    [{ remuneration: '' }, '请输入补贴'],
    [{ charge_mode: 3, remuneration: '' }, '请填写收费标准'],
    [{ remuneration: '八百' }, '补贴金额格式错误'],
    [{ work_category_id: 9 }, '请选择所属分类'],
    [{ labor_demand_id: '' }, '招生计划不存在'],
    [{ start_date: '3月1日' }, '日期格式错误'],
  ])('should refuse to publish %o', async (over, msg) => {
    const answer = await post('/Api/LaborDemand/send', plan(over), teacher())
    expect(answer).toMatchObject({ code: 0, msg })
  })

  it('should publish a free plan without an amount and keep what was sent', async () => {
    const answer = await post('/Api/LaborDemand/send', plan({ charge_mode: 1, remuneration: '', start_date: '2027-03-01' }), teacher())
    expect(answer.code).toBe(1)
    expect(sim.db.plans[0]).toMatchObject({ charge_mode: 1, start_date: '2027-03-01', labor_demand_title: '焊工班招生', published: true })
  })
})

describe('applicants', () => {
  it('should list the six waiting applicants in order and search them by name', async () => {
    expect((await waiting()).map((r) => r.credit_score)).toEqual([0, 19.5, 20, 100, 101, -5])
    const found = await get(
      '/Api/SeekerLaborDemand/seekerList',
      { labor_demand_id: 1, employ_state: 1, pn: 0, limit: 0, name: '郑' },
      teacher(),
    )
    expect(found.data.list.map((r: { seeker_name: string }) => r.seeker_name)).toEqual(['郑浩'])
  })

  it('should give the applicant record, without an identity card for the one who sent none', async () => {
    const record = await get('/Api/SeekerLaborDemand/seekerDetails', { seeker_id: 506 }, teacher())
    expect(record.data).toMatchObject({ seeker_name: '陈默', idCard: null, credit_score: -5 })
  })

  it('should employ a waiting applicant once, into the class, and drop them from the waiting list', async () => {
    const [first] = await waiting()
    const people = sim.db.classes[0]!.people
    expect((await put('/Api/SeekerLaborDemand', { id: first!.id, employ_state: 3, class_id: '1' }, teacher())).code).toBe(1)
    expect(sim.db.classes[0]!.people).toBe(people + 1)
    expect(sim.db.trainees.some((t) => t.trainee_name === first!.seeker_name)).toBe(true)
    expect((await waiting()).map((r) => r.id)).not.toContain(first!.id)
    expect(await put('/Api/SeekerLaborDemand', { id: first!.id, employ_state: 2, class_id: '1' }, teacher())).toMatchObject({
      code: 0,
      msg: '该学员已处理',
    })
  })

  it('should turn down with an empty reason and refuse a decision for another class', async () => {
    const [, second] = await waiting()
    expect((await put('/Api/SeekerLaborDemand', { id: second!.id, employ_state: 2, class_id: '2' }, teacher())).code).toBe(0)
    expect((await put('/Api/SeekerLaborDemand', { id: second!.id, employ_state: 2, reason: '', class_id: '1' }, teacher())).code).toBe(1)
    expect(sim.db.applications.find((a) => a.id === second!.id)).toMatchObject({ employ_state: 2, reason: '' })
  })
})
