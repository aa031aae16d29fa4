import type { SummaryKey, SummaryReply } from '@/types/attendance-month'

/** What a section's rows show beside the date. */
export type SummaryRows = 'hours' | 'name' | 'punches'

export interface SummarySectionView {
  key: SummaryKey
  title: string
  unit: '小时' | '天' | '次'
  rows: SummaryRows
  /** Late and early punches carry a badge. */
  badges: boolean
}

/** The nine sections, in the order shown. */
export const SUMMARY_SECTIONS: readonly SummarySectionView[] = [
  { key: 'avg_hours', title: '平均工时', unit: '小时', rows: 'hours', badges: false },
  { key: 'attendance_days', title: '实出勤天数', unit: '天', rows: 'punches', badges: true },
  { key: 'rest_days', title: '休息天数', unit: '天', rows: 'name', badges: false },
  { key: 'late', title: '迟到', unit: '次', rows: 'punches', badges: true },
  { key: 'early', title: '早退', unit: '次', rows: 'punches', badges: true },
  { key: 'omit', title: '漏打卡', unit: '次', rows: 'punches', badges: true },
  { key: 'absenteeism', title: '旷工', unit: '天', rows: 'name', badges: false },
  { key: 'outside', title: '外勤', unit: '次', rows: 'punches', badges: false },
  { key: 'overtime', title: '加班时长', unit: '小时', rows: 'name', badges: false },
]

const BADGE_TEXT: Record<number, string> = { 2: '迟到', 3: '早退' }

/** The badge behind a punch of a section: "迟到" or "早退" where the section has badges; else none. */
export function punchBadge(section: Pick<SummarySectionView, 'badges'>, recordState: unknown): string {
  return section.badges ? (BADGE_TEXT[Number(recordState)] ?? '') : ''
}

/** Every section at 0 with no days, as before the first answer. */
export function emptySummary(): SummaryReply {
  return Object.fromEntries(SUMMARY_SECTIONS.map((s) => [s.key, { total: 0, list: [] }])) as unknown as SummaryReply
}
