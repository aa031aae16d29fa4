import { config } from '@/config'
import { chooseImage, compressImage, type SourceType, type TempFile } from '@/platform/media'
import { uploadFile, type FormFields } from '@/platform/upload'
import { showLoading, hideLoading } from '@/platform/ui'
import type { ApiResponse, ImgUploadReply } from '@/types'
import { joinUrl } from '@/common/http'
import { answerOf200 } from './upload-answer'
import { uploadPaths } from './server-upload'

export { uploadVideo, type UploadVideoOptions } from './upload-video'
export { OSSUpload, type OSSUploadOptions } from './oss-upload'
export { WXUploadFile, type WXUploadFileOptions } from './wx-upload-file'

export interface UploadImagesOptions {
  formData?: FormFields
  sourceType?: SourceType[]
  count?: number
  isCompress?: boolean
  /** Picture quality when shrinking, in percent. */
  compressionRatio?: number
}

type Filled = Required<UploadImagesOptions>

// A count of 0 counts as 1 and a ratio of 0 as 80.
function fill(o: UploadImagesOptions): Filled {
  return {
    formData: o.formData ?? {},
    sourceType: o.sourceType ?? ['album', 'camera'],
    count: o.count || 1,
    isCompress: o.isCompress ?? false,
    compressionRatio: o.compressionRatio || 80,
  }
}

async function sendOne(picture: TempFile, o: Filled, url: string): Promise<unknown> {
  const file = o.isCompress ? await compressImage({ src: picture, quality: o.compressionRatio, width: '50%', height: '50%' }) : picture
  return answerOf200(await uploadFile({ url, file, name: 'file', formData: o.formData }))
}

/**
 * Lets the user pick pictures and posts each to the image service. One picture answers with its
 * parsed reply, more with the list in the order chosen; the first failure fails the call.
 * Closing the picker without a choice fails with the picker's cancel error and uploads nothing.
 */
export function uploadImages<T = ImgUploadReply>(options?: UploadImagesOptions & { count?: 0 | 1 }, path?: string): Promise<ApiResponse<T>>
export function uploadImages<T = ImgUploadReply>(options: UploadImagesOptions, path?: string): Promise<ApiResponse<T> | ApiResponse<T>[]>
export async function uploadImages(options: UploadImagesOptions = {}, path: string = uploadPaths.image): Promise<unknown> {
  const o = fill(options)
  const { tempFiles } = await chooseImage({ count: o.count, sourceType: o.sourceType })
  showLoading({ title: '上传中...', mask: true })
  const url = joinUrl(config.baseUrl, path)
  try {
    const answers = await Promise.all(tempFiles.map((p) => sendOne(p, o, url)))
    return o.count === 1 ? answers[0] : answers
  } finally {
    hideLoading()
  }
}
