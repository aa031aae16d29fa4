import type { AdjustLessonRecord } from '@/types/change-course'

export type ChangeCourseButton = 'reapply' | 'remove'

/** The applicant's bar: reapply a rejected record, delete one before anyone acted; never in the deciding view. */
export function changeCourseButtons(
  record: Pick<AdjustLessonRecord, 'examine_state' | 'step'> | undefined,
  canExamine: string | undefined,
): ChangeCourseButton[] {
  if (!record || canExamine !== 'false') return []
  const out: ChangeCourseButton[] = []
  if (Number(record.examine_state) === 2) out.push('reapply')
  if (Number(record.step) === 0) out.push('remove')
  return out
}

export const CHANGE_COURSE_BUTTON_TEXT: Record<ChangeCourseButton, string> = { reapply: '重新提交', remove: '删除' }
