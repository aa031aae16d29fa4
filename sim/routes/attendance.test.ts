// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { attendanceRange, setClock } from './attendance-schedule'

/**
 * Replaced before each test, so the helpers reach it through the function () => sim; a value read
 * while the module loads would still be undefined.
 */
let sim: SimApp

const calls = simCalls(() => sim)
const { sessionOf } = calls
/**
 * Leaving the cookie out, or passing undefined, selects a session of user 2, worked out anew at
 * each call and so against the current app. Tests that need a body but no special user pass
 * undefined for that reason.
 */
const call = (method: string, path: string, cookie = sessionOf(2), body?: unknown) => calls.call(method, path, cookie, body)

const inside = { longitude: attendanceRange.longitude, latitude: attendanceRange.latitude }
/**
 * 0.02 degrees of longitude is about 2.2 km at the equator and still about 1.1 km at 60 degrees of
 * latitude, well past the 300 m radius that the rules test below expects.
 */
const outside = { longitude: attendanceRange.longitude + 0.02, latitude: attendanceRange.latitude }
/**
 * The reply also carries the clock_in_id of the due punch, which a punch has to send back, so the
 * tests that record a punch ask for the status first.
 */
const status = (at = inside) => call('POST', '/Api/ClockInRecord/interface', undefined, at)

// Punches and the fixed clock are kept in the app's database. A shared app would let a punch
// recorded by one test change which punch is due in the next.
beforeEach(() => {
  sim = createSimApp()
})

