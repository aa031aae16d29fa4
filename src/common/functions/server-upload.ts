import { config } from '@/config'
import type { TempFile } from '@/platform/media'
import { uploadFile, type FormFields } from '@/platform/upload'
import { endSessionIfExpired, joinUrl, sessionHeaders } from '@/common/http'
import { isPlainObject, parseJsonObject } from './parse-json'

/** Upload addresses of the REST server, under its base URL. */
export const uploadPaths = {
  image: '/Api/Img',
  clockInPicture: '/Api/ClockInRecord/uploadPicture',
} as const

export interface ServerUploadOptions {
  path: string
  file: string | TempFile | Blob
  formData?: FormFields
  /** Sends the session headers, for the uploads that carry them; 'withoutCookie' leaves the `Cookie` header out. */
  session?: boolean | 'withoutCookie'
}

export interface ServerUploadAnswer {
  statusCode: number
  /** The parsed answer; undefined when the body is no JSON object. */
  body: Record<string, unknown> | undefined
  /** The answer said the login is gone and the login has been ended. */
  sessionEnded: boolean
}

/**
 * Posts one file as the multipart field "file" to a path of the REST server. An answer saying the login is gone
 * ends the login the way the HTTP client does. Fails only when no answer comes.
 */
export async function uploadToServer(o: ServerUploadOptions): Promise<ServerUploadAnswer> {
  const result = await uploadFile({
    url: joinUrl(config.baseUrl, o.path),
    file: o.file,
    name: 'file',
    formData: o.formData,
    header: o.session ? sessionHeaders({ cookie: o.session !== 'withoutCookie' }) : undefined,
  })
  const body = parseJsonObject(result.data)
  const sessionEnded = result.statusCode === 200 && endSessionIfExpired(body?.msg)
  return { statusCode: result.statusCode, body, sessionEnded }
}

/** The `url` of a successful image answer's data, or "". */
export function uploadedUrl(answer: ServerUploadAnswer): string {
  const data = answer.body?.data
  return answer.statusCode === 200 && answer.body?.code === 1 && isPlainObject(data) && typeof data.url === 'string' ? data.url : ''
}
