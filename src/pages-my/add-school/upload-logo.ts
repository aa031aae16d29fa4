import { uploadPaths, uploadToServer, uploadedUrl } from '@/common/functions/server-upload'

const LOGO_IMG_TYPE = 0
const FAILED = '上传失败，请重试'

/** Uploads a chosen logo; the picture's address, or the message to show ("" once the login has ended). */
export async function uploadLogo(file: File): Promise<{ url: string } | { error: string }> {
  try {
    const answer = await uploadToServer({ path: uploadPaths.image, file, formData: { img_type: LOGO_IMG_TYPE } })
    const url = uploadedUrl(answer)
    if (url) return { url }
    if (answer.sessionEnded) return { error: '' }
    const msg = answer.body?.msg
    return { error: answer.body && typeof msg === 'string' && msg ? msg : FAILED }
  } catch {
    return { error: FAILED }
  }
}
