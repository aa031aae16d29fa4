// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { SIM_ORIGIN, simCalls } from '../../src/test/sim-calls'
import { CARD_READINGS, FAKE_MSG, REFUSED_MSG } from './trainee-documents'

let sim: SimApp
const { sessionOf, call } = simCalls(() => sim)

// Tests change records, permissions and pending recognition answers in place, so each one needs
// its own app.
beforeEach(() => {
  sim = createSimApp()
})

const ADMIN = 1
const TEACHER = 2
const TRAINEE = 3
const UNVERIFIED = 6

/**
 * Posts a picture as multipart form data. No content type is set by hand, because Request adds it
 * with the boundary that the body needs.
 */
async function upload(user: number, fields: Record<string, string | number>) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v))
  form.append('file', new File(['picture'], 'card.jpg', { type: 'image/jpeg' }))
  const res = await sim.app.fetch(
    new Request(`${SIM_ORIGIN}/Api/Img`, { method: 'POST', body: form, headers: { cookie: sessionOf(user) } }),
  )
  return res.json()
}
/**
 * Needs no session. The answer waits under its kind until the next upload of that kind uses it up.
 */
const hook = (img_type: number, answer: string) => call('POST', '/__sim/recognition', '', { img_type, answer })
const details = (trainee_id: number, class_id?: number, user = TEACHER) =>
  call('GET', `/Api/Trainee/details?trainee_id=${trainee_id}${class_id ? `&class_id=${class_id}` : ''}`, sessionOf(user))
/**
 * Gives the live record, not a copy, so a test may change it directly but must take a snapshot
 * before comparing old and new.
 */
const record = (trainee_id: number) => sim.db.trainees.find((t) => t.trainee_id === trainee_id)!
const withoutCode = (user_id: number, code: string) => {
  const u = sim.db.users.find((x) => x.user_id === user_id)!
  u.allow_ids = u.allow_ids.filter((c) => c !== code)
}

/** Both sides and the bank card, uploaded by `user` as the wizard does; the picture ids. */
async function captured(user: number, owner: Record<string, string | number> = {}) {
  const face = await upload(user, { img_type: 1, ...owner })
  const back = await upload(user, { img_type: 2, ...owner })
  const bank = await upload(user, { img_type: 3, ...owner })
  return { face: face.data.img_id, back: back.data.img_id, bank: bank.data.img_id }
}

/**
 * The nation goes out as the name 汉, which matches a nation called 汉 or 汉族. `ids.bank` is not part
 * of the form, so a test that wants the bank card adds `bank` and `bank_img_id` itself.
 */
const wizardForm = (ids: { face: number; back: number; bank?: number }) => ({
  trainee_name: CARD_READINGS.face.name,
  sex: CARD_READINGS.face.sex,
  nation: CARD_READINGS.face.nation,
  id_card: CARD_READINGS.face.num,
  address: CARD_READINGS.face.address,
  face_img_id: ids.face,
  back_img_id: ids.back,
  trainee_type_id: '2',
  is_employment: '0',
  openid: '',
  headimgurl: '',
})

describe('recognition answers', () => {
  // The identity card sides carry `is_fake`, the bank card does not, and kinds 9 and 10 are not
  // read at all, so they answer just the id and the address.
  it.each([
    [1, { info: CARD_READINGS.face, is_fake: 0 }],
    [2, { info: CARD_READINGS.back, is_fake: 0 }],
    [3, { info: CARD_READINGS.bank }],
    [9, {}],
    [10, {}],
  ])('should read kind %s with the fixed reading', async (img_type, reading) => {
    const res = await upload(TEACHER, { img_type })
    expect(res.code).toBe(1)
    expect(res.data).toEqual({ img_id: expect.any(Number), url: expect.stringContaining('/uploads/'), ...reading })
  })

  // A fake still answers code 1 with its full reading; just the message and `is_fake` differ.
  // `noinfo` drops `info` altogether, while `unrecognised` keeps it with `success: false`.
  it.each([
    ['fake', 1, 1, FAKE_MSG, { info: CARD_READINGS.face, is_fake: 1 }],
    ['noinfo', 2, 1, '上传成功', { is_fake: 0 }],
    ['unrecognised', 3, 1, '上传成功', { info: { success: false } }],
  ])('should answer the next upload of the kind as %s, once', async (answer, img_type, code, msg, reading) => {
    expect((await hook(img_type, answer)).code).toBe(1)
    // An upload of a different kind in between must not use up the pending answer, since answers
    // wait per kind.
    const other = await upload(TEACHER, { img_type: img_type === 1 ? 2 : 1 })
    expect(other.data.info).toBeDefined()
    const res = await upload(TEACHER, { img_type })
    expect(res).toMatchObject({ code, msg })
    expect(res.data).toEqual({ img_id: expect.any(Number), url: expect.any(String), ...reading })
    // The pending answer was deleted when it was read, so this upload gets the normal message.
    expect((await upload(TEACHER, { img_type })).msg).toBe('上传成功')
  })

  it('should refuse the next upload when asked to, and refuse unknown hook answers', async () => {
    await hook(3, 'refused')
    expect(await upload(TEACHER, { img_type: 3 })).toMatchObject({ code: 0, msg: REFUSED_MSG })
    expect((await hook(3, 'maybe')).code).toBe(0)
    // 4 is not a document kind, so the hook refuses it even with a known answer.
    expect((await hook(4, 'fake')).code).toBe(0)
  })
})

