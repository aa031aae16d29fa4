import { ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { useSubmit } from '@/common/use-request'
import { showToast } from '@/platform/ui'
import { isMobile } from '@/common/functions/mobile'

/** Seconds of the countdown after a code was sent. */
export const CODE_COUNTDOWN_SECONDS = 60

/** One form's SMS-code request with its own countdown. */
export function useCodeSender(phone: Ref<string>) {
  const running = ref(false)
  /** A countdown has started at least once. */
  const started = ref(false)
  // A second tap while the request is on its way would send a second SMS.
  const sending = useSubmit(() => api.getCode({ phone: phone.value }))

  async function send(): Promise<void> {
    if (!isMobile(phone.value)) {
      showToast({ title: '手机号格式不正确', icon: 'warning' })
      return
    }
    if (running.value) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    // A refusal is the HTTP client's toast; no countdown starts without a sent code.
    if (!(await sending.run())) return
    running.value = true
    started.value = true
  }

  function finish(): void {
    running.value = false
  }

  return { running, started, send, finish }
}
