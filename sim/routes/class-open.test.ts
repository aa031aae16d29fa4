// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { dayOffset } from './approvals'
import { badgeSet } from './examine'

let sim: SimApp
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2

beforeEach(() => {
  sim = createSimApp()
})

const list = (user: number, is_apply: number, examine_state = 0) =>
  get(`/Api/ClassOpenApplication/list?is_apply=${is_apply}&examine_state=${examine_state}&pn=1&limit=10`, sessionOf(user))
const details = (user: number, id: number) => get(`/Api/ClassOpenApplication/details?class_open_application_id=${id}`, sessionOf(user))
/**
 * Reads the count straight from the badge data of the stored user, so a test can check it before
 * and after a decision without a request.
 */
const badge = (user: number) =>
  (
    badgeSet(
      sim.db,
      sim.db.users.find((u) => u.user_id === user)!,
    ).class_open_application_allow as { number: number }
  ).number

/**
 * A complete type-1 filing that the server accepts. The dates are offsets, 10 and 20, so they need
 * no upkeep as time passes. Ids are sent partly as texts and partly as numbers. Tests that change
 * a field spread this into a new object, as it is shared by the whole file.
 */
const newClass = {
  add_type: '1',
  class_name: '2027年茶艺师班',
  major_id: '7',
  major_name: '茶',
  school_id: '1',
  department: '澄江市人社局',
  area_id: [1, 2],
  location: '实训楼',
  teacher_ids: [1, 12],
  trainee_type_ids: [12],
  start_date: dayOffset(10),
  end_date: dayOffset(20),
  start_time: '08:30:00',
  end_time: '17:00:00',
  hours: 0,
  peoples: '30',
  is_enrollment_plan: 0,
  car_number: '',
  reason: '',
  uids: [],
}

describe('class-open applications', () => {
  it('should set up a class on a type-1 filing and name it in the answer', async () => {
    // Counted beforehand, so the test does not depend on how many classes are seeded.
    const before = sim.db.classes.length
    const res = await post('/Api/ClassOpenApplication', newClass, sessionOf(TEACHER))
    expect(res.code).toBe(1)
    expect(sim.db.classes).toHaveLength(before + 1)
    const klass = sim.db.classes.find((k) => k.class_id === res.data.class_id)!
    // The user is the one who filed, which the form does not contain, and the city name is put
    // together from the two area ids.
    expect(klass).toMatchObject({ class_name: '2027年茶艺师班', user_id: TEACHER, city_name: '澄江市-柳岸区' })
    const record = (await details(TEACHER, res.data.class_open_application_id)).data
    // The form carried ids alone for these fields: teachers 1 and 12 come back as two names joined
    // by a comma, trainee type 12 as its name.
    expect(record).toMatchObject({
      class_id: klass.class_id,
      teacher_names: '赵明远,李文博',
      trainee_type_names: '灵活就业人员',
      examine_state: 1,
    })
  })

  it('should link an existing class on a type-2 filing and create none', async () => {
    const before = sim.db.classes.length
    // Type 2 needs neither a class name nor dates, since the class has them already. The id goes
    // out as the text "2" and is answered as a number.
    const res = await post('/Api/ClassOpenApplication', { add_type: '2', class_id: '2', peoples: '20', uids: [] }, sessionOf(TEACHER))
    expect(res).toMatchObject({ code: 1, data: { class_id: 2 } })
    expect(sim.db.classes).toHaveLength(before)
  })

  // Every row changes one field of the valid form. The last moves the end to offset 1, ahead of
  // the start at offset 10.
  it.each([
    [{ add_type: '' }, '请选择开班类型'],
    [{ peoples: '' }, '请输入参训人数'],
    [{ class_name: '' }, '请输入班级名称'],
    [{ end_date: dayOffset(1) }, '结束日期不能早于开始日期'],
  ])('should refuse a filing with %o', async (change, msg) => {
    expect(await post('/Api/ClassOpenApplication', { ...newClass, ...change }, sessionOf(TEACHER))).toMatchObject({ code: 0, msg })
  })

  it('should let only the administrator decide, and count what waits for him', async () => {
    const pending = (await list(TEACHER, 1, 1)).data.list[0]
    const id = pending.class_open_application_id
    // One seeded application is waiting for the administrator, so a further pending seed would
    // change this number.
    expect(badge(ADMIN)).toBe(1)
    const body = { class_open_application_id: id, examine_state: 2, reason: '场地不符' }
    // The teacher's attempt comes first and has to leave the application pending; otherwise the
    // administrator's decision could not succeed, nor the badge fall from 1 to 0.
    expect((await post('/Api/ClassOpenApplication/examine', body, sessionOf(TEACHER))).code).toBe(0)
    expect((await post('/Api/ClassOpenApplication/examine', body, sessionOf(ADMIN))).code).toBe(1)
    expect(badge(ADMIN)).toBe(0)
    // The text is sent as reason but read back as reject_reason.
    expect((await details(TEACHER, id)).data).toMatchObject({ examine_state: 2, reject_reason: '场地不符' })
  })

  it('should answer the progress only for the ids that belong together', async () => {
    const passed = (await list(TEACHER, 1, 3)).data.list[0]
    const r = (await details(TEACHER, passed.class_open_application_id)).data
    const body = { class_open_application_id: r.class_open_application_id, class_id: r.class_id }
    const answer = await post('/Api/ClassOpenApplication/getProcess', body, sessionOf(TEACHER))
    expect(answer.data).toMatchObject({ class_open_application_examine_state: 3, subsidy_state: 2, material_collection_examine_state: 9 })
    // Both ids are checked together: the application is real and passed, yet naming class 999
    // beside it is refused.
    expect((await post('/Api/ClassOpenApplication/getProcess', { ...body, class_id: 999 }, sessionOf(TEACHER))).code).toBe(0)
  })

  it('should remove a picture by DELETE and a class only for its teacher in charge', async () => {
    const rejected = (await list(TEACHER, 1, 2)).data.list[0]
    const r = (await details(TEACHER, rejected.class_open_application_id)).data
    expect(r.picture_list).toHaveLength(2)
    const uid = r.picture_list[0].uid
    // The administrator may decide on an application but not remove its pictures; that is left to
    // the teacher who filed it. The refused call must keep the picture, so that the next one can
    // delete it.
    expect((await call('DELETE', '/Api/ClassOpenApplication/deletePicture', sessionOf(ADMIN), { uid })).code).toBe(0)
    expect((await call('DELETE', '/Api/ClassOpenApplication/deletePicture', sessionOf(TEACHER), { uid })).code).toBe(1)
    expect((await details(TEACHER, r.class_open_application_id)).data.picture_list).toHaveLength(1)
    // A class is set up on the spot with this teacher in charge, so removing it touches no seeded
    // class.
    const created = (await post('/Api/ClassOpenApplication', newClass, sessionOf(TEACHER))).data.class_id
    expect((await call('DELETE', '/Api/Classes', sessionOf(ADMIN), { class_id: created })).code).toBe(0)
    expect((await call('DELETE', '/Api/Classes', sessionOf(TEACHER), { class_id: created })).code).toBe(1)
    expect(sim.db.classes.some((k) => k.class_id === created)).toBe(false)
  })

  it('should give the whole class list without page keys', async () => {
    // No page number or limit is sent, so everything has to arrive as one page that is marked as
    // the last.
    const all = (await post('/Api/Classes/list', { school_id: 0 }, sessionOf(ADMIN))).data
    expect(all.pageData.isEnd).toBe(true)
    expect(all.list.length).toBe(sim.db.classes.length)
  })
})
