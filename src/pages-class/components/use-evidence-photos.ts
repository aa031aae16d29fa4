import { ref } from 'vue'
import { api } from '@/common/api'
import { $modal } from '@/common/modal'
import { uploadImages } from '@/common/functions/upload'
import { tellUploadOutcome, type UploadOutcome } from '@/common/functions/upload-answer'
import { useRequest, useSubmit } from '@/common/use-request'
import { onReady } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import type { ImageRecord } from '@/types'
import type { RemoveImageParams } from '@/types/assessment'
import { tellFailure } from './tell-failure'
import { useAssessmentDay } from './use-assessment-day'

/** 4 the sign-in sheet voucher, 5 to 8 the scene photo's front, back, left and right. */
export type EvidenceImgType = 4 | 5 | 6 | 7 | 8

/**
 * The photo evidence of one day: the day's images, the day picker, one upload at a time and removal. The marks of
 * the picker are asked once, after the opening's images have arrived.
 */
export function useEvidencePhotos(calendarType: 1 | 3) {
  const day = useAssessmentDay(calendarType)
  const images = useRequest(() => api.classAssessmentUploadType({ class_id: day.classId.value, date: day.day.value }))
  const removal = useSubmit((params: RemoveImageParams) => api.removeImage(params))
  const uploading = ref(false)

  async function open(): Promise<void> {
    showLoading({ title: '加载中...' })
    try {
      if (await images.run()) await day.askMarksOnce()
    } finally {
      hideLoading()
    }
  }
  onReady(() => void open())

  /** A retry of a failed opening is still the opening. */
  async function retry(): Promise<void> {
    if (await images.run()) await day.askMarksOnce()
  }

  async function pick(picked: TimeSelectParams): Promise<void> {
    if (day.choose(picked)) await images.run()
  }

  async function upload(img_type: EvidenceImgType): Promise<void> {
    if (uploading.value) return
    uploading.value = true
    let outcome: UploadOutcome
    try {
      outcome = { answer: await uploadImages({ count: 1, formData: { img_type, class_id: day.classId.value, date: day.day.value } }) }
    } catch (error) {
      outcome = { error }
    } finally {
      uploading.value = false
    }
    const verdict = tellUploadOutcome(outcome)
    // An answer that refused the picture still leads to the day's list, which shows no new picture.
    if (verdict === 'done' || verdict === 'refused') await images.run()
  }

  async function remove(image: ImageRecord): Promise<void> {
    if (removal.busy.value) return
    const { confirm } = await $modal({ title: '提示', content: '是否继续删除？' })
    if (!confirm) return
    const res = await removal.run({ img_id: image.img_id })
    if (!res) {
      tellFailure(removal.failure.value)
      return
    }
    showToast({ title: '删除成功', icon: 'success' })
    await images.run()
  }

  return { ...day, images, uploading, retry, pick, upload, remove }
}
