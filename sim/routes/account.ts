/*
 * Answers the account routes of the simulated server: logins by password or phone code, logout,
 * push id binding, the permission-code check and the signing of video uploads. Both logins
 * validate their input and then meet in one helper, which opens the session and answers the user
 * record. The routes that act for a logged-in user call requireLogin first and pass its Response
 * straight on when it gives one instead of a user. What must outlast a request, such as push ids,
 * permission codes and upload grants, is kept on the SimDb handed to register.
 */
import type { Context, Hono } from 'hono'
import { createHmac, randomBytes } from 'node:crypto'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { UserData } from '../../src/types/account'
import { fail, missing, ok, params } from '../envelope'
import { createSession, endSession, requireLogin } from '../session'
import { consumePhoneCode, WRONG_CODE_MSG } from './login-forms'

/** What a login answers: the user record without its secrets. */
/** The login answers' user record: the seeded user without what only the server keeps. */
export function userRecord(user: SimUser): UserData {
  // The rest pattern sends on whatever is not named here, so a new server-only field of SimUser
  // must be added to this list or it reaches the client.
  const { password: _password, id_card: _idCard, openid: _openid, schools: _schools, ...record } = user
  return record
}

/**
 * Numbers and text compare alike after this, and an absent value becomes an empty text instead of
 * "undefined".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Compares as sets, so order and repeats don't count: [2, '1', '1'] equals ['1', '2']. Anything
 * but an array counts as different.
 */
function sameCodes(a: unknown, b: readonly string[]): boolean {
  if (!Array.isArray(a)) return false
  const left = new Set(a.map(String))
  return left.size === new Set(b).size && b.every((x) => left.has(x))
}

// The storage signing key lives only in this process (or comes from the environment).
const ossSecret = process.env.SIM_OSS_SECRET ?? randomBytes(24).toString('hex')
export const OSS_ACCESS_ID = 'sim-oss-access'

/**
 * Signs the base64 text itself, not the JSON inside it. Without SIM_OSS_SECRET the key is random
 * per process, so a signature made before a restart no longer matches.
 */
export function signPolicy(policy: string): string {
  return createHmac('sha1', ossSecret).update(policy).digest('base64')
}

function loggedIn(c: Context, db: SimDb, user: SimUser): Response {
  const openid = text(c.req.header('openid'))
  // A login without the header keeps the openid stored earlier.
  if (openid) user.openid = openid
  createSession(c, db, user.user_id)
  return ok(c, userRecord(user), '登录成功')
}

export function register(app: Hono, db: SimDb): void {
  app.post('/Api/Login/login', async (c) => {
    const b = await params(c)
    const gap = missing(b, ['account', 'password'])
    if (gap) return fail(c, gap === 'account' ? '请输入手机号码或者身份证号码' : '请输入密码')
    const account = text(b.account)
    // Upper-casing both sides lets an identity number ending in x match one stored with X.
    const user = db.users.find((u) => u.phone === account || (u.id_card !== undefined && u.id_card.toUpperCase() === account.toUpperCase()))
    // An unknown account and a wrong password get the same message. The password is not trimmed,
    // unlike the account.
    if (!user || user.password !== String(b.password)) return fail(c, '账号或密码错误')
    return loggedIn(c, db, user)
  })

  app.post('/Api/Login/phoneCodeLogin', async (c) => {
    const b = await params(c)
    const gap = missing(b, ['phone', 'phone_code'])
    if (gap) return fail(c, gap === 'phone' ? '请输入手机号' : '请输入验证码')
    const phone = text(b.phone)
    const user = db.users.find((u) => u.phone === phone)
    if (!user) return fail(c, '该手机号未注册')
    // Comes after the user lookup, so an unregistered number is refused before its code is
    // touched.
    if (!consumePhoneCode(db, phone, text(b.phone_code))) return fail(c, WRONG_CODE_MSG)
    return loggedIn(c, db, user)
  })

  app.post('/Api/Login/logout', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    endSession(c, db)
    return ok(c, [], '退出成功')
  })

  app.post('/Api/User/bindGetuiCid', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    db.pushCids.set(user.user_id, text(b.cid))
    return ok(c, [], '绑定成功')
  })

  app.post('/Api/User/getUserAllowIds', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    // A request without a proper list reports a change, which leads the client to the current
    // codes in the same answer.
    const is_change = !sameCodes(b.authorityList, user.allow_ids)
    return ok(c, { details: { is_change, user_allow_ids: [...user.allow_ids] } })
  })

  // Test-only: an administrator changes someone's permission codes in the back office.
  app.post('/__sim/allow-ids', async (c) => {
    const b = await params(c)
    const user = db.users.find((u) => u.phone === text(b.phone))
    if (!user || !Array.isArray(b.allow_ids)) return fail(c, 'phone and allow_ids needed')
    // Stored as text because sameCodes turns the client's codes into text before comparing.
    user.allow_ids = b.allow_ids.map(String)
    return ok(c, userRecord(user))
  })

  app.get('/Api/Video/getOssSignature', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const video_type = Number(q.video_type)
    const class_id = Number(q.class_id)
    if (![1, 2, 3].includes(video_type)) return fail(c, '视频类型错误')
    // The first test catches 0 and the NaN of an absent or non-numeric id.
    if (!class_id || !db.classes.some((k) => k.class_id === class_id)) return fail(c, '班级不存在')
    const date = text(q.date)
    if (video_type === 3 && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(c, '请选择日期')
    const origin = new URL(c.req.url).origin
    const video_id = String(db.nextId())
    const dir = `class-video/${class_id}/${video_type}`
    // Seconds since the epoch, 1800 seconds (30 minutes) ahead; the policy carries the same moment
    // as an ISO date.
    const expire = Math.floor(Date.now() / 1000) + 1800
    // Encoded once, since the signature covers exactly this text and the grant and the answer must
    // carry the same one. It limits a file to 524288000 bytes (500 MiB) and its key to the folder:
    // class 7 with type 2 gives class-video/7/2/.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(expire * 1000).toISOString(),
        conditions: [
          ['content-length-range', 0, 524288000],
          ['starts-with', '$key', `${dir}/`],
        ],
      }),
    ).toString('base64')
    const signature = signPolicy(policy)
    // The ${...} marks in callbackBody stand in single quotes, so they stay literal placeholders;
    // only video_id is filled in here.
    const callback = Buffer.from(
      JSON.stringify({
        callbackUrl: `${origin}/Api/Video/ossCallback`,
        callbackBody: 'filename=${object}&size=${size}&mimeType=${mimeType}&video_id=' + video_id,
        callbackBodyType: 'application/x-www-form-urlencoded',
      }),
    ).toString('base64')
    // Filed under the same video_id text that travels in the callback body, which ties an upload
    // back to its user, class and date.
    db.ossGrants.set(video_id, {
      video_id,
      user_id: user.user_id,
      class_id,
      video_type,
      date: date || undefined,
      key_prefix: `${dir}/`,
      policy,
      signature,
      expire,
    })
    return ok(c, {
      accessid: OSS_ACCESS_ID,
      bucket: 'sim-class-videos',
      callback,
      dir,
      expire,
      host: `${origin}/oss`,
      policy,
      region: 'sim',
      signature,
      video_id,
    })
  })
}
