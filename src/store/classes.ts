/*
 * Keeps a class list, the index of the chosen class and a to-do badge. List and index are restored
 * from storage when the store is created, and their setters write both state and storage, which is
 * why the fetches go through them. Each fetch throws on a code other than 1 before it changes
 * anything.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import * as api from '@/common/api/first-screen'
import type { AllowBadge, ApiResponse, ClassIdParams, ClassListFilters, ClassRecord, ListReply, TraineeHome } from '@/types'
import { restoreIndex, restoreList } from './restore'

export const useClassesStore = defineStore('classes', () => {
  const list = ref<ClassRecord[]>(restoreList<ClassRecord>('classesList'))
  const classCurrent = ref(restoreIndex('classesCurrent'))
  const todoCount = ref<AllowBadge>({ is_allow: 0, number: 0 })

  // The index may point past the list; the empty object then lets readers take fields as
  // undefined, and isSelectClass tells the two cases apart.
  const currentClass = computed<Partial<ClassRecord>>(() => list.value[classCurrent.value] ?? {})
  const isSelectClass = computed(() => list.value[classCurrent.value] !== undefined)
  const hasClass = computed(() => list.value.length > 0)

  function setClassList({ data }: { data: ClassRecord[] }): void {
    list.value = data
    setStorageSync('classesList', data)
  }

  function setClassCurrent({ data }: { data: number }): void {
    classCurrent.value = data
    setStorageSync('classesCurrent', data)
  }

  function setTodoCount({ data }: { data: AllowBadge }): void {
    todoCount.value = data
  }

  async function fetchClassAssessmentTodoCount(): Promise<ApiResponse<AllowBadge>> {
    const class_id = currentClass.value.class_id
    // Without a current class this rejects with undefined and sends nothing, so callers check
    // hasClass first or handle an empty reason.
    if (class_id === undefined || class_id === null) throw undefined
    const res = await api.classAssessmentTodoCount({ class_id })
    if (res.code !== 1) throw res
    setTodoCount({ data: res.data })
    return res
  }

  /** The logged-in trainee's classes. */
  async function fetchClassList(): Promise<ListReply<ClassRecord>> {
    const res = await api.traineeClassList()
    // The rejection carries only the answer's data here, while the other fetches throw the whole
    // answer.
    if (res.code !== 1) throw res.data
    setClassList({ data: res.data.list ?? [] })
    // The index is stored again unchanged, even past the end: 4 with two classes stays 4 and
    // selects nothing.
    setClassCurrent({ data: classCurrent.value })
    return res.data
  }

  /** The classes a staff member teaches, under the given filters. */
  async function fetchTeachClassList({ data }: { data?: ClassListFilters } = {}): Promise<ApiResponse<ListReply<ClassRecord>>> {
    const res = await api.appClassList(data ?? {})
    if (res.code !== 1) throw res
    const rows = res.data.list ?? []
    setClassList({ data: rows })
    // An index without a row falls back to 0: with two rows, 4 becomes 0 and 1 stays. An empty
    // list gives 0 too.
    setClassCurrent({ data: rows[classCurrent.value] !== undefined ? classCurrent.value : 0 })
    return res
  }

  async function fetchStudentHome({ params }: { params: ClassIdParams }): Promise<TraineeHome> {
    const res = await api.traineeHomepage(params)
    if (res.code !== 1) throw res
    return res.data
  }

  return {
    list,
    classCurrent,
    todoCount,
    currentClass,
    isSelectClass,
    hasClass,
    setClassList,
    setClassCurrent,
    setTodoCount,
    fetchClassAssessmentTodoCount,
    fetchClassList,
    fetchTeachClassList,
    fetchStudentHome,
  }
})
