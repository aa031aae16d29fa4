import { computed, ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { OSSUpload } from '@/common/functions/oss-upload'
import { tellUploadOutcome, UPLOAD_FAILED, type UploadOutcome } from '@/common/functions/upload-answer'
import { isTrustedAddress } from '@/common/functions/web-address'
import { useRequest } from '@/common/use-request'
import { chooseVideo, type ChosenVideo } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import { useUserStore } from '@/store/user'
import type { VideoType } from '@/types/assessment'

/**
 * The videos of one kind of the current class, and their upload: chosen on the phone, posted straight to the
 * storage host of a fresh upload token. One upload at a time; scene videos name the working day everywhere.
 */
export function useClassVideos(video_type: VideoType, day?: Ref<string>) {
  const user = useUserStore()
  const { currentClass } = storeToRefs(useClassesStore())
  const classId = () => currentClass.value.class_id ?? ''
  const dated = () => (day ? { date: day.value } : {})

  const list = useRequest(() => api.classVideoList({ class_id: classId(), video_type, ...dated() }))
  const rows = computed(() => list.data.value?.list ?? [])
  const failed = computed(() => list.state.value === 'error' && !list.data.value)
  const uploading = ref(false)
  const progress = ref(0)
  // Held from the picker to the last answer, so that no tap starts a second attempt meanwhile.
  let attempt = false

  async function post(video: ChosenVideo): Promise<UploadOutcome | undefined> {
    let token
    try {
      token = await user.getOSSToken({ video_type, class_id: classId(), ...dated() })
    } catch (error) {
      return { error }
    }
    // The HTTP client has shown the refusal; an older token is never used.
    if (token.code !== 1) return undefined
    const { host, dir, video_id, accessid, policy, signature, callback } = user.ossToken
    if (!isTrustedAddress(host)) {
      showToast({ title: UPLOAD_FAILED, icon: 'none' })
      return undefined
    }
    uploading.value = true
    progress.value = 0
    try {
      const oss = new OSSUpload({ host, saveAs: dir, video_id })
      const answer = await oss.upload(video, { OSSAccessKeyId: accessid, policy, Signature: signature, callback }, (p) => {
        progress.value = p.progress
      })
      return { answer }
    } catch (error) {
      return { error }
    } finally {
      uploading.value = false
      progress.value = 0
    }
  }

  async function upload(): Promise<void> {
    if (attempt) return
    attempt = true
    try {
      let video: ChosenVideo
      try {
        video = await chooseVideo()
      } catch (error) {
        tellUploadOutcome({ error })
        return
      }
      const outcome = await post(video)
      if (outcome && tellUploadOutcome(outcome) === 'done') await list.run()
    } finally {
      attempt = false
    }
  }

  return { list, rows, failed, uploading, progress, upload }
}
