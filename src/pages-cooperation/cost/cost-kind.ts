/*
 * Describes expense claims to the shared approval code: the operations, routes, state wording and
 * the body of a decision. `costDecision` builds that body and `decide` sends it through `putCost`,
 * which the claim form also uses for its saves.
 */
import { api } from '@/common/api'
import type { ExamineDecision } from '@/types/approval'
import type { CostRecord } from '@/types/cost'
import type { ApplicationKind, Verdict } from '../components/approval/kind'
import { COST_APPLICANT_FILTER, COST_APPLICANT_STATES, COST_APPROVER_STATES, COST_ROUTES } from './cost-rules'

/** A decision is written with the draft's own operation: 2 passes, 3 rejects with the reason as `remarks`. */
function costDecision(record: CostRecord, verdict: Verdict, reason: string): ExamineDecision {
  const id = record.expense_reimbursement_id
  // A reason given with a pass is dropped; a rejection sends `remarks` even when the reason is
  // empty.
  return verdict === 'pass'
    ? { expense_reimbursement_id: id, expense_reimbursement_state: 2 }
    : { expense_reimbursement_id: id, expense_reimbursement_state: 3, remarks: reason }
}

/**
 * The same state reads differently by place: 1 is 待审批 in `list` and 待审核 in `details`.
 */
export const costKind: ApplicationKind<CostRecord> = {
  examineType: 5,
  idKey: 'expense_reimbursement_id',
  number: { key: 'apply_code', prefix: '' },
  reasonKey: 'remarks',
  api: {
    list: api.expenseReimbursementList,
    details: api.costDetails,
    apply: api.applyCost,
    reapply: api.reapplyCost,
    remove: api.removeCost,
    decide: api.putCost,
  },
  routes: { main: COST_ROUTES.main, details: COST_ROUTES.details, examine: COST_ROUTES.examine },
  // The details request carries the id alone.
  detailsKeys: [],
  states: { filter: COST_APPLICANT_FILTER, list: COST_APPLICANT_STATES, details: COST_APPROVER_STATES },
  pictures: {},
  decision: costDecision,
}
