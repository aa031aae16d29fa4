import { api } from '@/common/api'
import type { LeaveRecord, LeaveUnit } from '@/types/leave'
import { personnelDecision, type ApplicationKind, type StatePictures } from '../components/approval/kind'
import { DETAILS_STATES, LIST_STATES, stateFilter } from '../components/approval/states'

/** Leave and its cancellation draw the passed state with the started picture. */
export const LEAVE_PICTURES: StatePictures = { 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'started', negative: 'passed' }

export const leaveKind: ApplicationKind<LeaveRecord> = {
  examineType: 6,
  idKey: 'leave_application_id',
  number: { key: 'leave_application_no', prefix: 'CX' },
  reasonKey: 'reason',
  api: {
    list: api.leaveRecord,
    details: api.leaveDetails,
    apply: api.leaveApply,
    reapply: api.leaveEditor,
    remove: api.leaveDelete,
    decide: api.leaveExamine,
    removePicture: api.leaveRemoveImage,
    duration: api.leaveComputedHours,
  },
  uploadPath: '/Api/LeaveApplication/uploadPicture',
  routes: {
    main: 'pages-cooperation/leave/leave',
    apply: 'pages-cooperation/leave/apply/apply',
    details: 'pages-cooperation/leave/details/details',
    examine: 'pages-cooperation/leave/examine/examine',
  },
  // What the openers and the push payload put beside the id; the rest of the query stays on the phone.
  detailsKeys: ['canExamine', 'type', 'state'],
  states: { filter: stateFilter('全部审批状态', LIST_STATES), list: LIST_STATES, details: DETAILS_STATES },
  pictures: LEAVE_PICTURES,
  decision: personnelDecision<LeaveRecord>('leave_application_id', 'reason'),
}

/** The type row's label by unit. */
export const UNIT_LABELS: Record<LeaveUnit, string> = { 1: '按小时请假', 2: '按半天请假', 3: '按天请假' }