describe('pictures filed on a record', () => {
  // `id_card_img` holds the back side at index 0 and the face side at index 1, the reverse of the
  // kind numbers 2 and 1.
  it.each([
    [1, (r: ReturnType<typeof record>) => r.id_card_img[1]],
    [2, (r: ReturnType<typeof record>) => r.id_card_img[0]],
    [3, (r: ReturnType<typeof record>) => r.bank_card_img],
    [9, (r: ReturnType<typeof record>) => r.head_img],
    [10, (r: ReturnType<typeof record>) => r.certificate_img],
  ])('should replace kind %s of a member named with its class', async (img_type, picture) => {
    const res = await upload(TEACHER, { img_type, trainee_id: 311, class_id: 4 })
    expect(res.code).toBe(1)
    // The record keeps the path alone, while the upload answers the full address.
    expect(picture(record(311))).toEqual({ img_id: res.data.img_id, img_url: new URL(res.data.url).pathname })
    const shown = await details(311, 4)
    expect(JSON.stringify(shown.data)).toContain(res.data.url)
  })

  it('should take the recognised number with a bank card', async () => {
    await upload(TEACHER, { img_type: 3, trainee_id: 309, class_id: 4 })
    expect(record(309).bank_card).toBe(CARD_READINGS.bank.number)
  })

  // Permission is checked before membership, so the first two rows never reach the class list. The
  // trainee row must name someone else's record, because one's own is passed over without a
  // refusal.
  it.each([
    ['a teacher without 402', () => withoutCode(TEACHER, '402'), TEACHER, 311, 4, '没有权限'],
    ['a class of another school', () => undefined, TEACHER, 304, 5, '没有权限'],
    ['a trainee outside the class', () => undefined, TEACHER, 302, 4, '该学员不在班级中'],
    ['a trainee', () => undefined, TRAINEE, 302, 1, '没有权限'],
  ])('should refuse %s and file nothing', async (_who, arrange, user, trainee_id, class_id, msg) => {
    arrange()
    // Taken as text because filing changes the record object in place; a kept reference would
    // change along with it.
    const before = JSON.stringify(record(trainee_id))
    expect(await upload(user, { img_type: 9, trainee_id, class_id })).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(record(trainee_id))).toBe(before)
  })

  it('should file nothing on the uploader’s own record, nor without a class', async () => {
    // Makes 303 the admin's own record, so the upload below is accepted but filed nowhere,
    // although a class is named.
    sim.db.users.find((u) => u.user_id === ADMIN)!.trainee_id = 303
    const before = JSON.stringify(record(303))
    expect((await upload(ADMIN, { img_type: 1, trainee_id: 303, class_id: 1 })).code).toBe(1)
    // Both uploads lack a `class_id`, so they succeed as plain uploads before any permission is
    // looked at.
    expect((await upload(TEACHER, { img_type: 1, trainee_id: 303 })).code).toBe(1)
    expect((await upload(TRAINEE, { img_type: 2, trainee_id: 301 })).code).toBe(1)
    expect(JSON.stringify(record(303))).toBe(before)
  })

  it('should file nothing from a card taken for a fake', async () => {
    await hook(1, 'fake')
    const before = JSON.stringify(record(311))
    // The upload itself succeeds and the picture is kept; just the filing on the record is
    // skipped.
    expect((await upload(TEACHER, { img_type: 1, trainee_id: 311, class_id: 4 })).data.is_fake).toBe(1)
    expect(JSON.stringify(record(311))).toBe(before)
  })
})

