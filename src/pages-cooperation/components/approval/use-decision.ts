import { ref, type Ref } from 'vue'
import { useSubmit } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { emit } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { callApi, type ApplicationKind, type Verdict } from './kind'

export interface DecisionTexts {
  /** The confirm text before a pass. */
  passConfirm?: string
  /** A successful decision shows the server's `msg` before going back. */
  showMessage?: boolean
  /** The reject dialog closes once its reason is sent, the text kept; a refusal leaves it closed. */
  closeRejectOnSend?: boolean
  /** A question after the reject dialog's confirm, before the rejection goes. */
  rejectConfirm?: string
}

/**
 * Passing and rejecting a record: the pass after a confirm, the rejection from the reject dialog. Only an answer
 * with `code` 1 raises "examine" and goes back; a refusal keeps the screen, the dialog and the typed reason.
 */
export function useDecision<R extends object>(kind: ApplicationKind<R>, record: Ref<R | undefined>, texts: DecisionTexts = {}) {
  const send = useSubmit((body: object) => callApi(kind.api.decide, body))
  const leave = useLeaveAfter(0)
  const rejectVisible = ref(false)
  const reason = ref('')
  const asking = ref(false)
  const decided = ref(false)

  async function decide(verdict: Verdict): Promise<void> {
    const shown = record.value
    if (!shown || decided.value || send.busy.value) return
    if (verdict === 'reject' && texts.closeRejectOnSend) rejectVisible.value = false
    const answer = await send.run(kind.decision(shown, verdict, reason.value))
    if (answer) {
      decided.value = true
      rejectVisible.value = false
      if (texts.showMessage && answer.msg) showToast({ title: answer.msg, icon: 'none' })
      emit('examine')
      leave()
    } else if (send.failure.value?.kind === 'failed') {
      showToast({ title: '请求失败', icon: 'none' })
    }
  }

  async function pass(): Promise<void> {
    if (asking.value || decided.value || send.busy.value || !record.value) return
    asking.value = true
    const { confirm } = await $showModal({ title: '提示', content: texts.passConfirm ?? '请继续确认您的操作' })
    asking.value = false
    if (confirm) await decide('pass')
  }

  function openReject(): void {
    if (!decided.value) rejectVisible.value = true
  }

  async function reject(): Promise<void> {
    if (texts.rejectConfirm === undefined) return decide('reject')
    if (asking.value || decided.value || send.busy.value || !record.value) return
    asking.value = true
    // The question stands alone; the dialog and its text come back unless the rejection went through.
    rejectVisible.value = false
    const { confirm } = await $showModal({ title: '提示', content: texts.rejectConfirm })
    asking.value = false
    if (confirm) await decide('reject')
    if (!decided.value) rejectVisible.value = true
  }

  return { busy: send.busy, decided, rejectVisible, reason, pass, openReject, reject }
}
