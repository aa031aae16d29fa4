import { config } from '@/config'
import { uploadFile } from '@/platform/upload'
import { isPlainObject } from '@/common/functions/parse-json'

const LOGO_IMG_TYPE = 0

/** Uploads a chosen logo; the picture's address, or the message to show. */
export async function uploadLogo(file: File): Promise<{ url: string } | { error: string }> {
  try {
    const result = await uploadFile({ url: `${config.baseUrl}/Api/Img`, file, name: 'file', formData: { img_type: LOGO_IMG_TYPE } })
    const body: unknown = JSON.parse(result.data)
    if (!isPlainObject(body)) return { error: '上传失败，请重试' }
    const data = body.data
    if (result.statusCode === 200 && body.code === 1 && isPlainObject(data) && typeof data.url === 'string') return { url: data.url }
    return { error: typeof body.msg === 'string' && body.msg ? body.msg : '上传失败，请重试' }
  } catch {
    return { error: '上传失败，请重试' }
  }
}
