import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { useSubmit } from '@/common/use-request'
import { isNotRealName } from '@/common/functions/flags'
import { navigateTo } from '@/platform/router'
import { pageUrl } from '@/common/functions/page-url'
import { showModal, showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import { useUserStore } from '@/store/user'
import type { ApiResponse, OptionItem } from '@/types'
import { figureCells, initialFigures, type TraineeFigures } from './student-figures'

const LOGIN_URL = pageUrl('pages/login/login')
const NETWORK_FAILED = '网络异常，请稍后重试'

/** The trainee's (and guest's) class view: class choice, figures and the scan roads. */
export function useStudent() {
  const user = useUserStore()
  const classes = useClassesStore()
  const { isLogin } = storeToRefs(user)

  const pickerList = ref<OptionItem<number>[]>([])
  const className = ref('')
  const figures = ref<TraineeFigures>(initialFigures())
  const cells = computed(() => figureCells(figures.value))

  async function loadFigures(): Promise<void> {
    const class_id = classes.currentClass.class_id
    // A stored index past the end of the list leaves no class to ask about.
    if (class_id === undefined) return
    try {
      const data = await classes.fetchStudentHome({ params: { class_id } })
      if (data && typeof data === 'object') figures.value = { ...initialFigures(), ...data }
    } catch {
      // a failed load leaves the figures as they were
    }
  }

  function takeCurrentClass(): void {
    className.value = classes.currentClass.class_name ?? ''
  }

  /** Refetches the trainee's classes; the picker and figures follow only a non-empty answer. */
  async function getClassList(): Promise<void> {
    try {
      const data = await classes.fetchClassList()
      if (!data?.list?.length) return
      takeCurrentClass()
      pickerList.value = classes.list.map((c, i) => ({ value: i, label: c.class_name }))
      await loadFigures()
    } catch {
      // the screen stays as it was
    }
  }

  function chooseClass(item: OptionItem): void {
    classes.setClassCurrent({ data: Number(item.value) })
    takeCurrentClass()
    void loadFigures()
  }

  async function askLogin(): Promise<void> {
    const r = await showModal({ title: '提示', content: '请先进行登录', confirmText: '去登录' })
    if (r.confirm) await navigateTo({ url: LOGIN_URL })
  }

  // One scan's request at a time; a refusal is the HTTP client's toast, a lost answer gets the network one.
  const sending = useSubmit((request: () => Promise<ApiResponse>) => request())

  async function send(request: () => Promise<ApiResponse>): Promise<boolean> {
    if (await sending.run(request)) return true
    if (sending.failure.value?.kind === 'failed') showToast({ title: NETWORK_FAILED, icon: 'none' })
    return false
  }

  async function scan(): Promise<void> {
    if (!user.isLogin) return askLogin()
    if (sending.busy.value) return
    if (isNotRealName(user.data.is_real_name)) {
      showToast({ title: '该账号未实名。', icon: 'none' })
      return
    }
    // The scan's code comes with the first scan, not with the tab.
    const [{ scanCode }, { readTraineeScan, traineeJoinRequest, traineeSignInRequest }] = await Promise.all([
      import('@/platform/scanner'),
      import('@/common/functions/scan-code'),
    ])
    const answer = await scanCode()
    if (!answer.ok) return
    const code = readTraineeScan(answer.text)
    if (!code) return
    const trainee_id = user.data.trainee_id
    if (code.type === 'joinclass') {
      if (await send(() => api.scanCodeJoinClass(traineeJoinRequest(code, trainee_id)))) {
        showToast({ title: '加入班级成功', icon: 'success' })
        await classes.fetchClassList().catch(() => undefined)
      }
      return
    }
    if (!code.isEffective) {
      showToast({ title: '未到开始签到时间', icon: 'none' })
      return
    }
    if (await send(() => api.signIn(traineeSignInRequest(code, trainee_id)))) showToast({ title: '签到成功', icon: 'success' })
  }

  function openLogin(): void {
    void navigateTo({ url: LOGIN_URL })
  }

  return {
    isLogin,
    pickerList,
    className,
    figures,
    cells,
    classCurrent: computed(() => Number(classes.classCurrent)),
    getClassList,
    chooseClass,
    scan,
    openLogin,
  }
}
