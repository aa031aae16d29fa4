import type { OptionItem } from '@/types'
import type { LeaveType } from '@/types/leave'

/** The type filter: every type, then each of the user's types. */
export function typeFilter(types: readonly LeaveType[]): OptionItem<number>[] {
  return [{ label: '全部请假类型', value: 0 }, ...types.map((t) => ({ label: t.leave_name, value: t.leave_id }))]
}
