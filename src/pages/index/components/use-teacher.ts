/*
 * Builds the state and actions of the teacher's class view from the user, school and class stores.
 * Values are computed from those stores, so a change of school, class or permissions reaches the
 * view without a reload. Tiles and the class picker open through one guard that asks for a chosen
 * class first. The two list fetches hand their promises to the caller, who can run them in order
 * and see a failure. Call it during a component's setup, because it registers an unmount hook.
 */
import { computed, onBeforeUnmount } from 'vue'
import { storeToRefs } from 'pinia'
import { navigateTo } from '@/platform/router'
import { on, off } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import { useSchoolStore } from '@/store/school'
import { useUserStore } from '@/store/user'
import type { OptionItem } from '@/types'
import { assessmentBadge } from './assessment-state'
import { decideAuth } from '@/components/qv-auth/decide'
import { classSelectUrl, CREATE_CLASS_URL, tiles, type Tile, type TileCard } from './teacher-tiles'

/** What the class tab asks of the teacher view. */
export interface TeacherView {
  getSchoolList(): Promise<unknown>
  getClassList(): Promise<unknown>
}

export function useTeacher() {
  const user = useUserStore()
  const school = useSchoolStore()
  const classes = useClassesStore()
  const { formatSchoolList, formatCurrentSchoolName, currentSchool } = storeToRefs(school)
  const { currentClass, hasClass, todoCount } = storeToRefs(classes)

  const badge = computed(() => assessmentBadge(currentClass.value.assessment_state))
  // A missing count is taken as 0, and a count of 3 still shows no tip while there is no class.
  const showTodoTip = computed(() => Number(todoCount.value?.number ?? 0) !== 0 && hasClass.value)
  // Number() lets 0 and '0' both mean off; an undefined field becomes NaN and does not count as
  // off.
  const planOff = computed(() => Number(currentClass.value.is_enrollment_plan) === 0)

  // Read on every draw, so a new permission list shows at once.
  const visibleTiles = computed(() => tiles.filter((t) => !t.allow || decideAuth({ type: 'power', target: [t.allow] }, user)))
  const tilesOf = (card: TileCard) => visibleTiles.value.filter((t) => t.card === card)

  function getSchoolList(): Promise<unknown> {
    return school.fetchSchoolList()
  }

  function getClassList(): Promise<unknown> {
    const school_id = Number(currentSchool.value.school_id) || 0
    return classes.fetchTeachClassList({ data: { school_id, pn: 0, limit: 0 } })
  }

  function chooseSchool(item: OptionItem): void {
    // Both ids are compared as strings, so the option value '0' finds the school whose id is the
    // number 0. The store is given the position in the list, not the id.
    const index = school.list.findIndex((s) => String(s.school_id) === String(item.value))
    if (index < 0) return
    // The school is set before the fetch, because getClassList reads the school id from
    // currentSchool.
    school.setSchoolCurrent({ data: index })
    getClassList().catch(() => undefined)
  }

  function open(url: string): void {
    if (!classes.isSelectClass) {
      showToast({ title: '请先选择班级', icon: 'none' })
      return
    }
    void navigateTo({ url })
  }

  const openTile = (tile: Tile) => open(tile.url(currentClass.value))
  const openClassSelect = () => open(classSelectUrl(currentClass.value))
  // Goes round the guard in open, since a teacher without any class must still be able to create
  // one.
  const createClass = () => void navigateTo({ url: CREATE_CLASS_URL })

  // A class just created is the first of the refreshed list.
  const onAddClasses = () => {
    getClassList().catch(() => undefined)
    // Set without waiting for the refetch, so the index is already 0 when the new list arrives.
    classes.setClassCurrent({ data: 0 })
  }
  on('addClasses', onAddClasses)
  // Needs the same function reference that was passed to on.
  onBeforeUnmount(() => off('addClasses', onAddClasses))

  return {
    formatSchoolList,
    formatCurrentSchoolName,
    currentSchool,
    currentClass,
    hasClass,
    badge,
    showTodoTip,
    planOff,
    tilesOf,
    getSchoolList,
    getClassList,
    chooseSchool,
    openTile,
    openClassSelect,
    createClass,
  }
}
