import { reactive, ref } from 'vue'
import { config } from '@/config'
import { $modal } from '@/common/modal'
import { formatTimeSeconds } from '@/common/functions/date'
import { isPlainObject } from '@/common/functions/parse-json'
import { storedText } from '@/common/functions/upload-answer'
import { isSessionExpired } from '@/common/http'
import { getSystemInfoSync } from '@/platform/device'
import { getLocation as takeFix } from '@/platform/location'
import { request } from '@/platform/request'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import { onHide, onLoad, onShow, onUnload, type PageQuery } from '@/platform/page'
import { useUserStore } from '@/store/user'
import { useClockPhotos } from '../components/use-clock-photos'
import { formatOutsideAddress } from '../format-address'

const OUTSIDE_PUNCH_PATH = '/Api/ClockInRecord'

/** The punch without its photo ids; position values stay the texts of the query until a relocation gives numbers. */
export interface OutsideForm {
  longitude: string | number
  latitude: string | number
  location: string
  remarks: string
  clock_in_id: string
}

function storedHeaders(cookieKey: 'cookie' | 'Cookie'): Record<string, string> {
  return { clientid: storedText('clientid'), openid: storedText('openid'), [cookieKey]: storedText('cookie') }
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
  const photos = useClockPhotos({ loading: false, reportNoAnswer: false, headers: () => storedHeaders('cookie') })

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

  function answered(body: unknown): void {
    const msg = isPlainObject(body) && typeof body.msg === 'string' ? body.msg : ''
    if (isPlainObject(body) && body.code === 1) {
      accepted = true
      showToast({ title: msg, icon: 'success', duration: 1000 })
      backTimer = setTimeout(() => void navigateBack(), 1000)
      return
    }
    // A refusal keeps the screen and what the user typed.
    if (isSessionExpired(msg)) useUserStore().logout()
    else showToast({ title: msg || '提交失败', icon: 'none', duration: 3000 })
  }

  async function submit(): Promise<void> {
    if (accepted) return
    const { confirm } = await $modal({ title: '提示', content: '是否继续提交？' })
    if (!confirm) return
    showLoading({ title: '正在提交...', mask: true })
    const body = { ...form, uids: [...photos.uids.value] }
    try {
      const res = await request({
        url: config.baseUrl + OUTSIDE_PUNCH_PATH,
        method: 'POST',
        data: body,
        header: { 'Content-Type': 'application/json', ...storedHeaders('Cookie') },
      })
      hideLoading()
      if (res.statusCode !== 200) showToast({ title: '请求失败', icon: 'error' })
      else answered(res.data)
    } catch {
      hideLoading()
    }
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
