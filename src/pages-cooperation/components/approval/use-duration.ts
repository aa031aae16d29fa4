import { latestOnly } from '@/common/functions/latest-only'
import type { AnyOperation } from '@/common/api'
import { showToast } from '@/platform/ui'
import type { DurationReply } from '@/types/approval'
import { callApi } from './kind'

/**
 * The duration request of a form: `measure()` asks for the span that `params()` gives (nothing when it gives
 * none) and hands a successful answer to `apply`. Only the latest request's answer counts; a refused or failed one
 * leaves the form's duration as it was. `drop()` discards the answer in flight, for a span that was emptied.
 */
export function useDuration<D = DurationReply>(
  operation: AnyOperation | undefined,
  params: () => object | undefined,
  apply: (reply: D) => void,
) {
  const latest = latestOnly((body: object) => callApi<D>(operation!, body))

  async function measure(): Promise<void> {
    const body = params()
    if (!operation || !body) return
    let outcome
    try {
      outcome = await latest.run(body)
    } catch {
      showToast({ title: '请求失败', icon: 'none' })
      return
    }
    if (outcome.latest && outcome.value.code === 1 && outcome.value.data) apply(outcome.value.data)
  }

  return { measure, drop: latest.drop }
}
