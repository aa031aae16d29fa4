import type { StateTable } from '../components/approval/kind'
import { stateFilter } from '../components/approval/states'

export const CLASS_LEDGER_ROUTE = 'pages-class/class-ledger/class-ledger'

/** A class's ledger approval state as the list labels it. */
export const LEDGER_STATES: StateTable = {
  1: { text: '待审批', hex: '#c3c6d4' },
  2: { text: '审批驳回', hex: '#fb2019' },
  3: { text: '审批通过', hex: '#3f9ffc' },
}

export const LEDGER_FILTER = stateFilter('全部', LEDGER_STATES)

/** The filter's label for a state value; "全部" for 0 or an unknown one. */
export const filterLabel = (value: unknown): string => LEDGER_FILTER.find((o) => o.value === Number(value))?.label ?? '全部'
