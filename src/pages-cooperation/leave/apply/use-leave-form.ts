import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import { onLoad, type PageQuery } from '@/platform/page'
import type { DurationReply } from '@/types/approval'
import type { LeaveApplyBody, LeaveEditorBody, LeaveRecord, LeaveType, LeaveUnit, SpanFields } from '@/types/leave'
import { applyPick, durationSpan, emptySpan, leaveUnit, storedText, type SpanEnd } from '../../components/approval/span'
import { useApplicationForm } from '../../components/approval/use-application-form'
import { useDuration } from '../../components/approval/use-duration'
import { usePictureUploads } from '../../components/approval/use-picture-uploads'
import { leaveKind } from '../leave-kind'

export interface LeaveForm extends SpanFields {
  leave_id: number
  leave_name: string
  unit: LeaveUnit | undefined
  duration: number | string
  hours: number | string
  reason: string
}

const blankForm = (): LeaveForm => ({ leave_id: 0, leave_name: '', unit: undefined, ...emptySpan(), duration: '', hours: '', reason: '' })

/** The leave form: a new leave of the type the query names, or a rejected leave filed again. */
export function useLeaveForm() {
  const query = ref<PageQuery>({})
  const form = reactive<LeaveForm>(blankForm())
  const texts = reactive<Record<SpanEnd, string>>({ start: '', end: '' })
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

  const duration = useDuration(
    leaveKind.api.duration,
    () =>
      form.start_date && form.end_date && form.unit
        ? { leave_id: form.leave_id, unit: form.unit, ...durationSpan(form.unit, form) }
        : undefined,
    (reply: DurationReply) => {
      form.duration = reply.duration
      form.hours = reply.hours
      form.start_time = reply.start_time
      form.end_time = reply.end_time
    },
  )

  function clearSpan(): void {
    duration.drop()
    Object.assign(form, emptySpan(), { duration: '', hours: '' })
    texts.start = ''
    texts.end = ''
  }

  function chooseType(type: LeaveType): void {
    form.leave_id = type.leave_id
    form.leave_name = type.leave_name
    form.unit = type.leave_unit
    clearSpan()
  }

  /** A confirmed end of the span; once the other end has its date the duration is asked for. */
  function pick(end: SpanEnd, picked: TimeSelectParams): void {
    texts[end] = applyPick(form, end, form.unit, picked)
    const other = end === 'start' ? form.end_date : form.start_date
    if (other) void duration.measure()
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r: LeaveRecord = answer.data
    Object.assign(form, {
      leave_id: r.leave_id,
      leave_name: r.leave_name,
      unit: leaveUnit(r.unit),
      start_date: r.start_date,
      start_time: r.start_time,
      end_date: r.end_date,
      end_time: r.end_time,
      start_time_state: (r as Partial<SpanFields>).start_time_state ?? 0,
      end_time_state: (r as Partial<SpanFields>).end_time_state ?? 0,
      duration: r.duration ?? r.hours,
      hours: r.hours,
      reason: r.reason ?? '',
    })
    texts.start = storedText(r.start_date, r.start_time)
    texts.end = storedText(r.end_date, r.end_time)
    uploads.show(r.picture_list)
  }

  onLoad((q) => {
    query.value = { ...q }
    void types.run()
    if (isReapply.value) {
      void loadRecord()
      return
    }
    form.leave_id = Number(q.leave_id) || 0
    form.leave_name = q.leave_name ?? ''
    form.unit = leaveUnit(q.leave_unit)
  })

  const span = (): SpanFields => ({
    start_date: form.start_date,
    start_time: form.start_time,
    end_date: form.end_date,
    end_time: form.end_time,
    start_time_state: form.start_time_state,
    end_time_state: form.end_time_state,
  })

  const submission = useApplicationForm(leaveKind, {
    isReapply: () => isReapply.value,
    // Pictures still uploading would miss the application.
    ready: () => Boolean(form.leave_id && form.start_date && form.end_date && form.duration !== '' && !uploads.uploading.value),
    applyBody: (): LeaveApplyBody => ({
      leave_id: form.leave_id,
      leave_name: form.leave_name,
      unit: form.unit!,
      ...span(),
      duration: form.duration,
      hours: form.hours,
      reason: form.reason,
      uids: uploads.uids.value,
    }),
    reapplyBody: (): LeaveEditorBody => ({
      leave_application_id: query.value.leave_application_id ?? '',
      leave_id: form.leave_id,
      leave_name: form.leave_name,
      ...span(),
      hours: form.hours,
      reason: form.reason,
      unit: form.unit!,
    }),
  })

  return { query, form, texts, isReapply, typeList, uploads, chooseType, pick, ...submission }
}
