// The approver's two imprest lists: their requests, filters and the chip of a row.
import type { OptionItem } from '@/types'
import type { ImprestRow } from '@/types/imprest'
import type { StateTable } from '../../components/approval/kind'

export type ExamineListKind = 'apply' | 'writeOff'

export interface ExamineListSpec {
  title: string
  /** `type` of the list request. */
  listType: 2 | 3
  /** `type` the details are opened with. */
  detailsType: 1 | 2
  /** The state the filter starts on, and the only one whose rows can wait for the user. */
  waiting: number
  filter: OptionItem<number>[]
  chips: StateTable
}

export const EXAMINE_LIMIT = 15

const APPLY_CHIPS: StateTable = {
  1: { text: '待审批', hex: '#b3b5b6' },
  2: { text: '审批通过', hex: '#76bcf1' },
  3: { text: '审批驳回', hex: '#d15b67' },
  4: { text: '已领取', hex: '#b3b5b6' },
  5: { text: '已申请销账', hex: '#b3b5b6' },
  6: { text: '已驳回销账', hex: '#d15b67' },
  7: { text: '销账通过', hex: '#76bcf1' },
  8: { text: '退还待审核' },
  9: { text: '退还驳回', hex: '#fb2019' },
  10: { text: '已退还', hex: '#3f9ffc' },
}

// Below 5 a write-off row has no text of its own: it shows the application's.
const WRITE_OFF_CHIPS: StateTable = {
  ...APPLY_CHIPS,
  5: { text: '待销账', hex: '#fb2019' },
  6: { text: '已驳回' },
  7: { text: '已销账', hex: '#3f9ffc' },
}

export const EXAMINE_LISTS: Readonly<Record<ExamineListKind, ExamineListSpec>> = {
  apply: {
    title: '备用金申请审批',
    listType: 2,
    detailsType: 1,
    waiting: 1,
    filter: [
      { label: '全部', value: 0 },
      { label: '待审批', value: 1 },
      { label: '审批驳回', value: 3 },
      { label: '审批通过', value: 2 },
    ],
    chips: APPLY_CHIPS,
  },
  writeOff: {
    title: '备用金销账审批',
    listType: 3,
    detailsType: 2,
    waiting: 5,
    filter: [
      { label: '全部', value: 0 },
      { label: '待销账', value: 5 },
      { label: '已销账', value: 7 },
      { label: '已驳回', value: 6 },
    ],
    chips: WRITE_OFF_CHIPS,
  },
}

/** The red icon: the row is in the list's waiting state and the server lets this user decide it. */
export const waitsForUser = (spec: ExamineListSpec, row: Pick<ImprestRow, 'imprest_state' | 'is_allow'>) =>
  Number(row.imprest_state) === spec.waiting && Number(row.is_allow) === 1

export const filterLabel = (spec: ExamineListSpec, state: number) => spec.filter.find((o) => o.value === state)?.label ?? ''
