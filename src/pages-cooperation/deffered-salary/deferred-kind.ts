import { api } from '@/common/api'
import type { DeferredRecord } from '@/types/deferred-salary'
import { personnelDecision, type ApplicationKind, type StateTable } from '../components/approval/kind'
import { REVIEW_STATES, stateFilter } from '../components/approval/states'

/** The details word the states "审批…"; another state shows nothing after "状态：". */
const DEFERRED_DETAILS_STATES: StateTable = { 1: { text: '待审批' }, 2: { text: '审批驳回' }, 3: { text: '审批通过' } }

/** Reviewed here only: the app files no deferred-salary application, and `is_examine` alone says who decides. */
export const deferredKind: ApplicationKind<DeferredRecord> = {
  examineType: 12,
  idKey: 'deferred_salary_application_id',
  number: { key: 'apply_code', prefix: '' },
  reasonKey: 'description',
  api: {
    list: api.DeferredSalaryApplicationList,
    details: api.getDeferredExamineDetails,
    decide: api.DeferredSalaryApplication,
  },
  routes: {
    details: 'pages-cooperation/deffered-salary/details/details',
    examine: 'pages-cooperation/deffered-salary/deffered-salary',
  },
  detailsKeys: [],
  states: { filter: stateFilter('全部', REVIEW_STATES), list: REVIEW_STATES, details: DEFERRED_DETAILS_STATES },
  // The details draw their own time line against `step`.
  pictures: {},
  decision: personnelDecision<DeferredRecord>('deferred_salary_application_id', 'description'),
}
