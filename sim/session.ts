import type { Context, MiddlewareHandler } from 'hono'
import { getCookie, setCookie, deleteCookie } from 'hono/cookie'
import { randomBytes } from 'node:crypto'
import type { SimDb } from './db'
import type { SimUser } from './seed'
import { fail } from './envelope'

export const SESSION_COOKIE = 'qv_session'
export const SESSION_EXPIRED_MSG = '登录失效，请重新登录'

/** Starts a session for the user and sets its cookie on the answer. */
export function createSession(c: Context, db: SimDb, user_id: number): string {
  const token = randomBytes(18).toString('hex')
  db.sessions.set(token, { user_id })
  setCookie(c, SESSION_COOKIE, token, { path: '/', httpOnly: true, sameSite: 'Lax' })
  return token
}

/** The logged-in user of this request, if its session cookie is valid. */
export function sessionUser(c: Context, db: SimDb): SimUser | undefined {
  const token = getCookie(c, SESSION_COOKIE)
  const session = token ? db.sessions.get(token) : undefined
  return session ? db.users.find((u) => u.user_id === session.user_id) : undefined
}

export function endSession(c: Context, db: SimDb): void {
  const token = getCookie(c, SESSION_COOKIE)
  if (token) db.sessions.delete(token)
  deleteCookie(c, SESSION_COOKIE, { path: '/' })
}

/** The session's user, or the answer to send: `code` 0 with "登录失效". */
export function requireLogin(c: Context, db: SimDb): SimUser | Response {
  return sessionUser(c, db) ?? fail(c, SESSION_EXPIRED_MSG)
}

/** The same check as middleware; the user is then `c.get('user')`. */
export function loginRequired(db: SimDb): MiddlewareHandler<{ Variables: { user: SimUser } }> {
  return async (c, next) => {
    const user = sessionUser(c, db)
    if (!user) return fail(c, SESSION_EXPIRED_MSG)
    c.set('user', user)
    await next()
  }
}
