import type { FullMemberRecord } from '@/types/full-member'

export type FormalButton = 'reapply' | 'remove'

export interface FormalViewer {
  /** The query's `canExamine` text. */
  canExamine: string | undefined
  /** The logged-in user is the one the query names: only the own records pass `user_id`. */
  namedInQuery: boolean
}

/** The navigation bar's buttons of a regularisation, in their order. */
export function formalButtons(record: Pick<FullMemberRecord, 'examine_state' | 'step'> | undefined, viewer: FormalViewer): FormalButton[] {
  if (!record || !viewer.namedInQuery || viewer.canExamine !== 'false') return []
  const out: FormalButton[] = []
  if (Number(record.examine_state) === 2) out.push('reapply')
  if (Number(record.step) === 0) out.push('remove')
  return out
}

export const FORMAL_BUTTON_TEXT: Record<FormalButton, string> = { reapply: '重新提交', remove: '删除' }
