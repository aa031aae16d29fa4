import type { TravelRecord } from '@/types/travel'

export type TravelButton = 'reapply' | 'remove' | 'return' | 'returnDetails'

export interface TravelViewer {
  /** The query's `canExamine` text: "false" from the own list, "true" from the approval side, absent from a push. */
  canExamine: string | undefined
  /** The record is the logged-in user's own. */
  isApplicant: boolean
}

type Flags = Pick<TravelRecord, 'examine_state' | 'step'> & { travel_cancellation_id?: number | null }

/** The navigation bar's buttons of a travel, in their order. */
export function travelButtons(record: Flags | undefined, viewer: TravelViewer): TravelButton[] {
  if (!record) return []
  const state = Number(record.examine_state)
  const own = viewer.canExamine === 'false'
  const out: TravelButton[] = []
  if (state === 2 && own) out.push('reapply')
  if (Number(record.step) === 0 && own) out.push('remove')
  if (state === 3 && viewer.isApplicant) {
    // Null until a return report exists; 0 or a missing key offers neither.
    const link = record.travel_cancellation_id
    if (link === null) out.push('return')
    else if (Number(link) > 0) out.push('returnDetails')
  }
  return out
}

export const TRAVEL_BUTTON_TEXT: Record<TravelButton, string> = {
  reapply: '重新提交',
  remove: '删除',
  return: '归校申请',
  returnDetails: '归校详情',
}
