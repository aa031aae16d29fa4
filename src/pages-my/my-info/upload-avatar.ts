import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { uploadPaths, uploadToServer, uploadedUrl, type ServerUploadAnswer } from '@/common/functions/server-upload'
import { useUserStore } from '@/store/user'

const AVATAR_IMG_TYPE = 15

/** Uploads a cropped avatar and makes it the user's picture; tells the user either way, unless the login has ended. */
export async function uploadAvatar(path: string): Promise<boolean> {
  showLoading({ title: '上传中...' })
  let answer: ServerUploadAnswer | undefined
  try {
    answer = await uploadToServer({ path: uploadPaths.image, file: path, formData: { img_type: AVATAR_IMG_TYPE }, session: true })
  } catch {
    answer = undefined
  }
  hideLoading()
  const url = answer ? uploadedUrl(answer) : ''
  if (url) {
    useUserStore().setHeadimgurl({ data: url })
    showToast({ title: '修改成功', icon: 'success' })
    return true
  }
  if (answer?.sessionEnded) return false
  // A success answer without a picture address is no success; its own message would say otherwise.
  const body = answer?.body
  const msg = body && body.code !== 1 && typeof body.msg === 'string' && body.msg ? body.msg : '上传失败，请重试'
  showToast({ title: msg, icon: 'none', duration: 3000 })
  return false
}
