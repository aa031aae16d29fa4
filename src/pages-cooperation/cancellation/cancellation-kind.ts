/*
 * Describes leave cancellations as data for the shared approval code: the requests, routes, record
 * keys, states and pictures of this kind. The cancellation form takes its upload path, picture
 * removal and duration request from here and hands the whole object on to `useApplicationForm`.
 * The id and reason keys are each written twice, once as a field and once for the decision, so a
 * rename has to change both.
 */
import { api } from '@/common/api'
import type { CancellationRecord } from '@/types/leave'
import { personnelDecision, type ApplicationKind } from '../components/approval/kind'
import { DETAILS_STATES, REVIEW_STATES, stateFilter } from '../components/approval/states'
import { LEAVE_PICTURES } from '../leave/leave-kind'

export const cancellationKind: ApplicationKind<CancellationRecord> = {
  examineType: 17,
  idKey: 'leave_cancellation_id',
  number: { key: 'leave_cancellation_no', prefix: 'CX' },
  reasonKey: 'reason',
  api: {
    list: api.LeaveCancellationList,
    details: api.CancellationDetails,
    apply: api.CancellationApply,
    reapply: api.CancellationEditor,
    remove: api.CancellationDelete,
    decide: api.CancellationExamine,
    removePicture: api.CancellationRemoveImage,
    duration: api.CancellationHours,
  },
  uploadPath: '/Api/LeaveCancellation/uploadPicture',
  routes: {
    apply: 'pages-cooperation/cancellation/apply/apply',
    details: 'pages-cooperation/cancellation/details/details',
    examine: 'pages-cooperation/cancellation/cancellation',
  },
  detailsKeys: ['canExamine', 'type', 'state'],
  states: { filter: stateFilter('全部', REVIEW_STATES), list: REVIEW_STATES, details: DETAILS_STATES },
  pictures: LEAVE_PICTURES,
  decision: personnelDecision<CancellationRecord>('leave_cancellation_id', 'reason'),
}
