// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

/**
 * Assigned anew before each test, so helpers must read it at call time and not keep a copy.
 */
let sim: SimApp

/**
 * Takes a function rather than the value, because sim is still undefined when this line runs.
 */
const calls = simCalls(() => sim)
const { sessionOf, post } = calls
/**
 * Values are turned into strings, since URLSearchParams carries text; the routes turn ids back
 * into numbers.
 */
const query = (q: Record<string, unknown>) => new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))
const get = (path: string, q: Record<string, unknown> = {}, cookie = '') => calls.get(`${path}?${query(q)}`, cookie)
/**
 * The cookie comes before the body in calls.call, the reverse of this helper's own order.
 */
const put = (path: string, body: unknown, cookie = '') => calls.call('PUT', path, cookie, body)

/**
 * A function, so that each call takes its session from the current test's sim.
 */
const teacher = () => sessionOf(2)
/**
 * Reads the stored class directly, which lets a test check the state behind an answer.
 */
const klass = (id: number) => sim.db.classes.find((k) => k.class_id === id)!

/** A complete create form of 王老师's school. */
const form = (over: Record<string, unknown> = {}) => ({
  class_name: '2027年电工培训二班',
  user_name: '王老师',
  major_id: '1',
  school_id: '1',
  user_id: '2',
  department: '培训部',
  hours: '120',
  start_date: '2027-03-01',
  end_date: '2027-03-31',
  start_time: '08:00',
  end_time: '17:00',
  location: '教学楼302',
  area_id: [2, 3],
  city_name: '衡山市-云溪县',
  course_state: 0,
  is_enrollment_plan: 0,
  major_name: '电工',
  ...over,
})

beforeEach(() => {
  // A fresh sim keeps changes apart: the endCourse rows each move class 3, and a leftover state
  // would upset the next row.
  sim = createSimApp()
})

describe('option lists', () => {
  it('should list programmes with their hours and a tree of two cities by three counties numbered by position', async () => {
    const majors = await get('/Api/Major/list', {}, teacher())
    expect(majors.data.list[0]).toEqual({
      major_id: 1,
      major_name: '电工',
      major_hours: 120,
      major_type_name: { major_type_id: 1, major_type_name: '电气类' },
    })
    const areas = (await get('/Api/Area/list', {}, teacher())).data.list
    expect(areas.map((a: { value: number }) => a.value)).toEqual([1, 2])
    // Counties are numbered from 1 again within each city. So the pair [2, 3] in the form above
    // means the second city and its third county, which agrees with its city_name.
    expect(areas[1].children.map((a: { value: number; label: string }) => [a.value, a.label])).toEqual([
      [1, '北塘区'],
      [2, '南屏区'],
      [3, '云溪县'],
    ])
  })

  it('should answer 登录失效 without a session', async () => {
    // No cookie is passed, so the helper's default of '' stands for a visitor who has not logged
    // in.
    expect((await get('/Api/Area/list')).msg).toContain('登录失效')
  })
})

describe('classDetails', () => {
  it('should give the form fields of a class of the user’s schools', async () => {
    const res = await get('/Api/Classes/details', { class_id: 1 }, teacher())
    expect(res.data).toMatchObject({ class_id: 1, major_id: 1, area_id: [1, 1], city_name: '澄江市-清河区', course_state: 1 })
    // The stored class has trainee_ids, but detailsOf copies named fields and leaves that one out.
    expect(res.data).not.toHaveProperty('trainee_ids')
  })

  // Three separate checks of staffClass: a class that exists but is not the teacher's, an id with
  // no class, and an absent id, which fails before any lookup.
  it.each([
    [{ class_id: 5 }, '没有权限'],
    [{ class_id: 99 }, '班级不存在'],
    [{}, '请选择班级'],
  ])('should refuse %o', async (q, msg) => {
    expect(await get('/Api/Classes/details', q, teacher())).toMatchObject({ code: 0, msg })
  })
})

describe('createClasses', () => {
  it('should put the new class first, running, with the plan flag as sent', async () => {
    const res = await post('/Api/Classes', form({ is_enrollment_plan: 1 }), teacher())
    expect(res).toMatchObject({ code: 1, data: { class_id: expect.any(Number) } })
    // The form sends '120' and '1' as strings; the stored class must hold them as numbers.
    expect(sim.db.classes[0]).toMatchObject({
      class_id: res.data.class_id,
      school_id: 1,
      major_id: 1,
      area_id: [2, 3],
      hours: 120,
      course_state: 0,
      is_enrollment_plan: 1,
    })
    // Checks the order through the list route too, as the new class must also come first there.
    const list = await post('/Api/Classes/list', { school_id: 1, pn: 0, limit: 0 }, teacher())
    expect(list.data.list[0].class_name).toBe('2027年电工培训二班')
  })

  // Each row empties one field of an otherwise complete form, so the message can come from that
  // field alone.
  it.each([
    ['class_name', '班级名称不能为空'],
    ['user_name', '负责人不能为空'],
    ['major_name', '专业不能为空'],
    ['school_id', '所属学校不能为空'],
    ['city_name', '所属市县不能为空'],
    ['department', '所属部门不能为空'],
    ['hours', '课时数不能为空'],
    ['location', '培训地点不能为空'],
  ])('should refuse an empty %s', async (key, msg) => {
    expect(await post('/Api/Classes', form({ [key]: '' }), teacher())).toMatchObject({ code: 0, msg })
  })

  // The second row moves the start to 2027-04-01, one day past the form's end of 2027-03-31.
  it.each([
    [{ school_id: '2' }, '没有该学校的权限'],
    [{ start_date: '2027-04-01' }, '结束时间不能早于开始时间'],
  ])('should refuse %o', async (over, msg) => {
    // The count is taken before the call to show that a refused form adds no class.
    const before = sim.db.classes.length
    expect(await post('/Api/Classes', form(over), teacher())).toMatchObject({ code: 0, msg })
    expect(sim.db.classes).toHaveLength(before)
  })

  it('should take empty dates and times', async () => {
    // Dates and times are not among the required fields, and their format is checked only when
    // they are filled in.
    const res = await post('/Api/Classes', form({ start_date: '', end_date: '', start_time: '', end_time: '' }), teacher())
    expect(res.code).toBe(1)
  })
})

