// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

let sim: SimApp

const { sessionOf, post, get } = simCalls(() => sim)
/**
 * A function, because a session can be asked for only once beforeEach has made the app.
 */
const teacher = () => sessionOf(2)

/**
 * A body that passes the server's checks as it stands. The overrides are spread last, so a refusal
 * test can break a single field and be sure which check answered.
 */
const teacherForm = (over: Record<string, unknown> = {}) => ({
  teacher_name: '钱老师',
  id_card: '11010119800101001X',
  phone: '13900000099',
  technical_title: '技师',
  major_name: '焊工',
  major_ids: [1, 3],
  certificate_pictures: [{ uid: 1, url: 'http://sim.test/uploads/1/a.png' }],
  id_card_pictures: [],
  pn: 1,
  limit: 10,
  remarks: '',
  sex: '女',
  ...over,
})

beforeEach(() => {
  sim = createSimApp()
})

describe('the project catalogue', () => {
  it('should list projects with their category record, a "/" name, a one-character name and one without category', async () => {
    const rows = (await get('/Api/Major/list', teacher())).data.list as { major_name: string; major_type_name: unknown }[]
    // Despite its name, major_type_name holds a whole category record with id and name; a project
    // without a category has null there.
    expect(rows.find((r) => r.major_name === '钳工/铣工')?.major_type_name).toEqual({ major_type_id: 3, major_type_name: '机械制造类' })
    expect(rows.some((r) => r.major_name === '茶')).toBe(true)
    expect(rows.find((r) => r.major_name === '插花')?.major_type_name).toBeNull()
  })

  // Each row spoils one field of a valid project. Hours written as a Chinese numeral fail the
  // digits check, and category 99 is well formed but unknown.
  it.each([
    [{ major_name: '' }, '请填写专业名称'],
    [{ major_hours: '' }, '请填写课时数量'],
    [{ major_hours: '十' }, '课时数量必须是正整数'],
    [{ major_type_id: '' }, '请选择所属专业大类'],
    [{ major_type_id: '99' }, '专业大类不存在'],
  ])('should refuse the project %o', async (over, msg) => {
    expect(await post('/Api/Major', { major_name: '电焊', major_hours: '60', major_type_id: '3', ...over }, teacher())).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('should add a category and a project in it, listed last', async () => {
    expect((await post('/Api/MajorType', { major_type_name: '新能源类' }, teacher())).code).toBe(1)
    const types = (await get('/Api/MajorType/list', teacher())).data.list as { major_type_id: number; major_type_name: string }[]
    // New entries are appended, so the last one is the category just added. Its id is assigned by
    // the server and can be learnt only by listing, as the adding call answers without it.
    const added = types.at(-1)!
    expect(added.major_type_name).toBe('新能源类')
    expect(
      (await post('/Api/Major', { major_name: '光伏安装', major_hours: '48', major_type_id: String(added.major_type_id) }, teacher())).code,
    ).toBe(1)
    const last = (await get('/Api/Major/list', teacher())).data.list.at(-1)
    // The hours were sent as the text "48" and come back as the number 48.
    expect(last).toMatchObject({ major_name: '光伏安装', major_hours: 48, major_type_name: { major_type_name: '新能源类' } })
  })
})

describe('teachers and trainee types', () => {
  it('should list teachers with ids of one to four digits as the bare array', async () => {
    const rows = (await get('/Api/ClassOpenApplication/getTeacherList', teacher())).data
    // There is no list wrapper around these rows, unlike in the other catalogues. The ids of
    // different lengths also pin the stored order.
    expect(rows.map((r: { teacher_id: number }) => r.teacher_id)).toEqual([1, 12, 123, 1234])
  })

  // An override of undefined still replaces the default sex, and JSON then leaves the key out, so
  // the server sees no choice at all. The last row's picture has a uid but no url, and one such
  // entry spoils the whole form.
  it.each([
    [{ teacher_name: '' }, '请填写姓名'],
    [{ major_ids: [] }, '请选择培训项目'],
    [{ major_ids: [99] }, '培训项目不存在'],
    [{ sex: undefined }, '请选择性别'],
    [{ id_card: '123' }, '身份证号格式错误'],
    [{ id_card_pictures: [{ uid: 1 }] }, '图片参数错误'],
  ])('should refuse the teacher %o', async (over, msg) => {
    expect(await post('/Api/Teacher', teacherForm(over), teacher())).toMatchObject({ code: 0, msg })
  })

  it('should add a teacher, listed last', async () => {
    expect((await post('/Api/Teacher', teacherForm(), teacher())).code).toBe(1)
    expect((await get('/Api/ClassOpenApplication/getTeacherList', teacher())).data.at(-1).teacher_name).toBe('钱老师')
  })

  it('should list the trainee types with 工 (100) and add one once', async () => {
    const rows = (await get('/Api/TraineeType/list', teacher())).data.list
    expect(rows).toContainEqual({ trainee_type_id: 100, trainee_type_name: '工' })
    expect((await post('/Api/TraineeType', { trainee_type_name: '待业青年' }, teacher())).code).toBe(1)
    // The same name again is refused, so the first call must have stored it; the test depends on
    // this order.
    expect(await post('/Api/TraineeType', { trainee_type_name: '待业青年' }, teacher())).toMatchObject({ code: 0, msg: '该人员类型已存在' })
    expect((await post('/Api/TraineeType', { trainee_type_name: '' }, teacher())).msg).toBe('请填写人员类型')
  })

  it('should refuse a trainee the catalogue', async () => {
    // User 3 has a session but fails the staff check, which answers with code 0 in the body.
    expect((await get('/Api/ClassOpenApplication/getTeacherList', sessionOf(3))).code).toBe(0)
  })
})
