/*
 * Loads one applicant and sends the decision on them, with ids and training figures taken from the
 * page query. `onLoad` stores that query and each `onShow` fetches the record again. `employ` and
 * `reject` both go through `decide`, which lets a single decision succeed; each then starts its
 * own wait before going back.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import { useRequest, useSubmit } from '@/common/use-request'
import { onLoad, onShow, type PageQuery } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import type { SeekerDecisionBody, SeekerRecord } from '@/types/recruitment'
import { tellFailure } from '../components/tell-failure'

/** One applicant of a recruitment plan and the decision on them: employ, or turn down with a reason. */
export function useRecruitStudent() {
  const query = ref<PageQuery>({})
  const details = useRequest(() => api.seekerDetailsData({ seeker_id: query.value.seeker_id ?? '' }))
  const record = computed<Partial<SeekerRecord>>(() => details.data.value ?? {})

  onLoad((q) => {
    query.value = { ...q }
  })
  // Runs after `onLoad`, which has to fill the query first because the request takes `seeker_id`
  // from it.
  onShow(() => {
    void details.run().then((answer) => answer ?? tellFailure(details.failure.value))
  })

  const times = computed(() => Number(query.value.training_times) || 0)
  // Divides the score by 20 to get stars: 90 gives 4.5. A missing score becomes NaN and shows 0
  // instead.
  const rating = computed(() => {
    const score = Number(record.value.credit_score)
    return Number.isFinite(score) ? score / 20 : 0
  })

  const deciding = useSubmit((body: SeekerDecisionBody) => api.editSeekerLaborDemand(body))
  const decided = ref(false)
  const canDecide = computed(() => query.value.employ_state === '1')
  const employedShown = ref(false)
  const rejectShown = ref(false)
  // Kept here and not in the dialog, so a cancelled rejection still has its text when the dialog
  // opens again.
  const reason = ref('')
  // The employ dialog says it closes after one second, and so it does.
  const leaveAfterEmploy = useLeaveAfter(1000)
  const leaveAfterRejection = useLeaveAfter(2000)
  let left = false

  // Adds the ids of the query to the body and resolves to true only for an accepted decision.
  // After a refusal `decided` stays false and the buttons work again; after success it stays true,
  // which keeps `busy` on during the wait to leave.
  async function decide(body: Omit<SeekerDecisionBody, 'id' | 'class_id'>): Promise<boolean> {
    if (decided.value) return false
    const answer = await deciding.run({ id: query.value.id ?? '', class_id: query.value.class_id ?? '', ...body })
    if (!answer) {
      tellFailure(deciding.failure.value)
      return false
    }
    decided.value = true
    return true
  }

  async function employ(): Promise<void> {
    if (!(await decide({ employ_state: 3 }))) return
    employedShown.value = true
    leaveAfterEmploy()
  }

  async function reject(): Promise<void> {
    // Sends the reason as typed, also when it is empty.
    if (await decide({ employ_state: 2, reason: reason.value })) leaveAfterRejection()
  }

  /** "关闭": back at once, and only once. */
  function close(): void {
    if (left) return
    left = true
    employedShown.value = false
    void navigateBack()
  }

  return {
    record,
    times,
    thisYearTimes: computed(() => query.value.this_year_training_times ?? ''),
    rating,
    canDecide,
    busy: computed(() => deciding.busy.value || decided.value),
    employ,
    employedShown,
    close,
    rejectShown,
    reason,
    reject,
  }
}
