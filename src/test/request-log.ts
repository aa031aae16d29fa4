import { onTestFinished } from 'vitest'
import type { setupServer } from 'msw/node'

export interface SentRequest {
  method: string
  path: string
  /** The query of a GET, the JSON body of anything else (filled in once the body is read). */
  params: Record<string, unknown>
}

/** Records every request sent to the REST server from now to the end of the test. */
export function recordRequests(server: ReturnType<typeof setupServer>): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = { method: request.method, path: url.pathname, params: Object.fromEntries(url.searchParams) }
    sent.push(entry)
    if (request.method !== 'GET') {
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => (entry.params = body))
        .catch(() => undefined)
    }
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return sent
}
