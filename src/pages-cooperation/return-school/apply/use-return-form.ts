/*
 * Holds the state of the return report form and takes it from the page query to the submitted
 * body. On load the query chooses the path: a new report takes its trip id and span from the query
 * itself, a reapplication fetches its record and fills the form and pictures from it. One reactive
 * form is shared by the span measuring, which asks for the duration, and by the submission, which
 * builds its body from it.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { onLoad, type PageQuery } from '@/platform/page'
import type { ReturnApplyBody, ReturnEditorBody, ReturnRecord } from '@/types/travel'
import { emptySpan, leaveUnit, spanFields } from '../../components/approval/span'
import { useApplicationForm } from '../../components/approval/use-application-form'
import { usePictureUploads } from '../../components/approval/use-picture-uploads'
import { useSpanForm, type MeasuredSpan } from '../../components/approval/use-span-form'
import { returnKind } from '../return-kind'
import { NEW_REPORT_UNIT, returnDurationLabel, returnDurationRequest } from './return-span'

export interface ReturnForm extends MeasuredSpan {
  travel_application_id: number | string
  reason: string
}

/**
 * A function, so each use of the form starts from its own object. The unit stays undefined until
 * the load sets it, and until then no duration request is built.
 */
const blankForm = (): ReturnForm => ({ travel_application_id: '', unit: undefined, ...emptySpan(), duration: '', hours: '', reason: '' })

/** The return report: a new one for the trip the query names, or a rejected one filed again. */
export function useReturnForm() {
  const query = ref<PageQuery>({})
  const form = reactive<ReturnForm>(blankForm())
  // The trip's span; a new report shows each date directly followed by its time.
  const head = reactive({ start: '', end: '' })
  const isReapply = computed(() => query.value.pageType === 'reapply')
  // Read at call time, because the query is still empty when the composable is set up.
  const reportId = () => query.value.travel_cancellation_id ?? ''
  const record = useRequest(() => api.ReturnSchoolDetails({ travel_cancellation_id: reportId() }))
  const durationLabel = computed(() => returnDurationLabel(form.unit))

  const uploads = usePictureUploads({
    path: returnKind.uploadPath!,
    removal: returnKind.api.removePicture,
    // A reapplication already has an id, so each upload can name its report. A new report has none
    // yet; its pictures are tied to it later through `uids` in the apply body.
    fields: (): Record<string, string> => (isReapply.value ? { travel_cancellation_id: reportId() } : {}),
  })

  const span = useSpanForm(form, returnKind.api.duration, () => returnDurationRequest(form.unit, form))

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    // After a failed load the form keeps its blank state, including the undefined unit.
    if (!answer) return
    const r: ReturnRecord = answer.data
    // Writes into the existing object. The span form holds the same reference, so replacing the
    // form would cut the two apart.
    Object.assign(form, {
      travel_application_id: r.travel_application_id,
      unit: leaveUnit(r.unit),
      duration: r.duration,
      hours: r.hours,
      reason: r.reason ?? '',
    })
    span.show(r)
    head.start = r.travel_application_start_date
    head.end = r.travel_application_end_date
    uploads.show(r.picture_list)
  }

  onLoad((q) => {
    // Has to come first: isReapply is computed from this query.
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

  const submission = useApplicationForm(returnKind, {
    isReapply: () => isReapply.value,
    // The duration is compared with the empty text, not tested for truth, so a measured 0 still
    // counts. A running upload holds the submission back, since its uid would be missing from the
    // body.
    ready: () => Boolean(form.start_date && form.end_date && form.duration !== '' && !uploads.uploading.value),
    applyBody: (): ReturnApplyBody => ({
      travel_application_id: form.travel_application_id,
      unit: form.unit!,
      ...spanFields(form),
      duration: form.duration,
      hours: form.hours,
      reason: form.reason,
      uids: uploads.uids.value,
    }),
    // Its pictures joined the report when they were uploaded.
    reapplyBody: (): ReturnEditorBody => ({
      travel_cancellation_id: reportId(),
      ...spanFields(form),
      hours: form.hours,
      reason: form.reason,
      unit: form.unit!,
      travel_application_id: form.travel_application_id,
    }),
  })

  // `submission` is spread last, so a key of the same name in it would replace one listed before
  // it.
  return { form, texts: span.texts, head, isReapply, durationLabel, uploads, pick: span.pick, ...submission }
}
