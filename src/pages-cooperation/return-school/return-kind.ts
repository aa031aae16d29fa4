import { api } from '@/common/api'
import type { ReturnRecord } from '@/types/travel'
import { personnelDecision, type ApplicationKind, type StatePictures } from '../components/approval/kind'
import { DETAILS_STATES, REVIEW_STATES, stateFilter } from '../components/approval/states'

/** The passed state with the started picture; a negative state has none. */
export const RETURN_PICTURES: StatePictures = { 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'started' }

export const returnKind: ApplicationKind<ReturnRecord> = {
  examineType: 18,
  idKey: 'travel_cancellation_id',
  number: { key: 'travel_cancellation_no', prefix: 'CX' },
  reasonKey: 'reason',
  api: {
    list: api.ReturnCancellationList,
    details: api.ReturnSchoolDetails,
    apply: api.ReturnSchoolApply,
    reapply: api.ReturnSchoolEditor,
    remove: api.ReturnSchoolDelete,
    decide: api.ReturnSchoolExamine,
    removePicture: api.ReturnSchoolRemoveImage,
    duration: api.computedReturnHours,
  },
  uploadPath: '/Api/TravelCancellation/uploadPicture',
  routes: {
    apply: 'pages-cooperation/return-school/apply/apply',
    details: 'pages-cooperation/return-school/details/details',
    examine: 'pages-cooperation/return-school/return-school',
  },
  // What the openers and the push payload put beside the id; the rest of the query stays on the phone.
  detailsKeys: ['canExamine', 'type', 'state'],
  states: { filter: stateFilter('全部', REVIEW_STATES), list: REVIEW_STATES, details: DETAILS_STATES },
  pictures: RETURN_PICTURES,
  decision: personnelDecision<ReturnRecord>('travel_cancellation_id', 'reason'),
}
