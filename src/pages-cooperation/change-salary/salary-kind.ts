/*
 * Describes the pay-rise application as data for the shared approval pieces: its keys, server
 * operations, upload path, screens and state texts. One state table feeds the filter, the list and
 * the details, so a changed text shows in all three. The two arguments of `personnelDecision`
 * repeat `idKey` and `reasonKey`; change each pair together, or a decision would carry other keys
 * than the rest of the kind names.
 */
import { api } from '@/common/api'
import type { RaiseSalaryRecord } from '@/types/raise-salary'
import { personnelDecision, type ApplicationKind, type StateTable } from '../components/approval/kind'
import { stateFilter } from '../components/approval/states'

/** These screens show the states without colours. */
export const SALARY_STATES: StateTable = { 1: { text: '待审批' }, 2: { text: '审批驳回' }, 3: { text: '审批通过' } }

/**
 * With an empty prefix `numberText` shows `apply_code` just as stored, and with no `detailsKeys`
 * the result of `detailsParams` holds the id at most.
 */
export const salaryKind: ApplicationKind<RaiseSalaryRecord> = {
  examineType: 11,
  idKey: 'raise_salary_application_id',
  number: { key: 'apply_code', prefix: '' },
  reasonKey: 'reject',
  api: {
    list: api.RaiseSalaryApplicationList,
    details: api.SalaryDetails,
    apply: api.RaiseSalaryApplication,
    reapply: api.ReRaiseSalaryApplication,
    remove: api.SalaryDelete,
    decide: api.RalaryExamine,
    removePicture: api.SalaryRemoveImage,
  },
  uploadPath: '/Api/RaiseSalaryApplication/uploadPicture',
  routes: {
    main: 'pages-cooperation/change-salary/change-salary',
    details: 'pages-cooperation/change-salary/details/details',
    examine: 'pages-cooperation/change-salary/examine/examine',
  },
  detailsKeys: [],
  states: { filter: stateFilter('全部审批状态', SALARY_STATES), list: SALARY_STATES, details: SALARY_STATES },
  // The details draw their own time line against `step`.
  pictures: {},
  decision: personnelDecision<RaiseSalaryRecord>('raise_salary_application_id', 'reject'),
}
