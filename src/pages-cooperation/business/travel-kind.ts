import { api } from '@/common/api'
import type { TravelRecord } from '@/types/travel'
import { personnelDecision, type ApplicationKind, type StatePictures, type StateTable } from '../components/approval/kind'
import { LIST_STATES, stateFilter } from '../components/approval/states'

export const TRAVEL_PICTURES: StatePictures = { 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'passed', negative: 'passed' }

/** The own list colours passed rows in the primary colour; the approval list in the success colour. */
export const TRAVEL_OWN_STATES: StateTable = { ...LIST_STATES, 3: { text: '审批通过', color: 'primaryColor' } }

/** The details word a filed record with no text. */
const TRAVEL_DETAILS_STATES: StateTable = { 0: { text: '', color: 'primaryColor' }, ...LIST_STATES }

export const travelKind: ApplicationKind<TravelRecord> = {
  examineType: 7,
  idKey: 'travel_application_id',
  number: { key: 'travel_application_no', prefix: 'BT' },
  reasonKey: 'reason',
  api: {
    list: api.traveList,
    details: api.traveDetails,
    apply: api.traveApply,
    reapply: api.traveReapply,
    remove: api.traveDelete,
    decide: api.traveExamine,
    removePicture: api.traveImageDelete,
    duration: api.traveComputedHours,
  },
  uploadPath: '/Api/TravelApplication/uploadPicture',
  routes: {
    main: 'pages-cooperation/business/business',
    details: 'pages-cooperation/business/details/details',
    examine: 'pages-cooperation/business/examine/examine',
  },
  // The details ask by the id alone.
  detailsKeys: [],
  states: { filter: stateFilter('全部审批状态', LIST_STATES), list: LIST_STATES, details: TRAVEL_DETAILS_STATES },
  pictures: TRAVEL_PICTURES,
  decision: personnelDecision<TravelRecord>('travel_application_id', 'reason'),
}
