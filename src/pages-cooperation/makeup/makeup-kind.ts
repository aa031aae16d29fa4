import { api } from '@/common/api'
import type { MakeupRecord } from '@/types/makeup'
import { personnelDecision, type ApplicationKind, type StatePictures, type StateTable } from '../components/approval/kind'
import { LIST_STATES, stateFilter } from '../components/approval/states'

/** The filing step on the started picture; passed and any negative state on the passed one. */
export const MAKEUP_PICTURES: StatePictures = { 0: 'started', 1: 'pending', 2: 'rejected', 3: 'passed', negative: 'passed' }

/** The own list colours its states with colours of its own. */
export const MAKEUP_OWN_STATES: StateTable = {
  1: { text: '待审批', hex: '#35bafd' },
  2: { text: '审批驳回', hex: '#d81f07' },
  3: { text: '审批通过', hex: '#21cb7b' },
}

const MAKEUP_DETAILS_STATES: StateTable = {
  0: { text: '发出申请', color: 'infoColor' },
  ...LIST_STATES,
}

export const makeupKind: ApplicationKind<MakeupRecord> = {
  examineType: 8,
  idKey: 'clock_in_application_id',
  number: { key: 'clock_in_application_no', prefix: 'CX' },
  reasonKey: 'reason',
  api: {
    list: api.repairClockList,
    details: api.repairDetails,
    apply: api.repairApply,
    reapply: api.repairEditor,
    remove: api.repairDelete,
    decide: api.repairExamine,
    removePicture: api.repairDeleteImage,
  },
  uploadPath: '/Api/ClockInApplication/uploadPicture',
  routes: {
    main: 'pages-cooperation/makeup/makeup',
    details: 'pages-cooperation/makeup/details/details',
    examine: 'pages-cooperation/makeup/examine/examine',
  },
  // The details ask by the id alone.
  detailsKeys: [],
  states: { filter: stateFilter('全部审批状态', LIST_STATES), list: LIST_STATES, details: MAKEUP_DETAILS_STATES },
  pictures: MAKEUP_PICTURES,
  decision: personnelDecision<MakeupRecord>('clock_in_application_id', 'reason'),
}
