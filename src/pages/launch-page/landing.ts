// Where a user lands after start-up or login, and what the user record grants.
import { pageUrl } from '@/common/functions/page-url'
export const CHECK_WORK_TAB = pageUrl('pages/check-work/check-work')
export const COOPERATION_TAB = pageUrl('pages/cooperation/cooperation')
export const CLASS_TAB = pageUrl('pages/index/index')

/** Module template id → switched on. */
export type ModuleMap = Readonly<Record<number, boolean | undefined>>

/** Both attendance modules (templates 5 and 31) on. */
export function hasAttendance(modules: ModuleMap): boolean {
  return modules[5] === true && modules[31] === true
}

export function staffLanding(modules: ModuleMap): string {
  return hasAttendance(modules) ? CHECK_WORK_TAB : COOPERATION_TAB
}
