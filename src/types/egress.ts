// Going-out applications (外出), shared by the client and the simulated server.
import type { ApprovalListParams, ApprovalRecordBase, ApprovalRowBase } from './approval'

export interface EgressRecord extends ApprovalRecordBase {
  egress_id: number
  egress_no: string
  /** Date, a blank and the time: "YYYY-MM-DD HH:MM". */
  start_date: string
  /** Same form; on the start's day when filed from the form. */
  end_date: string
  hours: number | string
}

export interface EgressRow extends ApprovalRowBase {
  egress_id: number
  start_date: string
  end_date: string
  hours: number | string
}

/** The own list also carries every other key of the screen's query. */
export interface EgressListParams extends ApprovalListParams {
  [key: string]: unknown
}

export interface EgressApplyBody {
  start_date: string
  end_date: string
  hours: number | string
  reason: string
  uids: (number | string)[]
}

/** The loaded record as edited, with its id. */
export interface EgressEditorBody extends EgressApplyBody {
  egress_id: number | string
}

export interface EgressHoursRequest {
  start_date: string
  end_date: string
}

export interface EgressHoursReply {
  hours: number | string
}

export interface EgressIdParams {
  egress_id: number | string
}

export type EgressSaved = Partial<EgressIdParams>
