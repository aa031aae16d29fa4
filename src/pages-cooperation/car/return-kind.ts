/*
 * Describes a vehicle return to the shared approval code as one object: its requests, routes,
 * state tables and the body of a decision. `useReturnForm` reads the upload path and the picture
 * removal from it and hands the whole object to `useApplicationForm`.
 */
import { api } from '@/common/api'
import type { CarReturnRecord } from '@/types/vehicle'
import type { ApplicationKind, StateTable } from '../components/approval/kind'
import { stateFilter } from '../components/approval/states'

/**
 * Feeds both the list's labels and its filter, so a state added here also reaches `stateFilter`.
 */
const RETURN_LIST_STATES: StateTable = {
  1: { text: '验车待审批', color: 'infoColor' },
  2: { text: '验车驳回', color: 'errorColor' },
  3: { text: '验车通过', color: 'successColor' },
}

/**
 * Kept apart from the list table because state 1 has another colour here and 4 has a text as well.
 */
const RETURN_DETAILS_STATES: StateTable = {
  1: { text: '验车待审批', color: 'primaryColor' },
  2: { text: '验车驳回', color: 'errorColor' },
  3: { text: '验车通过', color: 'successColor' },
  4: { text: '已领车', color: 'successColor' },
}

/** A return of vehicles: its own states 1 to 3, decided with the ids of the return and of its application. */
export const returnKind: ApplicationKind<CarReturnRecord> = {
  examineType: 21,
  idKey: 'return_car_application_id',
  number: { key: 'carApplication_no', prefix: '' },
  reasonKey: 'reject',
  api: {
    list: api.ReturnCarApplicationList,
    details: api.ReturnCarApplicationDetails,
    apply: api.returnCar,
    reapply: api.reReturnCar,
    decide: api.ReturnCarApplicationExamine,
    removePicture: api.deleteReturnCar,
  },
  uploadPath: '/Api/ReturnCarApplication/uploadPicture',
  routes: {
    apply: 'pages-cooperation/car/returnCar/returnCar',
    details: 'pages-cooperation/car/returnExamine/examine-details',
    examine: 'pages-cooperation/car/returnExamine/examine',
  },
  detailsKeys: ['car_application_id'],
  states: { filter: stateFilter('全部', RETURN_LIST_STATES), list: RETURN_LIST_STATES, details: RETURN_DETAILS_STATES },
  pictures: { 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'passed', 4: 'passed', negative: 'passed' },
  // Both ids go with either verdict. 'pass' sends state 3 without a reason; another verdict sends
  // state 2 with the reason under `reject`, the key also named by `reasonKey`.
  decision: (record, verdict, reason) => {
    const ids = { car_application_id: record.car_application_id, return_car_application_id: record.return_car_application_id }
    return verdict === 'pass' ? { ...ids, examine_state: 3 } : { ...ids, examine_state: 2, reject: reason }
  },
}
