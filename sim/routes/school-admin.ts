import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import { DEFAULT_PASSWORD, type SimSchool, type SimUser } from '../seed'
import { fail, missing, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { isMobileNumber } from './login-forms'
import type { JoinApplication as JoinRow, SchoolDetail } from '../../src/types/school'
import type { MemberRow, UserInfo } from '../../src/types/account'

/** What the school screens show beyond the school list's name. */
type SchoolExtra = Pick<SchoolDetail, 'school_code' | 'school_address' | 'school_logo_img'>

/** An application to join a school, made by a trainee scanning the school's code; the list leaves out school and phone. */
interface JoinApplication extends JoinRow {
  school_id: number
  phone: string
  examine_state: 0 | 1 | 2
}

interface SchoolState {
  extras: Map<number, SchoolExtra>
  applications: JoinApplication[]
}

const states = new WeakMap<SimDb, SchoolState>()

function daysAgo(n: number, hhmm: string): string {
  const d = new Date()
  d.setDate(d.getDate() - n)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${hhmm}`
}

function seedState(): SchoolState {
  const extras = new Map<number, SchoolExtra>([
    [1, { school_code: 'CH0001', school_address: '江苏省南京市玄武区澄衡路1号', school_logo_img: [{ url: '/images/school-logo-1.png' }] }],
    [2, { school_code: 'CH0002', school_address: '江苏省南京市鼓楼区衡山路8号', school_logo_img: [] }],
  ])
  const applications: JoinApplication[] = [
    {
      record_id: 1,
      school_id: 1,
      trainee_id: 302,
      trainee_name: '张小明',
      phone: '13900000302',
      headimgurl: '',
      apply_time: daysAgo(1, '09:30'),
      examine_state: 0,
    },
    {
      record_id: 2,
      school_id: 1,
      trainee_id: 303,
      trainee_name: '刘芳',
      phone: '13900000303',
      headimgurl: '',
      apply_time: daysAgo(2, '14:05'),
      examine_state: 0,
    },
    {
      record_id: 3,
      school_id: 1,
      trainee_id: 304,
      trainee_name: '陈静',
      phone: '13900000304',
      headimgurl: '',
      apply_time: daysAgo(5, '10:12'),
      examine_state: 1,
    },
    {
      record_id: 4,
      school_id: 1,
      trainee_id: 305,
      trainee_name: '孙磊',
      phone: '13900000305',
      headimgurl: '',
      apply_time: daysAgo(6, '16:40'),
      examine_state: 2,
    },
    {
      record_id: 5,
      school_id: 2,
      trainee_id: 306,
      trainee_name: '吴婷',
      phone: '13900000306',
      headimgurl: '',
      apply_time: daysAgo(1, '11:00'),
      examine_state: 0,
    },
  ]
  return { extras, applications }
}

function stateOf(db: SimDb): SchoolState {
  let s = states.get(db)
  if (!s) states.set(db, (s = seedState()))
  return s
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
const absolute = (c: Context, url: string) => (url.startsWith('/') ? new URL(c.req.url).origin + url : url)

function membersOf(db: SimDb, schoolIds: number[]): SimUser[] {
  return db.users.filter((u) => u.identity !== 3 && (u.schools ?? [u.school_id]).some((id) => schoolIds.includes(id)))
}

function schoolsOf(user: SimUser): number[] {
  return user.schools ?? [user.school_id]
}

interface NewMember {
  user_name: string
  phone: string
}

/** The first refused row of a batch, as the message to show. */
function refusedRow(rows: NewMember[]): string | undefined {
  const seen = new Set<string>()
  for (const [i, row] of rows.entries()) {
    const n = `第${i + 1}位成员`
    if (!row.user_name) return `${n}：请输入姓名`
    if (!row.phone) return `${n}：请输入手机号`
    if (!isMobileNumber(row.phone)) return `${n}：手机号格式不正确`
    if (seen.has(row.phone)) return `${n}：手机号重复`
    seen.add(row.phone)
  }
  return undefined
}

export function register(app: Hono, db: SimDb): void {
  const state = stateOf(db)

  function details(c: Context, school: SimSchool) {
    const extra = state.extras.get(school.school_id) ?? { school_code: '', school_address: '', school_logo_img: [] }
    return {
      school_id: school.school_id,
      school_name: school.school_name,
      legal_person_name: school.legal_person_name,
      school_code: extra.school_code,
      school_address: extra.school_address,
      school_logo_img: extra.school_logo_img.map((img) => ({ url: absolute(c, img.url) })),
    }
  }

  app.get('/Api/School/details', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const school = db.schools.find((s) => s.school_id === Number(c.req.query('school_id')))
    if (!school) return fail(c, '学校不存在')
    return ok<SchoolDetail>(c, details(c, school))
  })

  app.post('/Api/School', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    if (!user.allow_ids.includes('1302')) return fail(c, '没有创建学校的权限')
    const b = await params(c)
    const gap = missing(b, ['school_name', 'school_address'])
    if (gap) return fail(c, gap === 'school_name' ? '请输入学校名称' : '请输入学校地址')
    const name = text(b.school_name)
    if (db.schools.some((s) => s.school_name === name)) return fail(c, '该学校名称已存在')
    const school_id = db.nextId()
    db.schools.push({ school_id, school_name: name, legal_person_name: user.user_name })
    db.modules[school_id] = (db.modules[user.school_id] ?? []).map((m) => ({ ...m }))
    const logo = text(b.school_logo_img)
    state.extras.set(school_id, {
      school_code: `CH${String(school_id).padStart(4, '0')}`,
      school_address: text(b.school_address),
      school_logo_img: logo ? [{ url: logo }] : [],
    })
    user.schools = [...schoolsOf(user), school_id]
    return ok(c, { school_id }, '创建成功')
  })

  app.post('/Api/User/batchAdd', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const school_id = Number(b.school_id)
    if (!db.schools.some((s) => s.school_id === school_id)) return fail(c, '学校不存在')
    if (!Array.isArray(b.user_list) || b.user_list.length === 0) return fail(c, '请添加成员')
    const rows: NewMember[] = b.user_list.map((r: unknown) => {
      const row = (r ?? {}) as Record<string, unknown>
      return { user_name: text(row.user_name), phone: text(row.phone) }
    })
    const refused = refusedRow(rows)
    if (refused) return fail(c, refused)
    for (const [i, row] of rows.entries()) {
      const known = db.users.find((u) => u.phone === row.phone)
      if (known && schoolsOf(known).includes(school_id)) return fail(c, `第${i + 1}位成员：${row.phone}已是本校成员`)
    }
    for (const row of rows) {
      const known = db.users.find((u) => u.phone === row.phone)
      if (known) known.schools = [...schoolsOf(known), school_id]
      else
        db.users.push({
          user_id: db.nextId(),
          user_name: row.user_name,
          phone: row.phone,
          password: DEFAULT_PASSWORD,
          identity: 2,
          is_real_name: 0,
          allow_ids: [],
          headimgurl: '',
          school_id,
          schools: [school_id],
        })
    }
    return ok(c, [], '添加成功')
  })

  app.get('/Api/School/joinerList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const school_id = Number(c.req.query('school_id'))
    if (!school_id) return fail(c, '缺少学校ID')
    const rows: JoinRow[] = state.applications.filter((a) => a.school_id === school_id).map(({ school_id: _s, phone: _p, ...row }) => row)
    return ok(c, page(rows, 0, 0))
  })

  app.post('/Api/School/examineJoiner', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const row = state.applications.find((a) => a.record_id === Number(b.record_id))
    if (!row) return fail(c, '申请不存在')
    const decision = Number(b.examine_state)
    if (decision !== 1 && decision !== 2) return fail(c, '审批状态错误')
    if (row.examine_state !== 0) return fail(c, '该申请已审批')
    row.examine_state = decision
    return ok(c, [], decision === 1 ? '审批通过' : '审批驳回')
  })

  app.get('/Api/User/info', (c) => {
    const me = requireLogin(c, db)
    if (me instanceof Response) return me
    const user = db.users.find((u) => u.user_id === Number(c.req.query('user_id') ?? me.user_id))
    if (!user) return fail(c, '用户不存在')
    const school = db.schools.find((s) => s.school_id === user.school_id)
    return ok<UserInfo>(c, {
      user_id: user.user_id,
      user_name: user.user_name,
      phone: user.phone,
      headimgurl: user.headimgurl,
      identity: user.identity,
      school_name: school?.school_name ?? '',
      department_name: '培训部',
      post_name: user.identity === 1 ? '校长' : user.identity === 2 ? '培训教师' : '学员',
    })
  })

  app.get('/Api/User/list', (c) => {
    const me = requireLogin(c, db)
    if (me instanceof Response) return me
    const q = c.req.query()
    const school_id = Number(q.school_id ?? 0)
    const name = text(q.user_name)
    const rows = membersOf(db, school_id ? [school_id] : schoolsOf(me))
      .filter((u) => !name || u.user_name.includes(name))
      .map((u): MemberRow => ({ user_id: u.user_id, user_name: u.user_name, phone: u.phone, headimgurl: u.headimgurl }))
    return ok(c, q.pn === undefined && q.limit === undefined ? page(rows, 0, 0) : page(rows, q.pn, q.limit))
  })
}
