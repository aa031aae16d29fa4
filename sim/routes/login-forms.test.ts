// @vitest-environment node
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

/**
 * Assigned in beforeEach; the helpers below therefore get a function that reads it at call time.
 */
let sim: SimApp

const { sessionOf, post, get } = simCalls(() => sim)

/**
 * Takes the same two steps a person would: request a code, then read it. The send reply does not
 * contain the code, so it comes from the test-only route. The check on the first reply makes a
 * refused phone fail here and not later as a wrong code.
 */
async function codeFor(phone: string): Promise<string> {
  expect((await post('/Api/SafeSet/sendPhoneCode', { phone })).code).toBe(1)
  return (await get(`/__sim/last-code?phone=${phone}`)).data.code
}

beforeEach(() => {
  sim = createSimApp()
  // Keeps the issued codes out of the test output and records the calls, which the logging test
  // inspects.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('sendPhoneCode', () => {
  it('should issue a six-digit code, log it and let tests read it', async () => {
    const code = await codeFor('13912345678')
    // Matched as text, since a code may start with zeros.
    expect(code).toMatch(/^\d{6}$/)
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(code))
  })

  // The second number has 7 digits where the pattern needs 11.
  it.each([
    [{}, '请输入手机号'],
    [{ phone: '1391234' }, '手机号格式不正确'],
  ])('should refuse %o', async (body, msg) => {
    expect(await post('/Api/SafeSet/sendPhoneCode', body)).toMatchObject({ code: 0, msg })
  })
})

describe('register', () => {
  it('should create an account that can then be found by phone, using the code up', async () => {
    const phone_code = await codeFor('13912345678')
    expect((await post('/Api/Login/register', { phone: '13912345678', phone_code, password: 'abc123' })).code).toBe(1)
    // toMatchObject leaves the generated id and the other defaults unchecked. Identity 3 is what
    // the handler gives to whoever registers.
    expect(sim.db.users.find((u) => u.phone === '13912345678')).toMatchObject({ identity: 3, password: 'abc123' })
    expect((await post('/Api/Login/register', { phone: '13912345678', phone_code, password: 'abc123' })).code).toBe(0)
  })

  // No code is requested in these cases: the first omits the field, the second sends a code for a
  // phone that has none issued.
  it.each([
    [{ phone: '13912345678', password: 'abc123' }, '缺少参数 phone_code'],
    [{ phone: '13912345678', phone_code: '000000', password: 'abc123' }, '验证码错误或已过期'],
  ])('should refuse %o', async (body, msg) => {
    expect(await post('/Api/Login/register', body)).toMatchObject({ code: 0, msg })
  })

  it('should refuse a phone that is already registered', async () => {
    const phone = sim.db.users[0]!.phone
    // A valid code is in hand, so the refusal can come from nothing but the existing account.
    const phone_code = await codeFor(phone)
    expect(await post('/Api/Login/register', { phone, phone_code, password: 'abc123' })).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })
})

describe('resetPassword', () => {
  it('should set the new password with a valid code', async () => {
    // The same object that the server holds, which is why the new password can be read from it
    // afterwards.
    const user = sim.db.users[1]!
    const phone_code = await codeFor(user.phone)
    expect((await post('/Api/Login/resetPassword', { phone: user.phone, phone_code, password: 'new123' })).code).toBe(1)
    expect(user.password).toBe('new123')
  })

  it('should refuse an unknown phone', async () => {
    // Sending does not ask whether the phone has an account, so a code is issued even here; the
    // refusal comes from the user lookup.
    const phone_code = await codeFor('13912345678')
    expect(await post('/Api/Login/resetPassword', { phone: '13912345678', phone_code, password: 'new123' })).toMatchObject({
      code: 0,
      msg: '该手机号未注册',
    })
  })
})

describe('modifyPassword', () => {
  it('should need a session', async () => {
    // Sent without a cookie. The login check runs before the fields are looked at, so their values
    // do not matter.
    const res = await post('/Api/SafeSet/modifyPassword', { old_password: 'x', new_password: 'y', new_password_again: 'y' })
    expect(res.code).toBe(0)
    expect(res.msg).toContain('登录失效')
  })

  it('should change the password of the session user', async () => {
    const user = sim.db.users[1]!
    // The body names no user; the account to change is taken from the session alone.
    const res = await post(
      '/Api/SafeSet/modifyPassword',
      { old_password: user.password, new_password: 'abc1234', new_password_again: 'abc1234' },
      sessionOf(user.user_id),
    )
    expect(res.code).toBe(1)
    expect(user.password).toBe('abc1234')
  })

  // Each case breaks one rule and keeps the earlier ones: two valid but different passwords reach
  // the repeat check, and 1234567 is repeated correctly but has no letter.
  it.each([
    [{ old_password: 'wrong1', new_password: 'abc1234', new_password_again: 'abc1234' }, '原密码错误'],
    [{ new_password: 'abc1234', new_password_again: 'abc12345' }, '两次输入的新密码不一致'],
    [{ new_password: '1234567', new_password_again: '1234567' }, '密码应为6-16位数字+字母组合'],
  ])('should refuse %o', async (body, msg) => {
    const user = sim.db.users[1]!
    // The spread comes last, so a case that brings its own old_password replaces the correct one.
    const res = await post('/Api/SafeSet/modifyPassword', { old_password: user.password, ...body }, sessionOf(user.user_id))
    expect(res).toMatchObject({ code: 0, msg })
  })
})
