import { ref, watch, onScopeDispose } from 'vue'
import type { ApiResponse, WeChatAccount, WeChatCode, WeChatPollParams } from '@/types'
import { isPlainObject } from '@/common/functions/parse-json'

export type { WeChatAccount } from '@/types'

export const WECHAT_POLL_INTERVAL = 3000

interface Options {
  lookup: (params: WeChatPollParams) => Promise<ApiResponse<WeChatAccount | null>>
  /** True while the binding dialog is open; the poll runs only then and only until an account is found. */
  active: () => boolean
}

export function useWeChatPoll({ lookup, active }: Options) {
  const code = ref<WeChatCode | null>(null)
  const account = ref<WeChatAccount | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  async function ask(): Promise<void> {
    try {
      const res = await lookup(code.value ? { id: code.value.id } : {})
      if (res.code === 1 && isPlainObject(res.data)) {
        account.value = res.data as WeChatAccount
        stop()
      }
    } catch {
      // a lost answer is asked again on the next tick
    }
  }

  function start(): void {
    if (timer !== undefined || account.value) return
    // Ticks don't wait for the previous answer: the scan may land at any moment.
    timer = setInterval(() => void ask(), WECHAT_POLL_INTERVAL)
  }

  function stop(): void {
    if (timer === undefined) return
    clearInterval(timer)
    timer = undefined
  }

  watch(active, (on) => (on ? start() : stop()), { immediate: true, flush: 'sync' })
  onScopeDispose(stop)

  return { code, account, isPolling: () => timer !== undefined, stop }
}
