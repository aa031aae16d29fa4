import type { StateTable } from '../components/approval/kind'
import { stateFilter } from '../components/approval/states'

export const CLASS_SUBSIDY_ROUTE = 'pages-class/class-subsidy/class-subsidy'

/** A class's subsidy filing as the review list labels it; 已审核 keeps the kit's label colour. */
export const REVIEW_STATES: StateTable = {
  1: { text: '待审核', hex: '#fb2019' },
  2: { text: '已审核' },
  3: { text: '未通过审核', hex: '#fb2019' },
}

export const REVIEW_FILTER = stateFilter('全部', REVIEW_STATES)

/** The red mark before a class name: a filing that waits for this user. */
export const waitsForUser = (row: { subsidy_state: unknown; is_allow: unknown }) =>
  Number(row.subsidy_state) === 1 && Number(row.is_allow) === 1