describe('clock-in routes', () => {
  it('should answer the due punch with its state, the scope and the day of two pairs', async () => {
    setClock(sim.db, '08:00')
    const res = await status()
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ clock_in_state: 1, clock_in_name: '上班打卡', is_in_scope: 1 })
    expect(res.data.clock_in_info).toEqual([
      { on: { record_state: 0, record_time: '', time: '08:30' }, off: { record_state: 0, record_time: '', time: '12:00' } },
      { on: { record_state: 0, record_time: '', time: '13:30' }, off: { record_state: 0, record_time: '', time: '17:30' } },
    ])
  })

  // Each row starts without any punch. 08:30 still gives state 1, so the limit itself counts as on
  // time, while 09:10 gives 2. At 11:00 the morning arrival is still the due one; by 12:30 it has
  // been passed over for the 12:00 departure, although nobody arrived. 14:00 is late for 13:30,
  // and 18:00 is in order for the 17:30 departure.
  it.each([
    ['08:30', 1, '上班打卡'],
    ['09:10', 2, '上班打卡'],
    ['11:00', 2, '上班打卡'],
    ['12:30', 1, '下班打卡'],
    ['14:00', 2, '上班打卡'],
    ['18:00', 1, '下班打卡'],
  ])('should answer at %s the state %i for %s', async (time, state, name) => {
    setClock(sim.db, time)
    expect((await status()).data).toMatchObject({ clock_in_state: state, clock_in_name: name })
  })

  it('should answer 0 outside the range', async () => {
    expect((await status(outside)).data.is_in_scope).toBe(0)
  })

  it('should record a punch and move on to the next one', async () => {
    setClock(sim.db, '08:10')
    // The id has to come from this reply, because the server refuses a punch whose id differs from
    // the one due at that moment.
    const due = (await status()).data
    const res = await call('POST', '/Api/ClockInRecord', undefined, { clock_in_id: due.clock_in_id, ...inside, location: '文三路' })
    expect(res).toMatchObject({ code: 1, msg: '打卡成功' })
    const next = (await status()).data
    // The clock still reads 08:10, ahead of the 12:00 departure now due, so the state is 3 and not
    // the 1 that the same kind of punch gets at 12:30.
    expect(next).toMatchObject({ clock_in_state: 3, clock_in_name: '下班打卡' })
    expect(next.clock_in_info[0].on).toEqual({ record_state: 1, record_time: '08:10', time: '08:30' })
  })

  it('should take an outside punch with its coordinates as texts', async () => {
    setClock(sim.db, '09:00')
    const due = (await status(outside)).data
    // Form clients send numbers as texts. The id and both coordinates must be converted on the
    // server, or the comparison with the numeric due id would fail.
    const res = await call('POST', '/Api/ClockInRecord', undefined, {
      clock_in_id: String(due.clock_in_id),
      longitude: String(outside.longitude),
      latitude: String(outside.latitude),
      location: '天目山路',
      remarks: '外出办事',
      uids: [],
    })
    expect(res.code).toBe(1)
    // State 2 comes from the time, 09:00 against 08:30, and not from the place: the server keeps
    // being outside as a separate flag on the record.
    expect((await status()).data.clock_in_info[0].on.record_state).toBe(2)
  })

  // The rows follow the order of the server's checks. Missing fields are named one at a time,
  // clock_in_id first, then longitude. The last body is complete, but its id 1 is not that of the
  // due punch.
  it.each([
    [{ ...inside }, '缺少参数：clock_in_id'],
    [{ clock_in_id: 1, latitude: 1 }, '缺少参数：longitude'],
    [{ clock_in_id: 1, ...inside }, '打卡信息已变化，请刷新后重试'],
  ])('should refuse the punch %j', async (body, msg) => {
    setClock(sim.db, '08:00')
    await status()
    expect(await call('POST', '/Api/ClockInRecord', undefined, body)).toMatchObject({ code: 0, msg })
  })

  it('should refuse every punch once the day is done', async () => {
    // At 18:00 the 17:30 departure is due. It is the last punch of the day, so recording it leaves
    // nothing to wait for.
    setClock(sim.db, '18:00')
    const due = (await status()).data
    await call('POST', '/Api/ClockInRecord', undefined, { clock_in_id: due.clock_in_id, ...inside })
    const done = (await status()).data
    expect(done).toMatchObject({ clock_in_state: 0 })
    // Id 0 counts as given and passes the check for missing fields. The message shows that the
    // server looks for a due punch before it compares ids; in the other order this would answer
    // that the punch has changed.
    expect((await call('POST', '/Api/ClockInRecord', undefined, { clock_in_id: 0, ...inside })).msg).toBe('当前无法打卡')
  })

  it('should end the login without a session', async () => {
    // A cookie argument other than undefined keeps the default session of user 2 out of the
    // request.
    const res = await call('POST', '/Api/ClockInRecord/interface', '', inside)
    expect(res).toMatchObject({ code: 0, msg: expect.stringContaining('登录失效') })
  })

  // The second name has no suffix, so the server must build a file name from the declared type,
  // here photo.jpg.
  it.each([
    ['a.png', 'image/png', 'image/png'],
    ['blob', 'image/jpeg', 'image/jpeg'],
  ])('should store the photo %s and serve it back as %s', async (name, type, served) => {
    const form = new FormData()
    // Both rows send the same four bytes, yet expect different served types, so the content type
    // has to follow the name or the declared type and not the content.
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], name, { type }))
    // Sent past the call helper, and therefore without a cookie: the upload has to work with no
    // login. Request derives the multipart header and its boundary from the FormData.
    const res = await (
      await sim.app.fetch(new Request('http://sim.test/Api/ClockInRecord/uploadPicture', { method: 'POST', body: form }))
    ).json()
    expect(res).toMatchObject({ code: 1, data: { uid: expect.any(Number), url: expect.stringMatching(/^http:\/\/sim\.test\//) } })
    const photo = await sim.app.fetch(new Request(res.data.url))
    expect(photo.status).toBe(200)
    expect(photo.headers.get('content-type')).toBe(served)
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it('should refuse an upload that is not a picture', async () => {
    const form = new FormData()
    // Neither the suffix nor the declared type is on the picture lists. Changing just one of them
    // to a picture's would let the file through.
    form.append('file', new File(['x'], 'a.txt', { type: 'text/plain' }))
    const res = await (
      await sim.app.fetch(new Request('http://sim.test/Api/ClockInRecord/uploadPicture', { method: 'POST', body: form }))
    ).json()
    expect(res).toMatchObject({ code: 0, msg: '仅支持上传图片' })
  })
})

describe('trend and rule routes', () => {
  it('should answer eleven staff rows for a day and none coloured for a day to come', async () => {
    const past = await call('GET', '/Api/Dashboard/todayUserTrends?date=2026-01-05')
    // Eleven is the length of the staff list in the route, so adding a name there means changing
    // this number.
    expect(past.data.list).toHaveLength(11)
    expect(past.data.list[0]).toEqual({ user_name: expect.any(String), color_state: expect.any(Number) })
    const future = await call('GET', '/Api/Dashboard/todayUserTrends?date=2999-01-01')
    expect(future.data.list.every((r: { color_state: number }) => r.color_state === 0)).toBe(true)
  })

  it('should refuse a trend without a day', async () => {
    expect((await call('GET', '/Api/Dashboard/todayUserTrends')).code).toBe(0)
  })

  it('should answer the rules', async () => {
    const res = await call('GET', '/Api/ClockInRecord/attendanceRule')
    // An exact comparison, including the full-width comma and brackets, since the client is given
    // finished texts and not the times behind them.
    expect(res.data).toEqual({
      attendance_time: '08:30-12:00，13:30-17:30',
      repair_times: 3,
      attendance_range: ['澄衡职业技能培训学校（300米内）'],
    })
  })
})

describe('map routes', () => {
  // The key has a default so that the last call can leave it blank and show that the route insists
  // on one.
  const regeo = async (location: string, key = 'k') =>
    (await sim.app.fetch(new Request(`http://sim.test/geocoder/regeo?key=${key}&location=${location}`))).json()

  it('should name the school inside the range', async () => {
    const res = await regeo(`${inside.longitude},${inside.latitude}`)
    expect(res.status).toBe('1')
    expect(res.regeocode.addressComponent).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      streetNumber: { street: '文三路', number: '90号' },
    })
    expect(res.regeocode.pois[0].name).toBe('澄衡职业技能培训学校')
  })

  it('should give empty lists far away and refuse a call without key', async () => {
    // Away from the school the province is an empty list, while inside the range it is a text, so
    // a reader of the reply has to handle both types.
    expect((await regeo('0,0')).regeocode.addressComponent.province).toEqual([])
    expect((await regeo('0,0', '')).status).toBe('0')
  })

  it('should serve a png tile and refuse a broken tile address', async () => {
    const tile = await sim.app.fetch(new Request('http://sim.test/tiles/15/27000/13000.png'))
    expect(tile.headers.get('content-type')).toBe('image/png')
    expect((await sim.app.fetch(new Request('http://sim.test/tiles/a/b/c.png'))).status).toBe(404)
  })
})
