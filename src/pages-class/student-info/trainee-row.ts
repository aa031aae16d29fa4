import type { TraineeRow } from '@/types/trainee'

const INCOMPLETE = { label: '待补齐', color: '#d14c23' }
const COMPLETE = { label: '录入完整', color: '#a0a1a7' }

/** The list's completeness label and colour of a row: 1 complete, anything else still to complete. */
export function completenessOf(row: Pick<TraineeRow, 'data_is_complete'>): { label: string; color: string } {
  return Number(row.data_is_complete) === 1 ? COMPLETE : INCOMPLETE
}

/** The amount's colour: the theme's while the subsidy is on display (the number 0), else the completeness colour. */
export function amountColor(row: Pick<TraineeRow, 'data_is_complete' | 'display_state'>, primary: string): string {
  return row.display_state === 0 ? primary : completenessOf(row).color
}
