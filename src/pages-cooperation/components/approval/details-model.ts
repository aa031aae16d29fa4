// What the details frame reads from a details screen's composables: `useApplicationDetails` and `useDecision`
// answer these shapes; a kind with a composable of its own answers them too.
import type { Ref } from 'vue'
import type { RequestState } from '@/common/use-request'
import type { TimeLineItem } from '@/components/qv-timeLine/time-line'

export interface DetailsModel<R> {
  record: Readonly<Ref<R | undefined>>
  state: Readonly<Ref<RequestState>>
  reload: () => unknown
  /** The record's number as shown. */
  number: Readonly<Ref<string>>
  timeLine: Readonly<Ref<TimeLineItem[]>>
  /** The decision bar is shown. */
  canDecide: Readonly<Ref<boolean>>
  /** The applicant's delete, after its question; the bar's "remove" button starts it. */
  remove: () => unknown
  /** A delete is on its way. */
  removing: Readonly<Ref<boolean>>
}

export interface DecisionModel {
  busy: Readonly<Ref<boolean>>
  rejectVisible: Ref<boolean>
  reason: Ref<string>
  pass: () => unknown
  openReject: () => void
  reject: () => unknown
}
