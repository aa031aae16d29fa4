import { tempFile, type TempFile } from '@/platform/media'
import { uploadFile, type FormFields, type UploadProgress } from '@/platform/upload'
import { answerOfAny, extensionOf } from './upload-answer'

const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,8}$/
const VIDEO_EXTENSIONS: Record<string, string> = { 'video/mp4': '.mp4', 'video/quicktime': '.mov', 'video/webm': '.webm' }

/**
 * The extension of an object key: the file name's own when it is a plain one (a point and 1 to 8 letters or digits),
 * else the one of its video type, else none. What goes into the key never comes from a folder or a query.
 */
export function objectKeyExtension(file: string | TempFile): string {
  const own = extensionOf(file)
  if (SAFE_EXTENSION.test(own)) return own
  return VIDEO_EXTENSIONS[tempFile(file)?.type ?? ''] ?? ''
}

export interface OSSUploadOptions {
  host?: string
  /** The object directory. */
  saveAs?: string
  video_id?: string | number
}

/** Uploads a file to the object-storage service under `saveAs`/`video_id` + the file's extension. */
export class OSSUpload {
  readonly options: Required<OSSUploadOptions>

  constructor(options: OSSUploadOptions = {}) {
    this.options = { host: '', saveAs: '', video_id: '', ...options }
  }

  keyFor(file: string | TempFile): string {
    const { saveAs, video_id } = this.options
    return `${saveAs}/${video_id}${objectKeyExtension(file)}`
  }

  /** Answers the body parsed as JSON; a given `key` replaces the computed one. `onProgress` hears each progress report. */
  async upload(file: string | TempFile, formData: FormFields = {}, onProgress?: (p: UploadProgress) => void): Promise<unknown> {
    const fields = { key: this.keyFor(file), ...formData }
    // The policy fields authorise the upload; the storage host gets none of our cookies.
    return answerOfAny(
      await uploadFile({ url: this.options.host, file, name: 'file', formData: fields, withCredentials: false, onProgress }),
    )
  }
}
