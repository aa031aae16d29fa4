import type { TempFile } from '@/platform/media'
import { uploadFile, type FormFields } from '@/platform/upload'
import { answerOfAny, extensionOf } from './upload-answer'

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
    return `${saveAs}/${video_id}${extensionOf(file)}`
  }

  /** Answers the body parsed as JSON; a given `key` replaces the computed one. */
  async upload(file: string | TempFile, formData: FormFields = {}): Promise<unknown> {
    const fields = { key: this.keyFor(file), ...formData }
    // The policy fields authorise the upload; the storage host gets none of our cookies.
    return answerOfAny(await uploadFile({ url: this.options.host, file, name: 'file', formData: fields, withCredentials: false }))
  }
}
