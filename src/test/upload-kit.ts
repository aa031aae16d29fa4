import { http } from 'msw'
import type { setupServer } from 'msw/node'
import type { SimApp } from '../../sim/app'
import { config } from '@/config'
import { registerTempFile, type TempFile } from '@/platform/media'
import { startSession } from './sim-login'

// Test helpers for the uploaders: chosen files and a logged-in browser whose uploads are recorded.

export function pictureFile(name = 'photo.png', bytes = 64): TempFile {
  return registerTempFile(new File([new Uint8Array(bytes).fill(7)], name, { type: 'image/png' }))
}

export interface SeenUpload {
  url: string
  fields: Record<string, string>
  file?: File
  headers: Headers
}

/** Logs a user in on the simulated server and records every multipart request that reaches it. */
export async function loggedInBrowser(server: ReturnType<typeof setupServer>, sim: () => SimApp, user_id = 2): Promise<SeenUpload[]> {
  const seen: SeenUpload[] = []
  server.use(
    // Answers nothing itself: the simulated server answers, with the session the cookie jar holds.
    http.all(`${config.baseUrl}/*`, async ({ request }) => {
      if (!(request.headers.get('content-type') ?? '').startsWith('multipart/')) return
      const form = await request.clone().formData()
      const fields: Record<string, string> = {}
      let file: File | undefined
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v
        else file = v
      })
      seen.push({ url: request.url, fields, file, headers: request.headers })
    }),
  )
  await startSession(sim, user_id)
  return seen
}
