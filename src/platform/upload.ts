import { swappable } from './swappable'
import { tempFile, type TempFile } from './media'
import { networkTimeout } from '@/config/app'

export type FormFields = Record<string, unknown>

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  /** A temporary address from the media functions, a chosen file or any blob. */
  file: string | TempFile | Blob
  /** Name sent with a bare blob. */
  fileName?: string
  /** The multipart field of the file. */
  name?: string
  formData?: FormFields
  header?: Record<string, string>
  /** Send the browser's cookies with a cross-origin upload; default true. Third-party storage refuses them. */
  withCredentials?: boolean
  timeout?: number
  onProgress?: (p: UploadProgress) => void
}

export interface UploadResult {
  statusCode: number
  /** The answer's body as text, unparsed. */
  data: string
}

/** The request did not get an answer (network, time-out, abort, missing file). */
export class UploadError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

export interface Uploader {
  uploadFile(o: UploadOptions): Promise<UploadResult>
}

export function fieldText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function resolveFile(o: UploadOptions): { blob: Blob; fileName: string } {
  if (o.file instanceof Blob) {
    const own = o.file instanceof File ? o.file.name : ''
    return { blob: o.file, fileName: o.fileName ?? (own || 'file') }
  }
  const found = tempFile(o.file)
  if (!found) throw new UploadError('uploadFile:fail file not found')
  return { blob: found.file, fileName: found.name }
}

// Browsers refuse these and carry the session cookie themselves.
const forbiddenHeaders = new Set(['cookie', 'cookie2', 'host', 'content-length', 'connection', 'origin', 'referer'])

/** Fields without a value are left out; the file goes last, as object storage requires. */
export function buildForm(o: UploadOptions): FormData {
  const { blob, fileName } = resolveFile(o)
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) if (v !== undefined && v !== null) form.append(k, fieldText(v))
  const file = blob instanceof File && blob.name === fileName ? blob : new File([blob], fileName, { type: blob.type })
  form.append(o.name ?? 'file', file)
  return form
}

const web: Uploader = {
  uploadFile(o) {
    return new Promise((resolve, reject) => {
      let form: FormData
      try {
        form = buildForm(o)
      } catch (e) {
        reject(e)
        return
      }
      const xhr = new XMLHttpRequest()
      xhr.open('POST', o.url)
      xhr.withCredentials = o.withCredentials ?? true
      xhr.timeout = o.timeout ?? networkTimeout
      for (const [k, v] of Object.entries(o.header ?? {})) {
        if (v !== '' && !forbiddenHeaders.has(k.toLowerCase())) xhr.setRequestHeader(k, v)
      }
      if (o.onProgress) {
        const report = o.onProgress
        xhr.upload.onprogress = (e) => {
          const total = e.lengthComputable ? e.total : 0
          report({ progress: total ? Math.round((e.loaded / total) * 100) : 0, totalBytesSent: e.loaded, totalBytesExpectedToSend: total })
        }
      }
      xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
      xhr.onerror = () => reject(new UploadError('uploadFile:fail network error'))
      xhr.ontimeout = () => reject(new UploadError('uploadFile:fail timeout'))
      xhr.onabort = () => reject(new UploadError('uploadFile:fail abort'))
      xhr.send(form)
    })
  },
}

const impl = swappable<Uploader>(web)
export const uploaderImpl = impl

export const uploadFile = (o: UploadOptions) => impl.current.uploadFile(o)
