/*
 * Holds the module switches restored from storage and derives lookups from them: a map from
 * template id to on or off, and the raw states of two attendance modules found by name. A new
 * list, fetched or handed in, replaces the one in memory and the stored copy together, and the
 * derived values follow it.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import * as api from '@/common/api/first-screen'
import type { ListReply, ModuleSwitch } from '@/types'
import { restoreList } from './restore'

/** Module template id → switched on. */
export type ModuleExamineMap = Record<number, boolean>

/**
 * State 1 alone counts as on. A repeated id keeps its last entry: id 5 with state 1, then again
 * with state 2, gives { 5: false }.
 */
export function buildModuleExamineMap(list: readonly ModuleSwitch[]): ModuleExamineMap {
  const map: ModuleExamineMap = {}
  for (const m of list) map[m.module_template_id] = m.module_state === 1
  return map
}

/**
 * Here the first entry of a name wins, unlike the map; undefined means the list has no such name.
 */
function firstModuleState(list: readonly ModuleSwitch[], name: string): number | undefined {
  return list.find((m) => m.module_name === name)?.module_state
}

export const useModuleStore = defineStore('module', () => {
  const list = ref<ModuleSwitch[]>(restoreList<ModuleSwitch>('moduleList'))

  const moduleExamineMap = computed(() => buildModuleExamineMap(list.value))
  const amoduleState = computed(() => firstModuleState(list.value, '打卡考勤模块'))
  const bmoduleState = computed(() => firstModuleState(list.value, '考勤打卡'))

  function setModuleList({ data }: { data: ModuleSwitch[] }): void {
    const next = data.map((m) => ({ ...m }))
    list.value = next
    setStorageSync('moduleList', next)
  }

  async function fetchmoduleList(): Promise<ListReply<ModuleSwitch>> {
    const res = await api.moduleList()
    // Thrown before anything is set, so a refused answer leaves the old list in memory and in
    // storage.
    if (res.code !== 1) throw res
    setModuleList({ data: res.data.list ?? [] })
    return res.data
  }

  return { list, moduleExamineMap, amoduleState, bmoduleState, setModuleList, fetchmoduleList }
})
