import type { SimApp } from '../../sim/app'
import { SESSION_COOKIE } from '../../sim/session'

// For the simulated server's own route tests: requests go straight to its app, with no client code in between.

export const SIM_ORIGIN = 'http://sim.test'

/**
 * Calls on the simulated server that `sim` answers at the time of the call (tests make a new one before each test).
 * `sessionOf` starts a session for a seeded user without a login and answers its cookie; an empty cookie sends none.
 */
export function simCalls(sim: () => SimApp) {
  async function call(method: string, path: string, cookie = '', body?: unknown) {
    const headers: Record<string, string> = {}
    if (body !== undefined) headers['content-type'] = 'application/json'
    if (cookie) headers.cookie = cookie
    const res = await sim().app.fetch(
      new Request(`${SIM_ORIGIN}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
    )
    return res.json()
  }
  return {
    sessionOf(user_id: number): string {
      sim().db.sessions.set(`t-${user_id}`, { user_id })
      return `${SESSION_COOKIE}=t-${user_id}`
    },
    call,
    get: (path: string, cookie = '') => call('GET', path, cookie),
    post: (path: string, body: unknown, cookie = '') => call('POST', path, cookie, body),
  }
}
