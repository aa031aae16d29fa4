import { api } from '@/common/api'
import type { TimeLineItem } from '@/components/qv-timeLine/time-line'
import type { ProcessStep } from '@/types'
import type { ApplicationKind, StatePictures } from '../../components/approval/kind'
import { processTimeLine } from '../../components/approval/time-line'

/** What the shared list frame needs of the attendance-pay sheets. */
export const paySheets: Pick<ApplicationKind, 'api' | 'idKey' | 'routes'> = {
  api: { list: api.SalaryStatisticsList, details: api.SalaryStatisticsDetails, decide: api.EditSalaryStatistics },
  idKey: 'salary_statistics_id',
  routes: { details: 'pages-cooperation/performance-statistics/details/details' },
}

export const PERSON_DETAILS = 'pages-cooperation/performance-statistics/details/Person-details'

/** Pending for 0 and 1, rejected for 2, passed for 3 and for a negative state. */
const SHEET_PICTURES: StatePictures = { 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'passed', negative: 'passed' }

/** The sheet's review steps; a step without a state is drawn as passed, and none has a second line. */
export function sheetTimeLine(steps: readonly ProcessStep[] | undefined): TimeLineItem[] {
  const known = (steps ?? []).map((s) => (s.examine_state === undefined || s.examine_state === null ? { ...s, examine_state: -1 } : s))
  return processTimeLine(known, SHEET_PICTURES).map((item) => ({ ...item, node_name: undefined }))
}

/** A person row's "全勤": the number 1 or the text "1". */
export const isFull = (value: unknown) => String(value) === '1'
