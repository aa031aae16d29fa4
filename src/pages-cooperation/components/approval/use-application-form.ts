import { computed, ref } from 'vue'
import { useSubmit } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { showToast } from '@/platform/ui'
import type { ApiResponse } from '@/types'
import { callApi, type ApplicationKind } from './kind'

export interface ApplicationFormOptions {
  isReapply: () => boolean
  /** Every required field holds a value. */
  ready: () => boolean
  applyBody: () => object
  reapplyBody: () => object
  /** The question before sending; `false` sends at once. */
  confirm?: string | false
  /** Instead of "提交成功" and back, what a success does; answering true keeps the form open for another one. */
  succeeded?: (answer: ApiResponse<unknown>, reapply: boolean) => boolean | void
}

const SUCCESS_MS = 1000

/**
 * Submitting an application form: after the form's rules passed, "是否继续？", then the apply or the reapplication.
 * One submission at a time, none after a success; a refusal or a failure keeps the form as it is.
 */
export function useApplicationForm(kind: Pick<ApplicationKind, 'api'>, options: ApplicationFormOptions) {
  const send = useSubmit((reapply: boolean, body: object) => callApi(reapply ? kind.api.reapply! : kind.api.apply!, body))
  const leave = useLeaveAfter(SUCCESS_MS)
  const asking = ref(false)
  const sent = ref(false)
  const canSubmit = computed(() => options.ready() && !send.busy.value && !asking.value && !sent.value)

  async function submit(): Promise<void> {
    if (!canSubmit.value) return
    if (options.confirm !== false) {
      asking.value = true
      const { confirm } = await $showModal({ title: '提示', content: options.confirm ?? '是否继续？' })
      asking.value = false
      if (!confirm) return
    }
    const reapply = options.isReapply()
    const answer = await send.run(reapply, reapply ? options.reapplyBody() : options.applyBody())
    if (answer && options.succeeded) {
      if (!options.succeeded(answer, reapply)) sent.value = true
    } else if (answer) {
      sent.value = true
      showToast({ title: '提交成功', icon: 'success', duration: SUCCESS_MS })
      leave()
    } else if (send.failure.value?.kind === 'failed') {
      showToast({ title: '请求失败', icon: 'none' })
    }
  }

  return { busy: send.busy, canSubmit, submit }
}
