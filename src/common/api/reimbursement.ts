import { op } from './operation'

/** Expense claims. */
export const reimbursementApi = {
  costDetails: op('GET', '/Api/ExpenseReimbursement/details'),
  applyCost: op('POST', '/Api/ExpenseReimbursement'),
  reapplyCost: op('PUT', '/Api/ExpenseReimbursement/reapply'),
  removeCost: op('DELETE', '/Api/ExpenseReimbursement'),
  deletePicture: op('DELETE', '/Api/ExpenseReimbursement/deletePicture'),
  putCost: op('PUT', '/Api/ExpenseReimbursement'),
  deletePurposePicture: op('POST', '/Api/ExpenseReimbursement/deleteImprestPurposeListPicture'),
}
