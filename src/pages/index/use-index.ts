import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { isStaff, isTrainee } from '@/common/functions/flags'
import { onPullDownRefresh, onShow, usePageContext } from '@/platform/page'
import { setRefreshing } from '@/platform/page-context'
import { useClassesStore } from '@/store/classes'
import { useUserStore } from '@/store/user'
import type { TeacherView } from './components/use-teacher'

export interface StudentView {
  getClassList(): unknown
}

type Step = () => Promise<unknown>

/** Runs the steps in order, each after the one before; the first failure ends the chain. */
export async function chain(steps: Step[]): Promise<boolean> {
  try {
    for (const step of steps) await step()
    return true
  } catch {
    return false
  }
}

/** Refresh of the teacher view on every show of the tab. */
export const showSteps = (view: TeacherView, todo: Step): Step[] => [() => view.getSchoolList(), () => view.getClassList(), todo]

/** Refresh of the teacher view on a pull-down; without a chosen class nothing further is fetched. */
export const pullSteps = (view: TeacherView, todo: Step): Step[] => [todo, () => view.getSchoolList(), () => view.getClassList()]

export const TIP_MS = 2000

export function useIndex(teacher: Ref<TeacherView | undefined>, student: Ref<StudentView | undefined>) {
  const user = useUserStore()
  const classes = useClassesStore()
  const { isLogin } = storeToRefs(user)
  const showTeacher = computed(() => isLogin.value && isStaff(user.data.identity))
  const refreshedTip = ref(false)
  const page = usePageContext()
  // The chain may end after another screen was opened: stop this page's indicator, not the top one's.
  const stopRefresh = () => page && setRefreshing(page, false)

  const todo = () => classes.fetchClassAssessmentTodoCount()

  let tipTimer: ReturnType<typeof setTimeout> | undefined
  function tip(): void {
    refreshedTip.value = true
    if (tipTimer !== undefined) clearTimeout(tipTimer)
    tipTimer = setTimeout(() => (refreshedTip.value = false), TIP_MS)
  }
  onBeforeUnmount(() => {
    if (tipTimer !== undefined) clearTimeout(tipTimer)
  })

  onShow(() => {
    if (!isLogin.value || isTrainee(user.data.identity) || !teacher.value) return
    void chain(showSteps(teacher.value, todo))
  })

  onPullDownRefresh(async () => {
    try {
      if (!isLogin.value) return
      if (isStaff(user.data.identity) && teacher.value) {
        if (await chain(pullSteps(teacher.value, todo))) tip()
      } else if (isTrainee(user.data.identity) && student.value) {
        student.value.getClassList()
        tip()
      }
    } finally {
      stopRefresh()
    }
  })

  return { isLogin, showTeacher, refreshedTip }
}
