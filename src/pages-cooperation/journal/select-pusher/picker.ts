import { parseJsonText } from '@/common/functions/parse-json'
import type { JournalStaffRow } from '@/types/journal'
import { MODIFY_PUSHER, SELECT_PUSHER } from '../journal-events'

export type PickerRow = JournalStaffRow & { isSelect: boolean }

export const PICKER_TITLES: Record<string, string> = { '1': '默认抄送人', '2': '查看所有日记权限人', '3': '选择' }

/** The event that carries the picker's answer to its opener, by the picker's `type`; other types answer nothing. */
export const PICKER_EVENTS: Record<string, string> = { '1': MODIFY_PUSHER, '2': MODIFY_PUSHER, '3': SELECT_PUSHER }

export interface Checked {
  all: boolean
  ids: ReadonlySet<string>
}

/** The ids to start ticked, from the query's JSON text: a leading 0 ticks everyone, anything unreadable no one. */
export function checkedOf(text: unknown): Checked {
  const list = parseJsonText<unknown>(text, [])
  if (!Array.isArray(list)) return { all: false, ids: new Set() }
  return { all: list.length > 0 && String(list[0]) === '0', ids: new Set(list.map(String)) }
}

export function tickRows(rows: readonly JournalStaffRow[], checked: Checked): PickerRow[] {
  return rows.map((r) => ({ ...r, isSelect: checked.all || checked.ids.has(String(r.user_id)) }))
}

const SEARCHED = ['user_name', 'post_name', 'department_name', 'school_name'] as const

/** Plain containment in any of the four texts, letter case counting; an empty keyword lists everyone. */
export function listed(row: JournalStaffRow, keyword: string): boolean {
  return keyword === '' || SEARCHED.some((k) => typeof row[k] === 'string' && row[k].includes(keyword))
}
