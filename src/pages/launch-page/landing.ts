// Where a user lands after start-up or login, and what the user record grants.
export const CHECK_WORK_TAB = '/pages/check-work/check-work'
export const COOPERATION_TAB = '/pages/cooperation/cooperation'
export const CLASS_TAB = '/pages/index/index'

/** Module template id → switched on. */
export type ModuleMap = Readonly<Record<number, boolean | undefined>>

/** Both attendance modules (templates 5 and 31) on. */
export function hasAttendance(modules: ModuleMap): boolean {
  return modules[5] === true && modules[31] === true
}

export function staffLanding(modules: ModuleMap): string {
  return hasAttendance(modules) ? CHECK_WORK_TAB : COOPERATION_TAB
}

/** Identities 1 (administrator) and 2 (teacher) are staff. */
export function isStaff(identity: unknown): boolean {
  return identity === 1 || identity === 2
}
