// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls, SIM_ORIGIN } from '../../src/test/sim-calls'
import { dayOffset } from './approvals'
import { badgeSet } from './examine'
import type { AllowKey } from '../../src/types/allow'

/**
 * Follows vehicle applications through the simulated server's routes: filing with a picture, the
 * administrator's decision, the pick-up by the applicant and the inspection of returned vehicles.
 * The helpers build on each other, pickedUp on apply and apply on upload, and work on the sim that
 * is replaced before each test. An application goes from 1 (waiting) to 2 (rejected) or 3
 * (passed), then to 4 (picked up) and 5 (return waiting for inspection), and ends in 7 once all
 * vehicles are back and passed; a rejected return puts it in 6.
 */
let sim: SimApp
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2

beforeEach(() => {
  sim = createSimApp()
})

const qs = (o: Record<string, string | number>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString()
/**
 * The tests of the seeded states search this single page of 20, so it has to hold a row of each
 * state.
 */
const own = (o: Record<string, string | number> = {}) =>
  get(`/Api/CarApplication/list?${qs({ is_apply: 1, examine_state: 0, pn: 1, limit: 20, ...o })}`, sessionOf(TEACHER))
const details = (user: number, id: number) => get(`/Api/CarApplication/details?car_application_id=${id}`, sessionOf(user))
const returnsList = (o: Record<string, string | number>) => get(`/Api/ReturnCarApplication/list?${qs(o)}`, sessionOf(ADMIN))

async function upload(path: string, user: number, fields: Record<string, string | number>, name = 'photo.png') {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v))
  form.append('file', new File(['PNG'], name))
  // Goes to the app directly with a form body. No content type is set, because the Request derives
  // it from the form together with the boundary between the parts; a hand-written one would lack
  // that boundary. The answer's code is left to the caller, since one test expects a refusal.
  const res = await sim.app.fetch(new Request(`${SIM_ORIGIN}${path}`, { method: 'POST', body: form, headers: { cookie: sessionOf(user) } }))
  return res.json()
}

/**
 * The count behind a badge, read from the database. Tests compare it before and after an action,
 * so they do not depend on the number of seeded applications.
 */
const pending = (user: number, key: AllowKey) =>
  (
    badgeSet(
      sim.db,
      sim.db.users.find((u) => u.user_id === user)!,
    )[key] as { number: number }
  ).number

/** Files an application for the given vehicles and answers its id. */
async function apply(cars: number[]): Promise<number> {
  // The picture comes first because filing is refused without one; its uid then names it in the
  // application.
  const picture = await upload('/Api/CarApplication/uploadPicture', TEACHER, {})
  // The list ends with a block left blank, which must not stop the filing. The plate 'x' does not
  // matter either: a test below gets the real plate of vehicle 1 back.
  const answer = await post(
    '/Api/CarApplication',
    {
      application_department: '教务处',
      reason: '送考',
      origin: '本部',
      destination: '考点',
      start_date: dayOffset(1),
      end_date: dayOffset(2),
      remark: '',
      uids: [picture.data.uid],
      car_list: [
        ...cars.map((id) => ({ car_id: id, car_number: 'x', other_requirements: '' })),
        { car_id: '', car_number: '', other_requirements: '' },
      ],
      // Keys that come back from the chooser go along and are not the server's concern.
      type: 'car',
      index: '0',
    },
    sessionOf(TEACHER),
  )
  // Checked here so that a failed setup shows at once instead of as a missing id later.
  expect(answer.code).toBe(1)
  return answer.data.car_application_id
}

async function pickedUp(cars: number[]): Promise<number> {
  const id = await apply(cars)
  // The two calls need different people: the administrator passes the application into state 3,
  // then the applicant picks up the vehicles through the return route, which gives state 4.
  expect((await post('/Api/CarApplication/examine', { car_application_id: id, examine_state: 3 }, sessionOf(ADMIN))).code).toBe(1)
  expect((await post('/Api/ReturnCarApplication/examine', { car_application_id: id, examine_state: 4 }, sessionOf(TEACHER))).code).toBe(1)
  return id
}

