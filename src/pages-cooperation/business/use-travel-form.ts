import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { HALF_DAYS, type TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import { onLoad, onReady, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { OptionItem } from '@/types'
import type { HalfDay } from '@/types/leave'
import type { TravelApplyBody, TravelDurationReply, TravelFields, TravelReapplyBody, TravelRecord } from '@/types/travel'
import { applyPick, durationSpan, emptySpan, spanFields, type SpanEnd } from '../components/approval/span'
import { useApplicationForm } from '../components/approval/use-application-form'
import { useDuration } from '../components/approval/use-duration'
import { usePictureUploads } from '../components/approval/use-picture-uploads'
import { companionLabels, companionOptions } from './components/companions'
import { travelKind } from './travel-kind'

/** Both ends are picked by half day. */
const HALF_DAY_UNIT = 2

/** On a reapplication the form also holds every other field of the record it was filled from. */
export type TravelForm = TravelFields & Partial<Omit<TravelRecord, keyof TravelFields>>

const blankForm = (): TravelForm => ({
  reason: '',
  vehicle: '',
  one_or_two_way: '',
  start_city: '',
  end_city: '',
  ...emptySpan(),
  duration: '',
  hours: '',
  days: '',
  remarks: '',
  user_ids: [],
})

/** An end as the field shows it: the date and its half day, the date alone while none is chosen. */
export function halfDayText(date: string, state: HalfDay): string {
  if (!date) return ''
  const half = HALF_DAYS.find((h) => h.value === state)
  return half ? `${date} ${half.text}` : date
}

export interface TravelFormHost {
  /** `is_apply` of the own list, sent with each picture. */
  isApply: () => string | number
  /** The own list back on page 1 of every state. */
  resetList: () => void
}

/** The travel form of the main screen: a new trip, or a rejected one filed again (`travel_application_id` in the query). */
export function useTravelForm(host: TravelFormHost) {
  const query = ref<PageQuery>({})
  const form = reactive<TravelForm>(blankForm())
  const reapplyId = computed(() => query.value.travel_application_id)
  const isReapply = computed(() => reapplyId.value !== undefined && reapplyId.value !== '')
  const leave = useLeaveAfter(0)

  const users = useRequest(() => api.getUserList())
  const userOptions = computed<OptionItem<number>[]>(() => companionOptions(users.data.value?.list))
  const companionText = computed(() => companionLabels(userOptions.value, form.user_ids))
  const record = useRequest(() => api.traveDetails({ travel_application_id: reapplyId.value ?? '' }))

  const uploads = usePictureUploads({
    path: travelKind.uploadPath!,
    removal: travelKind.api.removePicture,
    // New pictures of a reapplication join the stored trip at once.
    fields: () => ({ is_apply: host.isApply(), ...(isReapply.value ? { travel_application_id: reapplyId.value! } : {}) }),
  })

  const duration = useDuration<TravelDurationReply>(
    travelKind.api.duration,
    () => (form.start_date && form.end_date ? durationSpan(HALF_DAY_UNIT, form) : undefined),
    (reply) => {
      form.duration = reply.duration
      form.hours = reply.hours
      form.start_time = reply.start_time
      form.end_time = reply.end_time
      form.days = reply.days
    },
  )

  const texts = computed<Record<SpanEnd, string>>(() => ({
    start: halfDayText(form.start_date, form.start_time_state),
    end: halfDayText(form.end_date, form.end_time_state),
  }))

  /** A confirmed end; once the other end has its date the server measures the span. */
  function pick(end: SpanEnd, picked: TimeSelectParams): void {
    applyPick(form, end, HALF_DAY_UNIT, picked)
    const other = end === 'start' ? form.end_date : form.start_date
    if (other) void duration.measure()
  }

  function chooseCompanions(items: OptionItem[]): void {
    form.user_ids = items.map((i) => i.value)
  }

  function reset(): void {
    duration.drop()
    Object.assign(form, blankForm())
    uploads.show([])
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r = answer.data
    Object.assign(form, r, { user_ids: Array.isArray(r.user_ids) ? r.user_ids : [] })
    uploads.show(r.picture_list)
  }

  onLoad((q) => {
    query.value = { ...q }
    if (isReapply.value) void loadRecord()
  })
  onReady(() => void users.run())

  const fields = (): TravelFields => ({
    reason: form.reason,
    vehicle: form.vehicle,
    one_or_two_way: form.one_or_two_way,
    start_city: form.start_city,
    end_city: form.end_city,
    ...spanFields(form),
    duration: form.duration,
    hours: form.hours,
    days: form.days,
    remarks: form.remarks,
    user_ids: form.user_ids,
  })

  const submission = useApplicationForm(travelKind, {
    isReapply: () => isReapply.value,
    // The button is the form's only check; pictures still uploading would miss the trip.
    ready: () =>
      Boolean(form.start_city && form.end_city && form.start_date && form.end_date) &&
      form.duration !== '' &&
      form.days !== '' &&
      !uploads.uploading.value,
    confirm: false,
    applyBody: (): TravelApplyBody => ({ ...fields(), uids: uploads.uids.value }),
    reapplyBody: (): TravelReapplyBody => ({ ...form, ...fields(), uids: uploads.uids.value, travel_application_id: reapplyId.value! }),
    succeeded: (answer, reapply) => {
      if (reapply) {
        leave()
        return false
      }
      if (answer.msg) showToast({ title: answer.msg, icon: 'none' })
      reset()
      host.resetList()
      return true
    },
  })

  function submit(): Promise<void> {
    // A reapplication reloads the own list as it goes out.
    if (isReapply.value && submission.canSubmit.value) host.resetList()
    return submission.submit()
  }

  return { form, texts, isReapply, userOptions, companionText, uploads, pick, chooseCompanions, ...submission, submit }
}

export type TravelFormModel = ReturnType<typeof useTravelForm>
