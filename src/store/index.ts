/*
 * Holds the root state, with the approval set and the tab bar lists, and coordinates the module
 * stores. createStore activates Pinia and creates every store, after which actions can reach the
 * modules. The badge fetch feeds the approval set, the tab dot and the user's message count; the
 * start-up sequence runs it first, then loads schools, modules and classes, where the class
 * request uses the school loaded before it.
 */
import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia'
import { computed, ref } from 'vue'
import { config } from '@/config'
import { theme as appTheme } from '@/config/app'
import { showModal } from '@/platform/ui'
import * as api from '@/common/api/first-screen'
import { setSessionExpiredHandler } from '@/common/http'
import type { ApiResponse } from '@/types'
import { useUserStore } from './user'
import { useClassesStore } from './classes'
import { useSchoolStore } from './school'
import { useModuleStore } from './module'
import { useWebsocketStore } from './websocket'
import { usePermissionToastStore } from './permissionToast'
import { initialAllow, type AllowSet } from './allow'
import { chooseTabbarList, tabLists, type TabbarItem, type TabListName } from './tabbar'

export type { AllowSet, AllowKey } from './allow'
export type { TabbarItem } from './tabbar'

// A function, not a table: the modules import this file too, so they may not exist yet when it loads.
const moduleStores = () => ({
  user: useUserStore,
  classes: useClassesStore,
  school: useSchoolStore,
  module: useModuleStore,
  websocket: useWebsocketStore,
  permissionToast: usePermissionToastStore,
})

export type ModuleName = keyof ReturnType<typeof moduleStores>

export const useRootStore = defineStore('root', () => {
  const staticUrl = ref(config.staticUrl)
  // The copy keeps changes to top-level theme keys out of the shared config object.
  const theme = ref({ ...appTheme })
  const allow = ref<AllowSet>(initialAllow())
  // The satisfies check makes the compiler demand a ref for each TabListName, so the lookup by
  // chosen name in tabbarList finds one.
  const lists = {
    teacherTabbarList: ref<TabbarItem[]>(tabLists.teacherTabbarList()),
    noCheckWorkteacherTabbarList: ref<TabbarItem[]>(tabLists.noCheckWorkteacherTabbarList()),
    noIndexteacherTabbarList: ref<TabbarItem[]>(tabLists.noIndexteacherTabbarList()),
    noDoubleteacherTabbarList: ref<TabbarItem[]>(tabLists.noDoubleteacherTabbarList()),
    studentTabbarList: ref<TabbarItem[]>(tabLists.studentTabbarList()),
    notLoginTabBar: ref<TabbarItem[]>(tabLists.notLoginTabBar()),
  } satisfies Record<TabListName, unknown>
  const { teacherTabbarList } = lists

  // Both the choice and the chosen list are read reactively: a login, another identity, new
  // modules or a new dot each refresh the bar.
  const tabbarList = computed<TabbarItem[]>(() => {
    const user = useUserStore()
    const choice = chooseTabbarList({ isLogin: user.isLogin, identity: user.data.identity, modules: useModuleStore().list })
    return lists[choice].value
  })

  function setAllow(set: AllowSet): void {
    allow.value = set
  }

  function setTeacherTabbarList(list: TabbarItem[]): void {
    teacherTabbarList.value = list
  }

  // The same object is spread into the store and searched by $uStore, so a bare key can be set
  // exactly when it is root state.
  const rootState = { staticUrl, theme, allow, ...lists }

  /** Sets the value at "key" of the root state or at "module.key" of a module. */
  function $uStore({ name, value }: { name: string; value: unknown }): void {
    const [first, key, ...rest] = name.split('.')
    // Names with more than two parts, such as "a.b.c", and empty names are ignored.
    if (!first || rest.length) return
    if (key === undefined) {
      if (Object.hasOwn(rootState, first)) (rootState as Record<string, { value: unknown }>)[first]!.value = value
      return
    }
    const modules = moduleStores()
    if (!Object.hasOwn(modules, first)) return
    const store = modules[first as ModuleName]() as unknown as { $state: Record<string, unknown>; $patch(p: Record<string, unknown>): void }
    // The patch bypasses the module's setters, so "classes.classCurrent" changes in memory without
    // the storage write that setClassCurrent does.
    if (Object.hasOwn(store.$state, key)) store.$patch({ [key]: value })
  }

  async function fetchExamineMessage(): Promise<ApiResponse<AllowSet>> {
    const res = await api.getExamineCount()
    if (res.code === 1) {
      setAllow(res.data)
      // The items are copied so that the dot is set on a new list, not on objects already in use.
      const list = teacherTabbarList.value.map((item) => ({ ...item }))
      if (list[1]) list[1].isDot = res.data.state === 1
      setTeacherTabbarList(list)
      // A missing or non-numeric total gives NaN, which becomes 0; "3" becomes 3.
      useUserStore().setMessageCount(Number(res.data.total_number) || 0)
    } else {
      // The dialog is not awaited, so start-up goes on while it is open.
      void showModal({ title: '获取审批状态失败', content: '' })
    }
    return res
  }

  /** Badges, schools, modules, the current school's classes, then the to-do count; stops quietly at the first failure. */
  async function initializationApplication(): Promise<void> {
    const school = useSchoolStore()
    const classes = useClassesStore()
    try {
      await fetchExamineMessage()
      await school.fetchSchoolList()
      await useModuleStore().fetchmoduleList()
      await classes.fetchTeachClassList({ data: { school_id: school.currentSchool.school_id } })
      // Without a class the to-do fetch would reject, so it is skipped.
      if (classes.hasClass) await classes.fetchClassAssessmentTodoCount()
    } catch {
      // the first failed step ends the sequence without a message
    }
  }

  return {
    ...rootState,
    tabbarList,
    setAllow,
    setTeacherTabbarList,
    $uStore,
    fetchExamineMessage,
    initializationApplication,
  }
})

/** Builds the store once, before the first screen: every module restores its keys now. */
export function createStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The Pinia instance must be active by now, since these calls run outside any component and find
  // it that way.
  for (const use of Object.values(moduleStores())) use()
  useRootStore()
  setSessionExpiredHandler(() => useUserStore().logout())
  return pinia
}

export { useUserStore, useClassesStore, useSchoolStore, useModuleStore, useWebsocketStore, usePermissionToastStore }
