import { beforeAll, afterAll, afterEach } from 'vitest'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { createSimApp, type SimApp } from '../../sim/app'
import { SESSION_COOKIE } from '../../sim/session'
import { config } from '@/config'

/** The same request with one more header; a DOM environment's Request refuses to carry a Cookie itself. */
function withHeader(request: Request, name: string, value: string): Request {
  const headers = new Headers()
  request.headers.forEach((v, k) => headers.set(k, v))
  headers.set(name, value)
  return new Proxy(request, {
    get(target, key) {
      if (key === 'headers') return headers
      const v: unknown = Reflect.get(target, key, target)
      return typeof v === 'function' ? v.bind(target) : v
    },
  })
}

/**
 * Stands in for the browser's cookie jar where fetch hides cookies from the app (happy-dom):
 * holds the session the simulated server started and sends it along until the server ends it.
 */
export function sessionJar(sim: () => SimApp) {
  let token = ''
  return {
    get token() {
      return token
    },
    clear() {
      token = ''
    },
    async fetch(request: Request): Promise<Response> {
      const { app, db } = sim()
      const before = new Set(db.sessions.keys())
      const res = await app.fetch(token ? withHeader(request, 'cookie', `${SESSION_COOKIE}=${token}`) : request)
      const started = [...db.sessions.keys()].find((k) => !before.has(k))
      if (started) token = started
      else if (token && !db.sessions.has(token)) token = ''
      return res
    },
  }
}

/**
 * Answers requests to the configured REST server from the simulated server, in-process.
 * Under happy-dom the session travels in a jar here, as a browser's would; under node the app's own cookie header carries it.
 */
export function useSimServer(): { sim: () => SimApp; server: ReturnType<typeof setupServer> } {
  let sim: SimApp = createSimApp()
  const jar = typeof document === 'undefined' ? null : sessionJar(() => sim)
  const server = setupServer(http.all(`${config.baseUrl}/*`, ({ request }) => (jar ? jar.fetch(request) : sim.app.fetch(request))))
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    jar?.clear()
    sim = createSimApp()
  })
  afterAll(() => server.close())
  return { sim: () => sim, server }
}
