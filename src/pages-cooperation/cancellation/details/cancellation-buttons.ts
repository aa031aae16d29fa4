import type { CancellationRecord } from '@/types/leave'

export type CancellationButton = 'remove' | 'reapply'

export interface CancellationViewer {
  /** The query's `canExamine` text. */
  canExamine: string | undefined
  /** The query's `type` text: "true" when opened from the leave's details. */
  type: string | undefined
  isApplicant: boolean
}

/** The applicant's navigation-bar buttons; never on a screen opened for deciding. */
export function cancellationButtons(
  record: Pick<CancellationRecord, 'examine_state' | 'step'> | undefined,
  viewer: CancellationViewer,
): CancellationButton[] {
  if (!record || !viewer.isApplicant || viewer.canExamine === 'true') return []
  const out: CancellationButton[] = []
  if (Number(record.step) === 0) out.push('remove')
  if (Number(record.examine_state) === 2 && viewer.type === 'true') out.push('reapply')
  return out
}

export const CANCELLATION_BUTTON_TEXT: Record<CancellationButton, string> = { remove: '删除', reapply: '重新提交' }