async function returnOne(id: number, car_id: number, withPhoto = true) {
  // A photo is uploaded for one vehicle of one application; a return that uses it for another
  // vehicle is refused.
  const photo = withPhoto ? await upload('/Api/ReturnCarApplication/uploadPicture', TEACHER, { car_id, car_application_id: id }) : undefined
  // A buttonStatus of 1 marks the block as returned now. Without a photo uids is empty, which a
  // return accepts and an application does not.
  return post(
    '/Api/ReturnCarApplication',
    {
      car_application_id: id,
      remark: '已加油',
      uids: photo ? [photo.data.uid] : [],
      return_car_list: [{ car_id, car_info: '随便写', place: '车库', buttonStatus: 1 }],
    },
    sessionOf(TEACHER),
  )
}

describe('the vehicle catalogue', () => {
  it('should list four vehicles, two of them out on a picked-up application, one with a hyphen in its plate', async () => {
    const cars = (await get('/Api/Car/list', sessionOf(TEACHER))).data
    expect(cars).toHaveLength(4)
    expect(cars.filter((c: { use_state: number }) => c.use_state === 1)).toHaveLength(2)
    expect(cars.some((c: { car_number: string }) => c.car_number.includes('-'))).toBe(true)
  })

  it('should add a vehicle and refuse a plate it has already', async () => {
    const body = { car_name: '五菱', car_number: '浙C12345', car_model: '宏光' }
    expect((await post('/Api/Car', body, sessionOf(TEACHER))).code).toBe(1)
    expect(await post('/Api/Car', body, sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '该车牌号已存在' })
    // This plate is taken as well, so the answer shows that the empty model is noticed before the
    // repeated plate.
    expect(await post('/Api/Car', { ...body, car_model: '' }, sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '请输入车型' })
    // Four seeded and one added; the two refused posts left nothing behind.
    expect((await get('/Api/Car/list', sessionOf(TEACHER))).data).toHaveLength(5)
  })
})

