/*
 * Parses a text and maps a fixed table of sections over the result, so the output's length and
 * order don't depend on the input. A second table names the field that holds the rows within each
 * section.
 */
import { isPlainObject, parseJsonObject } from '@/common/functions/parse-json'
import type { RoutePath } from '@/common/functions/page-url'
import type { MaterialRow } from '@/types/trainee'

export interface MaterialSectionView {
  key: 'list_id_card' | 'list_head' | 'list_bank' | 'list_trainee_type'
  heading: string
  people: number
  rows: MaterialRow[]
  /** The screen where the missing item is supplied. */
  opens: RoutePath
}

const SECTIONS: Omit<MaterialSectionView, 'people' | 'rows'>[] = [
  { key: 'list_id_card', heading: '身份证正反面欠缺人数：', opens: 'pages-class/student-idcard/student-idcard' },
  { key: 'list_head', heading: '大头照缺失人数：', opens: 'pages-class/student-head/student-head' },
  { key: 'list_bank', heading: '银行卡缺失人数：', opens: 'pages-my/my-bank/my-bank' },
  { key: 'list_trainee_type', heading: '学员类型缺失人数：', opens: 'pages-class/student-info-details/student-info-details' },
]

/**
 * `Record` makes the compiler demand an entry for a new key; the `SECTIONS` array gets no such
 * check.
 */
const LIST_KEYS: Record<MaterialSectionView['key'], string> = {
  list_id_card: 'id_card',
  list_head: 'head',
  list_bank: 'bank',
  list_trainee_type: 'trainee_type',
}

/** The four sections of the passed text, in order; a section that is missing or malformed shows 0 and no rows. */
export function materialSections(text: unknown): MaterialSectionView[] {
  const info = parseJsonObject(text) ?? {}
  return SECTIONS.map((s) => {
    const raw = info[s.key]
    const section: Record<string, unknown> = isPlainObject(raw) ? raw : {}
    const rows = section[LIST_KEYS[s.key]]
    // A count such as 'x' becomes NaN and then 0. The count is taken as sent, so 3 people may
    // stand beside one row left by the filter.
    return {
      ...s,
      people: Number(section.people) || 0,
      rows: Array.isArray(rows) ? rows.filter((r): r is MaterialRow => isPlainObject(r) && r.trainee_id !== undefined) : [],
    }
  })
}
