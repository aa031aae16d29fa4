import { computed, ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { useRequest, useSubmit } from '@/common/use-request'
import { $modal } from '@/common/modal'
import { formatTimeSeconds } from '@/common/functions/date'
import { isPlainObject } from '@/common/functions/parse-json'
import {
  getLocation as locate,
  isLocationServiceOn,
  openLocation,
  openLocationSettings,
  withAddress,
  type LocationFix,
} from '@/platform/location'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/router'
import { pageUrl } from '@/common/functions/page-url'
import { onHide, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh } from '@/platform/page'
import { useUserStore } from '@/store/user'
import type { ApiResponse } from '@/types'
import { checkDecision } from './check-decision'
import { createCheckTimers } from './check-timers'
import { checkMap, initialStatus, isOutside, type ClockFormSubmit, type ClockInStatus } from './clock-types'
import { formatAddress } from './format-address'

function asStatus(v: unknown): ClockInStatus | undefined {
  if (!isPlainObject(v) || !('clock_in_state' in v)) return undefined
  return { ...(v as unknown as ClockInStatus), clock_in_info: Array.isArray(v.clock_in_info) ? v.clock_in_info : [] }
}

/** The attendance tab: status, fix, clock, punches and the remark form. */
export function useCheckWork(clockForm: Ref<{ reset(): void } | null>) {
  const user = useUserStore()
  const data = ref<ClockInStatus>(initialStatus())
  const locationData = ref<LocationFix | null>(null)
  const departmentAndPostName = ref('')
  const timeText = ref('')
  const isClockSuccess = ref(false)
  const clockFormShow = ref(false)
  const clockFormTitle = ref('')
  const clockFormBtnText = ref('')
  const clockBeforeStateName = ref('')
  const clockBeforeTimeName = ref('')
  // The first showing's user info and status have answered (or failed): the screen's first content is drawn.
  const firstShowSettled = ref(false)
  // Once shown, the location-service dialog never comes back for this screen.
  let isShowModal = false
  const info = useRequest(() => api.userInfo({ user_id: user.data.user_id }))
  // A second tap while a punch is on its way would punch twice.
  const punch = useSubmit((body: object) => api.clockInRecord(body))

  const addressText = computed(() => formatAddress(locationData.value?.address))
  const look = computed(() => checkMap[data.value.clock_in_state])
  const outside = computed(() => isOutside(data.value))

  /** False when no answer came; a refused one still lets the status be fetched. */
  async function fetchUserInfo(): Promise<boolean> {
    const res = await info.run()
    if (res) departmentAndPostName.value = `${res.data?.department_name ?? ''} ${res.data?.post_name ?? ''}`
    return info.failure.value?.kind !== 'failed'
  }

  async function askStatus(fix: LocationFix): Promise<void> {
    showStatus(await api.clockInRecordInterface({ longitude: fix.longitude, latitude: fix.latitude }))
  }

  function showStatus(res: ApiResponse): void {
    const status = asStatus(res.data)
    if (status) data.value = status
  }

  // The status needs only the position, so it is asked while the address may still be with the geocoder. The fix
  // is stored once it has its address and before the status is shown, as when both came in one answer.
  async function storeFixAndAskStatus({ position, addressed }: Fixing): Promise<void> {
    const { longitude, latitude } = await position
    const asking = api.clockInRecordInterface({ longitude, latitude })
    asking.catch(() => undefined)
    locationData.value = await addressed
    showStatus(await asking)
  }

  async function checkLocationService(): Promise<void> {
    if (isShowModal) return
    const on = await isLocationServiceOn().catch(() => true)
    if (on || isShowModal) return
    isShowModal = true
    const { confirm } = await $modal({ title: '提示', content: '请打开定位服务' })
    if (confirm) openLocationSettings().catch(() => showToast({ title: '请在系统设置中打开定位服务', icon: 'none' }))
  }

  /** A fix on its way: the position, then the same fix with its address. */
  interface Fixing {
    position: Promise<LocationFix>
    addressed: Promise<LocationFix>
  }

  // A showing's first fix, and its address, are taken while its user info is on the way: they wait on the phone and
  // the geocoder, not on each other. The status is still asked only after the user info has answered.
  let earlyFix: Fixing | undefined

  // The service is checked as the fix is taken, so that it reads the phone as it was before this fix.
  function takeFix(): Fixing {
    void checkLocationService()
    const position = locate({ type: 'gcj02', accuracy: 'best', isHighAccuracy: false })
    // Handles a failed fix for both: an early fix may go unused.
    const addressed = position.then(withAddress)
    addressed.catch(() => undefined)
    return { position, addressed }
  }

  async function getLocation(withLoading: boolean): Promise<boolean> {
    if (withLoading) showLoading({ title: '数据加载中...', mask: true })
    const early = earlyFix
    earlyFix = undefined
    try {
      await storeFixAndAskStatus(early ?? takeFix())
      return true
    } catch {
      return false
    } finally {
      if (withLoading) hideLoading()
    }
  }

  const timers = createCheckTimers({
    isLogin: () => user.isLogin,
    tick: () => (timeText.value = formatTimeSeconds()),
    fetchUserInfo,
    fetchStatus: getLocation,
  })

  function refreshStatus(): void {
    if (locationData.value) askStatus(locationData.value).catch(() => undefined)
  }

  const position = () => ({
    clock_in_id: data.value.clock_in_id,
    longitude: locationData.value?.longitude,
    latitude: locationData.value?.latitude,
    location: addressText.value,
  })

  /** The answer when the punch was taken, else undefined. */
  async function fetchClockInRecord(body: object): Promise<ApiResponse | undefined> {
    if (punch.busy.value) return undefined
    clockBeforeStateName.value = data.value.clock_in_name ?? ''
    clockBeforeTimeName.value = formatTimeSeconds()
    const res = await punch.run(body)
    if (res) isClockSuccess.value = true
    else if (punch.failure.value?.kind === 'failed') showToast({ title: '请求失败', icon: 'none' })
    return res
  }

  async function handleCheck(): Promise<void> {
    const decision = checkDecision(data.value, locationData.value !== null)
    if (decision.kind === 'refuse') showToast({ title: '无法打卡', icon: 'none' })
    else if (decision.kind === 'wait') showToast({ title: '未获取到当前位置，无法打卡', icon: 'none' })
    else if (decision.kind === 'outside') {
      const { clock_in_id, longitude, latitude, location } = position()
      const query = { title: data.value.clock_in_name, clock_in_id, longitude, latitude, location }
      await navigateTo({ url: pageUrl('pages/check-work/outside-clock/outside-clock', query) })
    } else if (decision.kind === 'punch') await fetchClockInRecord(position())
    else if (decision.kind === 'remark') {
      const { confirm } = await $modal({ title: '提示', content: decision.confirmText })
      if (!confirm) return
      clockFormTitle.value = decision.title
      clockFormBtnText.value = decision.btnText
      clockFormShow.value = true
    }
  }

  async function formSubmit({ uids, remarks }: ClockFormSubmit): Promise<void> {
    const res = await fetchClockInRecord({ uids, remarks, ...position() })
    if (!res) return
    if (res.msg) showToast({ title: res.msg, icon: 'success' })
    clockForm.value?.reset()
    clockFormShow.value = false
    refreshStatus()
  }

  function handleCloseMessage(): void {
    isClockSuccess.value = false
    refreshStatus()
  }

  function openMap(): void {
    const fix = locationData.value
    if (!fix) return
    openLocation({ latitude: fix.latitude, longitude: fix.longitude, name: addressText.value }).catch(() =>
      showToast({ title: '打开地图失败', icon: 'none' }),
    )
  }

  onShow(() => {
    if (user.isLogin) earlyFix = takeFix()
    // Unused when the user info failed: a later fetch takes a fix of its own.
    void timers.show().finally(() => {
      earlyFix = undefined
      firstShowSettled.value = true
    })
  })
  onHide(() => {
    earlyFix = undefined
    timers.hide()
  })
  onUnload(() => timers.hide())
  onPullDownRefresh(async () => {
    if (await fetchUserInfo()) await timers.status(true)
    stopPullDownRefresh()
  })

  return {
    user,
    data,
    locationData,
    departmentAndPostName,
    timeText,
    isClockSuccess,
    clockFormShow,
    clockFormTitle,
    clockFormBtnText,
    clockBeforeStateName,
    clockBeforeTimeName,
    firstShowSettled,
    addressText,
    look,
    outside,
    handleCheck,
    formSubmit,
    handleCloseMessage,
    openMap,
  }
}
