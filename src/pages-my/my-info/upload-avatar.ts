import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { uploadFile } from '@/platform/upload'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isPlainObject } from '@/common/functions/parse-json'
import { useUserStore } from '@/store/user'

const AVATAR_IMG_TYPE = 15

function stored(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : ''
}

function answerOf(text: string): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return isPlainObject(body) ? body : undefined
  } catch {
    return undefined
  }
}

/** Uploads a cropped avatar and makes it the user's picture; tells the user either way. */
export async function uploadAvatar(path: string): Promise<boolean> {
  showLoading({ title: '上传中...' })
  let body: Record<string, unknown> | undefined
  let status = 0
  try {
    const result = await uploadFile({
      url: `${config.baseUrl}/Api/Img`,
      file: path,
      name: 'file',
      formData: { img_type: AVATAR_IMG_TYPE },
      header: { clientid: stored('clientid'), openid: stored('openid'), Cookie: stored('cookie') },
    })
    status = result.statusCode
    body = answerOf(result.data)
  } catch {
    body = undefined
  }
  hideLoading()
  const data = body?.data
  const url = isPlainObject(data) && typeof data.url === 'string' ? data.url : ''
  if (status === 200 && body?.code === 1 && url) {
    useUserStore().setHeadimgurl({ data: url })
    showToast({ title: '修改成功', icon: 'success' })
    return true
  }
  // A success answer without a picture address is no success; its own message would say otherwise.
  const msg = body?.code !== 1 && typeof body?.msg === 'string' && body.msg ? body.msg : '上传失败，请重试'
  showToast({ title: msg, icon: 'none', duration: 3000 })
  return false
}
