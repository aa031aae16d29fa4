import { ref } from 'vue'
import { takePhoto } from '@/platform/camera'
import type { TempFile } from '@/platform/media'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { previewImage } from '@/common/functions/utils'
import { isPlainObject } from '@/common/functions/parse-json'
import { uploadPaths, uploadToServer } from '@/common/functions/server-upload'

export interface ClockPhotoOptions {
  /** Shows "上传中..." while the picture goes up. */
  loading: boolean
  /** Sends the session headers with each photo. */
  session: boolean
  /** The toast "请求失败" also when no answer came at all. */
  reportNoAnswer: boolean
}

/** Camera photos of a punch: thumbnails and their upload ids, in the same order. */
export function useClockPhotos(o: ClockPhotoOptions) {
  const imgs = ref<string[]>([])
  const uids = ref<(string | number)[]>([])

  async function upload(photo: TempFile): Promise<void> {
    if (o.loading) showLoading({ title: '上传中...', mask: true })
    try {
      const answer = await uploadToServer({ path: uploadPaths.clockInPicture, file: photo, session: o.session })
      if (answer.statusCode !== 200) {
        showToast({ title: '请求失败', icon: 'error' })
        return
      }
      if (answer.sessionEnded) return
      const { body } = answer
      const data = body && isPlainObject(body.data) ? body.data : undefined
      if (body?.code === 1 && data && typeof data.url === 'string') {
        uids.value.push(data.uid as string | number)
        imgs.value.push(data.url)
      } else {
        showToast({ title: '上传失败', icon: 'error' })
      }
    } catch {
      if (o.reportNoAnswer) showToast({ title: '请求失败', icon: 'error' })
    } finally {
      if (o.loading) hideLoading()
    }
  }

  async function photograph(): Promise<void> {
    let photo: TempFile
    try {
      photo = await takePhoto()
    } catch {
      return
    }
    await upload(photo)
  }

  /** Read-only lists preview from the tapped picture; otherwise the user views or removes it. */
  async function handleImageClick(index: number, readOnly = false): Promise<void> {
    if (readOnly) {
      previewImage(imgs.value, index)
      return
    }
    const { confirm, cancel } = await showModal({ title: '请选择您的操作', confirmText: '查看', cancelText: '删除', showCancel: true })
    const url = imgs.value[index]
    if (url === undefined) return
    if (confirm) previewImage([url], 0)
    else if (cancel) {
      imgs.value.splice(index, 1)
      uids.value.splice(index, 1)
    }
  }

  function clear(): void {
    imgs.value = []
    uids.value = []
  }

  return { imgs, uids, photograph, handleImageClick, clear }
}