describe('editorClasses', () => {
  it('should withdraw a plan of the class’s own school only', async () => {
    expect(await put('/Api/Classes', { class_id: 1, school_id: 2, is_enrollment_plan: 0 }, teacher())).toMatchObject({ code: 0 })
    // The flag is still 1 after the refusal, which shows that the school is compared before
    // anything is written.
    expect(klass(1).is_enrollment_plan).toBe(1)
    expect(await put('/Api/Classes', { class_id: 1, school_id: 1, is_enrollment_plan: 0 }, teacher())).toMatchObject({
      code: 1,
      msg: '修改成功',
    })
    expect(klass(1).is_enrollment_plan).toBe(0)
  })
})

describe('endCourse', () => {
  it.each([
    // state, end_date offset from the class start (null: none), answer code, state after
    [0, 3, 1, 1],
    [0, null, 0, 0],
    [0, -1, 0, 0],
    [2, null, 1, 1],
    [2, 3, 0, 2],
    [1, null, 0, 1],
    [3, 3, 0, 3],
  ] as const)('should move state %i with end date %s', async (state, offset, code, after) => {
    // Puts class 3 in the row's starting state through the test-only route, as ending a course
    // leads to state 1 and no other.
    await post('/__sim/classes/course-state', { class_id: 3, course_state: state, description: '材料不全' })
    // Noon keeps the calendar day steady when days are added across a clock change.
    const start = new Date(`${klass(3).start_date}T12:00:00`)
    const q: Record<string, unknown> = { class_id: 3 }
    // With null the end_date is left out of the query altogether. An offset of -1 gives the day
    // before the class starts, which is out of range.
    if (offset !== null) {
      start.setDate(start.getDate() + offset)
      q.end_date = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`
    }
    expect((await get('/Api/Classes/endCourse', q, teacher())).code).toBe(code)
    // Refused rows must leave the state as it was: state 2 with a date stays 2, while state 2
    // without one moves to 1.
    expect(klass(3).course_state).toBe(after)
  })

  it('should let tests set a state with its reason', async () => {
    await post('/__sim/classes/course-state', { class_id: 2, course_state: 2, description: '签到表缺少签字' })
    expect((await get('/Api/Classes/details', { class_id: 2 }, teacher())).data).toMatchObject({
      course_state: 2,
      description: '签到表缺少签字',
    })
  })
})

describe('timetable and teachers', () => {
  it('should give the first class five lesson days and the second none', async () => {
    // The timetable is built for class 1 alone, hence five days here and an empty list for class 2
    // below.
    const first = await get('/Api/Lesson/list', { class_id: 1, pn: 0, limit: 0 }, teacher())
    expect(first.data.list).toHaveLength(5)
    expect(first.data.list[0]).toMatchObject({ days_name: '第1天', lesson_date: klass(1).start_date, lesson_contents: expect.any(Array) })
    expect((await get('/Api/Lesson/list', { class_id: 2, pn: 0, limit: 0 }, teacher())).data.list).toEqual([])
  })

  it('should list a class’s teachers and give one with remarks and three certificates, one without', async () => {
    // Both teachers have class 1 among their class_ids, and neither has class 2, so the last check
    // expects no rows.
    const rows = (await get('/Api/Teacher/list', { class_id: 1, pn: 0, limit: 0 }, teacher())).data.list
    expect(rows.map((r: { teacher_name: string }) => r.teacher_name)).toEqual(['赵明远', '孙丽华'])
    const full = (await get('/Api/Teacher/details', { teacher_id: 1 }, teacher())).data
    expect([full.remarks !== '', full.certificate_pictures.length]).toEqual([true, 3])
    // Picture addresses start with the origin of the request, so they follow the host the test
    // calls.
    expect(full.certificate_pictures[2].url).toMatch(/^http:\/\/sim\.test\/images\/certificate-3\.png$/)
    const bare = (await get('/Api/Teacher/details', { teacher_id: 2 }, teacher())).data
    expect([bare.remarks, bare.certificate_pictures]).toEqual(['', []])
    expect((await get('/Api/Teacher/list', { class_id: 2, pn: 0, limit: 0 }, teacher())).data.list).toEqual([])
  })

  it('should not show a teacher to staff of another school', async () => {
    // User 4 shares no class with this teacher and gets the same answer as for a teacher that does
    // not exist.
    expect(await get('/Api/Teacher/details', { teacher_id: 1 }, sessionOf(4))).toMatchObject({ code: 0, msg: '老师不存在' })
  })
})
