/*
 * Exercises the simulated server through real `fetch` calls and through the app's client, to prove
 * that a login's session follows later requests. The session travels in the jar of `useSimServer`,
 * which exists only when `document` is defined. Each test logs in for itself, because the hooks
 * empty the jar and build a new server after every test.
 */
import { describe, expect, it } from 'vitest'
import { useSimServer } from './sim-server'
import { config } from '@/config'
import { api } from '@/common/api'
import { installHttp } from '@/common/http'

const { sim } = useSimServer()

/**
 * An undefined body is left out, since `fetch` rejects a GET that has one.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${config.baseUrl}${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  }).then((r) => r.json())
const logIn = (account: string) => call('POST', '/Api/Login/login', { account, password: config.defaultPassword })
const schools = () => call('GET', '/Api/School/list')

describe('useSimServer under happy-dom', () => {
  it('should carry the session of a login to later requests until logout', async () => {
    expect((await schools()).msg).toContain('登录失效')
    expect((await logIn('13800000002')).code).toBe(1)
    expect((await schools()).code).toBe(1)
    expect((await call('POST', '/Api/Login/logout', {})).code).toBe(1)
    expect((await schools()).msg).toContain('登录失效')
    expect(sim().db.sessions.size).toBe(0)
  })

  // The jar adopts the session key that is new after a request, so the second login's token
  // replaces the first.
  it('should follow the latest login', async () => {
    await logIn('13800000002')
    await logIn('13800000004')
    expect((await call('GET', '/Api/Module/list')).data.list).toEqual(sim().db.modules[2])
  })

  it('should keep the session of a login through the app client', async () => {
    installHttp()
    expect((await api.login({ account: '13800000003', password: config.defaultPassword })).code).toBe(1)
    expect((await api.traineeClassList()).code).toBe(1)
  })

  it('should start each test without a session', async () => {
    expect((await schools()).msg).toContain('登录失效')
  })
})
