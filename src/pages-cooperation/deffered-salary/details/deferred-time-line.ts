import type { DeferredRecord } from '@/types/deferred-salary'
import { stepTimeLine } from '../../components/approval/time-line'

/** The approval time line against the record's `step`: a rejected entry red, no hourglass once the record is rejected. */
export function deferredTimeLine(record: Partial<Pick<DeferredRecord, 'process_list' | 'step' | 'examine_state'>> | undefined) {
  return stepTimeLine(record?.process_list, {
    step: Number(record?.step ?? -1),
    entryRejected: (entry) => Number(entry.examine_state) === 2,
    nextAllowed: Number(record?.examine_state) !== 2,
    titled: 'person',
  })
}
