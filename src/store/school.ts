/*
 * Keeps the list of schools and the index of the chosen one, both restored from storage, and
 * derives the picker options and the current name from them. Lists set here start with the entry
 * for all schools, and the views that skip it rely on that position. A fetch sets the list first
 * and then stores the index again, so both keys are written after each successful answer.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import * as api from '@/common/api/first-screen'
import type { ListReply, OptionItem, SchoolRecord } from '@/types'
import { restoreIndex, restoreList } from './restore'

/** Index 0 of the list; `school_id` 0 asks for all schools. */
export const ALL_SCHOOLS: SchoolRecord = Object.freeze({ school_id: 0, school_name: '全部' })

export const useSchoolStore = defineStore('school', () => {
  const list = ref<SchoolRecord[]>(restoreList<SchoolRecord>('schoolList'))
  const schoolCurrent = ref(restoreIndex('schoolCurrent'))

  // An index without an entry, as with an empty list, gives an empty record instead of undefined.
  const currentSchool = computed<Partial<SchoolRecord>>(() => list.value[schoolCurrent.value] ?? {})
  const formatSchoolList = computed<OptionItem<string>[]>(() =>
    list.value.map((s) => ({ label: s.school_name, value: String(s.school_id) })),
  )
  // Drops the entry by position, so index 0 must be the one for all schools.
  const formatSchoolListSpliceAll = computed(() => formatSchoolList.value.slice(1))
  // An empty school name also falls through to the prompt, because of || instead of ??.
  const formatCurrentSchoolName = computed(() => list.value[schoolCurrent.value]?.school_name || '请选择学校')

  function setSchoolList({ data }: { data: SchoolRecord[] }): void {
    // Copies keep the shared frozen constant and the caller's records out of the store's state.
    const next = [{ ...ALL_SCHOOLS }, ...data.map((s) => ({ ...s }))]
    list.value = next
    setStorageSync('schoolList', next)
  }

  function setSchoolCurrent({ data }: { data: number }): void {
    schoolCurrent.value = data
    setStorageSync('schoolCurrent', data)
  }

  async function fetchSchoolList(): Promise<ListReply<SchoolRecord>> {
    const res = await api.schoolList()
    // Leaves list and index untouched when the answer is refused.
    if (res.code !== 1) throw res
    setSchoolList({ data: res.data.list ?? [] })
    setSchoolCurrent({ data: schoolCurrent.value })
    return res.data
  }

  return {
    list,
    schoolCurrent,
    currentSchool,
    formatSchoolList,
    formatSchoolListSpliceAll,
    formatCurrentSchoolName,
    setSchoolList,
    setSchoolCurrent,
    fetchSchoolList,
  }
})
