import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import { onLoad, type PageQuery } from '@/platform/page'
import type { DurationReply } from '@/types/approval'
import type { CancellationApplyBody, CancellationEditorBody, CancellationRecord, LeaveUnit, SpanFields } from '@/types/leave'
import { applyPick, durationSpan, emptySpan, leaveUnit, storedText, unitWord, type SpanEnd } from '../../components/approval/span'
import { useApplicationForm } from '../../components/approval/use-application-form'
import { useDuration } from '../../components/approval/use-duration'
import { usePictureUploads } from '../../components/approval/use-picture-uploads'
import { cancellationKind } from '../cancellation-kind'

export interface CancellationForm extends SpanFields {
  leave_id: number
  /** On a new cancellation the leave's number, as the leave's details pass it. */
  leave_name: string
  unit: LeaveUnit | undefined
  leave_application_id: string
  duration: number | string
  hours: number | string
  reason: string
}

const blankForm = (): CancellationForm => ({
  leave_id: 0,
  leave_name: '',
  unit: undefined,
  leave_application_id: '',
  ...emptySpan(),
  duration: '',
  hours: '',
  reason: '',
})

/** The cancellation form: a new one for the leave the query names, or a rejected one filed again. */
export function useCancellationForm() {
  const query = ref<PageQuery>({})
  const form = reactive<CancellationForm>(blankForm())
  const texts = reactive<Record<SpanEnd, string>>({ start: '', end: '' })
  const head = reactive({ number: '', leaveStart: '', leaveEnd: '' })
  const isReapply = computed(() => query.value.pageType === 'reapply')
  const record = useRequest(() => api.CancellationDetails({ leave_cancellation_id: query.value.leave_cancellation_id ?? '' }))
  // The query's unit words the label; a push that brings none leaves it to the record's.
  const durationLabel = computed(() => `销假时长(${unitWord(leaveUnit(query.value.unit) ?? form.unit)})`)

  const uploads = usePictureUploads({
    path: cancellationKind.uploadPath!,
    removal: cancellationKind.api.removePicture,
    masked: true,
    fields: (): Record<string, string> => (isReapply.value ? { leave_cancellation_id: query.value.leave_cancellation_id ?? '' } : {}),
  })

  const duration = useDuration(
    cancellationKind.api.duration,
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

  function pick(end: SpanEnd, picked: TimeSelectParams): void {
    texts[end] = applyPick(form, end, form.unit, picked)
    const other = end === 'start' ? form.end_date : form.start_date
    if (other) void duration.measure()
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r: CancellationRecord = answer.data
    const states = r as Partial<SpanFields>
    Object.assign(form, {
      leave_id: r.leave_id,
      unit: leaveUnit(r.unit),
      start_date: r.start_date,
      start_time: r.start_time,
      end_date: r.end_date,
      end_time: r.end_time,
      start_time_state: states.start_time_state ?? 0,
      end_time_state: states.end_time_state ?? 0,
      duration: r.duration,
      hours: r.hours,
      reason: r.reason ?? '',
    })
    texts.start = storedText(r.start_date, r.start_time)
    texts.end = storedText(r.end_date, r.end_time)
    head.number = r.leave_cancellation_no
    head.leaveStart = r.leave_application_start_date
    head.leaveEnd = r.leave_application_end_date
    uploads.show(r.picture_list)
  }

  onLoad((q) => {
    query.value = { ...q }
    if (isReapply.value) {
      void loadRecord()
      return
    }
    form.leave_id = Number(q.leave_id) || 0
    form.leave_name = q.leave_name ?? ''
    form.unit = leaveUnit(q.unit)
    form.leave_application_id = q.leave_application_id ?? ''
    head.number = q.leave_name ?? ''
    head.leaveStart = q.start_date ?? ''
    head.leaveEnd = q.end_date ?? ''
  })

  const span = (): SpanFields => ({
    start_date: form.start_date,
    start_time: form.start_time,
    end_date: form.end_date,
    end_time: form.end_time,
    start_time_state: form.start_time_state,
    end_time_state: form.end_time_state,
  })

  const submission = useApplicationForm(cancellationKind, {
    isReapply: () => isReapply.value,
    ready: () => Boolean(form.leave_id && form.start_date && form.end_date && form.duration !== '' && !uploads.uploading.value),
    applyBody: (): CancellationApplyBody => ({
      leave_id: form.leave_id,
      leave_name: form.leave_name,
      unit: form.unit!,
      leave_application_id: form.leave_application_id,
      ...span(),
      duration: form.duration,
      hours: form.hours,
      reason: form.reason,
      uids: uploads.uids.value,
    }),
    reapplyBody: (): CancellationEditorBody => ({
      leave_cancellation_id: query.value.leave_cancellation_id ?? '',
      ...span(),
      hours: form.hours,
      reason: form.reason,
      unit: form.unit!,
    }),
  })

  return { form, texts, head, isReapply, durationLabel, uploads, pick, ...submission }
}
