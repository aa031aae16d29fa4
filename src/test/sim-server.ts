import { beforeAll, afterAll, afterEach } from 'vitest'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { createSimApp, type SimApp } from '../../sim/app'
import { config } from '@/config'

/** Answers requests to the configured REST server from the simulated server, in-process. */
export function useSimServer(): { sim: () => SimApp; server: ReturnType<typeof setupServer> } {
  let sim: SimApp = createSimApp()
  const server = setupServer(http.all(`${config.baseUrl}/*`, ({ request }) => sim.app.fetch(request)))
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    sim = createSimApp()
  })
  afterAll(() => server.close())
  return { sim: () => sim, server }
}
