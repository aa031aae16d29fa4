import { http } from 'msw'
import type { setupServer } from 'msw/node'
import type { SimApp } from '../../sim/app'
import { SESSION_COOKIE } from '../../sim/session'
import { config } from '@/config'
import { registerTempFile, type TempFile } from '@/platform/media'

// Test helpers for the uploaders: chosen files and a browser that carries a session cookie.

export function pictureFile(name = 'photo.png', bytes = 64): TempFile {
  return registerTempFile(new File([new Uint8Array(bytes).fill(7)], name, { type: 'image/png' }))
}

export interface SeenUpload {
  url: string
  fields: Record<string, string>
  file?: File
  headers: Headers
}

// The test window's Request drops a Cookie header, as browsers do; this one keeps what the browser's jar would add.
class CookieRequest extends Request {
  constructor(
    url: string,
    init: RequestInit,
    private readonly own: Headers,
  ) {
    super(url, init)
  }
  override get headers(): Headers {
    // The base constructor reads its headers before `own` is set.
    return this.own ?? super.headers
  }
}

/** Logs a user in on the simulated server and records every multipart request that reaches it. */
export function loggedInBrowser(server: ReturnType<typeof setupServer>, sim: () => SimApp, user_id = 2): SeenUpload[] {
  const seen: SeenUpload[] = []
  const token = `test-${user_id}`
  sim().db.sessions.set(token, { user_id })
  server.use(
    http.all(`${config.baseUrl}/*`, async ({ request }) => {
      const body = await request.arrayBuffer()
      const headers = new Headers(request.headers)
      headers.set('cookie', `${SESSION_COOKIE}=${token}`)
      const forward = new CookieRequest(request.url, { method: request.method, headers, body: body.byteLength ? body : undefined }, headers)
      if ((request.headers.get('content-type') ?? '').startsWith('multipart/')) {
        const form = await new Request(request.url, { method: 'POST', headers: request.headers, body }).formData()
        const fields: Record<string, string> = {}
        let file: File | undefined
        form.forEach((v, k) => {
          if (typeof v === 'string') fields[k] = v
          else file = v
        })
        seen.push({ url: request.url, fields, file, headers: request.headers })
      }
      return sim().app.fetch(forward)
    }),
  )
  return seen
}
