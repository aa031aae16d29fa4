import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimClass, SimUser } from '../seed'
import type { SimApplication, SimPlan } from '../recruitment-seed'
import type { SimTrainee } from '../trainee-seed'
import { fail, missing, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses } from './classes'
import type { LaborDemand, SeekerRecord, SeekerRow } from '../../src/types/recruitment'

// Recruitment plans of classes, their applicants and the decisions on them.

type Body = Record<string, unknown>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A class of the staff member's schools, or the refusal to send. */
function staffClass(c: Context, db: SimDb, user: SimUser, id: unknown): SimClass | Response {
  if (!/^\d+$/.test(text(id))) return fail(c, '请选择班级')
  if (user.identity === 3) return fail(c, '没有权限')
  const klass = staffClasses(db, user).find((k) => k.class_id === Number(id))
  return klass ?? fail(c, '班级不存在')
}

/** The plan of a class; a class without one gets an empty draft. */
function planOf(db: SimDb, class_id: number): SimPlan {
  let plan = db.plans.find((p) => p.class_id === class_id)
  if (!plan) {
    plan = {
      labor_demand_id: db.nextId(),
      class_id,
      labor_demand_title: '',
      labor_demand_content: '',
      charge_mode: 1,
      remuneration: '',
      settlement_unit: 1,
      work_category_id: 1,
      published: false,
    }
    db.plans.push(plan)
  }
  return plan
}

function answerOf(db: SimDb, p: SimPlan): LaborDemand {
  return {
    labor_demand_id: p.labor_demand_id,
    labor_demand_title: p.labor_demand_title,
    labor_demand_content: p.labor_demand_content,
    charge_mode: p.charge_mode,
    remuneration: p.remuneration,
    settlement_unit: p.settlement_unit,
    work_category_id: p.work_category_id,
    work_category_name: db.workCategories.find((w) => w.work_category_id === p.work_category_id)?.work_category_name ?? '',
  }
}

/** The plan a staff member names by its id, or the refusal to send. */
function staffPlan(c: Context, db: SimDb, user: SimUser, id: unknown): SimPlan | Response {
  const plan = text(id) === '' ? undefined : db.plans.find((p) => String(p.labor_demand_id) === text(id))
  if (!plan) return fail(c, '招生计划不存在')
  const klass = staffClass(c, db, user, plan.class_id)
  return klass instanceof Response ? klass : plan
}

/** Why a plan cannot be published as sent. */
function sendRefusal(db: SimDb, b: Body): string | undefined {
  if (!text(b.labor_demand_title)) return '请输入标题'
  const mode = Number(b.charge_mode)
  if (![1, 2, 3].includes(mode)) return '请选择培训收费模式'
  if (mode !== 1) {
    const amount = text(b.remuneration)
    if (!amount) return mode === 2 ? '请输入补贴' : '请填写收费标准'
    if (!/^\d+(\.\d{1,2})?$/.test(amount)) return mode === 2 ? '补贴金额格式错误' : '收费标准格式错误'
  }
  if (mode === 2 && ![1, 3].includes(Number(b.settlement_unit))) return '请选择结算单位'
  if (!db.workCategories.some((w) => String(w.work_category_id) === text(b.work_category_id))) return '请选择所属分类'
  for (const key of ['start_date', 'end_date'] as const) if (b[key] !== undefined && !DAY.test(text(b[key]))) return '日期格式错误'
  return undefined
}

function publish(plan: SimPlan, b: Body): void {
  const mode = Number(b.charge_mode)
  Object.assign(plan, {
    labor_demand_title: text(b.labor_demand_title),
    labor_demand_content: typeof b.labor_demand_content === 'string' ? b.labor_demand_content : '',
    charge_mode: mode,
    remuneration: text(b.remuneration),
    settlement_unit: Number(b.settlement_unit) === 3 ? 3 : 1,
    work_category_id: Number(b.work_category_id),
    published: true,
  })
  if (b.start_date !== undefined) plan.start_date = text(b.start_date)
  if (b.end_date !== undefined) plan.end_date = text(b.end_date)
}

