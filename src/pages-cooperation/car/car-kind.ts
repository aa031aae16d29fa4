import { api } from '@/common/api'
import type { CarApplicationRecord } from '@/types/vehicle'
import { personnelDecision, type ApplicationKind, type StatePictures, type StateTable } from '../components/approval/kind'
import { stateFilter } from '../components/approval/states'

/** A vehicle application's states on the applicant's records. */
export const CAR_LIST_STATES: StateTable = {
  1: { text: '待审批', color: 'infoColor' },
  2: { text: '审批驳回', color: 'errorColor' },
  3: { text: '审批通过', color: 'successColor' },
  4: { text: '已领车', color: 'successColor' },
  5: { text: '验车待审批', color: 'primaryColor' },
  6: { text: '验车驳回', color: 'errorColor' },
  7: { text: '验车通过', color: 'successColor' },
}

/** The approver's list names the approval states only; later states show no label. */
export const CAR_EXAMINE_STATES: StateTable = { 1: CAR_LIST_STATES[1]!, 2: CAR_LIST_STATES[2]!, 3: CAR_LIST_STATES[3]! }

const CAR_DETAILS_STATES: StateTable = {
  ...CAR_LIST_STATES,
  1: { text: '待审批', color: 'primaryColor' },
}

/** Later states take the pictures of their meaning: picked up and passed inspections passed, a return pending, a rejection rejected. */
export const CAR_PICTURES: StatePictures = {
  0: 'pending',
  1: 'pending',
  2: 'rejected',
  3: 'passed',
  4: 'passed',
  5: 'pending',
  6: 'rejected',
  7: 'passed',
  negative: 'passed',
}

export const carKind: ApplicationKind<CarApplicationRecord> = {
  examineType: 19,
  idKey: 'car_application_id',
  number: { key: 'carApplication_no', prefix: '' },
  reasonKey: 'reject',
  api: {
    list: api.CarApplicationList,
    details: api.CarApplicationDetails,
    apply: api.CarApplication,
    reapply: api.CarApplicationEditor,
    remove: api.CarApplicationDelete,
    decide: api.CarApplicationExamine,
    removePicture: api.CarApplicationRemoveImage,
  },
  uploadPath: '/Api/CarApplication/uploadPicture',
  routes: {
    main: 'pages-cooperation/car/car',
    apply: 'pages-cooperation/car/car',
    details: 'pages-cooperation/car/details/details',
    examine: 'pages-cooperation/car/examine/examine',
  },
  // The approver's openers add `examine` 1; the own records do not.
  detailsKeys: ['examine'],
  states: { filter: stateFilter('全部', CAR_LIST_STATES), list: CAR_LIST_STATES, details: CAR_DETAILS_STATES },
  pictures: CAR_PICTURES,
  decision: personnelDecision<CarApplicationRecord>('car_application_id', 'reject'),
}
