import { beforeAll, afterAll, afterEach } from 'vitest'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { createSimApp, type SimApp } from '../../sim/app'
import { config } from '@/config'

/** The browser's part in a session: keeps what Set-Cookie gives and sends it back. */
export function createCookieJar() {
  const jar = new Map<string, string>()
  const expired = (attrs: string[]) =>
    attrs.some((a) => {
      const [name = '', value = ''] = a.split('=').map((s) => s.trim())
      if (/^max-age$/i.test(name)) return Number(value) <= 0
      if (/^expires$/i.test(name)) return Date.parse(value) <= Date.now()
      return false
    })
  return {
    clear: () => jar.clear(),
    /** Adds the kept cookies to a request that carries none of its own. */
    attach(request: Request): Request {
      if (!jar.size || request.headers.has('cookie')) return request
      const headers = new Headers(request.headers)
      headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '))
      return new Request(request, { headers })
    },
    keep(response: Response): void {
      for (const line of response.headers.getSetCookie()) {
        const [pair = '', ...attrs] = line.split(';')
        const eq = pair.indexOf('=')
        if (eq <= 0) continue
        const name = pair.slice(0, eq).trim()
        const value = pair.slice(eq + 1).trim()
        if (!value || expired(attrs)) jar.delete(name)
        else jar.set(name, value)
      }
    },
  }
}

/**
 * Answers requests to the configured REST server from the simulated server, in-process.
 * Under a DOM environment fetch hides cookies from the app, as a browser does, so a jar here carries the session.
 */
export function useSimServer(): { sim: () => SimApp; server: ReturnType<typeof setupServer> } {
  let sim: SimApp = createSimApp()
  const jar = typeof document === 'undefined' ? null : createCookieJar()
  const server = setupServer(
    http.all(`${config.baseUrl}/*`, async ({ request }) => {
      const res = await sim.app.fetch(jar ? jar.attach(request) : request)
      jar?.keep(res)
      return res
    }),
  )
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    jar?.clear()
    sim = createSimApp()
  })
  afterAll(() => server.close())
  return { sim: () => sim, server }
}
