import type { MakeupRecord } from '@/types/makeup'

export type MakeupButton = 'reapply' | 'remove'

export interface MakeupViewer {
  /** The query's `canExamine` text: "false" from the own list, "true" from the approval side, absent from a push. */
  canExamine: string | undefined
  /** The record is the logged-in user's own. */
  isApplicant: boolean
}

type Flags = Pick<MakeupRecord, 'examine_state' | 'step'>

/** The navigation bar's buttons of a make-up: filing again from the own list, deleting one's own before anyone acted. */
export function makeupButtons(record: Flags | undefined, viewer: MakeupViewer): MakeupButton[] {
  if (!record) return []
  const out: MakeupButton[] = []
  if (Number(record.examine_state) === 2 && viewer.canExamine === 'false') out.push('reapply')
  if (Number(record.step) === 0 && viewer.isApplicant) out.push('remove')
  return out
}

export const MAKEUP_BUTTON_TEXT: Record<MakeupButton, string> = { reapply: '重新提交', remove: '删除' }
