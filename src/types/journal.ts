// Work journals, their comments and settings, shared by the client and the simulated server.
import type { PageParams } from './api'
import type { FileRecord } from './records'

/** 1 日报, 2 周报, 3 月报. */
export type JournalType = 1 | 2 | 3

/** The texts of one journal by its kind's keys. */
export type JournalContent = Record<string, string>

export interface JournalUser {
  user_id: number
  user_name: string
}

/** A row of the staff list the recipient picker chooses from. */
export interface JournalStaffRow extends JournalUser {
  post_name: string
  department_name: string
  school_name: string
}

export interface JournalListParams extends PageParams {
  is_apply: number
  /** 0 all the user may see, 1 written by the user, 2 of the user's department. */
  my_condition: number
  /** 0 every kind. */
  journal_type: number
  start_date: string
  end_date: string
}

export interface JournalRow {
  journal_id: number
  user_name: string
  journal_type: number
  record_time: string
  journal_content: JournalContent
}

export interface JournalRecord extends JournalRow {
  picture_list: FileRecord[]
}

export interface JournalIdParams {
  journal_id: number | string
}

export interface JournalAddBody {
  journal_type: JournalType
  journal_content: JournalContent
  uids: (number | string)[]
  /** User ids of the copy-to recipients. */
  pusher: number[]
}

export interface JournalComment {
  headimgurl: string
  user_name: string
  record_time: string
  comment_content: string
}

export interface JournalCommentBody extends JournalIdParams {
  comment_content: string
}

export interface JournalSetPusherReply {
  pusher: JournalUser[]
  /** 1: a writer may change the recipients of a journal. */
  is_modify_pusher: number
}

export interface JournalSetReply extends JournalSetPusherReply {
  authorizer: JournalUser[]
}

/** A settings save: `type` 1 the default recipients, 2 the switch, 3 the readers of all journals. */
export interface JournalSetBody {
  pusher: number[]
  is_modify_pusher: 1 | 2
  authorizer: number[]
  type: 1 | 2 | 3
}
