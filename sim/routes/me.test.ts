// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

/**
 * Stays unassigned until beforeEach runs, so nothing at describe level may read it.
 */
let sim: SimApp

/**
 * simCalls gets a getter instead of the app itself, because `sim` is replaced before each test and
 * a captured value would be undefined here.
 */
const { sessionOf, call } = simCalls(() => sim)

beforeEach(() => {
  // Tests below rename, delete and re-identify seeded users, so each one starts from a newly
  // created app.
  sim = createSimApp()
})

describe('me routes', () => {
  it('should answer the header with the name and the school line', async () => {
    expect(await call('GET', '/Api/App/my', sessionOf(2))).toMatchObject({
      code: 1,
      data: { name: '王老师', address: '澄衡职业技能培训学校' },
    })
  })

  it('should refuse a request without a session', async () => {
    expect(await call('GET', '/Api/App/myInfo', '')).toMatchObject({ code: 0, msg: expect.stringContaining('登录失效') })
  })

  it('should rename a teacher through editUser and a trainee through editTrainee', async () => {
    expect(await call('PUT', '/Api/User', sessionOf(2), { user_id: 2, user_name: '王新' })).toMatchObject({ code: 1 })
    expect(await call('PUT', '/Api/Trainee', sessionOf(3), { trainee_id: 301, trainee_name: '李新' })).toMatchObject({ code: 1 })
    expect((await call('GET', '/Api/App/myInfo', sessionOf(2))).data.name).toBe('王新')
    expect((await call('GET', '/Api/App/myInfo', sessionOf(3))).data.name).toBe('李新')
  })

  // Each row trips a different check: blank name, malformed phone, a phone held by another user,
  // and another user's record edited from session 2.
  it.each([
    [{ user_id: 2, user_name: '' }, '请输入姓名'],
    [{ user_id: 2, phone: '123' }, '手机号格式不正确'],
    [{ user_id: 2, phone: '13800000003' }, '该手机号已被使用'],
    [{ user_id: 3, user_name: '别人' }, '没有权限'],
  ])('should refuse the edit %o', async (body, msg) => {
    expect(await call('PUT', '/Api/User', sessionOf(2), body)).toMatchObject({ code: 0, msg })
  })

  it('should report a binding code only after it was scanned and then show the account in the profile', async () => {
    const cookie = sessionOf(2)
    const { data: code } = await call('GET', '/Api/WeChat/getWeChatQRCode', cookie)
    expect(code.url).toMatch(/\.png$/)
    expect((await call('GET', `/Api/WeChat/getWeChatUserInfo?id=${code.id}`, cookie)).data).toBeNull()
    // The scan names no code id, so it lands on the newest code, which is the one issued just
    // above.
    await call('POST', '/__sim/wechat-scan', '', { nickname: '小王' })
    expect((await call('GET', `/Api/WeChat/getWeChatUserInfo?id=${code.id}`, cookie)).data).toMatchObject({
      nickname: '小王',
      openid: expect.any(String),
    })
    // The bound phone was taken from the user's own record during the scan; the scan request never
    // sent one.
    expect((await call('GET', '/Api/App/myInfo', cookie)).data.wechatInfo).toMatchObject({ phone: '13800000002' })
  })

  it('should not show one user the binding code of another', async () => {
    const { data: code } = await call('GET', '/Api/WeChat/getWeChatQRCode', sessionOf(2))
    // User 5 has a valid session, so this refusal comes from the owner check on the code and not
    // from the login check.
    expect((await call('GET', `/Api/WeChat/getWeChatUserInfo?id=${code.id}`, sessionOf(5))).code).toBe(0)
  })

  it('should delete only the own account and end its sessions', async () => {
    const cookie = sessionOf(5)
    // The refused deletion must leave the session alive, since the next line uses the same cookie
    // for the accepted one.
    expect((await call('DELETE', '/Api/User', cookie, { user_id: 2 })).code).toBe(0)
    expect((await call('DELETE', '/Api/User', cookie, { user_id: 5 })).code).toBe(1)
    expect(sim.db.users.some((u) => u.user_id === 5)).toBe(false)
    expect((await call('GET', '/Api/App/my', cookie)).msg).toContain('登录失效')
  })

  it.each([
    [2, 3],
    [3, 2],
    [1, 1],
  ])('should switch identity %i to %i and answer a trainee id', async (from, to) => {
    // Found before the request and kept as a reference into the database, so the last assertion
    // reads the identity that the route changed in place.
    const user = sim.db.users.find((u) => u.identity === from)!
    const res = await call('POST', '/Api/Login/switchIdentity', sessionOf(user.user_id))
    expect(res).toMatchObject({ code: 1, data: { trainee_id: expect.any(Number) } })
    expect(user.identity).toBe(to)
  })
})
