import type { SchoolRecord } from '@/types'
import type { SubsidyStatisticsParams } from '@/types/subsidy-statistics'

export const STUDENT_INFO_ROUTE = 'pages-class/student-info/student-info'

/** The first filter: the current year at the store's current school, whose name the select shows. */
export function firstFilter(school: Partial<SchoolRecord>, today: Date): { params: SubsidyStatisticsParams; label: string } {
  return {
    params: { state: 0, school_id: school.school_id ?? 0, year: today.getFullYear(), pn: 0, limit: 0 },
    label: school.school_name ?? '',
  }
}

/** The year column of the picker as the filter's year; a pick without one keeps the year. */
export function pickedYear(selected: readonly unknown[], year: number): number {
  const picked = Number(selected[0])
  return Number.isInteger(picked) && picked > 0 ? picked : year
}
