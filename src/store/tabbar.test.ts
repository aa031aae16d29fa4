// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { ModuleSwitch } from '@/types'
import { chooseTabbarList, tabLists } from './tabbar'
import { freshStore } from '@/test/store-kit'
import { useRootStore } from './index'
import { useUserStore } from './user'
import { useModuleStore } from './module'

/**
 * The template id is the same everywhere because the choice of list reads names and states alone.
 */
const sw = (module_name: string, module_state: number): ModuleSwitch => ({ module_name, module_state, module_template_id: 0 })
/**
 * A1 and A2 both govern the attendance tab, C1 and C2 the class tab; one of a pair being off is
 * enough to hide its tab.
 */
const A1 = '打卡考勤模块'
const A2 = '考勤打卡'
const C1 = '教务管理模块'
const C2 = '班级管理'

describe('chooseTabbarList', () => {
  // The rows follow the order of the decisions: guest first, then trainee, and the switches for
  // staff alone. That is why the guest row has an attendance switch off and still gets the guest
  // list.
  it.each([
    ['a guest', false, 2, [sw(A1, 2)], 'notLoginTabBar'],
    ['a trainee', true, 3, [], 'studentTabbarList'],
    ['a trainee whatever the switches', true, 3, [sw(A1, 2), sw(C1, 2)], 'studentTabbarList'],
    ['a trainee whose identity came as the text "3"', true, '3', [], 'studentTabbarList'],
    ['staff whose identity came as the text "2"', true, '2', [sw(C2, 2)], 'noIndexteacherTabbarList'],
    ['staff without any named switch', true, 2, [], 'teacherTabbarList'],
    ['staff with everything on', true, 1, [sw(A1, 1), sw(A2, 1), sw(C1, 1), sw(C2, 1)], 'teacherTabbarList'],
    ['staff with 考勤打卡 off alone', true, 2, [sw(A2, 2)], 'noCheckWorkteacherTabbarList'],
    ['staff with 打卡考勤模块 off', true, 2, [sw(A1, 2), sw(A2, 1)], 'noCheckWorkteacherTabbarList'],
    ['staff with 班级管理 off', true, 2, [sw(C2, 2)], 'noIndexteacherTabbarList'],
    ['staff with 教务管理模块 off', true, 1, [sw(C1, 2)], 'noIndexteacherTabbarList'],
    ['staff with both groups off', true, 2, [sw(A1, 2), sw(C2, 2)], 'noDoubleteacherTabbarList'],
    ['staff with a state other than 2', true, 2, [sw(A1, 0), sw(C1, 3)], 'teacherTabbarList'],
    ['staff: the first entry of a name wins (on, then off)', true, 2, [sw(A1, 1), sw(A1, 2)], 'teacherTabbarList'],
    ['staff: the first entry of a name wins (off, then on)', true, 2, [sw(A1, 2), sw(A1, 1)], 'noCheckWorkteacherTabbarList'],
  ])('should give %s its list', (_who, isLogin, identity, modules, expected) => {
    expect(chooseTabbarList({ isLogin, identity, modules })).toBe(expected)
  })
})

describe('tab lists', () => {
  it.each([
    ['teacherTabbarList', ['考勤', '协作', '班级', '我的']],
    ['noCheckWorkteacherTabbarList', ['协作', '班级', '我的']],
    ['noIndexteacherTabbarList', ['考勤', '协作', '我的']],
    ['noDoubleteacherTabbarList', ['协作', '我的']],
    ['studentTabbarList', ['首页', '我的']],
    ['notLoginTabBar', ['班级', '我的']],
  ] as const)('should hold %s', (name, texts) => {
    const list = tabLists[name]()
    expect(list.map((t) => t.text)).toEqual(texts)
    // The 我的 item closes each list and is built differently: it has no isDot key at all, which is
    // more than the key being undefined or false.
    const my = list[list.length - 1]!
    expect(my).toMatchObject({ pagePath: '/pages/my/my', customIcon: false })
    expect(my).not.toHaveProperty('isDot')
    // The remaining items start without a dot but do carry the key.
    for (const t of list.slice(0, -1)) expect(t.isDot).toBe(false)
  })

  // 首页 and 班级 are two labels for one page, and pictures are looked up by page path, so they have
  // to agree.
  it('should give 首页 and 班级 the same pictures', () => {
    const home = tabLists.studentTabbarList()[0]!
    const classes = tabLists.notLoginTabBar()[0]!
    expect(home.pagePath).toBe('/pages/index/index')
    expect([home.iconPath, home.selectedIconPath]).toEqual([classes.iconPath, classes.selectedIconPath])
  })
})

describe('tabbarList getter', () => {
  beforeEach(() => freshStore())

  it('should follow login, identity and the module list at once', () => {
    const root = useRootStore()
    // Reads the getter anew on each call, so every expectation below sees the state after the step
    // before it.
    const texts = () => root.tabbarList.map((t) => t.text)
    expect(texts()).toEqual(['班级', '我的'])
    useUserStore().login({ user_id: 2, identity: 2 })
    // The module list is still empty here, and a missing switch counts as on, so staff get all
    // four tabs.
    expect(texts()).toEqual(['考勤', '协作', '班级', '我的'])
    // State 2 for 考勤打卡 takes the attendance tab away without a new login.
    useModuleStore().setModuleList({ data: [sw(A2, 2)] })
    expect(texts()).toEqual(['协作', '班级', '我的'])
    // Switching turns identity 2 into 3. The trainee list then applies although the attendance
    // switch is still off.
    useUserStore().switchRole({ trainee_id: 1 })
    expect(texts()).toEqual(['首页', '我的'])
  })
})
