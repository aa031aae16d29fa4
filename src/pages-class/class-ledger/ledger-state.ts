// What the ledger shows of its rows: the chosen collection's state badge and the right side of the bar.
import { sameValue } from '@/components/same-value'
import type { LedgerRow, LedgerState } from '@/types/ledger'

export interface LedgerBadge {
  text: string
  color: string
}

export const ledgerBadges: Record<number, LedgerBadge> = {
  1: { text: '待审批', color: '#6ecdff' },
  2: { text: '审批驳回', color: '#ff0000' },
  3: { text: '审批通过', color: '#6ecdff' },
}

/** The state of the row with the chosen id, the id compared as text or number; with no such row, pending. */
export function chosenState(rows: readonly LedgerRow[], chosenId: string | number): LedgerState {
  const row = rows.find((r) => sameValue(r.material_collection_id, chosenId))
  return row ? Number(row.examine_state) : 1
}

/** An unknown state draws no badge. */
export function ledgerBadge(state: LedgerState): LedgerBadge | undefined {
  return ledgerBadges[state]
}

/** `examine`: the button that opens the decision; `decided`: the faded "已审批"; `none`: nothing. */
export type LedgerBarSide = 'examine' | 'decided' | 'none'

/** The first row alone says whether the user may decide on the class's ledger. */
export function ledgerBarSide(rows: readonly LedgerRow[], state: LedgerState): LedgerBarSide {
  const first = rows[0]
  if (!first || Number(first.is_allow) !== 1) return 'none'
  return state === 1 ? 'examine' : 'decided'
}
