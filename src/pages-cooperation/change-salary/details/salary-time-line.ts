import type { RaiseSalaryRecord } from '@/types/raise-salary'
import { stepTimeLine } from '../../components/approval/time-line'

/** The approval time line against the record's `step`: a rejected entry red, no hourglass once the record passed. */
export function salaryTimeLine(record: Partial<Pick<RaiseSalaryRecord, 'process_list' | 'step' | 'examine_state'>> | undefined) {
  return stepTimeLine(record?.process_list, {
    step: Number(record?.step ?? -1),
    entryRejected: (entry) => Number(entry.examine_state) === 2,
    nextAllowed: Number(record?.examine_state) !== 3,
    titled: 'person',
  })
}
