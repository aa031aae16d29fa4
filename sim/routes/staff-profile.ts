// What the personnel kinds show of a staff member: department, post and day of entry.
import { dayOffset } from './approvals'

export interface StaffProfile {
  department_name: string
  post_name: string
  /** Days before today on which the member entered. */
  enteredDaysAgo: number
}

const PROFILES: Record<number, StaffProfile> = {
  1: { department_name: '校办', post_name: '校长', enteredDaysAgo: 2200 },
  2: { department_name: '培训部', post_name: '讲师', enteredDaysAgo: 160 },
  4: { department_name: '教务处', post_name: '教务员', enteredDaysAgo: 420 },
  5: { department_name: '培训部', post_name: '助教', enteredDaysAgo: 60 },
}

const NONE: StaffProfile = { department_name: '未分配部门', post_name: '未分配岗位', enteredDaysAgo: 30 }

export function staffProfile(user_id: number): StaffProfile {
  return PROFILES[user_id] ?? NONE
}

export function entryDay(user_id: number): string {
  return dayOffset(-staffProfile(user_id).enteredDaysAgo)
}
