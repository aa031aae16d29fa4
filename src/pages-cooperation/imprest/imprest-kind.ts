import { api } from '@/common/api'
import type { ExamineDecision } from '@/types/approval'
import type { ImprestRecord } from '@/types/imprest'
import type { ApplicationKind, Verdict } from '../components/approval/kind'
import { approverState, IMPREST_DETAILS_STATES, IMPREST_FILTER, IMPREST_LIST_STATES } from './imprest-rules'

/** The application vouchers go up through the web-view upload page, which removes them only on the page. */
export const IMPREST_UPLOAD_API = '/Api/Upload/uploadImg'
export const IMPREST_EVENTS = { uploaded: 'ImprestUploaded', removed: 'ImprestRemoved' } as const
export const PICKER_EVENTS = { type: 'ImprestType', purpose: 'ImprestTypePurpose' } as const

export const IMPREST_ROUTES = {
  main: 'pages-cooperation/imprest/imprest',
  details: 'pages-cooperation/imprest/details/details',
  type: 'pages-cooperation/imprest/type/type',
  typeAdd: 'pages-cooperation/imprest/type/type-add',
  purpose: 'pages-cooperation/imprest/type-purpose/type-purpose',
  purposeAdd: 'pages-cooperation/imprest/type-purpose/type-add',
  writeOff: 'pages-cooperation/imprest/writeoff-apply/writeoff-apply',
  refund: 'pages-cooperation/imprest/returnImprest/returnImprest',
} as const

/** An approver's decision: the state follows from the record's own; a rejection's reason travels as `description`. */
function imprestDecision(record: ImprestRecord, verdict: Verdict, reason: string): ExamineDecision {
  const imprest_state = approverState(record, verdict)
  return verdict === 'pass'
    ? { imprest_id: record.imprest_id, imprest_state }
    : { description: reason, imprest_id: record.imprest_id, imprest_state }
}

export const imprestKind: ApplicationKind<ImprestRecord> = {
  examineType: 1,
  idKey: 'imprest_id',
  number: { key: 'apply_code', prefix: '' },
  reasonKey: 'description',
  api: {
    list: api.imprestList,
    details: api.imprestDetails,
    apply: api.addImprest,
    reapply: api.reapplyImprest,
    remove: api.ImprestDelete,
    decide: api.editImprest,
  },
  routes: {
    main: IMPREST_ROUTES.main,
    details: IMPREST_ROUTES.details,
    examine: 'pages-cooperation/imprest/apply-examine/apply-examine',
  },
  // The details screen is opened with the id and its `pageType`; nothing else of a query goes to the server.
  detailsKeys: ['pageType'],
  states: { filter: IMPREST_FILTER, list: IMPREST_LIST_STATES, details: IMPREST_DETAILS_STATES },
  // The finance time line draws icons by step, not pictures.
  pictures: {},
  decision: imprestDecision,
}
