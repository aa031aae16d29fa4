/*
 * Decides which tabs the bar shows and builds their items. The choice yields the name of a list,
 * from login state, identity and module switches; the list under that name is a function that
 * makes its items when called. Pictures come from the app's tab bar configuration, matched by page
 * path, while texts are given here, so one page can appear under two labels.
 */
import { tabBar } from '@/config/app'
import type { ModuleSwitch } from '@/types'
import { pageUrl } from '@/common/functions/page-url'
import { isTrainee } from '@/common/functions/flags'

export interface TabbarItem {
  iconPath: string
  selectedIconPath: string
  pagePath: string
  text: string
  /** Absent on the "我的" items. */
  isDot?: boolean
  customIcon: boolean
}

const CHECK_WORK = pageUrl('pages/check-work/check-work')
const COOPERATION = pageUrl('pages/cooperation/cooperation')
const INDEX = pageUrl('pages/index/index')
const MY = pageUrl('pages/my/my')

/**
 * The configuration lists paths without the leading slash, hence the slash added for the
 * comparison. A page that is not registered there gets empty picture paths.
 */
function item(text: string, pagePath: string): TabbarItem {
  const registered = tabBar.list.find((t) => `/${t.pagePath}` === pagePath)
  const base = {
    iconPath: registered?.iconPath ?? '',
    selectedIconPath: registered?.selectedIconPath ?? '',
    pagePath,
    text,
    customIcon: false,
  }
  // The key is left out for 我的, not set to false, so code can tell an item that never has a dot
  // from one without a dot now.
  return pagePath === MY ? base : { ...base, isDot: false }
}

const checkWork = () => item('考勤', CHECK_WORK)
const cooperation = () => item('协作', COOPERATION)
const classes = () => item('班级', INDEX)
const my = () => item('我的', MY)

/**
 * Functions rather than arrays: each call makes new items, so setting isDot on one result does not
 * reach another.
 */
export const tabLists = {
  teacherTabbarList: () => [checkWork(), cooperation(), classes(), my()],
  noCheckWorkteacherTabbarList: () => [cooperation(), classes(), my()],
  noIndexteacherTabbarList: () => [checkWork(), cooperation(), my()],
  noDoubleteacherTabbarList: () => [cooperation(), my()],
  studentTabbarList: () => [item('首页', INDEX), my()],
  notLoginTabBar: () => [classes(), my()],
}

export type TabListName = keyof typeof tabLists

/**
 * State 2 alone means off; 0, 3 or no entry count as on. When a name repeats, its first entry
 * decides.
 */
function isOff(modules: readonly ModuleSwitch[], name: string): boolean {
  return modules.find((m) => m.module_name === name)?.module_state === 2
}

/** Which list the tab bar draws; a missing switch counts as on. */
export function chooseTabbarList({
  isLogin,
  identity,
  modules,
}: {
  isLogin: boolean
  identity: unknown
  modules: readonly ModuleSwitch[]
}): TabListName {
  // Comes before the identity check, so an identity still at hand has no effect without a login.
  if (!isLogin) return 'notLoginTabBar'
  // Trainees get their list whatever the switches say. The identity may arrive as the text "3" as
  // well as the number.
  if (isTrainee(identity)) return 'studentTabbarList'
  const attendanceOff = isOff(modules, '打卡考勤模块') || isOff(modules, '考勤打卡')
  const classesOff = isOff(modules, '教务管理模块') || isOff(modules, '班级管理')
  // Must precede the two single checks, since either of them would also match when both groups are
  // off.
  if (attendanceOff && classesOff) return 'noDoubleteacherTabbarList'
  if (attendanceOff) return 'noCheckWorkteacherTabbarList'
  if (classesOff) return 'noIndexteacherTabbarList'
  return 'teacherTabbarList'
}
