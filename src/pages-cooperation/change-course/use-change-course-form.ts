/*
 * Runs the adjust-lesson form for both of its uses, chosen by the page's `pageType`. On load it
 * keeps the query, fetches the classes and, for a resubmission, fills the form from the record.
 * The choose functions write to one shared reactive form, which `submit` turns into the body for
 * the matching endpoint. After a success the form is emptied, a toast is shown and the host is
 * asked to reload its records.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest, useSubmit } from '@/common/use-request'
import { onLoad, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { OptionItem } from '@/types'
import type { AdjustLessonForm } from '@/types/change-course'
import { usePictureUploads } from '../components/approval/use-picture-uploads'
import { changeCourseKind } from './change-course-kind'
import { applyBody, formOfRecord, freshForm, ready, reapplyBody, RULE_OPTIONS } from './change-course-form'

const TOAST_MS = 3000

/**
 * Supplied by the page that holds the form; called after a successful submission only, and not
 * waited for.
 */
export interface ChangeCourseHost {
  reloadRecords: () => Promise<unknown>
}

/** The adjust-lesson form: a first application, or a rejected one filed again. */
export function useChangeCourseForm(host: ChangeCourseHost) {
  const query = ref<PageQuery>({})
  const reapply = computed(() => query.value.pageType === 'reapply')
  // Changed in place from here on, never replaced, because the caller holds this same object.
  const form = reactive<AdjustLessonForm>(freshForm())

  const classes = useRequest(() => api.appClassList({ pn: 0, limit: 0 }))
  // Class ids become texts here, so `chooseClass` can match them with strict equality.
  const classOptions = computed<OptionItem<string>[]>(() =>
    ((classes.data.value?.list ?? []) as { class_id: number | string; class_name: string }[]).map((k) => ({
      label: k.class_name,
      value: String(k.class_id),
    })),
  )
  // The id is read when the request runs, not when it is defined, as the query is still empty at
  // setup.
  const record = useRequest(() => api.AdjustLessonDetails({ adjust_lesson_id: query.value.adjust_lesson_id ?? '' }))

  const uploads = usePictureUploads({
    path: changeCourseKind.uploadPath!,
    removal: changeCourseKind.api.removePicture,
    masked: true,
    failedText: '图片上传失败，请重新上传',
    // A function, so the id is looked up late; a first application has no record yet and adds no
    // fields.
    fields: (): Record<string, string | number> => (reapply.value ? { adjust_lesson_id: query.value.adjust_lesson_id ?? '' } : {}),
  })

  onLoad((q) => {
    // Must come first: both `reapply` and the record request read the query.
    query.value = { ...q }
    if (reapply.value) void loadRecord()
    void classes.run()
  })

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    // Without an answer the form stays as it was.
    if (!answer) return
    // Copies the record's other keys onto the form too; `reapplyBody` leaves them out later, and
    // `reset` deletes them.
    Object.assign(form, formOfRecord(answer.data))
    uploads.show(answer.data.picture_list)
  }

  // Id and name are set together so they cannot drift apart; an unknown value changes neither.
  function chooseClass(value: string): void {
    const option = classOptions.value.find((o) => o.value === value)
    if (!option) return
    form.class_id = option.value
    form.class_name = option.label
  }

  function chooseRule(value: number): void {
    const option = RULE_OPTIONS.find((o) => o.value === Number(value))
    if (!option) return
    form.rule = option.value as 1 | 2
    form.rule_name = option.label
  }

  // One chosen day fills both the text key and the date key. With rule 2, picking the first field
  // sets `startTimeNeedText` and `adjust_start_date`.
  function chooseDate(textKey: keyof AdjustLessonForm, dateKey: keyof AdjustLessonForm, day: string): void {
    Object.assign(form, { [textKey]: day, [dateKey]: day })
  }

  function reset(): void {
    // Assigning the template alone would leave behind the keys that came from a loaded record,
    // such as `process_list`.
    for (const key of Object.keys(form)) delete (form as Record<string, unknown>)[key]
    Object.assign(form, freshForm())
    uploads.show([])
  }

  const send = useSubmit((again: boolean, body: object) =>
    again ? api.AdjustLessonEditor(body as never) : api.AdjustLesson(body as never),
  )
  const canSubmit = computed(() => ready(form) && !uploads.uploading.value && !send.busy.value)

  async function submit(): Promise<void> {
    // Repeats the button's condition, so a call made while sending or uploading does nothing.
    if (!canSubmit.value) return
    const again = reapply.value
    // The uploader holds the current picture ids, so they replace those on the form just before
    // the body is built.
    form.uids = [...uploads.uids.value]
    const body = again ? reapplyBody(form, query.value.adjust_lesson_id ?? '') : applyBody(form)
    const answer = await send.run(again, body)
    if (!answer) {
      // A refusal is toasted by the interceptor; the form keeps its input either way.
      if (send.failure.value?.kind === 'failed') showToast({ title: '请求失败', icon: 'none' })
      return
    }
    // Reached only with an answer, so a failed submission leaves the input in place.
    reset()
    showToast({ title: again ? '重新提交成功，请等待相关审核人审核' : '申请成功，请等待相关审核人审核', icon: 'none', duration: TOAST_MS })
    void host.reloadRecords()
  }

  return { form, reapply, classOptions, uploads, chooseClass, chooseRule, chooseDate, canSubmit, busy: send.busy, submit }
}

export type ChangeCourseFormModel = ReturnType<typeof useChangeCourseForm>
