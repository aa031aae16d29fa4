// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

/**
 * simCalls takes a function rather than the app itself, because this variable is filled again
 * before each test and the helpers must reach the current app.
 */
let sim: SimApp
const { sessionOf, call } = simCalls(() => sim)

// The tests save, delete and settle through the API, and some edit sim.db directly. A new app per
// test keeps those changes from reaching the next one.
beforeEach(() => {
  sim = createSimApp()
})

/**
 * These are user_id values, not trainee ids: user 3 is the account behind trainee 301.
 */
const ADMIN = 1
const TEACHER = 2
const TRAINEE = 3
/**
 * Values become strings for URLSearchParams, which also percent-encodes the Chinese search terms.
 */
const get = (path: string, query: Record<string, string | number>, user: number) =>
  call('GET', `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, sessionOf(user))
/**
 * The caller's query is spread last, so { pn: 2 } replaces the default page while the limit stays
 * at 10.
 */
const list = (query: Record<string, string | number>, user = TEACHER) => get('/Api/Trainee/list', { pn: 1, limit: 10, ...query }, user)
const details = (class_id: number, trainee_id: number, user = TEACHER) => get('/Api/Trainee/details', { class_id, trainee_id }, user)
/**
 * Takes one permission code from the teacher by editing the simulator's data directly. It must run
 * before the requests that are meant to be refused.
 */
const withoutCode = (code: string) => {
  const teacher = sim.db.users.find((u) => u.user_id === TEACHER)!
  teacher.allow_ids = teacher.allow_ids.filter((c) => c !== code)
}

describe('trainee list', () => {
  // Twelve members at ten a page make one full page and a rest of two, so isEnd is false on the
  // first page and true on the second.
  it('should page a class of twelve and count what the records lack', async () => {
    const first = await list({ class_id: 4 })
    expect(first.code).toBe(1)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.pageData.isEnd).toBe(false)
    const second = await list({ class_id: 4, pn: 2 })
    // The sort value is the position in the class, not on the page, so the second page goes on
    // with 11 and 12.
    expect(second.data.list.map((r: { sort: number }) => r.sort)).toEqual([11, 12])
    expect(second.data.pageData.isEnd).toBe(true)
    const info = first.data.isMaterialInfo
    const sections: [string, string][] = [
      ['list_id_card', 'id_card'],
      ['list_head', 'head'],
      ['list_bank', 'bank'],
      ['list_trainee_type', 'trainee_type'],
    ]
    // The check for a length above 0 comes first, since an empty list with a count of 0 would pass
    // the comparison without testing anything.
    for (const [section, key] of sections) {
      expect(info[section][key].length).toBeGreaterThan(0)
      expect(info[section].people).toBe(info[section][key].length)
    }
    // The lists cover the whole class in class order, whichever page was asked for.
    expect(info.list_head.head.map((r: { trainee_name: string }) => r.trainee_name)).toEqual(['赵一鸣', '陈志强'])
    // A trainee counts once here however many items are lacking, so this is not the sum of the
    // four people counts.
    expect(first.data.material_people).toBe(5)
    expect(first.data.list.find((r: { phone: string }) => r.phone === '')).toMatchObject({ trainee_name: '周雨欣' })
    // A row gets state 0 only from a stored share; a trainee without a share is answered as 1.
    expect(first.data.list.filter((r: { display_state: number }) => r.display_state === 0).length).toBeGreaterThan(0)
  })

  // One term is matched against name and phone alike: 晓 hits two names, 0315 is part of one phone
  // number, and a term without a match gives an empty list rather than an error.
  it.each([
    ['a name', '晓', ['钱晓华', '郑晓燕']],
    ['a phone', '0315', ['陈志强']],
    ['nothing known', '不存在', []],
  ])('should search %s in names and phones', async (_what, search, names) => {
    const res = await list({ class_id: 4, search })
    expect(res.data.list.map((r: { trainee_name: string }) => r.trainee_name)).toEqual(names)
  })

  // The message is the one for a class that does not exist, because the lookup searches only the
  // classes the user can reach.
  it('should refuse a class of another school', async () => {
    expect((await list({ class_id: 5 })).msg).toBe('班级不存在')
  })
})

describe('trainee record', () => {
  // The user_id comes from the login account, not from the trainee record. The host sim.test comes
  // from the request's own URL, put in front of the stored path.
  it('should answer the account’s name and phone and picture addresses on this server', async () => {
    const res = await details(1, 301)
    expect(res.data).toMatchObject({ trainee_id: 301, trainee_name: '李学员', phone: '13800000003', user_id: TRAINEE })
    expect(res.data.head_img.img_url).toBe('http://sim.test/images/trainee-301-head.png')
    expect(res.data.id_card_img).toHaveLength(2)
  })

  // The teacher can read class 3, so the refusal comes from the membership check and not from the
  // class lookup.
  it('should refuse a trainee outside the class', async () => {
    expect((await details(3, 301)).msg).toBe('该学员不在班级中')
  })

  // The body mixes keys that are stored, changed and ignored. The type id is sent as the string
  // '2' to show that it is stored as a number.
  it('should save a staff edit and ignore the WeChat binding sent with it', async () => {
    const body = {
      class_id: 4,
      trainee_id: 309,
      trainee_name: '孙浩',
      is_employment: 0,
      work_unit: '某厂',
      trainee_type_id: '2',
      openid: 'x',
      headimgurl: 'y',
    }
    expect(await call('PUT', '/Api/Trainee', sessionOf(TEACHER), body)).toMatchObject({ code: 1 })
    const res = await details(4, 309)
    // The work unit 某厂 was sent but is blank afterwards, because is_employment 0 clears it. The
    // type name was not sent at all; it is looked up from the id.
    expect(res.data).toMatchObject({ trainee_name: '孙浩', work_unit: '', trainee_type_id: 2, trainee_type_name: '城镇登记失业人员' })
    expect(res.data).toMatchObject({ openid: '', headimgurl: '' })
  })

  // Each row adds one bad value to an otherwise valid request, so the message names that check.
  // The student number has 21 characters, one more than allowed.
  it.each([
    [{ trainee_name: '' }, '请输入姓名'],
    [{ phone: '123' }, '手机号格式不正确'],
    [{ trainee_no: 'X'.repeat(21) }, '学生证号不能超过20位'],
    [{ nation_id: 99 }, '民族不存在'],
  ])('should refuse the save %o', async (change, msg) => {
    expect(await call('PUT', '/Api/Trainee', sessionOf(TEACHER), { class_id: 4, trainee_id: 309, ...change })).toMatchObject({
      code: 0,
      msg,
    })
  })

  // With the two ids left aside, the flag is the sole key sent. That takes a shorter path which
  // leaves the other fields alone, so the name is still 孙浩然.
  it('should set the completeness flag alone', async () => {
    expect(await call('PUT', '/Api/Trainee', sessionOf(TEACHER), { class_id: 4, trainee_id: 309, data_is_complete: 1 })).toMatchObject({
      code: 1,
    })
    expect((await details(4, 309)).data).toMatchObject({ data_is_complete: 1, trainee_name: '孙浩然' })
  })

  // The two conditions are tested apart: first a class of another school while the teacher still
  // holds 402, then the teacher's own class after the code is taken away.
  it('should let only holders of 402 in a class of their school change or remove a record', async () => {
    const edit = { class_id: 5, trainee_id: 304, trainee_name: '改名' }
    expect(await call('PUT', '/Api/Trainee', sessionOf(TEACHER), edit)).toMatchObject({ code: 0, msg: '没有权限' })
    withoutCode('402')
    expect(await call('PUT', '/Api/Trainee', sessionOf(TEACHER), { class_id: 4, trainee_id: 309, data_is_complete: 1 })).toMatchObject({
      code: 0,
    })
    expect(await call('DELETE', '/Api/Trainee', sessionOf(TEACHER), { class_id: 4, trainee_id: 309 })).toMatchObject({ code: 0 })
    // Finding the trainee still listed proves that the refused DELETE changed nothing.
    expect((await list({ class_id: 4, search: '孙浩然' })).data.list).toHaveLength(1)
  })

  // Removal cuts the id from one class's member list. The record stays, so the same trainee is
  // still found in class 4.
  it('should remove a trainee from the class only', async () => {
    expect(await call('DELETE', '/Api/Trainee', sessionOf(TEACHER), { class_id: 1, trainee_id: 303 })).toMatchObject({ code: 1 })
    expect((await list({ class_id: 1 })).data.list.map((r: { trainee_id: number }) => r.trainee_id)).toEqual([301, 302])
    expect((await list({ class_id: 4, search: '刘芳' })).data.list).toHaveLength(1)
  })

  // Without a class_id the save counts as an edit of one's own profile, so the teacher is refused
  // for trainee 301 even though staff may edit that record through a class.
  it('should let a trainee change only their own name without a class', async () => {
    expect(await call('PUT', '/Api/Trainee', sessionOf(TRAINEE), { trainee_id: 301, trainee_name: '李新' })).toMatchObject({ code: 1 })
    expect((await details(1, 301)).data.trainee_name).toBe('李新')
    expect(await call('PUT', '/Api/Trainee', sessionOf(TEACHER), { trainee_id: 301, trainee_name: '别人' })).toMatchObject({
      code: 0,
      msg: '没有权限',
    })
  })
})

describe('option lists', () => {
  // The shapes differ on purpose of the check: types and education levels sit under data.list,
  // while the nations are the data itself.
  it('should answer the trainee types and education levels as lists and the nations as an array', async () => {
    expect((await get('/Api/TraineeType/list', {}, TEACHER)).data.list[0]).toEqual({ trainee_type_id: 1, trainee_type_name: '农村劳动力' })
    expect((await get('/Api/Education/list', {}, TEACHER)).data.list).toHaveLength(6)
    expect((await get('/Api/Trainee/nationList', {}, TEACHER)).data[0]).toEqual({ nation_id: 1, nation_name: '汉族' })
  })
})

describe('class subsidy', () => {
  const subsidy = (class_id: number, user: number) => get('/Api/SubsidyStatistic/subsidyList', { class_id, pn: 1, limit: 10 }, user)
  const decide = (body: object, user = ADMIN) => call('PUT', '/Api/SubsidyStatistic', sessionOf(user), body)
  const badge = async (user: number) => (await get('/Api/ExamineCount/getExamineCount', {}, user)).data.subsidyStatistic_allow.number

  // Class 1 has two trainees at 1500 and one at 1000, 4000 in all. Four fifths of each share gives
  // 1200 + 1200 + 800 = 3200 for the government and leaves 800 for the school.
  it('should sum the shares by trainee type and let only the administrator decide', async () => {
    const mine = await subsidy(1, TEACHER)
    expect(mine.data).toMatchObject({ total_amount: 4000, total_government_amount: 3200, total_school_amount: 800 })
    expect(mine.data.list[0]).toEqual({
      subsidy_state: 1,
      is_allow: 0,
      trainee_type_list: [
        { trainee_type_name: '农村劳动力', people: 2, amount: 3000 },
        { trainee_type_name: '高校毕业生', people: 1, amount: 1000 },
      ],
    })
    expect((await subsidy(1, ADMIN)).data.list[0].is_allow).toBe(1)
    // A class without a filing is answered with zero totals and an empty list, not with an error.
    expect((await subsidy(3, TEACHER)).data).toEqual({ total_amount: 0, total_government_amount: 0, total_school_amount: 0, list: [] })
    expect(await decide({ class_id: 1, subsidy_state: 2 }, TEACHER)).toMatchObject({ code: 0, msg: '没有权限' })
  })

  // The steps depend on each other: the badge is read while the filing waits, then after the
  // rejection, and the second decision must meet a filing that is no longer in state 1.
  it('should reject a waiting filing once, with its reason on the class, and take it off the badge', async () => {
    expect(await badge(ADMIN)).toBe(1)
    expect(await decide({ class_id: 1, subsidy_state: 3, description: '人数不符' })).toMatchObject({ code: 1 })
    expect((await subsidy(1, ADMIN)).data.list[0]).toMatchObject({ subsidy_state: 3, is_allow: 1 })
    expect(sim.db.classes.find((k) => k.class_id === 1)).toMatchObject({ course_state: 2, description: '人数不符' })
    expect(await badge(ADMIN)).toBe(0)
    expect(await decide({ class_id: 1, subsidy_state: 2 })).toMatchObject({ code: 0, msg: '该补贴已审批' })
    expect(await decide({ class_id: 2, subsidy_state: 2 })).toMatchObject({ code: 0 })
  })

  // Passing moves the course to state 3, where a rejection puts it in state 2.
  it('should pass a waiting filing and end the course', async () => {
    expect(await decide({ class_id: 1, subsidy_state: 2 })).toMatchObject({ code: 1 })
    expect(sim.db.classes.find((k) => k.class_id === 1)!.course_state).toBe(3)
  })
})

describe('trainee settlement', () => {
  const info = (user = TEACHER) => get('/Api/Trainee/getTraineeSubsidyInfo', { class_id: 2, trainee_id: 304 }, user)
  const settle = (user: number, class_id = 2) =>
    call('PUT', '/Api/SubsidyStatistic/traineeSettlement', sessionOf(user), { class_id, trainee_id: 304, settlement_state: 1 })

  // Trainee 304 has a share of 1200, split into 960 and 240. Settling twice succeeds both times,
  // so a repeated request does no harm.
  it('should answer the share and settle it for staff of the school, also again', async () => {
    expect((await info()).data).toEqual({
      trainee_name: '陈静',
      bank_card: expect.stringMatching(/^6222\d{15}$/),
      subsidy_amount: 1200,
      settlement_state: 0,
      government_amount: 960,
      school_amount: 240,
    })
    expect(await settle(TEACHER)).toMatchObject({ code: 1 })
    expect((await info()).data.settlement_state).toBe(1)
    expect(await settle(TEACHER)).toMatchObject({ code: 1 })
  })

  // The rows fail at different checks: the role, the school, and the share itself, since the
  // teacher can reach class 3 but trainee 304 has no share there. The messages differ, so only the
  // code is compared.
  it.each([
    ['a trainee', TRAINEE, 2],
    ['staff of another school', 4, 2],
    ['a class without that share', TEACHER, 3],
  ])('should refuse %s', async (_who, user, class_id) => {
    expect((await settle(user, class_id)).code).toBe(0)
  })
})
