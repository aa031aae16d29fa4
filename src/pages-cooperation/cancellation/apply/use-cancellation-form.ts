/*
 * Holds the state of the screen that cancels a leave, either as a new application or as a rejected
 * one filed again. The page query picks the branch in `onLoad`: a new form is filled straight from
 * the query, a reapplication is fetched and copied in. The reactive `form` is shared: the span
 * code measures it, and the submission reads it when it checks readiness or builds a body. Uploads
 * keep their own state, and a running one holds the submit back.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { onLoad, type PageQuery } from '@/platform/page'
import type { CancellationApplyBody, CancellationEditorBody, CancellationRecord } from '@/types/leave'
import { durationSpan, emptySpan, leaveUnit, spanFields, unitWord } from '../../components/approval/span'
import { useApplicationForm } from '../../components/approval/use-application-form'
import { usePictureUploads } from '../../components/approval/use-picture-uploads'
import { useSpanForm, type MeasuredSpan } from '../../components/approval/use-span-form'
import { cancellationKind } from '../cancellation-kind'

export interface CancellationForm extends MeasuredSpan {
  leave_id: number
  /** On a new cancellation the leave's number, as the leave's details pass it. */
  leave_name: string
  leave_application_id: string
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
  const head = reactive({ number: '', leaveStart: '', leaveEnd: '' })
  const isReapply = computed(() => query.value.pageType === 'reapply')
  // The id is read when the request runs, not at setup, so `query` must be filled before
  // `loadRecord` is called.
  const record = useRequest(() => api.CancellationDetails({ leave_cancellation_id: query.value.leave_cancellation_id ?? '' }))
  // The query's unit words the label; a push that brings none leaves it to the record's.
  const durationLabel = computed(() => `销假时长(${unitWord(leaveUnit(query.value.unit) ?? form.unit)})`)

  const uploads = usePictureUploads({
    path: cancellationKind.uploadPath!,
    removal: cancellationKind.api.removePicture,
    masked: true,
    // A function, because the query is still empty at setup. A new cancellation has no record yet
    // and sends no id.
    fields: (): Record<string, string> => (isReapply.value ? { leave_cancellation_id: query.value.leave_cancellation_id ?? '' } : {}),
  })

  // Gives no request body until both dates and the unit are set, so a half-filled span has nothing
  // to measure.
  const span = useSpanForm(form, cancellationKind.api.duration, () =>
    form.start_date && form.end_date && form.unit
      ? { leave_id: form.leave_id, unit: form.unit, ...durationSpan(form.unit, form) }
      : undefined,
  )

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r: CancellationRecord = answer.data
    // `leave_name` and `leave_application_id` stay blank here; only the apply body sends them, and
    // a reapplication uses the other one.
    Object.assign(form, { leave_id: r.leave_id, unit: leaveUnit(r.unit), duration: r.duration, hours: r.hours, reason: r.reason ?? '' })
    span.show(r)
    head.number = r.leave_cancellation_no
    head.leaveStart = r.leave_application_start_date
    head.leaveEnd = r.leave_application_end_date
    uploads.show(r.picture_list)
  }

  onLoad((q) => {
    // Has to come first: `isReapply` is computed from `query`.
    query.value = { ...q }
    if (isReapply.value) {
      void loadRecord()
      return
    }
    // A missing or non-numeric id becomes NaN and then 0, which keeps `ready` false.
    form.leave_id = Number(q.leave_id) || 0
    form.leave_name = q.leave_name ?? ''
    form.unit = leaveUnit(q.unit)
    form.leave_application_id = q.leave_application_id ?? ''
    head.number = q.leave_name ?? ''
    head.leaveStart = q.start_date ?? ''
    head.leaveEnd = q.end_date ?? ''
  })

  const submission = useApplicationForm(cancellationKind, {
    isReapply: () => isReapply.value,
    // The duration is compared with the empty text, so a numeric 0 would still count as filled in.
    ready: () => Boolean(form.leave_id && form.start_date && form.end_date && form.duration !== '' && !uploads.uploading.value),
    applyBody: (): CancellationApplyBody => ({
      leave_id: form.leave_id,
      leave_name: form.leave_name,
      unit: form.unit!,
      leave_application_id: form.leave_application_id,
      ...spanFields(form),
      duration: form.duration,
      hours: form.hours,
      reason: form.reason,
      uids: uploads.uids.value,
    }),
    reapplyBody: (): CancellationEditorBody => ({
      leave_cancellation_id: query.value.leave_cancellation_id ?? '',
      ...spanFields(form),
      hours: form.hours,
      reason: form.reason,
      unit: form.unit!,
    }),
  })

  return { form, texts: span.texts, head, isReapply, durationLabel, uploads, pick: span.pick, ...submission }
}
