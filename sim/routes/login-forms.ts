/*
 * Issues and checks one-time phone codes and uses them to register accounts and reset passwords;
 * changing a password rests on the session and the old password instead. A code is stored per
 * phone when it is sent and removed when a form accepts it. The forms check everything else first
 * and the code last, because a successful check uses it up. Accounts are the live objects in
 * db.users, so a change takes effect at once.
 */
import type { Hono } from 'hono'
import { randomInt } from 'node:crypto'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { fail, missing, ok, params } from '../envelope'
import { requireLogin } from '../session'

// Verification codes by phone, per simulated server (a reset forgets them).
interface IssuedCode {
  code: string
  /**
   * Absolute time in milliseconds, on the same clock as Date.now().
   */
  expires: number
}
const codesByDb = new WeakMap<SimDb, Map<string, IssuedCode>>()
/**
 * Five minutes, 300,000 ms.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000

/**
 * Creates the map on first use and returns the stored one, so set and delete on the result are
 * kept.
 */
function codes(db: SimDb): Map<string, IssuedCode> {
  let m = codesByDb.get(db)
  if (!m) codesByDb.set(db, (m = new Map()))
  return m
}

/**
 * Exactly 11 digits: a 1, then 3 to 9, then nine more. 13912345678 fits; spaces or a country
 * prefix do not.
 */
export const isMobileNumber = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

/** Issues a fresh six-digit code for the phone; the simulated SMS gateway is the console. */
export function issuePhoneCode(db: SimDb, phone: string): string {
  // The upper bound is exclusive, so the range is 0 to 999999. Padding keeps small numbers at six
  // digits: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  // Overwrites the phone's earlier code, which stops working, and starts a new five minutes.
  codes(db).set(phone, { code, expires: Date.now() + CODE_LIFETIME_MS })
  console.log(`[sim] SMS code for ${phone}: ${code}`)
  return code
}

/** Checks and uses up the code last issued for the phone. */
export function consumePhoneCode(db: SimDb, phone: string, code: string): boolean {
  const issued = codes(db).get(phone)
  // A failed check leaves the stored code in place, so a mistyped one can be tried again until it
  // expires.
  if (!issued || issued.expires < Date.now() || issued.code !== code) return false
  codes(db).delete(phone)
  return true
}

/**
 * Shared by the absent, expired and mismatched cases, which the caller cannot tell apart.
 */
export const WRONG_CODE_MSG = '验证码错误或已过期'

/**
 * Turns absent values into '' instead of the texts "undefined" or "null", so that a plain
 * emptiness test catches them.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function register(app: Hono, db: SimDb): void {
  app.post('/Api/SafeSet/sendPhoneCode', async (c) => {
    const phone = text((await params(c)).phone)
    if (!phone) return fail(c, '请输入手机号')
    if (!isMobileNumber(phone)) return fail(c, '手机号格式不正确')
    issuePhoneCode(db, phone)
    return ok(c, [], '验证码已发送')
  })

  // Test-only window onto the simulated SMS gateway.
  app.get('/__sim/last-code', (c) => {
    // Reads without using the code up and without looking at its expiry. After a form has accepted
    // the code there is nothing left to read.
    const issued = codes(db).get(text(c.req.query('phone')))
    return issued ? ok(c, { code: issued.code }) : fail(c, '没有发送过验证码')
  })

  app.post('/Api/Login/register', async (c) => {
    const b = await params(c)
    const gap = missing(b, ['phone', 'phone_code', 'password'])
    if (gap) return fail(c, `缺少参数 ${gap}`)
    const phone = text(b.phone)
    // Not trimmed, unlike phone and code: spaces are part of the password.
    const password = String(b.password)
    if (!isMobileNumber(phone)) return fail(c, '手机号格式不正确')
    if (db.users.some((u) => u.phone === phone)) return fail(c, '该手机号已注册')
    if (password.length < 6) return fail(c, '密码长度不能少于6位')
    // Has to stay the last check. It deletes the code on success, so a refusal after it would
    // force the user to request a new one.
    if (!consumePhoneCode(db, phone, text(b.phone_code))) return fail(c, WRONG_CODE_MSG)
    const user: SimUser = {
      user_id: db.nextId(),
      user_name: phone,
      phone,
      password,
      identity: 3,
      is_real_name: 0,
      allow_ids: [],
      headimgurl: '',
      school_id: 0,
    }
    db.users.push(user)
    return ok(c, [], '注册成功')
  })

  app.post('/Api/Login/resetPassword', async (c) => {
    const b = await params(c)
    const gap = missing(b, ['phone', 'phone_code', 'password'])
    if (gap) return fail(c, `缺少参数 ${gap}`)
    const phone = text(b.phone)
    const password = String(b.password)
    const user = db.users.find((u) => u.phone === phone)
    if (!user) return fail(c, '该手机号未注册')
    if (password.length < 6) return fail(c, '密码长度不能少于6位')
    // Last for the same reason as in registration: an unknown phone or a short password must not
    // cost the user the code.
    if (!consumePhoneCode(db, phone, text(b.phone_code))) return fail(c, WRONG_CODE_MSG)
    user.password = password
    return ok(c, [], '重置成功')
  })

  app.post('/Api/SafeSet/modifyPassword', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const gap = missing(b, ['old_password', 'new_password', 'new_password_again'])
    if (gap) return fail(c, `缺少参数 ${gap}`)
    const next = String(b.new_password)
    if (String(b.old_password) !== user.password) return fail(c, '原密码错误')
    if (next !== String(b.new_password_again)) return fail(c, '两次输入的新密码不一致')
    // The two lookaheads demand at least one digit and one letter; the rest allows nothing else
    // and 6 to 16 characters. abc1234 passes, 1234567 does not.
    if (!/^(?=.*\d)(?=.*[A-Za-z])[\dA-Za-z]{6,16}$/.test(next)) return fail(c, '密码应为6-16位数字+字母组合')
    user.password = next
    return ok(c, [], '修改成功')
  })
}
