// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { Hono } from 'hono'
import { createDb, type SimDb } from './db'
import type { SimUser } from './seed'
import { ok, params } from './envelope'
import { createSession, endSession, loginRequired, requireLogin, sessionUser, SESSION_COOKIE } from './session'

let db: SimDb
let app: Hono<{ Variables: { user: SimUser } }>

// Each test gets a new database and new routes that close over it, so a session made in one test
// is unknown in the next. The database must be assigned first: `loginRequired(db)` below takes its
// value at the moment of the call.
beforeEach(() => {
  db = createDb()
  app = new Hono<{ Variables: { user: SimUser } }>()
  app.post('/Api/T/login', (c) => {
    createSession(c, db, 2)
    return ok(c, {})
  })
  app.post('/Api/T/logout', (c) => {
    endSession(c, db)
    return ok(c, [])
  })
  app.get('/Api/T/me', (c) => {
    const user = requireLogin(c, db)
    // `requireLogin` gives either the user or a finished answer, and `instanceof Response` is what
    // tells the two apart.
    return user instanceof Response ? user : ok(c, { user_id: user.user_id })
  })
  app.get('/Api/T/who', (c) => ok(c, sessionUser(c, db)?.user_name ?? null))
  app.use('/Api/Guarded/*', loginRequired(db))
  app.get('/Api/Guarded/name', (c) => ok(c, c.get('user')))
  app.all('/Api/T/params', async (c) => ok(c, await params(c)))
})

/**
 * Runs the routes in process, without a port. The body is parsed at once, so a path that misses
 * every route fails here on Hono's plain-text 404 instead of returning.
 */
async function call(method: string, path: string, cookie?: string, body?: string) {
  const res = await app.request(path, { method, headers: cookie ? { Cookie: cookie } : {}, body })
  return { res, json: (await res.json()) as { code: number; msg: string; data: unknown } }
}

async function login(): Promise<string> {
  const { res } = await call('POST', '/Api/T/login')
  // A Cookie header takes only the name and value, so the attributes after the first semicolon are
  // cut: `qv_session=ab12; Path=/; HttpOnly` becomes `qv_session=ab12`.
  return res.headers.get('set-cookie')!.split(';')[0]!
}

describe('sim session', () => {
  it('should set an http-only session cookie at login', async () => {
    const { res } = await call('POST', '/Api/T/login')
    expect(res.headers.get('set-cookie')).toMatch(new RegExp(`^${SESSION_COOKIE}=\\w+; .*HttpOnly`))
  })

  it('should know the user of a request with the session cookie', async () => {
    const cookie = await login()
    expect((await call('GET', '/Api/T/me', cookie)).json).toMatchObject({ code: 1, data: { user_id: 2 } })
    expect((await call('GET', '/Api/T/who', cookie)).json.data).toBe('王老师')
  })

  // The two cases leave `sessionUser` by different branches: without a token nothing is looked up,
  // while an unknown token is looked up and not found.
  it.each([
    ['no cookie', undefined],
    ['an unknown session', `${SESSION_COOKIE}=forged`],
  ])('should answer code 0 with "登录失效" for %s', async (_, cookie) => {
    const { json } = await call('GET', '/Api/T/me', cookie)
    expect(json.code).toBe(0)
    expect(json.msg).toContain('登录失效')
  })

  it('should end the session at logout', async () => {
    const cookie = await login()
    await call('POST', '/Api/T/logout', cookie)
    // The old cookie is sent again on purpose: this passes only if the session is gone from the
    // database, not merely if the answer clears the cookie.
    expect((await call('GET', '/Api/T/me', cookie)).json.msg).toContain('登录失效')
  })

  it('should guard routes as middleware and hand on the user', async () => {
    // Without a cookie the middleware answers by itself and the handler, which relies on `user`
    // being set, does not run.
    expect((await call('GET', '/Api/Guarded/name')).json.msg).toContain('登录失效')
    const cookie = await login()
    expect((await call('GET', '/Api/Guarded/name', cookie)).json.data).toMatchObject({ user_id: 2 })
  })
})

describe('sim params', () => {
  // Query values stay strings ('2'), while JSON bodies keep their types (1). A missing body,
  // broken JSON and a JSON array each give an empty object.
  it.each([
    ['GET', '/Api/T/params?pn=2&q=x', undefined, { pn: '2', q: 'x' }],
    ['POST', '/Api/T/params', '{"a":1}', { a: 1 }],
    ['POST', '/Api/T/params', undefined, {}],
    ['PUT', '/Api/T/params', 'not json', {}],
    ['DELETE', '/Api/T/params', '[1]', {}],
  ])('should read %s %s %s as the parameters', async (method, path, body, expected) => {
    expect((await call(method, path, undefined, body)).json.data).toEqual(expected)
  })
})
