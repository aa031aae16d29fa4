import { onTestFinished } from 'vitest'
import type { setupServer } from 'msw/node'

export interface SentRequest {
  method: string
  path: string
  /** The query text as sent, "?" included, or "". */
  search: string
  /** The query of a GET, the JSON body of anything else (filled in once the body is read). */
  params: Record<string, unknown>
  /** The body as text, "" for a GET (filled in once read). */
  body: string
  headers: Headers
}

/** Records every request sent to the REST server from now to the end of the test; `onSent` hears each as it goes. */
export function recordRequests(server: ReturnType<typeof setupServer>, onSent?: (r: SentRequest) => void): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      search: url.search,
      params: Object.fromEntries(url.searchParams),
      body: '',
      headers: request.headers,
    }
    sent.push(entry)
    onSent?.(entry)
    if (request.method !== 'GET') {
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text
          const parsed: unknown = JSON.parse(text)
          if (typeof parsed === 'object' && parsed !== null) entry.params = parsed as Record<string, unknown>
        })
        .catch(() => undefined)
    }
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return sent
}

/** The same record as "METHOD /path" lines, growing as requests go out. */
export function recordRequestLines(server: ReturnType<typeof setupServer>): string[] {
  const lines: string[] = []
  recordRequests(server, (r) => lines.push(`${r.method} ${r.path}`))
  return lines
}
