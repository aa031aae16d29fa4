// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { classTabOf } from './class-tab'

/**
 * Reassigned before each test. Helpers must read it when they are called, not copy it when the
 * file loads, since it is still undefined then.
 */
let sim: SimApp

/**
 * Passing a function rather than the value lets the one set of helpers follow whichever app
 * beforeEach has just made.
 */
const calls = simCalls(() => sim)
const { sessionOf } = calls
/**
 * URLSearchParams wants text, so numbers such as class_id 1 are turned into '1'. A field given as
 * undefined would be sent as the word 'undefined', so leave a field out to test its absence.
 */
const query = (q: Record<string, unknown>) => new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))
/**
 * The default cookie is worked out at each call, so it comes from the current app. User 2 is the
 * staff member whom class 1 accepts and class 5 refuses.
 */
const get = (path: string, q: Record<string, unknown> = {}, cookie = sessionOf(2)) => calls.get(`${path}?${query(q)}`, cookie)
/**
 * Takes the body before the cookie, the reverse of calls.call, so that most tests can leave the
 * cookie out.
 */
const send = (method: string, path: string, body: unknown, cookie = sessionOf(2)) => calls.call(method, path, cookie, body)

const pad2 = (n: number) => String(n).padStart(2, '0')
/**
 * Gives a day relative to now as YYYY-MM-DD, because the seeded records are placed relative to
 * today as well. It reads local calendar fields, as toISOString could give the neighbouring UTC
 * date. setDate carries over months: -1 on 1 March gives the last day of February.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

function evidenceForm(fields: Record<string, string>): FormData {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  f.append('file', new File(['PNG'], 'sheet.png', { type: 'image/png' }))
  return f
}

async function postImage(fields: Record<string, string>, cookie = sessionOf(2)) {
  // No content type is set by hand: Request derives it from the FormData together with the
  // multipart boundary, which a fixed header would lack.
  const res = await sim.app.fetch(
    new Request('http://sim.test/Api/Img', { method: 'POST', body: evidenceForm(fields), headers: { cookie } }),
  )
  return res.json()
}

beforeEach(() => {
  // Tests change the data, so each needs its own. One test deletes one of yesterday's two
  // vouchers, and a later one still expects to count two.
  sim = createSimApp()
})

describe('evidence pictures', () => {
  // Each row spoils one field and leaves the others valid, so the message shows which check
  // answered. The unpadded 2027-1-5 must get the same answer as a missing day.
  it.each([
    ['no class', { img_type: '4', date: day(0) }, '班级不存在'],
    ['a class of another school', { img_type: '5', class_id: '5', date: day(0) }, '没有权限'],
    ['no day', { img_type: '8', class_id: '1' }, '请选择日期'],
    ['a day that is no day', { img_type: '6', class_id: '1', date: '2027-1-5' }, '请选择日期'],
  ])('should refuse a picture with %s', async (_, fields, msg) => {
    expect(await postImage(fields)).toMatchObject({ code: 0, msg })
  })

  it('should list a picture under its class, day and kind and no other', async () => {
    const up = await postImage({ img_type: '7', class_id: '1', date: day(0) })
    expect(up.code).toBe(1)
    // The seed puts no picture on today, so the left side must hold just the upload, while the
    // front and the vouchers stay empty.
    const today = (await get('/Api/ClassAssessment/uploadType', { class_id: 1, date: day(0) })).data
    expect(today.scene_img.img_data.left).toEqual([{ img_id: up.data.img_id, img_url: up.data.url }])
    expect(today.scene_img.img_data.front).toEqual([])
    expect(today.sign_in_img.img_list).toEqual([])
    const yesterday = (await get('/Api/ClassAssessment/uploadType', { class_id: 1, date: day(-1) })).data
    expect(yesterday.scene_img.img_data.left).toEqual([])
  })

  it('should not let a teacher of another school remove a class’s picture', async () => {
    const list = (await get('/Api/ClassAssessment/uploadType', { class_id: 1, date: day(-1) })).data.sign_in_img.img_list
    // The refusal comes first on purpose: the second delete of the same picture succeeds only if
    // the refused one left it in place.
    expect(await send('DELETE', '/Api/Img', { img_id: list[0].img_id }, sessionOf(4))).toMatchObject({ code: 0, msg: '没有权限' })
    expect(await send('DELETE', '/Api/Img', { img_id: list[0].img_id })).toMatchObject({ code: 1 })
  })
})

describe('classAssessmentUploadType', () => {
  it('should word every state and list the day’s images only when asked with a day', async () => {
    // Without a date the states describe today, for which nothing is seeded. The mobilization
    // video still counts because it is not tied to a day.
    const plain = (await get('/Api/ClassAssessment/uploadType', { class_id: 1 })).data
    expect(plain).toMatchObject({
      sign_in_img: { state: '未上传' },
      class_mobilization_video: { state: '已上传1个' },
      graduation_video: { state: '未上传' },
      temperature: { is_complete_entry: 0, start_date: day(-10), end_date: day(20) },
    })
    expect(plain.sign_in_img).not.toHaveProperty('img_list')
    const yesterday = (await get('/Api/ClassAssessment/uploadType', { class_id: 1, date: day(-1) })).data
    expect(yesterday.sign_in_img.state).toBe('已上传2张')
    expect(yesterday.sign_in_img.img_list).toHaveLength(2)
    expect(yesterday.temperature.is_complete_entry).toBe(1)
    // The seed gives two days ago one picture for each of the four sides, which turns the count
    // into the finished wording.
    expect((await get('/Api/ClassAssessment/uploadType', { class_id: 1, date: day(-2) })).data.scene_img.state).toBe('已完成')
  })

  it.each([
    [{ class_id: 5 }, '没有权限'],
    [{ class_id: 99 }, '班级不存在'],
    [{ class_id: 1, date: 'yesterday' }, '日期格式错误'],
  ])('should refuse %o', async (q, msg) => {
    expect(await get('/Api/ClassAssessment/uploadType', q)).toMatchObject({ code: 0, msg })
  })
})

describe('day marks', () => {
  // Folds both row shapes into a map from date to mark. It needs ?? and not ||, since an
  // upload_state of 0 is a real mark and || would turn it into undefined.
  const marks = (rows: { date: string; upload_state?: number; is_temperature?: number }[]) =>
    Object.fromEntries(rows.map((r) => [r.date, r.upload_state ?? r.is_temperature]))

  it('should mark every course day up to today by its kind’s completeness', async () => {
    const vouchers = marks((await get('/Api/ClassAssessment/calendar', { class_id: 1, calendar_type: 1 })).data.list)
    // The course runs from ten days ago to twenty days ahead, but days after today are left out:
    // 10 past days plus today make 11.
    expect(Object.keys(vouchers)).toHaveLength(11)
    expect([vouchers[day(-3)], vouchers[day(-1)], vouchers[day(0)], vouchers[day(-10)]]).toEqual([1, 1, 0, 0])
    const photos = marks((await get('/Api/ClassAssessment/calendar', { class_id: 1, calendar_type: 3 })).data.list)
    // Two days ago has all four sides, yesterday only the front.
    expect([photos[day(-2)], photos[day(-1)]]).toEqual([1, 0])
    const videos = marks((await get('/Api/ClassAssessment/calendar', { class_id: 1, calendar_type: 2 })).data.list)
    expect(Object.values(videos).every((v) => v === 0)).toBe(true)
    const temperatures = marks((await get('/Api/TemperatureRecord/temperatureStatistics', { class_id: 1 })).data)
    expect([temperatures[day(-1)], temperatures[day(0)]]).toEqual([1, 0])
  })

  it('should list no day of a course that has not begun', async () => {
    // Class 3 starts after today, so there is no day to judge. That is a successful empty list,
    // not a refusal.
    expect((await get('/Api/ClassAssessment/calendar', { class_id: 3, calendar_type: 1 }, sessionOf(1))).data.list).toEqual([])
  })

  it('should refuse an unknown calendar type', async () => {
    expect(await get('/Api/ClassAssessment/calendar', { class_id: 1, calendar_type: 4 })).toMatchObject({ code: 0 })
  })
})

describe('classAssessmentDetails', () => {
  it('should count today’s sign-ins of the class', async () => {
    const signIns = classTabOf(sim.db).signIns
    // The records go straight into the store the handler reads. Of three trainees, 301 counts as
    // signed in; 302 has state 3, which does not count. One of six expected sign-ins is 16.67
    // percent, rounded to 17.
    signIns.push({ sign_in_id: 1, class_id: 1, trainee_id: 301, date: day(0), time: '07:50:00', type: 1, state: 1, is_identity: 1 })
    signIns.push({ sign_in_id: 2, class_id: 1, trainee_id: 302, date: day(0), time: '07:55:00', type: 1, state: 3, is_identity: 2 })
    const info = (await get('/Api/ClassAssessment/details', { class_id: 1 })).data.sign_in_info
    expect(info).toEqual({
      sign_in_state: 0,
      start_sign_in: 1,
      start_no_sign_in: 2,
      end_sign_in: 0,
      end_no_sign_in: 3,
      current_sign_in: 17,
    })
  })
})

describe('temperatures', () => {
  it('should list every trainee of the day with yesterday’s value above the line abnormal', async () => {
    const rows = (await get('/Api/TemperatureRecord/list', { class_id: 1, temperature_record_date: day(-1) })).data
    expect(rows.map((r: { temperature: number; is_abnormal: number }) => [r.temperature, r.is_abnormal])).toEqual([
      [36.5, 0],
      [37.8, 1],
      [36.7, 0],
    ])
    expect(rows[0]).toMatchObject({ trainee_id: 301, trainee_name: '李学员', class_id: 1, temperature_record_id: expect.any(Number) })
    const today = (await get('/Api/TemperatureRecord/list', { class_id: 1, temperature_record_date: day(0) })).data
    // Compares the whole row, so a trainee without a record must have an empty temperature and no
    // temperature_record_id.
    expect(today[0]).toEqual({ trainee_id: 301, trainee_name: '李学员', temperature: '', is_abnormal: 0, class_id: 1 })
  })

  // The defaults form a request that would be accepted, and over is spread last to replace single
  // fields. A refusal therefore stems from what the row changes.
  const add = (over: Record<string, unknown>) =>
    send('POST', '/Api/TemperatureRecord', { class_id: 1, trainee_id: 301, temperature: '36.5', temperature_record_date: day(0), ...over })

  // The limits are tested one step outside: 33.9 and 43.1 by a tenth of a degree, day -11 and day
  // 21 by one day around a course from -10 to 20.
  it.each([
    ['a second record of a day', { temperature_record_date: day(-1) }, '该学员当天已录入体温'],
    ['a value below 34', { temperature: '33.9' }, '体温应在34℃到43℃之间'],
    ['a value above 43', { temperature: '43.1' }, '体温应在34℃到43℃之间'],
    ['no value', { temperature: '' }, '请输入体温'],
    ['a text', { temperature: '36,5' }, '请输入正确的体温'],
    ['a day before the course', { temperature_record_date: day(-11) }, '日期不在课程期间'],
    ['a day after the course', { temperature_record_date: day(21) }, '日期不在课程期间'],
    ['a trainee of another class', { trainee_id: 304 }, '该学员不在班级中'],
    ['a class of another school', { class_id: 5, trainee_id: 304 }, '没有权限'],
  ])('should refuse %s', async (_, over, msg) => {
    expect(await add(over)).toMatchObject({ code: 0, msg })
  })

  it('should record, then correct, a day’s temperature', async () => {
    expect(await add({ temperature: '37.3' })).toMatchObject({ code: 1, msg: '录入成功' })
    // A function, so that the row can be fetched afresh after the edit.
    const list = async () => (await get('/Api/TemperatureRecord/list', { class_id: 1, temperature_record_date: day(0) })).data[0]
    const row = await list()
    // With 36.7 normal in the seed and 37.3 abnormal here, the class's line lies above 36.7 and at
    // most at 37.3.
    expect(row).toMatchObject({ temperature: 37.3, is_abnormal: 1 })
    const edit = (over: Record<string, unknown>) =>
      send('PUT', '/Api/TemperatureRecord', {
        class_id: 1,
        temperature_record_id: row.temperature_record_id,
        temperature: '36.6',
        temperature_record_date: day(0),
        ...over,
      })
    expect(await edit({ temperature: '50' })).toMatchObject({ code: 0 })
    // Class 2 passes the permission check, so this shows that a record is found only through its
    // own class.
    expect(await edit({ class_id: 2 })).toMatchObject({ code: 0, msg: '体温记录不存在' })
    expect(await edit({})).toMatchObject({ code: 1 })
    // The mark falls back to 0 because it is worked out from the stored value on reading.
    expect(await list()).toMatchObject({ temperature: 36.6, is_abnormal: 0 })
  })
})