describe('removing a document picture', () => {
  const remove = (img_id: unknown, user = TEACHER) => call('DELETE', '/Api/Img', sessionOf(user), { img_id })

  it('should clear a seeded picture from the record', async () => {
    const id = record(303).certificate_img.img_id
    expect(id).toBeDefined()
    expect(await remove(id)).toMatchObject({ code: 1, msg: '删除成功' })
    // A cleared head, bank card or certificate picture becomes an empty object, unlike an identity
    // card side.
    expect(record(303).certificate_img).toEqual({})
    expect((await details(303, 4)).data.certificate_img).toEqual({})
  })

  it('should clear one identity card side and keep the other', async () => {
    const [back, face] = record(312).id_card_img
    expect((await remove(face!.img_id)).code).toBe(1)
    // The empty entry holds index 1, so the back side stays at index 0 and later uploads still
    // replace the right side.
    expect(record(312).id_card_img).toEqual([back, { img_url: '' }])
  })

  it('should clear an uploaded picture and remove its file', async () => {
    const res = await upload(TEACHER, { img_type: 9, trainee_id: 307, class_id: 4 })
    expect((await remove(res.data.img_id)).code).toBe(1)
    expect(record(307).head_img).toEqual({})
    // The picture's own address is asked, as clearing the record alone would not show that the
    // file is gone.
    expect((await sim.app.fetch(new Request(res.data.url))).status).toBe(404)
  })

  it('should refuse a user who may not edit the trainee', async () => {
    withoutCode(TEACHER, '402')
    // Removal would put a new object on the record and leave this one as it was, so the reference
    // is enough for the comparison.
    const head = record(308).head_img
    expect(await remove(head.img_id)).toMatchObject({ code: 0, msg: '没有权限' })
    expect(record(308).head_img).toEqual(head)
  })

  it('should refuse a picture nobody has', async () => {
    // `releaseDocument` reports no holder here and gives no refusal, so the message comes from the
    // image route itself.
    expect(await remove(999999)).toMatchObject({ code: 0, msg: '图片不存在' })
    expect((await remove(undefined)).code).toBe(0)
  })
})

describe('addTrainee', () => {
  const add = (body: Record<string, unknown>, user = TEACHER) => call('POST', '/Api/Trainee', sessionOf(user), body)
  // Hands out the class's live array. New members are pushed at its end, which is why tests find
  // them with `at(-1)`.
  const members = (class_id: number) => sim.db.classes.find((k) => k.class_id === class_id)!.trainee_ids

  it('should add the card’s trainee to the class with the pictures, the bank card and the nation by name', async () => {
    const ids = await captured(TEACHER)
    const res = await add({ ...wizardForm(ids), class_id: 1, phone: '13900000399', bank: CARD_READINGS.bank.number, bank_img_id: ids.bank })
    expect(res).toMatchObject({ code: 1 })
    const added = members(1).at(-1)!
    const r = record(added)
    // The form's strings are converted on the way: type '2' is stored as 2, employment '0' as 0,
    // and the nation name as its id.
    expect(r).toMatchObject({ trainee_name: '孙磊', id_card: CARD_READINGS.face.num, nation_id: 1, trainee_type_id: 2, is_employment: 0 })
    expect(r.bank_card).toBe(CARD_READINGS.bank.number)
    expect(r.id_card_img.map((p) => p.img_id)).toEqual([ids.back, ids.face])
    expect(r.bank_card_img.img_id).toBe(ids.bank)
    const listed = await call('GET', '/Api/Trainee/list?class_id=1&pn=1&limit=10', sessionOf(TEACHER))
    expect(listed.data.list.map((row: { trainee_name: string }) => row.trainee_name)).toContain('孙磊')
  })

  it('should refuse a card already in the class', async () => {
    const ids = await captured(TEACHER)
    expect((await add({ ...wizardForm(ids), class_id: 1 })).code).toBe(1)
    // Counted after the first add, so the refused second one must leave the length as it is.
    const count = members(1).length
    // The match is on the card number among the members, before any field is filled, so reusing
    // the same picture ids plays no part.
    expect(await add({ ...wizardForm(ids), class_id: 1 })).toMatchObject({ code: 0, msg: '该学员已在本班级' })
    expect(members(1)).toHaveLength(count)
  })

  // The route checks the class id, then permission, then the card, then the choices. Each row
  // spoils one thing and leaves the earlier checks satisfied, so it reaches its own message.
  it.each([
    ['without 402', () => withoutCode(TEACHER, '402'), { class_id: 1 }, '没有权限'],
    ['into a class of another school', () => undefined, { class_id: 5 }, '没有权限'],
    ['without a class', () => undefined, {}, '缺少班级ID'],
    ['without a recognised card', () => undefined, { class_id: 1, id_card: '' }, '请先识别身份证'],
    ['with a wrong phone number', () => undefined, { class_id: 1, phone: '1234' }, '手机号格式不正确'],
    ['with an unknown trainee type', () => undefined, { class_id: 1, trainee_type_id: '99' }, '学员类型不存在'],
  ])('should refuse adding %s', async (_what, arrange, over, msg) => {
    arrange()
    // Works even without 402, since no trainee or class is named and so no record is to be edited.
    const ids = await captured(TEACHER)
    expect(await add({ ...wizardForm(ids), ...over })).toMatchObject({ code: 0, msg })
  })

  // Foreign picture ids and unscanned accounts are ignored, not refused: the trainee is added with
  // code 1, but without them.
  it('should take no picture another user uploaded, and no WeChat account this user did not scan', async () => {
    const theirs = await captured(ADMIN)
    const res = await add({ ...wizardForm(theirs), class_id: 1, openid: 'wx-openid-forged', headimgurl: 'http://evil.test/a.png' })
    expect(res.code).toBe(1)
    const r = record(members(1).at(-1)!)
    expect(r.id_card_img.map((p) => p.img_id)).not.toContain(theirs.face)
    expect(r.openid).toBe('')
    expect(r.headimgurl).not.toContain('evil')
  })

  it('should take the WeChat account scanned from this user’s binding code', async () => {
    const code = await call('GET', '/Api/WeChat/getWeChatQRCode', sessionOf(TEACHER))
    // The scan needs the id of the code fetched just before, because the account is looked up by
    // the user that code was made for.
    const scanned = await call('POST', '/__sim/wechat-scan', '', { id: code.data.id })
    const ids = await captured(TEACHER)
    await add({ ...wizardForm(ids), class_id: 1, openid: scanned.data.openid, headimgurl: 'http://evil.test/a.png', nickname: '微信用户' })
    // The scan's head picture is stored, not the address sent in the form.
    expect(record(members(1).at(-1)!)).toMatchObject({ openid: scanned.data.openid, headimgurl: scanned.data.headimgurl })
  })
})

