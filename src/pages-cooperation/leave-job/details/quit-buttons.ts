import type { QuitRecord } from '@/types/quit'

export type QuitButton = 'reapply' | 'remove'

/** The navigation bar's buttons of a resignation: only opened for looking at ("preview") and only on one's own record. */
export function quitButtons(
  record: Pick<QuitRecord, 'examine_state' | 'step'> | undefined,
  viewer: { pageType: string | undefined; isApplicant: boolean },
): QuitButton[] {
  if (!record || viewer.pageType !== 'preview' || !viewer.isApplicant) return []
  const out: QuitButton[] = []
  if (Number(record.examine_state) === 2) out.push('reapply')
  if (Number(record.step) === 0) out.push('remove')
  return out
}

export const QUIT_BUTTON_TEXT: Record<QuitButton, string> = { reapply: '重新提交', remove: '删除' }
