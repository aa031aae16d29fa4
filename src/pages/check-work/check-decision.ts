import { isOutside, type ClockInStatus } from './clock-types'

export type CheckDecision =
  | { kind: 'refuse' }
  | { kind: 'outside' }
  | { kind: 'punch' }
  | { kind: 'remark'; confirmText: string; title: string; btnText: string }
  | { kind: 'none' }
  | { kind: 'wait' }

const remarks: Record<number, Omit<Extract<CheckDecision, { kind: 'remark' }>, 'kind'>> = {
  2: { confirmText: '是否继续迟到打卡？', title: '迟到打卡备注', btnText: '迟到打卡' },
  3: { confirmText: '是否继续早退打卡？', title: '早退打卡备注', btnText: '早退打卡' },
}

/** What a tap on the clock button does, tested in this order. */
export function checkDecision(status: ClockInStatus, hasFix: boolean): CheckDecision {
  if (status.clock_in_state === 0) return { kind: 'refuse' }
  // A punch carries the position; which punch is due (or none) the server decides.
  if (!hasFix) return { kind: 'wait' }
  if (isOutside(status)) return { kind: 'outside' }
  if (status.clock_in_state === 1) return { kind: 'punch' }
  const remark = remarks[status.clock_in_state]
  return remark ? { kind: 'remark', ...remark } : { kind: 'none' }
}
