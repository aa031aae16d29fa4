/*
 * Holds the pay-rise form's state and ties it to the requests for the stored record, the condition
 * and the submission. `onLoad` stores the query, which decides between a new application and a
 * reapplication and, for the latter, starts the record's load; `onReady` asks for the condition
 * without a month. Both answers can write the same `form`, so `askCondition` has to know when the
 * record's figures must stay. The request bodies are handed over as functions and read `form` at
 * the moment they are called.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { latestOnly } from '@/common/functions/latest-only'
import { onLoad, onReady, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { RaiseSalaryApplyBody, RaiseSalaryCondition, RaiseSalaryReapplyBody, Yuan } from '@/types/raise-salary'
import { useApplicationForm } from '../components/approval/use-application-form'
import { usePictureUploads } from '../components/approval/use-picture-uploads'
import { figuresOf, raiseReady } from './raise-rules'
import { salaryKind } from './salary-kind'

/**
 * Used for the toast's duration and for `useLeaveAfter`, so the two times stay equal.
 */
const SUCCESS_MS = 1000

/** The pay-rise form of the main screen: a new application, or a rejected one filed again. */
export function useSalaryForm() {
  // Empty until `onLoad` fills it; before that `isReapply` is false and `recordId` is '', so
  // nothing that needs the record may be requested earlier.
  const query = ref<PageQuery>({})
  const form = reactive({ raise_salary_date: '', amount: '', reason: '', basic_salary: 0 as Yuan, post_salary: 0 as Yuan })
  const condition = ref<RaiseSalaryCondition>()
  const isReapply = computed(() => query.value.pageType === 'reapply')
  const recordId = computed(() => query.value.raise_salary_application_id ?? '')
  const record = useRequest(() => api.SalaryDetails({ raise_salary_application_id: recordId.value }))
  // A month picked twice quickly: only the answer to the last pick counts.
  const conditions = latestOnly((month?: string) => api.getRaiseSalaryCondition(month === undefined ? {} : { raise_salary_date: month }))
  const leave = useLeaveAfter(SUCCESS_MS)

  const uploads = usePictureUploads({
    path: salaryKind.uploadPath!,
    removal: salaryKind.api.removePicture,
    masked: true,
    // The reapplication names no pictures: new ones join the stored record at upload, by its id.
    fields: (): Record<string, string> => (isReapply.value && recordId.value !== '' ? { raise_salary_application_id: recordId.value } : {}),
  })

  // A superseded answer, a thrown error and a code other than 1 all end here quietly, leaving
  // `condition` and the form's figures as they were.
  async function askCondition(month?: string): Promise<void> {
    let answer
    try {
      const outcome = await conditions.run(month)
      if (!outcome.latest) return
      answer = outcome.value
    } catch {
      return
    }
    if (answer.code !== 1) return
    // Set before the check below, so a reapplication gets its condition too, even when its figures
    // are left alone.
    condition.value = answer.data
    // On a reapplication the record's figures win over those of the condition asked without a month.
    if (month === undefined && isReapply.value) return
    // Reached on a new application, or once a month is picked. A reapplication opened on 2026-12
    // keeps its stored figures at first; picking 2027-03 passes a month, so the new condition's
    // figures replace them.
    Object.assign(form, figuresOf(answer.data))
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r = answer.data
    // `amount` is text in the form: a stored 500 becomes '500' and 0 becomes '0', while a missing
    // amount gives '' and not 'undefined'.
    Object.assign(form, {
      raise_salary_date: r.raise_salary_date ?? '',
      amount: String(r.amount ?? ''),
      reason: r.reason ?? '',
      basic_salary: r.basic_salary ?? 0,
      post_salary: r.post_salary ?? 0,
    })
    uploads.show(r.picture_list)
  }

  // Joins the parts as they come, without padding: '2027' and '03' give '2027-03'. The date
  // changes at once, the figures only when the answer arrives.
  function pickMonth(year: string, month: string): void {
    form.raise_salary_date = `${year}-${month}`
    void askCondition(form.raise_salary_date)
  }

  onLoad((q) => {
    // Must come before the check, because `isReapply` and the id that `loadRecord` sends are both
    // computed from `query`.
    query.value = { ...q }
    if (isReapply.value) void loadRecord()
  })
  onReady(() => void askCondition())

  const submission = useApplicationForm(salaryKind, {
    isReapply: () => isReapply.value,
    // Also closed while a picture is uploading, since `applyBody` takes the uids known at the
    // moment it is called.
    ready: () => raiseReady(form) && !uploads.uploading.value,
    applyBody: (): RaiseSalaryApplyBody => ({
      raise_salary_date: form.raise_salary_date,
      amount: form.amount,
      reason: form.reason,
      uids: uploads.uids.value,
      basic_salary: form.basic_salary,
      post_salary: form.post_salary,
    }),
    reapplyBody: (): RaiseSalaryReapplyBody => ({
      raise_salary_application_id: recordId.value,
      reason: form.reason,
      raise_salary_date: form.raise_salary_date,
      amount: form.amount,
      basic_salary: form.basic_salary,
      post_salary: form.post_salary,
    }),
    succeeded: (_answer, reapply) => {
      showToast({ title: reapply ? '重新申请成功' : '申请成功', icon: 'success', duration: SUCCESS_MS })
      leave()
      return false
    },
  })

  return { form, condition, isReapply, uploads, pickMonth, ...submission }
}

export type SalaryFormModel = ReturnType<typeof useSalaryForm>
