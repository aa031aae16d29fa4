import { ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { showToast } from '@/platform/ui'
import { isMobile } from './form-rules'

/** Seconds of the countdown after a code was sent. */
export const CODE_COUNTDOWN_SECONDS = 60

/** One form's SMS-code request with its own countdown. */
export function useCodeSender(phone: Ref<string>) {
  const running = ref(false)
  /** A countdown has started at least once. */
  const started = ref(false)
  let sending = false

  async function send(): Promise<void> {
    if (!isMobile(phone.value)) {
      showToast({ title: '手机号格式不正确', icon: 'warning' })
      return
    }
    if (running.value) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    // A second tap while the request is on its way would send a second SMS.
    if (sending) return
    sending = true
    try {
      const res = await api.getCode({ phone: phone.value })
      if (res.code === 1) {
        running.value = true
        started.value = true
      }
    } catch {
      // the HTTP client has reported the failure
    } finally {
      sending = false
    }
  }

  function finish(): void {
    running.value = false
  }

  return { running, started, send, finish }
}
