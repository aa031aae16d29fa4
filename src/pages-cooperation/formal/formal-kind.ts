/*
 * Describes regularisation applications as data for the shared approval code: identifiers,
 * endpoints, page routes, state labels, pictures and the decision. The form reads its upload path
 * and picture removal from here and passes the whole object to `useApplicationForm`.
 */
import { api } from '@/common/api'
import type { FullMemberRecord } from '@/types/full-member'
import { personnelDecision, type ApplicationKind, type StatePictures, type StateTable } from '../components/approval/kind'
import { LIST_STATES, stateFilter } from '../components/approval/states'

/**
 * States 0 and 1 share the pending picture, and `negative` shares the passed one with state 3.
 */
export const FORMAL_PICTURES: StatePictures = { 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'passed', negative: 'passed' }

/** The own records colour passed rows in the primary colour. */
export const FORMAL_OWN_STATES: StateTable = { ...LIST_STATES, 3: { text: '审批通过', color: 'primaryColor' } }

/**
 * The spread comes last, so a 0 entry in `LIST_STATES` would replace the blank one here;
 * `FORMAL_OWN_STATES` overrides in the opposite order.
 */
const FORMAL_DETAILS_STATES: StateTable = { 0: { text: '', color: 'primaryColor' }, ...LIST_STATES }

/**
 * `full_member_id` and `reject` appear both as keys here and as arguments of `personnelDecision`,
 * so a rename must change both places.
 */
export const formalKind: ApplicationKind<FullMemberRecord> = {
  examineType: 10,
  idKey: 'full_member_id',
  number: { key: 'apply_code', prefix: 'RW' },
  reasonKey: 'reject',
  api: {
    list: api.fullMemberList,
    details: api.fullMemberDetails,
    apply: api.fullMemberApply,
    reapply: api.fullMemberReapply,
    remove: api.fullMemberDelete,
    decide: api.fullMemberExamine,
    removePicture: api.fullMemberDeletePicture,
  },
  uploadPath: '/Api/FullMember/uploadPicture',
  routes: {
    main: 'pages-cooperation/formal/formal',
    details: 'pages-cooperation/formal/details/details',
    examine: 'pages-cooperation/formal/examine/examine',
  },
  // The record is asked for by its id alone.
  detailsKeys: [],
  states: { filter: stateFilter('全部审批状态', LIST_STATES), list: FORMAL_OWN_STATES, details: FORMAL_DETAILS_STATES },
  pictures: FORMAL_PICTURES,
  decision: personnelDecision<FullMemberRecord>('full_member_id', 'reject'),
}
