import { dayjs, pad2 } from '@/common/functions/date'
import type { FullMemberCondition } from '@/types/full-member'

/** The day the date picker reports, as "YYYY-MM-DD". */
export function pickedDay(values: readonly (string | number)[]): string {
  const [year, month, day] = values.map(Number)
  return `${year}-${pad2(month ?? 1)}-${pad2(day ?? 1)}`
}

/** A day before the recommended date, the two compared as calendar days; while there is none every day is taken. */
export function beforePracticeDate(picked: string, practiceDate: string | undefined): boolean {
  if (!practiceDate) return false
  const recommended = dayjs(practiceDate)
  return recommended.isValid() && dayjs(picked).isBefore(recommended, 'day')
}

/** The line under the date field. */
export function conditionLine(condition: Pick<FullMemberCondition, 'is_practice_date' | 'practice_date'>): string {
  const kind = Number(condition.is_practice_date)
  if (kind === 0) return '可选择任意日期申请转正'
  if (kind === 1) return `可申请转正日期为${condition.practice_date}及以后`
  return ''
}

/** The date a condition answer leaves in the form: the recommended one, unless a pick or the record set the date. */
export function dateAfterCondition(date: string, chosen: boolean, condition: FullMemberCondition): string {
  return Number(condition.is_practice_date) === 1 && !chosen ? condition.practice_date : date
}
