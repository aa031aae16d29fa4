import type { RaiseSalaryRecord } from '@/types/raise-salary'

export type SalaryButton = 'reapply' | 'remove'

/**
 * The navigation bar's buttons of a pay rise, for its applicant on the own side only: "重新提交" once rejected,
 * "删除" while pending, whatever its step. The state may come as a number or a text.
 */
export function salaryButtons(
  record: Pick<RaiseSalaryRecord, 'examine_state'> | undefined,
  viewer: { canExamine: string | undefined; isApplicant: boolean },
): SalaryButton[] {
  if (!record || viewer.canExamine !== 'false' || !viewer.isApplicant) return []
  const state = Number(record.examine_state)
  return state === 2 ? ['reapply'] : state === 1 ? ['remove'] : []
}

export const SALARY_BUTTON_TEXT: Record<SalaryButton, string> = { reapply: '重新提交', remove: '删除' }
