import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { latestOnly } from '@/common/functions/latest-only'
import { useLeaveAfter } from '@/common/leave-after'
import { onLoad, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { FileRecord } from '@/types'
import type { MakeupApplyBody, MakeupDetailsParams, MakeupEditorBody } from '@/types/makeup'
import { useApplicationForm } from '../components/approval/use-application-form'
import { usePictureUploads } from '../components/approval/use-picture-uploads'
import { makeupKind } from './makeup-kind'

/** The form holds every field the month summary or the record brought along. */
export interface MakeupForm {
  omit_times: number
  surplus: string
  picture_list: FileRecord[]
  date: string
  time: string
  reason: string
  [key: string]: unknown
}

const blankForm = (): MakeupForm => ({ omit_times: 0, surplus: '', picture_list: [], date: '', time: '', reason: '' })

/** A pick of the kit's date and time pickers (their values come zero-padded) as the form's date and time. */
export function pickedPunch(day: readonly string[], clock: readonly string[]): { date: string; time: string } {
  return { date: day.join('-'), time: clock.join(':') }
}

export interface MakeupFormHost {
  /** The own list emptied and back on page 1. */
  resetList: () => void
}

/**
 * The make-up form of the main screen: a new request (from the tile or the census) or a rejected one filed again
 * (`clock_in_application_id` in the query). The month summary and the record are merged into the form.
 */
export function useMakeupForm(host: MakeupFormHost) {
  const query = ref<PageQuery>({})
  const form = reactive<MakeupForm>(blankForm())
  const reapplyId = computed(() => query.value.clock_in_application_id)
  const isReapply = computed(() => reapplyId.value !== undefined && reapplyId.value !== '')
  const leave = useLeaveAfter(0)

  const uploads = usePictureUploads({
    path: makeupKind.uploadPath!,
    removal: makeupKind.api.removePicture,
    // New pictures of a reapplication join the stored record at once.
    fields: () => ({
      ...(query.value.is_apply !== undefined ? { is_apply: query.value.is_apply } : {}),
      ...(isReapply.value ? { clock_in_application_id: reapplyId.value! } : {}),
    }),
  })

  const summary = latestOnly((p: MakeupDetailsParams) => api.repairDetails(p))
  async function merge(p: MakeupDetailsParams): Promise<void> {
    try {
      const outcome = await summary.run(p)
      if (!outcome.latest || outcome.value.code !== 1) return
      Object.assign(form, outcome.value.data)
      uploads.show(form.picture_list)
    } catch {
      // A failed summary leaves the form as it was.
    }
  }

  onLoad((q) => {
    query.value = { ...q }
    if (q.pageType === 'apply') void merge({})
    else if (q.pageType === 'reapply') void merge({ clock_in_application_id: q.clock_in_application_id ?? 0, date: q.date, time: q.time })
    else if (q.pageType === 'tosave') {
      form.date = q.date ?? ''
      form.time = q.time ?? ''
      void merge({ clock_in_application_id: 0, date: form.date, time: form.time })
    }
  })

  // The server moves a picked time onto the day's missed punch; a later pick overtakes an earlier answer.
  const omitted = latestOnly((p: { date: string; time: string }) => api.repairOmitDateTime(p))
  async function pick(day: readonly string[], clock: readonly string[]): Promise<void> {
    const picked = pickedPunch(day, clock)
    form.date = picked.date
    form.time = picked.time
    try {
      const outcome = await omitted.run(picked)
      if (!outcome.latest || outcome.value.code !== 1) return
      form.date = outcome.value.data.date
      form.time = outcome.value.data.time
    } catch {
      // The picked date and time stay.
    }
  }

  const body = (): MakeupApplyBody => ({ date: form.date, time: form.time, reason: form.reason, uids: uploads.uids.value })

  const submission = useApplicationForm(makeupKind, {
    isReapply: () => isReapply.value,
    // Pictures still uploading would miss the request.
    ready: () => Boolean(form.date && form.reason) && !uploads.uploading.value,
    confirm: '是否继续提交',
    applyBody: body,
    reapplyBody: (): MakeupEditorBody => ({ ...body(), clock_in_application_id: reapplyId.value! }),
    succeeded: (_answer, reapply) => {
      if (reapply) {
        leave()
        return false
      }
      host.resetList()
      showToast({ title: '提交成功', icon: 'success' })
      uploads.show([])
      void merge({})
      return true
    },
  })

  return { form, isReapply, uploads, pick, ...submission }
}

export type MakeupFormModel = ReturnType<typeof useMakeupForm>
