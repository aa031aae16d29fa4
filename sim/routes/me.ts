/*
 * Simulates the routes with which a logged-in user reads and edits their profile, deletes the
 * account, binds WeChat and switches identity. Session routes start with requireLogin, which
 * yields either the user or a finished refusal, and then work on the objects in `db.users`
 * directly. Binding runs in three steps that share state kept per database: a code is issued to a
 * user, a test-only scan attaches an account to it, and a lookup returns that account to the
 * code's owner. The scan also records the binding that the profile shows. The name and phone
 * checks and the scanned-account lookup are exported for other routes.
 */
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { fail, missing, ok, params } from '../envelope'
import { endSession, requireLogin } from '../session'
import { isMobileNumber } from './login-forms'
import type { WeChatAccount } from '../../src/types/account'
import type { MyHeader, Profile, WeChatCode } from '../../src/types/account'

/**
 * Ties an issued code to the user who asked for it; lookups compare `user_id` before they reveal a
 * scan.
 */
interface BindingCode {
  id: number
  user_id: number
  /**
   * Absent until the code is scanned. A later scan of the same code replaces it.
   */
  scanned?: WeChatAccount
}

/**
 * Codes are keyed by code id and bindings by user id, so a user can have several codes but one
 * binding.
 */
interface MeState {
  codes: Map<number, BindingCode>
  /** Bound WeChat accounts by user. */
  bound: Map<number, WeChatAccount & { phone: string }>
}

/**
 * Keyed by the database object, so two simulated apps with their own databases share no codes or
 * bindings, and the entry can be collected together with its database.
 */
const states = new WeakMap<SimDb, MeState>()

function stateOf(db: SimDb): MeState {
  let s = states.get(db)
  // Created on first use, so `register` and `scannedAccount` reach the same two maps whichever of
  // them runs first.
  if (!s) states.set(db, (s = { codes: new Map(), bound: new Map() }))
  return s
}

/**
 * Turns a request value of unknown type into trimmed text: null and undefined become '', the
 * number 0 becomes '0', and ' 王新 ' becomes '王新'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

function schoolLine(db: SimDb, user: SimUser): string {
  return db.schools.find((s) => s.school_id === user.school_id)?.school_name ?? ''
}

/** Checks a new phone number for a user; the answer to send when it is refused. */
function phoneRefused(c: Context, db: SimDb, user: SimUser, phone: string): Response | undefined {
  if (!isMobileNumber(phone)) return fail(c, '手机号格式不正确')
  // Skipping the user's own record lets a form send back an unchanged phone without being refused
  // as a duplicate.
  if (db.users.some((u) => u !== user && u.phone === phone)) return fail(c, '该手机号已被使用')
  return undefined
}

/** Takes the name (sent as `nameKey`) and phone a request changes; the answer to send when one is refused. */
export function changeNameAndPhone(
  c: Context,
  db: SimDb,
  user: SimUser,
  b: Record<string, unknown>,
  nameKey: string,
): Response | undefined {
  // Testing for the key separates a name that was not sent, which is left alone, from one sent
  // blank, which is refused.
  if (nameKey in b) {
    const name = text(b[nameKey])
    if (!name) return fail(c, '请输入姓名')
    user.user_name = name
  }
  if ('phone' in b) {
    const phone = text(b.phone)
    const refused = phoneRefused(c, db, user, phone)
    // A refusal is already a complete response, so the caller returns it as it is; undefined means
    // that the edit went through.
    if (refused) return refused
    user.phone = phone
  }
  return undefined
}

/** The WeChat account scanned from a binding code issued to the user, when it is the one with this openid. */
export function scannedAccount(db: SimDb, user_id: number, openid: string): WeChatAccount | undefined {
  if (!openid) return undefined
  // Owner and openid must both match, so an openid scanned from another user's code gives
  // undefined. Codes still waiting for a scan have no openid to compare and are passed over.
  return [...stateOf(db).codes.values()].find((code) => code.user_id === user_id && code.scanned?.openid === openid)?.scanned
}

