import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import { onLoad, type PageQuery } from '@/platform/page'
import type { DurationReply } from '@/types/approval'
import type { LeaveUnit, SpanFields } from '@/types/leave'
import type { ReturnApplyBody, ReturnEditorBody, ReturnRecord } from '@/types/travel'
import { applyPick, emptySpan, leaveUnit, storedText, type SpanEnd } from '../../components/approval/span'
import { useApplicationForm } from '../../components/approval/use-application-form'
import { useDuration } from '../../components/approval/use-duration'
import { usePictureUploads } from '../../components/approval/use-picture-uploads'
import { returnKind } from '../return-kind'
import { NEW_REPORT_UNIT, returnDurationLabel, returnDurationRequest } from './return-span'

export interface ReturnForm extends SpanFields {
  travel_application_id: number | string
  unit: LeaveUnit | undefined
  duration: number | string
  hours: number | string
  reason: string
}

const blankForm = (): ReturnForm => ({ travel_application_id: '', unit: undefined, ...emptySpan(), duration: '', hours: '', reason: '' })

/** The return report: a new one for the trip the query names, or a rejected one filed again. */
export function useReturnForm() {
  const query = ref<PageQuery>({})
  const form = reactive<ReturnForm>(blankForm())
  const texts = reactive<Record<SpanEnd, string>>({ start: '', end: '' })
  // The trip's span; a new report shows each date directly followed by its time.
  const head = reactive({ start: '', end: '' })
  const isReapply = computed(() => query.value.pageType === 'reapply')
  const reportId = () => query.value.travel_cancellation_id ?? ''
  const record = useRequest(() => api.ReturnSchoolDetails({ travel_cancellation_id: reportId() }))
  const durationLabel = computed(() => returnDurationLabel(form.unit))

  const uploads = usePictureUploads({
    path: returnKind.uploadPath!,
    removal: returnKind.api.removePicture,
    fields: (): Record<string, string> => (isReapply.value ? { travel_cancellation_id: reportId() } : {}),
  })

  const duration = useDuration<DurationReply>(
    returnKind.api.duration,
    () => returnDurationRequest(form.unit, form),
    (reply) => {
      form.duration = reply.duration
      form.hours = reply.hours
      form.start_time = reply.start_time
      form.end_time = reply.end_time
    },
  )

  function pick(end: SpanEnd, picked: TimeSelectParams): void {
    texts[end] = applyPick(form, end, form.unit, picked)
    const other = end === 'start' ? form.end_date : form.start_date
    if (other) void duration.measure()
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r: ReturnRecord = answer.data
    Object.assign(form, {
      travel_application_id: r.travel_application_id,
      unit: leaveUnit(r.unit),
      start_date: r.start_date,
      start_time: r.start_time,
      end_date: r.end_date,
      end_time: r.end_time,
      start_time_state: r.start_time_state ?? 0,
      end_time_state: r.end_time_state ?? 0,
      duration: r.duration,
      hours: r.hours,
      reason: r.reason ?? '',
    })
    texts.start = storedText(r.start_date, r.start_time)
    texts.end = storedText(r.end_date, r.end_time)
    head.start = r.travel_application_start_date
    head.end = r.travel_application_end_date
    uploads.show(r.picture_list)
  }

  onLoad((q) => {
    query.value = { ...q }
    if (isReapply.value) {
      void loadRecord()
      return
    }
    form.unit = NEW_REPORT_UNIT
    form.travel_application_id = q.travel_application_id ?? ''
    head.start = `${q.start_date ?? ''}${q.start_time ?? ''}`
    head.end = `${q.end_date ?? ''}${q.end_time ?? ''}`
  })

  const span = (): SpanFields => ({
    start_date: form.start_date,
    start_time: form.start_time,
    end_date: form.end_date,
    end_time: form.end_time,
    start_time_state: form.start_time_state,
    end_time_state: form.end_time_state,
  })

  const submission = useApplicationForm(returnKind, {
    isReapply: () => isReapply.value,
    ready: () => Boolean(form.start_date && form.end_date && form.duration !== '' && !uploads.uploading.value),
    applyBody: (): ReturnApplyBody => ({
      travel_application_id: form.travel_application_id,
      unit: form.unit!,
      ...span(),
      duration: form.duration,
      hours: form.hours,
      reason: form.reason,
      uids: uploads.uids.value,
    }),
    // Its pictures joined the report when they were uploaded.
    reapplyBody: (): ReturnEditorBody => ({
      travel_cancellation_id: reportId(),
      ...span(),
      hours: form.hours,
      reason: form.reason,
      unit: form.unit!,
      travel_application_id: form.travel_application_id,
    }),
  })

  return { form, texts, head, isReapply, durationLabel, uploads, pick, ...submission }
}
