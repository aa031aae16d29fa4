import { isPlainObject } from '@/common/functions/parse-json'
import { uploadToServer } from '@/common/functions/server-upload'
import type { FileRecord } from '@/types'

/** An upload that did not give a picture; `message` is the server's, or the general one. */
export class PictureUploadError extends Error {}

/** Posts one picture as "file" to the kind's upload path with the form's fields; the stored picture, or a throw. */
export async function uploadPicture(path: string, file: File, fields: Record<string, string | number>, idKey = 'uid'): Promise<FileRecord> {
  let answer: Awaited<ReturnType<typeof uploadToServer>>
  try {
    answer = await uploadToServer({ path, file, formData: fields, session: true })
  } catch {
    throw new PictureUploadError('上传失败')
  }
  const body = answer.statusCode === 200 ? answer.body : undefined
  if (!body) throw new PictureUploadError('上传失败')
  const data = body.data
  const id = isPlainObject(data) ? data[idKey] : undefined
  if (body.code === 1 && isPlainObject(data) && (typeof id === 'number' || typeof id === 'string') && typeof data.url === 'string') {
    return { uid: id, url: data.url, name: typeof data.name === 'string' ? data.name : file.name }
  }
  throw new PictureUploadError(typeof body.msg === 'string' && body.msg ? body.msg : '上传失败')
}
