/*
 * Fills the leave form from the query of a new leave or from the stored record of a rejected one,
 * and builds the request body that fits. The form object is shared with useSpanForm, which asks
 * for the duration using the body built here. Pictures are uploaded on their own, and submitting
 * waits for them. Loading has to store the query before anything else, since the mode and the
 * record request depend on it.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { onLoad, type PageQuery } from '@/platform/page'
import type { LeaveApplyBody, LeaveEditorBody, LeaveRecord, LeaveType } from '@/types/leave'
import { durationSpan, emptySpan, leaveUnit, spanFields } from '../../components/approval/span'
import { useApplicationForm } from '../../components/approval/use-application-form'
import { usePictureUploads } from '../../components/approval/use-picture-uploads'
import { useSpanForm, type MeasuredSpan } from '../../components/approval/use-span-form'
import { leaveKind } from '../leave-kind'

export interface LeaveForm extends MeasuredSpan {
  leave_id: number
  leave_name: string
  reason: string
}

/**
 * An empty duration means none is known yet; the readiness check compares with '' so that a
 * duration of 0 still counts as an answer.
 */
const blankForm = (): LeaveForm => ({ leave_id: 0, leave_name: '', unit: undefined, ...emptySpan(), duration: '', hours: '', reason: '' })

/** The leave form: a new leave of the type the query names, or a rejected leave filed again. */
export function useLeaveForm() {
  const query = ref<PageQuery>({})
  const form = reactive<LeaveForm>(blankForm())
  const isReapply = computed(() => query.value.pageType === 'reapply')
  const types = useRequest(() => api.leaveTypeList())
  const typeList = computed<LeaveType[]>(() => types.data.value?.list ?? [])
  const record = useRequest(() => api.leaveDetails({ leave_application_id: query.value.leave_application_id ?? '' }))

  const uploads = usePictureUploads({
    path: leaveKind.uploadPath!,
    removal: leaveKind.api.removePicture,
    // New pictures of a reapplication join the stored record at once.
    fields: (): Record<string, string> => (isReapply.value ? { leave_application_id: query.value.leave_application_id ?? '' } : {}),
  })

  // Gives undefined until both ends and the unit are set, so a start alone leads to no duration
  // request.
  const span = useSpanForm(form, leaveKind.api.duration, () =>
    form.start_date && form.end_date && form.unit
      ? { leave_id: form.leave_id, unit: form.unit, ...durationSpan(form.unit, form) }
      : undefined,
  )

  function chooseType(type: LeaveType): void {
    form.leave_id = type.leave_id
    form.leave_name = type.leave_name
    form.unit = type.leave_unit
    // The old span was measured for another type and perhaps another unit, so it has to be picked
    // again.
    span.clear()
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r: LeaveRecord = answer.data
    // The duration falls back to hours only when it is null or missing; a 0 is kept.
    Object.assign(form, {
      leave_id: r.leave_id,
      leave_name: r.leave_name,
      unit: leaveUnit(r.unit),
      duration: r.duration ?? r.hours,
      hours: r.hours,
      reason: r.reason ?? '',
    })
    span.show(r)
    uploads.show(r.picture_list)
  }

  onLoad((q) => {
    query.value = { ...q }
    void types.run()
    // A reapplication takes its type and unit from the record, so the query's values below are
    // skipped.
    if (isReapply.value) {
      void loadRecord()
      return
    }
    // A missing or non-numeric id becomes 0, which keeps the form from being ready until a type is
    // chosen.
    form.leave_id = Number(q.leave_id) || 0
    form.leave_name = q.leave_name ?? ''
    form.unit = leaveUnit(q.leave_unit)
  })

  const submission = useApplicationForm(leaveKind, {
    isReapply: () => isReapply.value,
    // Pictures still uploading would miss the application.
    ready: () => Boolean(form.leave_id && form.start_date && form.end_date && form.duration !== '' && !uploads.uploading.value),
    applyBody: (): LeaveApplyBody => ({
      leave_id: form.leave_id,
      leave_name: form.leave_name,
      unit: form.unit!,
      ...spanFields(form),
      duration: form.duration,
      hours: form.hours,
      reason: form.reason,
      uids: uploads.uids.value,
    }),
    // Leaves out uids, as pictures of a reapplication went up with the record's id.
    reapplyBody: (): LeaveEditorBody => ({
      leave_application_id: query.value.leave_application_id ?? '',
      leave_id: form.leave_id,
      leave_name: form.leave_name,
      ...spanFields(form),
      hours: form.hours,
      reason: form.reason,
      unit: form.unit!,
    }),
  })

  return { query, form, texts: span.texts, isReapply, typeList, uploads, chooseType, pick: span.pick, ...submission }
}
