/*
 * Joins the shared details and decision logic with the claim rules into what one claim's screen
 * shows and does. The query's `pageType` tells the applicant's view from the approver's, and the
 * record's flags then decide which actions appear. A successful revoke leads straight to the claim
 * form in reapply mode.
 */
import { computed } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { pageUrl } from '@/common/functions/page-url'
import { permissionCodes } from '@/common/functions/permission-codes'
import { openFileViewer } from '@/common/functions/upload-page'
import { useSubmit } from '@/common/use-request'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import type { CostPurposeRow, CostRecord } from '@/types/cost'
import { useApplicationDetails } from '../../components/approval/use-application-details'
import { useDecision } from '../../components/approval/use-decision'
import { costKind } from '../cost-kind'
import { costTimeLine, COST_ROUTES, mayDecide, mayDelete } from '../cost-rules'

const REMOVED_BACK_MS = 2000

/** One claim: reloaded on every show; the applicant's revoke, reapply and delete, or the approver's decision. */
export function useCostDetails() {
  // `user_id` is not part of a claim; the screen goes by the server's flags instead.
  const details = useApplicationDetails<CostRecord & { user_id?: number }>(costKind as never, { removedBackMs: REMOVED_BACK_MS })
  const { record, query } = details
  const { data: user } = storeToRefs(useUserStore())
  // The record's id wins; until a record is there, the id the screen was opened with serves, and
  // '' if there is none.
  const id = () => record.value?.expense_reimbursement_id ?? query.value.expense_reimbursement_id ?? ''
  const revoking = useSubmit(() => api.revokeExpenseReimbursement({ expense_reimbursement_id: id() }))
  const decision = useDecision(costKind, record, { passConfirm: '是否继续此操作？' })

  // `mayDecide` asks for `examine` in the same key, so delete and reapply never show together with
  // the decision.
  const asApplicant = computed(() => query.value.pageType === 'details')
  // Without a permission list the codes count as empty, which hides the delete.
  const canDelete = computed(
    () => asApplicant.value && !!record.value && mayDelete(record.value, permissionCodes(user.value.allow_ids) ?? []),
  )
  // `Number` accepts the flag as 1 or "1"; with no record it gives NaN, and the button stays
  // hidden.
  const canReapply = computed(() => asApplicant.value && Number(record.value?.again_button) === 1)
  const canDecide = computed(() => !!record.value && mayDecide(record.value, query.value))
  const isDelete = computed(() => Number(record.value?.is_delete ?? 0))
  // Shared by both actions: a revoke does not start while a decision is being sent.
  const busy = computed(() => revoking.busy.value || decision.busy.value)

  const openForm = () => void navigateTo({ url: pageUrl(COST_ROUTES.main, { pageType: 'reapply', expense_reimbursement_id: id() }) })

  async function revoke(): Promise<void> {
    if (busy.value) return
    // The form opens only after the server accepted the revoke; on a failure the screen stays
    // where it is, with a toast for the kind `failed`.
    if (await revoking.run()) openForm()
    else if (revoking.failure.value?.kind === 'failed') showToast({ title: '请求失败', icon: 'none' })
  }

  return {
    record,
    loadState: details.state,
    reload: details.reload,
    timeLine: computed(() => (record.value ? costTimeLine(record.value) : [])),
    isDelete,
    canDelete,
    canReapply,
    canDecide,
    busy,
    decision,
    revoke,
    openForm,
    remove: details.remove,
    viewVouchers: (row: CostPurposeRow) => void openFileViewer(row.pictures ?? [], `${row.imprest_purpose_name}用途凭证`),
  }
}
