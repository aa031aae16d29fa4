import type { EgressRecord } from '@/types/egress'

export type EgressButton = 'reapply' | 'remove'

/** The applicant's buttons, only on details opened from the own records (`canExamine` "false"). */
export function egressButtons(
  record: Pick<EgressRecord, 'examine_state' | 'step'> | undefined,
  canExamine: string | undefined,
): EgressButton[] {
  if (!record || canExamine !== 'false') return []
  const out: EgressButton[] = []
  if (Number(record.examine_state) === 2) out.push('reapply')
  if (Number(record.step) === 0) out.push('remove')
  return out
}

export const EGRESS_BUTTON_TEXT: Record<EgressButton, string> = { reapply: '重新提交', remove: '删除' }
