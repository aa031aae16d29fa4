import { http, type RequestHandler } from 'msw'
import { config } from '@/config'
import type { SimApp } from '../../../sim/app'
import { SESSION_COOKIE } from '../../../sim/session'

/**
 * happy-dom keeps cookies out of requests and answers, so unit tests pass the simulated server's
 * newest session along themselves. Test-only.
 */
export function withSimSession(sim: () => SimApp): RequestHandler {
  return http.all(`${config.baseUrl}/*`, ({ request }) => {
    const token = [...sim().db.sessions.keys()].pop()
    if (token) {
      const headers = new Headers(request.headers)
      headers.set('cookie', `${SESSION_COOKIE}=${token}`)
      Object.defineProperty(request, 'headers', { value: headers })
    }
    return sim().app.fetch(request)
  })
}
