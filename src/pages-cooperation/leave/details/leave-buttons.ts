import type { LeaveRecord } from '@/types/leave'

export type LeaveButton = 'reapply' | 'remove' | 'cancel' | 'cancellation'

export interface Viewer {
  /** The query's `canExamine` text: "true" from the approval side, "false" from the own list. */
  canExamine: string | undefined
  /** The record is the logged-in user's own. */
  isApplicant: boolean
}

type Flags = Pick<LeaveRecord, 'examine_state' | 'step' | 'leave_cancellation_id'>

/** The navigation bar's buttons of a leave, in their order. */
export function leaveButtons(record: Flags | undefined, viewer: Viewer): LeaveButton[] {
  if (!record) return []
  const state = Number(record.examine_state)
  const out: LeaveButton[] = []
  if (state === 2) out.push('reapply')
  if (Number(record.step) === 0 && viewer.canExamine === 'false') out.push('remove')
  if (state === 3 && viewer.isApplicant) out.push(Number(record.leave_cancellation_id) === 0 ? 'cancel' : 'cancellation')
  return out
}

export const LEAVE_BUTTON_TEXT: Record<LeaveButton, string> = {
  reapply: '重新提交',
  remove: '删除',
  cancel: '销假申请',
  cancellation: '销假详情',
}
