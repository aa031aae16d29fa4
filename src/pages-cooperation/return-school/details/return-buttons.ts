import type { ReturnRecord } from '@/types/travel'

export type ReturnButton = 'remove' | 'reapply'

export interface ReturnViewer {
  /** The query's `type` text: "true" when opened from the trip's details. */
  type: string | undefined
  isApplicant: boolean
}

/** The applicant's navigation-bar buttons, whatever `canExamine` says. */
export function returnButtons(record: Pick<ReturnRecord, 'examine_state' | 'step'> | undefined, viewer: ReturnViewer): ReturnButton[] {
  if (!record || !viewer.isApplicant) return []
  const out: ReturnButton[] = []
  if (Number(record.step) === 0) out.push('remove')
  if (Number(record.examine_state) === 2 && viewer.type === 'true') out.push('reapply')
  return out
}

export const RETURN_BUTTON_TEXT: Record<ReturnButton, string> = { remove: '删除', reapply: '重新提交' }