describe('real-name verification', () => {
  const verify = (body: Record<string, unknown>, user = UNVERIFIED) => call('PUT', '/Api/Trainee', sessionOf(user), body)
  const me = () => sim.db.users.find((u) => u.user_id === UNVERIFIED)!

  it('should fill the own record from the card and mark the account verified', async () => {
    // Naming the own trainee without a class files nothing yet; the pictures reach record 305
    // through the verification itself.
    const ids = await captured(UNVERIFIED, { trainee_id: 305 })
    const res = await verify({ ...wizardForm(ids), trainee_id: 305, work_unit: '澄江机电厂', is_employment: '1' })
    expect(res).toMatchObject({ code: 1 })
    expect(me().is_real_name).toBe(1)
    expect(record(305)).toMatchObject({ id_card: CARD_READINGS.face.num, work_unit: '澄江机电厂', is_employment: 1, trainee_type_id: 2 })
    // The form names the face first, yet the record stores the back side first.
    expect(record(305).id_card_img.map((p) => p.img_id)).toEqual([ids.back, ids.face])
    const profile = await call('GET', '/Api/App/myInfo', sessionOf(UNVERIFIED))
    expect(profile.data.is_real_name).toBe(1)
  })

  // Checks run in the order trainee, card and pictures, type, employment, work unit. Picture id 1
  // fails because it is not kept as a face side uploaded by this user.
  it.each([
    ['without a work unit', { work_unit: '' }, '请输入工作单位'],
    ['without a trainee type', { trainee_type_id: '' }, '请选择学员类型'],
    ['without an employment choice', { is_employment: '' }, '请选择在职情况'],
    ['with pictures not uploaded', { face_img_id: 1 }, '请先识别身份证'],
    ['for another trainee', { trainee_id: 301 }, '没有权限'],
  ])('should refuse a form %s and keep the account unverified', async (_what, over, msg) => {
    const ids = await captured(UNVERIFIED, { trainee_id: 305 })
    expect(await verify({ ...wizardForm(ids), trainee_id: 305, work_unit: '澄江机电厂', ...over })).toMatchObject({ code: 0, msg })
    // The flag is set last, after every refusal and after the record is filled, so a refused form
    // leaves it at 0.
    expect(me().is_real_name).toBe(0)
  })

  it('should refuse a card another trainee holds', async () => {
    // Gives the card's number to another trainee first. The check skips the user's own record, so
    // the number standing there already would not be refused.
    record(302).id_card = CARD_READINGS.face.num
    const ids = await captured(UNVERIFIED, { trainee_id: 305 })
    expect((await verify({ ...wizardForm(ids), trainee_id: 305, work_unit: '澄江机电厂' })).code).toBe(0)
  })

  it('should leave the profile’s own changes to the trainee record', async () => {
    // The body has no `id_card`, so the verification handler passes the request on and the
    // account's flag stays untouched.
    expect(await verify({ trainee_id: 305, phone: '13900000555' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect(me().phone).toBe('13900000555')
    expect(me().is_real_name).toBe(0)
  })
})
