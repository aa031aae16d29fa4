/*
 * Binds the expense-claim calls to typed functions. Submitting, saving and deleting share one
 * path, so only the verb given to `op` tells them apart.
 */
import { op } from './operation'
import type { CostDecision, CostDetailsParams, CostIdParams, CostPurposePictureRemoval, CostRecord, CostSaveBody } from '@/types/cost'

/** Expense claims; `putCost` both saves the draft and carries the approver's decision. */
export const costDetails = op<CostDetailsParams, CostRecord>('GET', '/Api/ExpenseReimbursement/details')
export const applyCost = op<CostIdParams>('POST', '/Api/ExpenseReimbursement')
export const reapplyCost = op<CostIdParams>('PUT', '/Api/ExpenseReimbursement/reapply')
export const removeCost = op<CostIdParams>('DELETE', '/Api/ExpenseReimbursement')
/**
 * No parameter type is given, so the compiler accepts any object here and the caller alone answers
 * for its fields.
 */
export const deletePicture = op('DELETE', '/Api/ExpenseReimbursement/deletePicture')
export const putCost = op<CostSaveBody | CostDecision>('PUT', '/Api/ExpenseReimbursement')
export const deletePurposePicture = op<CostPurposePictureRemoval>('POST', '/Api/ExpenseReimbursement/deleteImprestPurposeListPicture')
