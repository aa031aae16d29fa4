/**
 * Label and colour of a decided application, keyed by state 1 or 2.
 */
export const joinStates: Record<number, { text: string; color: string }> = {
  1: { text: '审批通过', color: '#4aa9da' },
  2: { text: '审批驳回', color: '#fb2019' },
}
