import { api } from '@/common/api'
import type { QuitRecord } from '@/types/quit'
import type { UploadPageEvents } from '@/common/functions/upload-page'
import { personnelDecision, type ApplicationKind, type StatePictures, type StateTable } from '../components/approval/kind'
import { DETAILS_STATES, LIST_STATES, stateFilter } from '../components/approval/states'

export const QUIT_PICTURES: StatePictures = { 0: 'started', 1: 'pending', 2: 'rejected', 3: 'passed' }

/** The own records colour passed rows in the primary colour. */
export const QUIT_OWN_STATES: StateTable = { ...LIST_STATES, 3: { text: '审批通过', color: 'primaryColor' } }

/** Attachments go up and away through the web-view upload page, at these paths of the REST server. */
export const QUIT_UPLOAD_PATH = '/Api/QuitApplication/uploadPicture'
export const QUIT_REMOVE_PATH = '/Api/QuitApplication/deletePicture'
export const QUIT_EVENTS = { uploaded: 'LeaveJobUploaded', removed: 'LeaveJobRemoved' } as const satisfies UploadPageEvents

export const quitKind: ApplicationKind<QuitRecord> = {
  examineType: 13,
  idKey: 'quit_application_id',
  number: { key: 'quit_application_no', prefix: 'PR' },
  reasonKey: 'reason',
  api: {
    list: api.quitApplicationList,
    details: api.quitApplicationDetails,
    apply: api.quitApplicationApply,
    reapply: api.quitApplicationEditor,
    remove: api.quitDelete,
    decide: api.quitApplicationExamine,
  },
  routes: {
    main: 'pages-cooperation/leave-job/leave-job',
    details: 'pages-cooperation/leave-job/details/details',
    examine: 'pages-cooperation/leave-job/examine/examine',
  },
  // The record is asked for by its id alone; the rest of the query stays on the phone.
  detailsKeys: [],
  states: { filter: stateFilter('全部审批状态', LIST_STATES), list: QUIT_OWN_STATES, details: DETAILS_STATES },
  pictures: QUIT_PICTURES,
  decision: personnelDecision<QuitRecord>('quit_application_id', 'reason'),
}
