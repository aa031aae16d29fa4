// The badge of a class's assessment record, by `assessment_state`.
export interface StateBadge {
  text: string
  color: string
  background: string
}

export const assessmentStateMap: Record<number, StateBadge> = {
  1: { text: '考核未开始', color: '#909399', background: '#f4f4f4' },
  2: { text: '考核记录异常', color: '#fff', background: 'red' },
  3: { text: '考核记录完整', color: '#fff', background: '#33b1ff' },
}

/** An unknown state draws no badge. */
export function assessmentBadge(state: unknown): StateBadge | undefined {
  return assessmentStateMap[Number(state)]
}