describe('the seeded vehicle applications', () => {
  it('should hold an application in every state from 1 to 7', async () => {
    const rows = (await own()).data.list as { examine_state: number }[]
    // The set drops repeated states; the default sort compares as text, which is enough for single
    // digits.
    expect([...new Set(rows.map((r) => r.examine_state))].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it('should offer the applicant what each state allows', async () => {
    const rows = (await own()).data.list as { car_application_id: number; examine_state: number }[]
    const byState = async (state: number) => (await details(TEACHER, rows.find((r) => r.examine_state === state)!.car_application_id)).data
    expect(await byState(2)).toMatchObject({ step: 0, reject_reason: '该时段车辆已安排，请改期' })
    expect(await byState(4)).toMatchObject({ is_return_car: 1, is_again_button: 0 })
    const rejected = await byState(6)
    // An application can have several returns, so reasons and remarks come as lists.
    expect(rejected).toMatchObject({ is_again_button: 1, return_reject_reason: ['车身有新划痕，请补拍照片'], return_remark: ['油已加满'] })
    expect(rejected.return_car_list).toHaveLength(2)
    // Returned entries have state numbers of their own: here 2 means rejected, while the
    // application itself is in 6.
    expect(rejected.return_car_list.every((e: { examine_state: number; picture_list: unknown[] }) => e.examine_state === 2)).toBe(true)
    expect(rejected.return_car_list.map((e: { picture_list: unknown[] }) => e.picture_list.length)).toEqual([1, 1])
    // The day comes back with a midnight time appended.
    expect(rejected.start_date).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  })
})

describe('a vehicle application from filing to inspection', () => {
  it('should refuse an application without a picture or with the same vehicle twice', async () => {
    const body = {
      application_department: '教务处',
      origin: '本部',
      destination: '考点',
      start_date: dayOffset(1),
      end_date: dayOffset(1),
      uids: [],
      car_list: [{ car_id: 1, car_number: '', other_requirements: '' }],
    }
    expect(await post('/Api/CarApplication', body, sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '请上传图片' })
    const picture = await upload('/Api/CarApplication/uploadPicture', TEACHER, {})
    // The picture is supplied this time, which leaves the repeated vehicle as the reason for the
    // refusal.
    const twice = { ...body, uids: [picture.data.uid], car_list: [body.car_list[0], body.car_list[0]] }
    expect(await post('/Api/CarApplication', twice, sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '不能重复选择同一车辆' })
  })

  it('should be decided by the administrator only and count in the badge until then', async () => {
    // Taken before filing: the count must rise by one with the new application and fall back once
    // it is decided.
    const before = pending(ADMIN, 'car_application_allow')
    const id = await apply([1])
    expect(pending(ADMIN, 'car_application_allow')).toBe(before + 1)
    expect((await details(ADMIN, id)).data.is_examine).toBe(1)
    expect((await details(TEACHER, id)).data.is_examine).toBe(0)
    // The refused call must change nothing, as the administrator's identical one still succeeds
    // afterwards.
    expect((await post('/Api/CarApplication/examine', { car_application_id: id, examine_state: 3 }, sessionOf(TEACHER))).code).toBe(0)
    expect((await post('/Api/CarApplication/examine', { car_application_id: id, examine_state: 3 }, sessionOf(ADMIN))).code).toBe(1)
    expect(pending(ADMIN, 'car_application_allow')).toBe(before)
    // Passed does not mean picked up, so there is no vehicle to return yet.
    expect((await details(TEACHER, id)).data).toMatchObject({ examine_state: 3, is_return_car: 0 })
  })

  it('should let only the applicant pick up a passed application, once', async () => {
    const id = await apply([1])
    const pick = (user: number) => post('/Api/ReturnCarApplication/examine', { car_application_id: id, examine_state: 4 }, sessionOf(user))
    expect(await pick(TEACHER)).toMatchObject({ code: 0, msg: '用车申请尚未审批通过' })
    await post('/Api/CarApplication/examine', { car_application_id: id, examine_state: 3 }, sessionOf(ADMIN))
    expect((await pick(ADMIN)).code).toBe(0)
    expect(await pick(TEACHER)).toMatchObject({ code: 1 })
    // The first pick-up moved the application to 4, and a pick-up has to start from 3.
    expect((await pick(TEACHER)).code).toBe(0)
    expect((await details(TEACHER, id)).data).toMatchObject({ examine_state: 4, is_return_car: 1 })
  })

  it('should return one vehicle of two, keep the other out, and reach 7 once both are back and passed', async () => {
    const id = await pickedUp([1, 4])
    const out = (await get(`/Api/ReturnCarApplication/returnCarInfo?car_application_id=${id}`, sessionOf(TEACHER))).data
    expect(out).toEqual([
      { car_id: 1, car_name: '大众', car_number: '浙A12345' },
      { car_id: 4, car_name: '比亚迪', car_number: '浙A0L520' },
    ])
    expect((await returnOne(id, 1)).code).toBe(1)
    let record = (await details(TEACHER, id)).data
    // State 5 because a return waits for inspection; is_return_car stays 1 because vehicle 4 is
    // still out.
    expect(record).toMatchObject({ examine_state: 5, is_return_car: 1 })
    expect(record.return_car_list).toHaveLength(1)
    expect(record.return_car_list[0]).toMatchObject({ car_id: 1, place: '车库', remark: '已加油', examine_state: 1 })
    expect(record.return_car_list[0].picture_list).toHaveLength(1)

    const rows = (await returnsList({ examine_state: 1, is_apply: 0 })).data
    // The whole list, as an array.
    expect(Array.isArray(rows)).toBe(true)
    const row = rows.find((r: { car_application_id: number }) => r.car_application_id === id)
    expect(row).toMatchObject({ is_examine: 1, return_car_list: [{ car_info: '随便写', place: '车库' }] })
    // A return is decided by its own id next to the application's, since one application can have
    // several returns.
    const decide = { car_application_id: id, return_car_application_id: row.return_car_application_id, examine_state: 3 }
    expect((await post('/Api/ReturnCarApplication/returnExamine', decide, sessionOf(TEACHER))).code).toBe(0)
    expect((await post('/Api/ReturnCarApplication/returnExamine', decide, sessionOf(ADMIN))).code).toBe(1)
    // One vehicle is still out.
    expect((await details(TEACHER, id)).data).toMatchObject({ examine_state: 4, is_return_car: 1 })

    expect((await returnOne(id, 4, false)).code).toBe(1)
    // The first return has left state 1, so the row found now is the second one, with an id of its
    // own.
    const second = (await returnsList({ examine_state: 1, is_apply: 0 })).data.find(
      (r: { car_application_id: number }) => r.car_application_id === id,
    )
    await post(
      '/Api/ReturnCarApplication/returnExamine',
      { ...decide, return_car_application_id: second.return_car_application_id },
      sessionOf(ADMIN),
    )
    record = (await details(TEACHER, id)).data
    expect(record).toMatchObject({ examine_state: 7, is_return_car: 0, is_again_button: 0 })
    // Filed, passed, picked up, then return and inspection twice: 5 and 7 for vehicle 1, 5 and 7
    // for vehicle 4. The first 7 is logged although the application itself went back to 4.
    expect(record.process_list.map((s: { examine_state: number }) => s.examine_state)).toEqual([0, 3, 4, 5, 7, 5, 7])
  })

  it('should reject a return into state 6 and take the re-return of its entry with its kept and new photos', async () => {
    const id = await pickedUp([2])
    await returnOne(id, 2)
    const returned = (await details(TEACHER, id)).data.return_car_list[0]
    const rid = returned.return_car_application_id
    // Read after the return was filed, so the count already includes it and the rejection takes it
    // down by one.
    const before = pending(ADMIN, 'return_car_application_allow')
    const reject = { car_application_id: id, return_car_application_id: rid, examine_state: 2, reject: '照片不清楚' }
    expect((await post('/Api/ReturnCarApplication/returnExamine', reject, sessionOf(ADMIN))).code).toBe(1)
    expect(pending(ADMIN, 'return_car_application_allow')).toBe(before - 1)
    const record = (await details(TEACHER, id)).data
    // A rejected vehicle is sent again through its entry and not returned anew, so is_return_car
    // is 0 while is_again_button is 1.
    expect(record).toMatchObject({ examine_state: 6, is_again_button: 1, is_return_car: 0, return_reject_reason: ['照片不清楚'] })
    expect(record.return_car_list[0].examine_state).toBe(2)
    const inspected = await get(
      `/Api/ReturnCarApplication/details?car_application_id=${id}&return_car_application_id=${rid}`,
      sessionOf(ADMIN),
    )
    // Asked for one return, the route answers its reason and remark as plain texts, where the
    // application's details have lists.
    expect(inspected.data).toMatchObject({
      examine_state: 2,
      return_reject_reason: '照片不清楚',
      return_remark: '已加油',
      carApplication_no: record.carApplication_no,
    })

    const fresh = await upload('/Api/ReturnCarApplication/uploadPicture', TEACHER, { car_id: 2, car_application_id: id })
    const kept = returned.picture_list[0]
    // The uids hold the new photo alone; the kept one travels in picture_list, and both are
    // expected afterwards in that order. The return_car_application_id points at the rejected
    // entry, which is updated instead of a second one being added.
    const again = {
      car_application_id: id,
      remark: '',
      uids: [fresh.data.uid],
      return_car_list: [
        {
          car_id: 2,
          car_info: returned.car_info,
          place: '东门',
          return_car_application_id: rid,
          buttonStatus: 1,
          picture_list: [kept, fresh.data],
        },
      ],
    }
    // Hides the outer call within this test and gives the raw response, so each use has to read
    // the JSON itself.
    const call = (user: number) =>
      sim.app.fetch(
        new Request(`${SIM_ORIGIN}/Api/ReturnCarApplication`, {
          method: 'PUT',
          headers: { cookie: sessionOf(user), 'content-type': 'application/json' },
          body: JSON.stringify(again),
        }),
      )
    expect((await (await call(ADMIN)).json()).code).toBe(0)
    expect((await (await call(TEACHER)).json()).code).toBe(1)
    const after = (await details(TEACHER, id)).data
    expect(after).toMatchObject({ examine_state: 5, is_again_button: 0 })
    expect(after.return_car_list).toHaveLength(1)
    expect(after.return_car_list[0]).toMatchObject({ place: '东门', examine_state: 1 })
    expect(after.return_car_list[0].picture_list.map((p: { uid: number }) => p.uid)).toEqual([kept.uid, fresh.data.uid])
    // The entry is waiting again, so the same request has no rejected return left to renew.
    expect((await (await call(TEACHER)).json()).code).toBe(0)
  })

  it('should remove a waiting return photo by its uid and refuse a photo of another vehicle', async () => {
    const id = await pickedUp([1, 3])
    const one = await upload('/Api/ReturnCarApplication/uploadPicture', TEACHER, { car_id: 1, car_application_id: id })
    const three = await upload('/Api/ReturnCarApplication/uploadPicture', TEACHER, { car_id: 3, car_application_id: id })
    // Vehicle 4 is not on this application, so its photo is refused at upload.
    expect(await upload('/Api/ReturnCarApplication/uploadPicture', TEACHER, { car_id: 4, car_application_id: id })).toMatchObject({
      code: 0,
    })
    // The administrator cannot remove the teacher's photo; the teacher who uploaded it can.
    expect((await call('DELETE', '/Api/ReturnCarApplication/deletePicture', sessionOf(ADMIN), { uid: one.data.uid })).code).toBe(0)
    expect((await call('DELETE', '/Api/ReturnCarApplication/deletePicture', sessionOf(TEACHER), { uid: one.data.uid })).code).toBe(1)
    const body = {
      car_application_id: id,
      remark: '',
      uids: [one.data.uid],
      return_car_list: [{ car_id: 1, car_info: '', place: '车库', buttonStatus: 1 }],
    }
    expect(await post('/Api/ReturnCarApplication', body, sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '图片不存在或已删除' })
    // This photo still exists but was uploaded for vehicle 3, while the block returns vehicle 1.
    const wrong = { ...body, uids: [three.data.uid] }
    expect(await post('/Api/ReturnCarApplication', wrong, sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '图片与归还车辆不符' })
  })

  it('should refuse a return block without a place and leave out blocks not returned now', async () => {
    const id = await pickedUp([1, 3])
    // The block of vehicle 3 has status 2 and an empty place, so a successful post proves that it
    // was skipped and not checked.
    const body = (place: string) => ({
      car_application_id: id,
      remark: '',
      uids: [],
      return_car_list: [
        { car_id: 1, car_info: '', place, buttonStatus: 1 },
        { car_id: 3, car_info: '', place: '', buttonStatus: 2 },
      ],
    })
    // A single space counts as no place.
    expect(await post('/Api/ReturnCarApplication', body(' '), sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '请填写还车地点' })
    expect((await post('/Api/ReturnCarApplication', body('车库'), sessionOf(TEACHER))).code).toBe(1)
    const out = (await get(`/Api/ReturnCarApplication/returnCarInfo?car_application_id=${id}`, sessionOf(TEACHER))).data
    // The skipped vehicle is still out and can be returned later.
    expect(out.map((c: { car_id: number }) => c.car_id)).toEqual([3])
  })
})
