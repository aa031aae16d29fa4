/*
 * Describes the going-out application to the shared approval code: its requests, keys, routes,
 * state texts and pictures. `egressKind` gathers them in one object, which the form passes on when
 * it submits and from which it takes the duration request. The upload paths and event names stand
 * outside it, because attachments take their own way through the upload page.
 */
import { api } from '@/common/api'
import type { EgressRecord } from '@/types/egress'
import type { UploadPageEvents } from '@/common/functions/upload-page'
import { personnelDecision, type ApplicationKind, type StatePictures, type StateTable } from '../components/approval/kind'
import { LIST_STATES, stateFilter } from '../components/approval/states'

export const EGRESS_PICTURES: StatePictures = { 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'passed' }

/** The own records colour passed rows in the primary colour. */
export const EGRESS_OWN_STATES: StateTable = { ...LIST_STATES, 3: { text: '审批通过', color: 'primaryColor' } }

/** The approval list shows pending rows in the info colour. */
export const EGRESS_EXAMINE_STATES: StateTable = { ...LIST_STATES, 1: { text: '待审批', color: 'infoColor' } }

/**
 * `LIST_STATES` is spread last, so an entry it has for 0 would replace the one given here.
 */
const EGRESS_DETAILS_STATES: StateTable = { 0: { text: '', color: 'primaryColor' }, ...LIST_STATES }

/** Attachments go up and away through the web-view upload page, at these paths after `baseUrl`. */
export const EGRESS_UPLOAD_PATH = '/Api/Egress/uploadPicture'
export const EGRESS_REMOVE_PATH = '/Api/Egress/deletePicture'
/**
 * The form listens with this object and also hands it to the upload page in the query, so both
 * sides use the same names.
 */
export const EGRESS_EVENTS = { uploaded: 'EgressUploaded', removed: 'EgressRemoved' } as const satisfies UploadPageEvents

/**
 * The `list` table is that of the own records; the approval list's colours are in
 * `EGRESS_EXAMINE_STATES`, which is not part of this object.
 */
export const egressKind: ApplicationKind<EgressRecord> = {
  examineType: 15,
  idKey: 'egress_id',
  number: { key: 'egress_no', prefix: '' },
  reasonKey: 'reason',
  api: {
    list: api.egressList,
    details: api.egressDetails,
    apply: api.applyEgress,
    reapply: api.editorEgress,
    remove: api.deleteEgress,
    decide: api.egressExamine,
    duration: api.computedEgressHours,
  },
  routes: {
    main: 'pages-cooperation/beout/beout',
    details: 'pages-cooperation/beout/details/details',
    examine: 'pages-cooperation/beout/examine/examine',
  },
  detailsKeys: [],
  states: { filter: stateFilter('全部', LIST_STATES), list: EGRESS_OWN_STATES, details: EGRESS_DETAILS_STATES },
  pictures: EGRESS_PICTURES,
  decision: personnelDecision<EgressRecord>('egress_id', 'reason'),
}
