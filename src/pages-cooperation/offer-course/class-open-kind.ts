/*
 * Describes class-open applications to the shared approval code as one configuration object, built
 * from state tables, a picture map and the API calls. Lists and details have separate tables
 * because state 1 is coloured differently and only the details know state 0. The picture map
 * covers numbers outside 0 to 3 through 'negative' and 'beyond', so a step of 5, for instance,
 * falls under 'beyond'.
 */
import { api } from '@/common/api'
import type { ClassOpenRecord } from '@/types/class-open'
import { personnelDecision, type ApplicationKind, type StatePictures, type StateTable } from '../components/approval/kind'
import { stateFilter } from '../components/approval/states'

/** Rows of both lists: pending in the info colour. */
export const CLASS_OPEN_LIST_STATES: StateTable = {
  1: { text: '待审批', color: 'infoColor' },
  2: { text: '审批驳回', color: 'errorColor' },
  3: { text: '审批通过', color: 'successColor' },
}

/** The details header: a filed record without a text. */
const CLASS_OPEN_DETAILS_STATES: StateTable = {
  0: { text: '', color: 'primaryColor' },
  1: { text: '待审批', color: 'primaryColor' },
  2: { text: '审批驳回', color: 'errorColor' },
  3: { text: '审批通过', color: 'successColor' },
}

/** Steps past the decision (4 and on) are stages the class went through: drawn as passed. */
export const CLASS_OPEN_PICTURES: StatePictures = {
  0: 'pending',
  1: 'pending',
  2: 'rejected',
  3: 'passed',
  negative: 'passed',
  beyond: 'passed',
}

/**
 * The filter is built from the list table, so its choices come from states 1 to 3 and the textless
 * state 0 is not among them. idKey and the first argument of personnelDecision name the same field
 * and must change together.
 */
export const classOpenKind: ApplicationKind<ClassOpenRecord> = {
  examineType: 16,
  idKey: 'class_open_application_id',
  number: { key: 'class_open_application_no', prefix: '' },
  reasonKey: 'reason',
  api: {
    list: api.classOpenApplicationList,
    details: api.classOpenApplicationDetails,
    apply: api.classOpenApplication,
    reapply: api.classOpenApplicationReapply,
    remove: api.classOpenApplicationDelete,
    decide: api.classOpenApplicationExamine,
    removePicture: api.classOpenApplicationDeletePicture,
  },
  uploadPath: '/Api/ClassOpenApplication/uploadPicture',
  routes: {
    main: 'pages-cooperation/offer-course/offer-course',
    details: 'pages-cooperation/offer-course/details/details',
    examine: 'pages-cooperation/offer-course/examine/examine',
  },
  detailsKeys: [],
  states: { filter: stateFilter('全部', CLASS_OPEN_LIST_STATES), list: CLASS_OPEN_LIST_STATES, details: CLASS_OPEN_DETAILS_STATES },
  pictures: CLASS_OPEN_PICTURES,
  decision: personnelDecision<ClassOpenRecord>('class_open_application_id', 'reason'),
}
