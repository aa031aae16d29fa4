import { showToast } from '@/platform/ui'
import type { RequestFailure } from '@/common/use-request'

export const NETWORK_FAILED = '网络异常，请稍后重试'

/** A request without an answer is told here; a refusal the HTTP client has shown already. */
export function tellFailure(failure: RequestFailure<unknown> | undefined): void {
  if (failure?.kind === 'failed') showToast({ title: NETWORK_FAILED, icon: 'none' })
}
