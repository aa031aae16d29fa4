import { reactive, ref } from 'vue'
import { $modal } from '@/common/modal'
import { formatTimeSeconds } from '@/common/functions/date'
import { isPlainObject } from '@/common/functions/parse-json'
import { api } from '@/common/api'
import { useSubmit, type RequestFailure } from '@/common/use-request'
import { getSystemInfoSync } from '@/platform/device'
import { getLocation as takeFix } from '@/platform/location'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import { onHide, onLoad, onShow, onUnload, type PageQuery } from '@/platform/page'
import type { ApiResponse } from '@/types'
import { useClockPhotos } from '../components/use-clock-photos'
import { formatOutsideAddress } from '../format-address'

/** The punch without its photo ids; position values stay the texts of the query until a relocation gives numbers. */
export interface OutsideForm {
  longitude: string | number
  latitude: string | number
  location: string
  remarks: string
  clock_in_id: string
}

/** The outside clock-in screen: map position, remarks, photos and its own punch request. */
export function useOutsideClock() {
  const routeParams = ref<PageQuery>({})
  const form = reactive<OutsideForm>({ longitude: '', latitude: '', location: '', remarks: '', clock_in_id: '' })
  const marker = ref({ id: 1, latitude: NaN, longitude: NaN })
  const mapStyle = ref({ width: 0, height: 0 })
  const timerText = ref('')
  let timer: ReturnType<typeof setInterval> | null = null
  let backTimer: ReturnType<typeof setTimeout> | null = null
  // Once the server has taken the punch the screen only waits to close.
  let accepted = false
  const photos = useClockPhotos({ loading: false, reportNoAnswer: false, session: true })

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  async function getLocation(withLoading: boolean): Promise<void> {
    if (withLoading) showLoading({ title: '正在加载数据...', mask: true })
    try {
      const fix = await takeFix({ type: 'gcj02', accuracy: 'best', isHighAccuracy: true, geocode: true })
      form.longitude = fix.longitude
      form.latitude = fix.latitude
      form.location = formatOutsideAddress(fix.address)
      marker.value = { id: 1, latitude: fix.latitude, longitude: fix.longitude }
    } catch {
      // the position stays as it was
    } finally {
      if (withLoading) hideLoading()
    }
  }

  const punch = useSubmit((body: OutsideForm & { uids: (string | number)[] }) => api.clockInRecord(body))

  function accept(answer: ApiResponse): void {
    accepted = true
    showToast({ title: answer.msg, icon: 'success', duration: 1000 })
    backTimer = setTimeout(() => void navigateBack(), 1000)
  }

  /** A refusal keeps the screen and what the user typed; the HTTP client has shown its msg or ended the login. */
  function report(failure: RequestFailure<unknown> | undefined): void {
    if (failure?.kind === 'refused' && !failure.answer.msg) showToast({ title: '提交失败', icon: 'none', duration: 3000 })
    // An answer with another status (or no JSON) says so; no answer at all shows nothing.
    const cause = failure?.kind === 'failed' ? failure.cause : undefined
    if (isPlainObject(cause) && typeof cause.statusCode === 'number') showToast({ title: '请求失败', icon: 'error' })
  }

  async function submit(): Promise<void> {
    if (accepted || punch.busy.value) return
    const { confirm } = await $modal({ title: '提示', content: '是否继续提交？' })
    if (!confirm) return
    showLoading({ title: '正在提交...', mask: true })
    const answer = await punch.run({ ...form, uids: [...photos.uids.value] })
    hideLoading()
    if (answer) accept(answer)
    else report(punch.failure.value)
  }

  onLoad((query) => {
    routeParams.value = query
    const { windowWidth, windowHeight } = getSystemInfoSync()
    mapStyle.value = { width: windowWidth, height: windowHeight }
    form.clock_in_id = query.clock_in_id ?? ''
    form.longitude = query.longitude ?? ''
    form.latitude = query.latitude ?? ''
    form.location = query.location ?? ''
    marker.value = { id: 1, latitude: Number(query.latitude), longitude: Number(query.longitude) }
  })
  onShow(() => {
    stopTimer()
    timer = setInterval(() => (timerText.value = formatTimeSeconds()), 1000)
  })
  onHide(stopTimer)
  onUnload(() => {
    stopTimer()
    // Left by the back arrow before the automatic return: that return must not close the screen beneath.
    if (backTimer !== null) clearTimeout(backTimer)
  })

  return {
    routeParams,
    form,
    marker,
    mapStyle,
    timerText,
    imgs: photos.imgs,
    photograph: photos.photograph,
    handleImageClick: photos.handleImageClick,
    getLocation,
    submit,
  }
}
