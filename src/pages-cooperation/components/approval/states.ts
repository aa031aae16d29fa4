import type { OptionItem } from '@/types'
import type { StateLabel, StateTable, ThemeColorName } from './kind'

/** The usual wording of `examine_state` on the details screens and time lines. */
export const DETAILS_STATES: StateTable = {
  0: { text: '发起申请' },
  1: { text: '待审批' },
  2: { text: '审批驳回' },
  3: { text: '审批通过' },
}

/** The usual list wording, each in its theme colour. */
export const LIST_STATES: StateTable = {
  1: { text: '待审批', color: 'primaryColor' },
  2: { text: '审批驳回', color: 'errorColor' },
  3: { text: '审批通过', color: 'successColor' },
}

/** The "审核" wording of some approval lists. */
export const REVIEW_STATES: StateTable = {
  1: { text: '待审核', color: 'primaryColor' },
  2: { text: '审核驳回', color: 'errorColor' },
  3: { text: '审核通过', color: 'successColor' },
}

/** Filter options from a state table, after the "all" option 0. */
export function stateFilter(allText: string, table: StateTable): OptionItem<number>[] {
  const states = Object.entries(table).map(([value, label]) => ({ label: label.text, value: Number(value) }))
  return [{ label: allText, value: 0 }, ...states.filter((o) => o.value !== 0)]
}

export interface ShownState {
  text: string
  color?: ThemeColorName
  hex?: string
}

/**
 * The label of a state value: the table's entry; for a value the table lacks, the row's own `state_name`
 * (uncoloured) when it has one; else nothing.
 */
export function stateLabel(table: StateTable, value: unknown, stateName?: unknown): ShownState | undefined {
  const entry: StateLabel | undefined = typeof value === 'number' || typeof value === 'string' ? table[Number(value)] : undefined
  if (entry && value !== '') return { text: entry.text, color: entry.color, ...(entry.hex ? { hex: entry.hex } : {}) }
  return typeof stateName === 'string' && stateName !== '' ? { text: stateName } : undefined
}
