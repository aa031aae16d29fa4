import type { ClassOpenRecord } from '@/types/class-open'

export type ClassOpenButton = 'process' | 'reapply' | 'remove'

/** The bar's buttons: the progress always; the applicant's view reapplies a rejected record and deletes a pending one. */
export function classOpenButtons(
  record: Pick<ClassOpenRecord, 'examine_state'> | undefined,
  pageType: string | undefined,
): ClassOpenButton[] {
  if (!record) return ['process']
  const state = Number(record.examine_state)
  const own = pageType === 'details'
  const out: ClassOpenButton[] = ['process']
  if (own && state === 2) out.push('reapply')
  if (own && state === 1) out.push('remove')
  return out
}

export const CLASS_OPEN_BUTTON_TEXT: Record<ClassOpenButton, string> = {
  process: '查看开班进程',
  reapply: '重新提交',
  remove: '删除',
}
