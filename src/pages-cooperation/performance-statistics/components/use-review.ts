import { ref } from 'vue'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import { useSubmit } from '@/common/use-request'
import { emit } from '@/platform/events'
import { showActionSheet, showToast } from '@/platform/ui'

/** The two choices of "审核", in the order shown. */
export const REVIEW_CHOICES = ['审核通过', '审核驳回'] as const

/** The state a choice sends: 3 to pass, 2 to reject; nothing for no choice. */
export function reviewState(tapIndex: number | undefined): 2 | 3 | undefined {
  return tapIndex === 0 ? 3 : tapIndex === 1 ? 2 : undefined
}

/**
 * "审核": pass or reject the sheet. "取消", the mask and the back key leave the sheet undecided and send nothing;
 * only an answer with `code` 1 raises "examine" and goes back.
 */
export function useReview(sheetId: () => string | number | undefined) {
  const send = useSubmit((id: string | number, examine_state: 2 | 3) =>
    api.EditSalaryStatistics({ salary_statistics_id: id, examine_state }),
  )
  const leave = useLeaveAfter(0)
  const asking = ref(false)
  const decided = ref(false)

  async function review(): Promise<void> {
    const id = sheetId()
    if (id === undefined || asking.value || send.busy.value || decided.value) return
    asking.value = true
    let tapIndex: number | undefined
    try {
      tapIndex = (await showActionSheet({ itemList: [...REVIEW_CHOICES], title: '请选择您的操作' })).tapIndex
    } catch {
      tapIndex = undefined
    } finally {
      asking.value = false
    }
    const state = reviewState(tapIndex)
    if (!state) return
    const answer = await send.run(id, state)
    if (answer) {
      decided.value = true
      emit('examine')
      leave()
    } else if (send.failure.value?.kind === 'failed') {
      showToast({ title: '请求失败', icon: 'none' })
    }
  }

  return { review, busy: send.busy, decided }
}