export function register(app: Hono, db: SimDb): void {
  const state = stateOf(db)

  app.get('/Api/App/my', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok<MyHeader>(c, { name: user.user_name, address: schoolLine(db, user) })
  })

  app.get('/Api/App/myInfo', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const wechat = state.bound.get(user.user_id)
    return ok<Profile>(c, {
      name: user.user_name,
      phone: user.phone,
      is_real_name: user.is_real_name,
      headimgurl: user.headimgurl,
      wechatInfo: wechat ?? {},
    })
  })

  app.put('/Api/User', async (c) => {
    const me = requireLogin(c, db)
    if (me instanceof Response) return me
    const b = await params(c)
    if (missing(b, ['user_id'])) return fail(c, '缺少用户ID')
    // Number() lets the id arrive as a number or as numeric text; anything else becomes NaN and
    // matches no user.
    const user = db.users.find((u) => u.user_id === Number(b.user_id))
    if (!user) return fail(c, '用户不存在')
    // Compares objects, not ids: users may edit themselves, and identity 1 may edit anyone.
    if (user !== me && me.identity !== 1) return fail(c, '没有权限')
    const refused = changeNameAndPhone(c, db, user, b, 'user_name')
    if (refused) return refused
    // Reached after name and phone were accepted, so a refused edit changes neither the openid nor
    // the avatar.
    if ('openid' in b) user.openid = text(b.openid)
    if ('headimgurl' in b) user.headimgurl = text(b.headimgurl)
    return ok(c, [], '修改成功')
  })

  app.delete('/Api/User', async (c) => {
    const me = requireLogin(c, db)
    if (me instanceof Response) return me
    const b = await params(c)
    // Stricter than the edit route: identity 1 gets no exception and cannot delete someone else
    // here.
    if (Number(b.user_id) !== me.user_id) return fail(c, '只能注销自己的账号')
    // indexOf compares by reference, so `me` has to be the very object held in `db.users`, not a
    // copy.
    db.users.splice(db.users.indexOf(me), 1)
    endSession(c, db)
    // Ends the user's remaining sessions as well, such as a login from a second device. Deleting
    // the current entry while iterating a Map is well defined.
    for (const [token, s] of db.sessions) if (s.user_id === me.user_id) db.sessions.delete(token)
    state.bound.delete(me.user_id)
    return ok(c, [], '注销成功')
  })

  app.get('/Api/WeChat/getWeChatQRCode', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const id = db.nextId()
    state.codes.set(id, { id, user_id: user.user_id })
    // Built on the origin of the incoming request, so the image address points at the host the
    // client is already using.
    return ok<WeChatCode>(c, { id, url: `${new URL(c.req.url).origin}/images/wechat-qr-${id}.png` })
  })

  app.get('/Api/WeChat/getWeChatUserInfo', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    // A missing or non-numeric id becomes NaN, which is falsy and takes the null answer below
    // instead of an error.
    const id = Number(c.req.query('id'))
    // Without a code nothing can have been scanned.
    if (!id) return ok(c, null)
    const code = state.codes.get(id)
    // An unknown code and someone else's code get the same answer, so the caller cannot tell that
    // the other code exists.
    if (!code || code.user_id !== user.user_id) return fail(c, '二维码已失效')
    return ok(c, code.scanned ?? null)
  })

  // Test-only: the phone's owner scans the binding code with WeChat (the newest code when no id is given).
  app.post('/__sim/wechat-scan', async (c) => {
    const b = await params(c)
    // A Map iterates in insertion order, so the last value is the code issued most recently.
    const code = b.id ? state.codes.get(Number(b.id)) : [...state.codes.values()].at(-1)
    if (!code) return fail(c, 'no binding code issued')
    const user = db.users.find((u) => u.user_id === code.user_id)
    const account: WeChatAccount = {
      openid: `wx-openid-${code.id}`,
      nickname: text(b.nickname) || '微信用户',
      headimgurl: `${new URL(c.req.url).origin}/images/wechat-avatar-${code.id}.png`,
      province: '江苏',
      city: '南京',
    }
    code.scanned = account
    // The user may have been deleted since the code was issued; the code then still counts as
    // scanned, but no binding is recorded.
    if (user) state.bound.set(user.user_id, { ...account, phone: user.phone })
    return ok(c, account)
  })

  app.post('/Api/Login/switchIdentity', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    // The id is allocated once and kept, so switching back and forth answers the same trainee id.
    // Identity 1 receives one too, although its identity stays as it is.
    if (user.trainee_id === undefined) user.trainee_id = db.nextId()
    // The else matters: as two separate ifs, 2 would become 3 and at once 2 again.
    if (user.identity === 2) user.identity = 3
    else if (user.identity === 3) user.identity = 2
    return ok(c, { trainee_id: user.trainee_id }, '切换成功')
  })
}
