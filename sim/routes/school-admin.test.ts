// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

let sim: SimApp

const { sessionOf, call } = simCalls(() => sim)

beforeEach(() => {
  sim = createSimApp()
})

describe('school administration routes', () => {
  it('should answer a school with its code, address and logo list', async () => {
    const res = await call('GET', '/Api/School/details?school_id=1', sessionOf(1))
    expect(res.data).toMatchObject({
      school_id: 1,
      school_code: 'CH0001',
      school_address: expect.any(String),
      school_logo_img: [{ url: expect.stringMatching(/^http:\/\/sim\.test\//) }],
    })
  })

  it('should create a school for a holder of 1302 and list it among the user schools', async () => {
    const cookie = sessionOf(1)
    const res = await call('POST', '/Api/School', cookie, { school_name: '新学校', school_address: '新地址', school_logo_img: '' })
    expect(res.code).toBe(1)
    expect(sim.db.schools.at(-1)).toMatchObject({ school_name: '新学校' })
    expect(sim.db.users[0]!.schools).toContain(res.data.school_id)
  })

  it.each([
    [1, { school_name: '', school_address: 'x' }, '请输入学校名称'],
    [1, { school_name: 'x', school_address: '' }, '请输入学校地址'],
    [2, { school_name: 'x', school_address: 'y' }, '没有创建学校的权限'],
  ])('should refuse creating as user %i with %o', async (user, body, msg) => {
    expect(await call('POST', '/Api/School', sessionOf(user), body)).toMatchObject({ code: 0, msg })
  })

  it('should add every row of a batch as a member, or none when one row is refused', async () => {
    const cookie = sessionOf(1)
    const bad = await call('POST', '/Api/User/batchAdd', cookie, {
      school_id: 1,
      user_list: [
        { user_name: '甲', phone: '13911110001' },
        { user_name: '', phone: '' },
      ],
    })
    expect(bad).toMatchObject({ code: 0, msg: '第2位成员：请输入姓名' })
    const good = await call('POST', '/Api/User/batchAdd', cookie, {
      school_id: 1,
      user_list: [
        { user_name: '甲', phone: '13911110001' },
        { user_name: '乙', phone: '13911110002' },
      ],
    })
    expect(good.code).toBe(1)
    const list = await call('GET', '/Api/User/list?school_id=1&user_name=甲', cookie)
    expect(list.data.list).toEqual([expect.objectContaining({ user_name: '甲', phone: '13911110001' })])
  })

  it('should decide a join application once', async () => {
    const cookie = sessionOf(1)
    const { data } = await call('GET', '/Api/School/joinerList?school_id=1', cookie)
    const open = data.list.find((r: { examine_state: number }) => r.examine_state === 0)
    expect(await call('POST', '/Api/School/examineJoiner', cookie, { record_id: open.record_id, examine_state: 1 })).toMatchObject({
      code: 1,
    })
    expect(await call('POST', '/Api/School/examineJoiner', cookie, { record_id: open.record_id, examine_state: 2 })).toMatchObject({
      code: 0,
      msg: '该申请已审批',
    })
  })

  it('should answer an applicant as a trainee record without a user id', async () => {
    const res = await call('GET', '/Api/Trainee/details?trainee_id=302', sessionOf(1))
    expect(res.data).toMatchObject({ trainee_id: 302, trainee_name: '张小明', phone: '13900000302', headimgurl: '' })
    expect(res.data).not.toHaveProperty('user_id')
  })

  it('should answer a staff member by user id', async () => {
    expect((await call('GET', '/Api/User/info?user_id=2', sessionOf(1))).data).toMatchObject({
      user_id: 2,
      user_name: '王老师',
      phone: '13800000002',
    })
  })
})
