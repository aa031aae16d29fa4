/*
 * Drives the applicant's screen for one imprest: it reads the record through
 * `useApplicationDetails`, derives buttons and time line from it, and runs the button tapped.
 * `act` is the single entry for actions. Some buttons only open another page with values from the
 * record, while others first send a request and go on only if it answers. `busy` and `acting`
 * together keep a second action from starting before the first has ended.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { pageUrl } from '@/common/functions/page-url'
import { openFileViewer } from '@/common/functions/upload-page'
import { useSubmit } from '@/common/use-request'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import type { ImprestPurposeRow, ImprestRecord } from '@/types/imprest'
import { useApplicationDetails } from '../../components/approval/use-application-details'
import { IMPREST_ROUTES, imprestKind } from '../imprest-kind'
import { applicantButtons, imprestTimeLine, type ApplicantButton } from '../imprest-rules'

const REMOVED_BACK_MS = 1000

/**
 * The applicant's details of one imprest: the record on every show, the buttons its flags allow, and their actions;
 * one action at a time, and nothing leaves the screen unless the server said yes.
 */
export function useImprestDetails() {
  const details = useApplicationDetails<ImprestRecord>(imprestKind, { removeConfirm: '是否继续删除?', removedBackMs: REMOVED_BACK_MS })
  const { record, query } = details
  // The loaded record's id wins; the query's id serves until a record is there.
  const id = () => record.value?.imprest_id ?? query.value.imprest_id ?? ''
  // State 4 is the one the approver's lists label '已领取'; the same edit endpoint also carries
  // approvers' decisions.
  const receiving = useSubmit(() => api.editImprest({ imprest_id: id(), imprest_state: 4 }))
  const revoking = useSubmit(() => api.revokeImprest({ imprest_id: id() }))
  const revokingWriteOff = useSubmit(() => api.removeWriteOff({ imprest_id: id() }))
  const busy = computed(() => details.removing.value || receiving.busy.value || revoking.busy.value || revokingWriteOff.busy.value)
  const acting = ref(false)

  const buttons = computed(() => applicantButtons(record.value))
  const timeLine = computed(() => imprestTimeLine(record.value))
  const state = computed(() => Number(record.value?.imprest_state ?? 0))

  const form = (extra: Record<string, string | number> = {}) =>
    pageUrl(IMPREST_ROUTES.main, { pageType: 'reapply', imprest_id: id(), ...extra })
  const writeOff = (pageType: 'apply' | 'reapply') => pageUrl(IMPREST_ROUTES.writeOff, { pageType, imprest_id: id() })
  // Needs a loaded record, hence the assertion; `act` returns early without one. A resubmission
  // also takes along the earlier remark and amount.
  const refund = (pageType: 'apply' | 'reapply') => {
    const r = record.value!
    const base = { imprest_amount: r.imprest_amount, used_amount: r.used_amount, imprest_id: id() }
    return pageUrl(
      IMPREST_ROUTES.refund,
      pageType === 'apply' ? { ...base, pageType } : { ...base, refund_remark: r.refund_remark, refund_amount: r.refund_amount, pageType },
    )
  }

  const open = (url: string) => void navigateTo({ url })
  // Only a failure of kind 'failed' gets this toast; other kinds pass without a message here.
  const noAnswer = (failure: { kind: string } | undefined) => {
    if (failure?.kind === 'failed') showToast({ title: '请求失败', icon: 'none' })
  }

  async function act(button: ApplicantButton): Promise<void> {
    const r = record.value
    if (!r || busy.value || acting.value) return
    // `busy` covers only the requests themselves. This flag also spans what follows them, such as
    // the reload after receiving, and is set before any await so two quick taps cannot both pass.
    acting.value = true
    try {
      switch (button) {
        case 'remove':
          // The await matters: without it `finally` would clear `acting` while the removal was
          // still running.
          return await details.remove()
        case 'receive': {
          if (await receiving.run()) {
            showToast({ title: '领取成功', icon: 'success' })
            // Buttons and time line are computed from the record, so they follow the new state
            // only once it is fetched again.
            await details.reload()
          } else noAnswer(receiving.failure.value)
          return
        }
        case 'revoke':
          // Once taken back, the application opens in reapply mode, the same page the 'revoked'
          // button leads to.
          if (await revoking.run()) open(form())
          else noAnswer(revoking.failure.value)
          return
        case 'revokeWriteOff':
          if (await revokingWriteOff.run()) open(writeOff('reapply'))
          else noAnswer(revokingWriteOff.failure.value)
          return
        case 'reapply':
          return open(form({ id: r.apply_img?.id ?? '' }))
        case 'revoked':
          return open(form())
        case 'writeOff':
          return open(writeOff('apply'))
        case 'writeOffReapply':
          return open(writeOff('reapply'))
        case 'refund':
          return open(refund('apply'))
        case 'refundReapply':
          return open(refund('reapply'))
      }
    } finally {
      acting.value = false
    }
  }

  return {
    record,
    loadState: details.state,
    reload: details.reload,
    state,
    buttons,
    timeLine,
    busy: computed(() => busy.value || acting.value),
    act,
    viewApplyVouchers: () => void openFileViewer(record.value?.apply_img?.picture ?? [], '申请凭证'),
    viewRowVouchers: (row: ImprestPurposeRow) => void openFileViewer(row.pictures ?? [], `${row.imprest_purpose_name}用途凭证`),
    viewRefundVouchers: () => void openFileViewer(record.value?.refund_picture_list ?? [], '申请凭证'),
  }
}
