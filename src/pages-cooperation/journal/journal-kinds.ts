import type { JournalContent, JournalType } from '@/types/journal'

// The vocabulary of every journal screen: each kind's keys in order, the form's labels and required marks,
// and the list's summary labels (which differ from the form's).
export interface JournalField {
  key: string
  label: string
  required: boolean
  summary: string
}

export interface JournalKind {
  value: JournalType
  label: string
  /** The write tile's colour. */
  color: string
  fields: readonly JournalField[]
}

const field = (key: string, label: string, summary: string, required = false): JournalField => ({ key, label, required, summary })

export const JOURNAL_KINDS: readonly JournalKind[] = [
  {
    value: 1,
    label: '日报',
    color: '#ff9e57',
    fields: [
      field('day_work_complete', '今日完成工作', '今日完成工作: ', true),
      field('day_work_incomplete', '未完成工作', '今日未完成工作: '),
      field('day_work_coordinate', '需协调工作', '需帮助与支持: '),
    ],
  },
  {
    value: 2,
    label: '周报',
    color: '#39c3ba',
    fields: [
      field('week_work_complete', '本周完成工作', '本周工作内容: ', true),
      field('week_work_summary', '本周工作总结', '本周工作总结: ', true),
      field('week_work_coordinate', '需协调工作', '需帮助与支持: '),
    ],
  },
  {
    value: 3,
    label: '月报',
    color: '#3e8de9',
    fields: [
      field('month_work_complete', '本月工作内容', '本月工作内容: ', true),
      field('month_work_summary', '本月工作总结', '本月工作总结: ', true),
      field('next_month_work_complete', '下月工作计划', '下月工作计划: '),
      field('month_work_coordinate', '需协调工作', '需帮助与支持: '),
    ],
  },
]

/** The kind of a `journal_type` as a number or a query text; undefined for anything else. */
export function journalKind(type: unknown): JournalKind | undefined {
  return JOURNAL_KINDS.find((k) => String(k.value) === String(type ?? '').trim())
}

/** "王老师的日报": a row's title and the details' bar title. */
export function journalTitle(userName: unknown, type: unknown): string {
  return `${typeof userName === 'string' ? userName : ''}的${journalKind(type)?.label ?? ''}`
}

/** Every key of the kind, each an empty text. */
export function emptyContent(kind: JournalKind): JournalContent {
  return Object.fromEntries(kind.fields.map((f) => [f.key, '']))
}

/** Exactly the kind's keys, each a text ("" where none was typed); keys of another kind are left out. */
export function contentOf(kind: JournalKind, content: Readonly<Record<string, unknown>> | null | undefined): JournalContent {
  return Object.fromEntries(kind.fields.map((f) => [f.key, typeof content?.[f.key] === 'string' ? (content[f.key] as string) : '']))
}

/** Every required text holds something; blanks count, nothing is trimmed. */
export function requiredFilled(kind: JournalKind, content: Readonly<Record<string, unknown>>): boolean {
  return kind.fields.every((f) => !f.required || (typeof content[f.key] === 'string' && content[f.key] !== ''))
}
