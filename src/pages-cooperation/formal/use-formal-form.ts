import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { formatDay } from '@/common/functions/date'
import { onLoad, onShow, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { FullMemberApplyBody, FullMemberCondition, FullMemberReapplyBody } from '@/types/full-member'
import { useApplicationForm } from '../components/approval/use-application-form'
import { usePictureUploads } from '../components/approval/use-picture-uploads'
import { beforePracticeDate, dateAfterCondition } from './formal-date'
import { formalKind } from './formal-kind'

const SENT_MS = 3000
const REAPPLIED_MS = 1000

export interface FormalFormHost {
  /** The records list back on its first page. */
  reloadList: () => void
}

/** The regularisation form of the main screen: a new application, or a rejected one filed again (`full_member_id` in the query). */
export function useFormalForm(host: FormalFormHost) {
  const query = ref<PageQuery>({})
  const form = reactive({ full_member_date: formatDay(), reason: '' })
  const condition = ref<FullMemberCondition>({ is_practice_date: 0, practice_date: '', msg: '' })
  // A pick or the loaded record set the date since the last submission: the condition leaves it alone.
  let dateChosen = false
  let recordLoaded = false
  const memberId = computed(() => query.value.full_member_id ?? '')
  const isReapply = computed(() => memberId.value !== '')
  const conditionRequest = useRequest(() => api.fullMemberCondition())
  const record = useRequest(() => api.fullMemberDetails({ full_member_id: memberId.value }))
  const leave = useLeaveAfter(REAPPLIED_MS)

  const uploads = usePictureUploads({
    path: formalKind.uploadPath!,
    removal: formalKind.api.removePicture,
    masked: true,
    // New pictures of a reapplication join the stored record at once.
    fields: (): Record<string, string> => (query.value.pageType === 'reapply' && isReapply.value ? { full_member_id: memberId.value } : {}),
    removalParams: (): Record<string, string> => (isReapply.value ? { full_member_id: memberId.value } : {}),
  })

  async function askCondition(): Promise<void> {
    const answer = await conditionRequest.run()
    if (!answer) return
    condition.value = answer.data
    form.full_member_date = dateAfterCondition(form.full_member_date, dateChosen, answer.data)
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer || recordLoaded) return
    recordLoaded = true
    dateChosen = true
    form.reason = answer.data.reason ?? ''
    form.full_member_date = answer.data.full_member_date ?? ''
    uploads.show(answer.data.picture_list)
  }

  /** A confirmed pick; a day before the recommended date is refused and the date stays. */
  function pick(day: string): void {
    if (beforePracticeDate(day, condition.value.practice_date)) {
      showToast({ title: '不能小于推荐转正日期', icon: 'none', duration: 3000 })
      return
    }
    form.full_member_date = day
    dateChosen = true
  }

  onLoad((q) => {
    query.value = { ...q }
  })
  // The record fills the form once, after the condition: edits made since survive a visit to another screen.
  onShow(async () => {
    await askCondition()
    if (isReapply.value && !recordLoaded) await loadRecord()
  })

  const uids = () => uploads.uids.value.map(Number)
  const submission = useApplicationForm(formalKind, {
    isReapply: () => isReapply.value,
    ready: () => Boolean(form.full_member_date && form.reason && !uploads.uploading.value),
    confirm: false,
    applyBody: (): FullMemberApplyBody => ({ reason: form.reason, full_member_date: form.full_member_date, uids: uids() }),
    reapplyBody: (): FullMemberReapplyBody => ({
      full_member_id: memberId.value,
      reason: form.reason,
      full_member_date: form.full_member_date,
      uids: uids(),
    }),
    succeeded: (_answer, reapply) => {
      if (reapply) {
        showToast({ title: '提交成功', icon: 'success', duration: REAPPLIED_MS })
        leave()
        return false
      }
      showToast({ title: '提交成功', icon: 'success', duration: SENT_MS })
      form.full_member_date = ''
      form.reason = ''
      dateChosen = false
      uploads.show([])
      void askCondition()
      host.reloadList()
      return true
    },
  })

  return { form, condition, isReapply, uploads, pick, ...submission }
}

export type FormalFormModel = ReturnType<typeof useFormalForm>
