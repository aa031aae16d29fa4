/*
 * Picks one video, shrinks it on request and posts it with the stored session headers. A failed
 * choice or compression rejects before the upload begins.
 */
import { chooseVideo, getVideoInfo, compressVideo, type TempFile } from '@/platform/media'
import { uploadFile, type FormFields, type UploadResult } from '@/platform/upload'
import { showLoading, hideLoading, showToast } from '@/platform/ui'
import { sessionHeaders } from '@/common/http'

export interface UploadVideoOptions {
  url: string
  data?: FormFields
  isCompress?: boolean
}

async function shrink(video: TempFile): Promise<TempFile> {
  showLoading({ title: '正在压缩...' })
  try {
    const { size, duration } = await getVideoInfo(video)
    // A size of 3000 and a duration of 12 give 3000 * 8 / 12 = 2000; a duration of 0 gives 0
    // instead of dividing by zero. On success the indicator stays up, and `uploadVideo` replaces
    // and later hides it.
    return await compressVideo({ src: video, bitrate: duration > 0 ? (size * 8) / duration : 0, fps: 20, resolution: 0.8 })
  } catch (e) {
    hideLoading()
    showToast({ title: e instanceof Error ? e.message : String(e), icon: 'none' })
    throw e
  }
}

/** Lets the user pick one video and posts it; answers the raw upload result, unparsed. */
export async function uploadVideo({ url, data = {}, isCompress = false }: UploadVideoOptions): Promise<UploadResult> {
  const chosen = await chooseVideo({ compressed: false })
  const file = isCompress ? await shrink(chosen) : chosen
  showLoading({ title: '正在上传...' })
  try {
    // The `await` holds back `finally` until the upload settles; without it the indicator would
    // vanish at once.
    return await uploadFile({
      url,
      file,
      name: 'file',
      formData: data,
      header: sessionHeaders(),
    })
  } finally {
    hideLoading()
  }
}
