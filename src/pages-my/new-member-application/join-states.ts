/** A row of the school's join applications. */
export interface JoinApplication {
  record_id: number
  trainee_id: number
  trainee_name: string
  headimgurl: string
  apply_time: string
  /** 0 waiting, 1 passed, 2 rejected. */
  examine_state: number
}

export const joinStates: Record<number, { text: string; color: string }> = {
  1: { text: '审批通过', color: '#4aa9da' },
  2: { text: '审批驳回', color: '#fb2019' },
}