/** Employing makes the seeker a trainee of the class. */
function employ(db: SimDb, klass: SimClass, a: SimApplication): void {
  const s = db.seekers.find((x) => x.seeker_id === a.seeker_id)
  if (!s) return
  const trainee: SimTrainee = {
    trainee_id: db.nextId(),
    trainee_name: s.seeker_name,
    sex: s.sex,
    nation_id: '',
    trainee_type_id: '',
    trainee_type_name: '',
    id_card: s.id_card,
    bank_card: '',
    address: s.suffix_address,
    is_employment: 0,
    work_unit: '',
    score: '',
    exam_state: 0,
    education_id: '',
    education_name: '',
    phone: s.phone,
    trainee_no: '',
    certificate_number: '',
    remarks: '',
    head_img: {},
    id_card_img: [{ img_url: '' }, { img_url: '' }],
    bank_card_img: {},
    certificate_img: {},
    data_is_complete: 0,
    openid: '',
    headimgurl: '',
    training_certificate: '',
  }
  db.trainees.push(trainee)
  klass.trainee_ids.push(trainee.trainee_id)
  klass.people += 1
}

function decide(c: Context, db: SimDb, user: SimUser, b: Body): Response {
  if (missing(b, ['id', 'employ_state', 'class_id'])) return fail(c, '参数错误')
  const a = db.applications.find((x) => String(x.id) === text(b.id))
  if (!a) return fail(c, '报名记录不存在')
  const plan = staffPlan(c, db, user, a.labor_demand_id)
  if (plan instanceof Response) return plan
  if (String(plan.class_id) !== text(b.class_id)) return fail(c, '该学员未报名此班级')
  const klass = staffClass(c, db, user, plan.class_id)
  if (klass instanceof Response) return klass
  const state = Number(b.employ_state)
  if (state !== 2 && state !== 3) return fail(c, '参数错误')
  if (a.employ_state !== 1) return fail(c, '该学员已处理')
  a.employ_state = state
  if (state === 2) a.reason = typeof b.reason === 'string' ? b.reason : ''
  else employ(db, klass, a)
  return ok(c, [], state === 3 ? '录用成功' : '操作成功')
}

function seekerRows(db: SimDb, plan: SimPlan, q: Body): SeekerRow[] {
  const state = text(q.employ_state)
  const name = text(q.name)
  const rows: SeekerRow[] = []
  for (const a of db.applications) {
    if (a.labor_demand_id !== plan.labor_demand_id || (state && String(a.employ_state) !== state)) continue
    const s = db.seekers.find((x) => x.seeker_id === a.seeker_id)
    if (!s || (name && !s.seeker_name.includes(name))) continue
    rows.push({
      id: a.id,
      seeker_id: s.seeker_id,
      sort: rows.length + 1,
      seeker_name: s.seeker_name,
      credit_score: s.credit_score,
      training_times: s.training_times,
      this_year_training_times: s.this_year_training_times,
      employ_state: a.employ_state,
    })
  }
  return rows
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/LaborDemand/details', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const klass = staffClass(c, db, user, c.req.query('class_id'))
    return klass instanceof Response ? klass : ok(c, answerOf(db, planOf(db, klass.class_id)))
  })

  app.get('/Api/LaborDemand/workCategoryList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, db.workCategories)
  })

  app.post('/Api/LaborDemand/send', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const plan = staffPlan(c, db, user, b.labor_demand_id)
    if (plan instanceof Response) return plan
    const refusal = sendRefusal(db, b)
    if (refusal) return fail(c, refusal)
    publish(plan, b)
    return ok(c, [], '发布成功')
  })

  app.get('/Api/SeekerLaborDemand/seekerList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const plan = staffPlan(c, db, user, q.labor_demand_id)
    return plan instanceof Response ? plan : ok(c, page(seekerRows(db, plan, q), q.pn, q.limit))
  })

  app.get('/Api/SeekerLaborDemand/seekerDetails', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    if (user.identity === 3) return fail(c, '没有权限')
    const s = db.seekers.find((x) => String(x.seeker_id) === text(c.req.query('seeker_id')))
    if (!s) return fail(c, '学员不存在')
    const { seeker_id: _id, training_times: _t, this_year_training_times: _y, ...record } = s
    return ok(c, record satisfies SeekerRecord)
  })

  app.put('/Api/SeekerLaborDemand', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return decide(c, db, user, await params(c))
  })
}
