import { op } from './operation'
import type { CostDecision, CostDetailsParams, CostIdParams, CostPurposePictureRemoval, CostRecord, CostSaveBody } from '@/types/cost'

/** Expense claims; `putCost` both saves the draft and carries the approver's decision. */
export const reimbursementApi = {
  costDetails: op<CostDetailsParams, CostRecord>('GET', '/Api/ExpenseReimbursement/details'),
  applyCost: op<CostIdParams>('POST', '/Api/ExpenseReimbursement'),
  reapplyCost: op<CostIdParams>('PUT', '/Api/ExpenseReimbursement/reapply'),
  removeCost: op<CostIdParams>('DELETE', '/Api/ExpenseReimbursement'),
  deletePicture: op('DELETE', '/Api/ExpenseReimbursement/deletePicture'),
  putCost: op<CostSaveBody | CostDecision>('PUT', '/Api/ExpenseReimbursement'),
  deletePurposePicture: op<CostPurposePictureRemoval>('POST', '/Api/ExpenseReimbursement/deleteImprestPurposeListPicture'),
}
