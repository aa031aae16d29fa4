/*
 * Shows a class's sign-in code, keeps it in step with the time window and signs trainees in by
 * scanning their personal codes. `loadDates` brings the day list and the lesson times; a check
 * every second turns those times into `signWindow`, and a change of its `isEffective` draws a new
 * code. The check runs only while the screen is shown and after the first drawing. The day list
 * lives in the websocket store, while times and window are kept here.
 */
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { useRequest, useSubmit } from '@/common/use-request'
import { acceptedForSignIn, classSignInCodeText, personalSignInRequest, readPersonalCode } from '@/common/functions/scan-code'
import {
  canSignInTime,
  clockTexts,
  closedWindow,
  isLessonTime,
  nextSignWindow,
  signInDayRule,
  type SignWindow,
} from '@/common/functions/signin-window'
import { onHide, onReady, onShow, onUnload } from '@/platform/page'
import { pageUrl } from '@/common/functions/page-url'
import { navigateTo } from '@/platform/router'
import { scanCode } from '@/platform/scanner'
import { showModal, showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import { useUserStore } from '@/store/user'
import { useWebsocketStore } from '@/store/websocket'
import type { SignDateRow, SignInParams } from '@/types'
import { decideAuth } from '@/components/qv-auth/decide'
import type { QrcodeControl } from '@/components/qv-qrcode/draw-qrcode'
import { useClassCode } from '../components/use-class-code'
import { tellFailure } from '../components/tell-failure'

export const SIGN_IN_PERMISSION = '1602'
const CHECK_MS = 1000

export function useScancodeSignin(qrcode: Ref<QrcodeControl | undefined>) {
  const user = useUserStore()
  const classes = useClassesStore()
  const ws = useWebsocketStore()
  const { currentClass } = storeToRefs(classes)
  const { signList } = storeToRefs(ws)

  const start_time = ref('')
  const end_time = ref('')
  // A copy, so that changes to this state cannot reach the shared `closedWindow`.
  const signWindow = ref<SignWindow>({ ...closedWindow })
  const clock = ref(clockTexts())
  const { codePath, codeFailed, draw: drawCode, preview } = useClassCode(qrcode)
  const loading = ref(true)
  const canOperate = ref(false)
  const opening = computed(() => canSignInTime(start_time.value))
  const timesKnown = computed(() => isLessonTime(start_time.value))

  // The first show comes before the page is ready. This keeps that show from starting the check
  // before the permission is decided and the first code drawn.
  let ready = false
  let timer: ReturnType<typeof setInterval> | undefined

  // Takes one `now` for both the clock and the window so they cannot disagree. The previous window
  // is passed in because the next one is worked out from it.
  function tick(): void {
    const now = new Date()
    clock.value = clockTexts(now)
    signWindow.value = nextSignWindow(signWindow.value, now, start_time.value, end_time.value)
  }

  // Runs from each show to the next hide, so that coming back from a day's records resumes it.
  function startCheck(): void {
    // Clears an earlier interval first, so at most one runs, and ticks at once so that a returning
    // user does not see an old window for a second.
    stopCheck()
    tick()
    timer = setInterval(tick, CHECK_MS)
  }

  function stopCheck(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  async function draw(): Promise<void> {
    const class_id = currentClass.value.class_id
    // Needs the permission, a mounted QR control and a class id; with one of them missing, no code
    // is drawn.
    if (!canOperate.value || !qrcode.value || class_id === undefined) return
    const text = classSignInCodeText({ class_id, user_id: user.data.user_id ?? '', isEffective: signWindow.value.isEffective })
    await drawCode({ size: 150, foregroundColor: '#000', text })
  }

  // Watches the flag alone. `signWindow` is assigned on each check, and watching it as a whole
  // could draw the same code again every second.
  watch(
    () => signWindow.value.isEffective,
    () => void draw(),
  )

  const dates = useRequest(() => api.signInDateList({ class_id: currentClass.value.class_id }))
  const signing = useSubmit((params: SignInParams) => api.signIn(params))

  // A refused or lost answer leaves the screen as it was.
  async function loadDates(): Promise<void> {
    if (currentClass.value.class_id === undefined) return
    const res = await dates.run()
    if (!res?.data) return
    // A list that is not an array becomes empty, and missing times become ''.
    ws.setSignList(Array.isArray(res.data.list) ? res.data.list : [])
    start_time.value = String(res.data.start_time ?? '')
    end_time.value = String(res.data.end_time ?? '')
    // Applies new lesson times without waiting for the next check. While the check is stopped this
    // is skipped, and `startCheck` ticks when it begins.
    if (timer !== undefined) tick()
  }

  // A day that is not open yet gets a message saying whether its date or its time is still ahead;
  // otherwise its records open with the lesson times in the query.
  async function openDay(row: SignDateRow): Promise<void> {
    const rule = signInDayRule(String(row.sign_in_date), start_time.value)
    if (rule !== 'open') {
      await showModal({ title: '提示', content: rule === 'futureDay' ? '未到开始签到日期' : '未到开始签到时间', showCancel: false })
      return
    }
    const query = { sign_in_date: row.sign_in_date, type: row.type, start_time: start_time.value, end_time: end_time.value }
    await navigateTo({ url: pageUrl('pages-class/signin-details/signin-details', query) })
  }

  // The order decides which message appears: an unverified trainee is told so even while the
  // window is closed. The window is checked after the scan, so one that opens while the scanner is
  // up counts as open. Dates are reloaded only after a successful sign-in.
  async function scan(): Promise<void> {
    if (signing.busy.value) return
    const answer = await scanCode()
    if (!answer.ok) return
    const code = readPersonalCode(answer.text)
    const class_id = currentClass.value.class_id
    if (!code || class_id === undefined) return
    if (!acceptedForSignIn(code)) {
      showToast({ title: '该学员未实名', icon: 'none' })
      return
    }
    if (!signWindow.value.isEffective) {
      showToast({ title: '未到签到时间', icon: 'none' })
      return
    }
    if (await signing.run(personalSignInRequest(code, class_id))) {
      showToast({ title: '签到成功', icon: 'success' })
      await loadDates()
    } else {
      tellFailure(signing.failure.value)
    }
  }

  // Reloads the dates on every show, the first included; the check restarts only on later shows.
  onShow(() => {
    void loadDates()
    if (ready) startCheck()
  })

  onReady(async () => {
    // Must be set before the wait below: the QR control depends on the permission, and `nextTick`
    // gives it time to render before `draw` looks for it.
    canOperate.value = decideAuth({ type: 'power', target: [SIGN_IN_PERMISSION] }, user)
    await nextTick()
    await draw()
    loading.value = false
    // Set just before the check starts, so from now on each show can restart it.
    ready = true
    startCheck()
  })

  // Stopped on leaving as well as on hiding, so no interval outlives the screen.
  onHide(stopCheck)
  onUnload(stopCheck)

  return {
    currentClass,
    signList,
    datesState: dates.state,
    loadDates,
    signWindow,
    clock,
    opening,
    timesKnown,
    codePath,
    codeFailed,
    loading,
    canOperate,
    openDay,
    scan,
    preview,
  }
}
