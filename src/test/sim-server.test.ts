import { describe, expect, it } from 'vitest'
import { useSimServer, createCookieJar } from './sim-server'
import { config } from '@/config'

const { sim } = useSimServer()
const post = (path: string, body: unknown = {}) =>
  fetch(`${config.baseUrl}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }).then((r) => r.json())
const get = (path: string) => fetch(`${config.baseUrl}${path}`).then((r) => r.json())

describe('useSimServer', () => {
  it('should carry the session of a login to later requests and drop it at logout', async () => {
    expect((await get('/Api/School/list')).msg).toContain('登录失效')
    expect((await post('/Api/Login/login', { account: '13800000002', password: config.defaultPassword })).code).toBe(1)
    expect((await get('/Api/School/list')).code).toBe(1)
    expect((await post('/Api/Login/logout')).code).toBe(1)
    expect((await get('/Api/School/list')).msg).toContain('登录失效')
    expect(sim().db.sessions.size).toBe(0)
  })

  it('should start each test without a session', async () => {
    expect((await get('/Api/School/list')).msg).toContain('登录失效')
  })
})

describe('cookie jar', () => {
  const answer = (...lines: string[]) => {
    const headers = new Headers()
    for (const l of lines) headers.append('set-cookie', l)
    return new Response(null, { headers })
  }
  const sent = (jar: ReturnType<typeof createCookieJar>, init?: RequestInit) => jar.attach(new Request('http://x/', init)).headers.get('cookie')

  it('should keep, replace and expire cookies', () => {
    const jar = createCookieJar()
    jar.keep(answer('a=1; Path=/; HttpOnly', 'b=2'))
    expect(sent(jar)).toBe('a=1; b=2')
    jar.keep(answer('a=3', 'b=; Max-Age=0; Path=/'))
    expect(sent(jar)).toBe('a=3')
    jar.keep(answer('a=3; Expires=Thu, 01 Jan 1970 00:00:00 GMT'))
    expect(sent(jar)).toBeNull()
  })

  it('should leave a request that brings its own cookie alone', () => {
    const jar = createCookieJar()
    jar.keep(answer('a=1'))
    expect(sent(jar, { headers: { cookie: 'own=1' } })).toBe('own=1')
  })
})
