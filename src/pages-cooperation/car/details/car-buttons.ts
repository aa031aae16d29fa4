import type { QueryValue } from '@/common/functions/page-url'
import type { CarApplicationRecord } from '@/types/vehicle'

export type CarButton = 'reapply' | 'remove' | 'pickUp' | 'return' | 'returnAgain'

export const CAR_BUTTON_TEXT: Record<CarButton, string> = {
  reapply: '重新提交',
  remove: '删除',
  pickUp: '领取',
  return: '还车',
  returnAgain: '重新还车',
}

type Flags = Pick<CarApplicationRecord, 'examine_state' | 'step' | 'is_return_car' | 'is_again_button'>

/** The applicant's texts on the bar, in their order; only for a record opened from the own records. */
export function carButtons(record: Flags | undefined, canExamine: string | undefined): CarButton[] {
  if (!record || canExamine !== 'false') return []
  const state = Number(record.examine_state)
  const out: CarButton[] = []
  if (state === 2) out.push('reapply')
  if (Number(record.step) === 0) out.push('remove')
  if (state === 3) out.push('pickUp')
  if (Number(record.is_return_car) === 1) out.push('return')
  if (Number(record.is_again_button) === 1) out.push('returnAgain')
  return out
}

/** A server's list of texts (or a single text) joined with a blank. */
export function joinedTexts(v: unknown): string {
  if (Array.isArray(v)) return v.filter((t) => typeof t === 'string' && t !== '').join(' ')
  return typeof v === 'string' ? v : ''
}

/** The return form's query for returning again the entries whose inspection was rejected. */
export function returnAgainQuery(
  record: Pick<CarApplicationRecord, 'return_car_list' | 'return_remark'>,
  id: string,
): Record<string, QueryValue> {
  const remark = joinedTexts(record.return_remark)
  return {
    car_application_id: id,
    pageType: 'reapply',
    return_car_list: (record.return_car_list ?? []).filter((e) => Number(e.examine_state) === 2),
    return_remark: remark === '' ? undefined : remark,
  }
}
