// Expense claims: their state wording, the form as a record fills it, what saves send, the submit checks, and
// who may delete or decide.
import { isPlainObject } from '@/common/functions/parse-json'
import type { TimeLineItem } from '@/components/qv-timeLine/time-line'
import type { OptionItem } from '@/types'
import type { CostProcessStep, CostPurposeRow, CostRecord, CostSaveBody } from '@/types/cost'
import type { FileRecord } from '@/types/records'
import type { StateTable } from '../components/approval/kind'
import { stateFilter } from '../components/approval/states'
import { stepTimeLine } from '../components/approval/time-line'

export const COST_ROUTES = {
  main: 'pages-cooperation/cost/cost',
  details: 'pages-cooperation/cost/details/details',
  examine: 'pages-cooperation/cost/examine/examine',
  type: 'pages-cooperation/imprest/type/type',
  purpose: 'pages-cooperation/imprest/type-purpose/type-purpose',
} as const

export const COST_EVENTS = { uploaded: 'CostUploaded', removed: 'CostRemoved' } as const
export const COST_PICKER_EVENTS = { type: 'cost', purpose: 'costTypePurpose' } as const
export const COST_UPLOAD = { api: '/Api/ExpenseReimbursement/uploadPicture', removeApi: '/Api/ExpenseReimbursement/deletePicture' } as const
/** Deleting a waiting claim needs this code. */
export const DELETE_CODE = '1703'

const GREY = '#b1b1b3'
const BLUE = '#5cbaed'
const RED = '#d44e54'

/** The applicant's own list and its filter. */
export const COST_APPLICANT_STATES: StateTable = {
  1: { text: '待审批', hex: GREY },
  2: { text: '审批通过', hex: BLUE },
  3: { text: '审批驳回', hex: RED },
}

/** The details screen and the approver's list. */
export const COST_APPROVER_STATES: StateTable = {
  1: { text: '待审核', hex: GREY },
  2: { text: '审核通过', hex: BLUE },
  3: { text: '审核驳回', hex: RED },
}

export const COST_APPLICANT_FILTER = stateFilter('全部', COST_APPLICANT_STATES)
export const COST_APPROVER_FILTER = stateFilter('全部', COST_APPROVER_STATES)

export type Id = number | string

export interface CostForm {
  expense_reimbursement_id: Id
  imprest_type_id: Id[]
  imprest_type_name: string[]
  /** The empty text while nothing is chosen; 0 for "不关联学校和班级". */
  school_id: Id
  school_name: string
  class_ids: Id[]
  class_names: string[]
  remarks: string
  /** Never fewer than one. */
  imprest_purpose_list: CostPurposeRow[]
}

export const NO_SCHOOL: OptionItem<number> = { label: '不关联学校和班级', value: 0 }

export const blankRow = (): CostPurposeRow => ({ show: false, amount: '', imprest_purpose_id: '', imprest_purpose_name: '', pictures: [] })

export function emptyForm(): CostForm {
  return {
    expense_reimbursement_id: '',
    imprest_type_id: [],
    imprest_type_name: [],
    school_id: '',
    school_name: '',
    class_ids: [],
    class_names: [],
    remarks: '',
    imprest_purpose_list: [blankRow()],
  }
}

/** Classes can be linked while a school (not 0, not empty) is chosen. */
export const hasSchool = (school_id: Id): boolean => school_id !== '' && Number(school_id) !== 0

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? [...(v as T[])] : [])

/** The form as the opened claim fills it. */
export function formFromRecord(record: Partial<CostRecord>): CostForm {
  const form = emptyForm()
  if (record.expense_reimbursement_id !== undefined) form.expense_reimbursement_id = record.expense_reimbursement_id
  form.imprest_type_id = list(record.imprest_type_id)
  form.imprest_type_name = list<unknown>(record.imprest_type_name).map(String)
  form.class_ids = list(record.class_ids)
  form.class_names = list<unknown>(record.class_names).map(String)
  form.remarks = typeof record.apply_remarks === 'string' ? record.apply_remarks : ''
  const school = Array.isArray(record.school_list) ? record.school_list[0] : undefined
  form.school_id = school ? school.school_id : ''
  form.school_name = school ? school.school_name : ''
  const rows = list<CostPurposeRow>(record.imprest_purpose_list).filter(isPlainObject)
  if (rows.length) {
    form.imprest_purpose_list = rows.map((r) => ({
      imprest_purpose_id: r.imprest_purpose_id ?? '',
      imprest_purpose_name: r.imprest_purpose_name ?? '',
      amount: r.amount ?? '',
      pictures: list(r.pictures),
      show: false,
    }))
  }
  return form
}

/** What a save sends: the form in apply mode; the reapplication's keys in reapply mode (the rows being the same). */
export function saveBody(form: CostForm, reapply: boolean): CostSaveBody {
  const body: CostSaveBody = {
    expense_reimbursement_id: form.expense_reimbursement_id,
    imprest_type_id: [...form.imprest_type_id],
    imprest_type_name: [...form.imprest_type_name],
    school_id: form.school_id,
    class_ids: [...form.class_ids],
    remarks: form.remarks,
    imprest_purpose_list: form.imprest_purpose_list.map((r) => ({ ...r, pictures: [...r.pictures] })),
  }
  return reapply ? body : { ...body, school_name: form.school_name, class_names: [...form.class_names] }
}

const isEmptyAmount = (amount: unknown) => amount === '' || amount === null || amount === undefined || Number(amount) === 0
const hasPurpose = (row: CostPurposeRow) => row.imprest_purpose_id !== '' && Number(row.imprest_purpose_id) !== 0

/** The toasts a submit raises, in order: the type alone, else one per failing row (the last stays visible). */
export function submitProblems(form: CostForm): string[] {
  if (!form.imprest_type_id.length) return ['备用金类型不能为空']
  const problems: string[] = []
  for (const row of form.imprest_purpose_list) {
    if (!hasPurpose(row)) problems.push('用途类型不能为空')
    else if (isEmptyAmount(row.amount)) problems.push('用途金额不能为空')
  }
  return problems
}

/** The purpose picker's answer for the row at its `index`; no choice leaves the row without a purpose (id 0). */
export function purposeFrom(payload: unknown, rows: number): { index: number; id: number; name: string } | undefined {
  if (!isPlainObject(payload)) return undefined
  const index = Number(payload.index)
  if (!Number.isInteger(index) || index < 0 || index >= rows) return undefined
  const name = payload.imprest_purpose_name
  return { index, id: Number(payload.imprest_purpose_id) || 0, name: typeof name === 'string' ? name : '' }
}

/** The type picker's answer: both lists, never empty. */
export function typesFrom(payload: unknown): { ids: Id[]; names: string[] } | undefined {
  if (!isPlainObject(payload) || !Array.isArray(payload.imprest_type_id) || !Array.isArray(payload.imprest_type_name)) return undefined
  if (!payload.imprest_type_id.length) return undefined
  return { ids: payload.imprest_type_id as Id[], names: (payload.imprest_type_name as unknown[]).map(String) }
}

/** An uploaded voucher as the upload page reports it. */
export function voucherFrom(payload: unknown): FileRecord | undefined {
  if (!isPlainObject(payload) || typeof payload.url !== 'string' || payload.url === '') return undefined
  const uid = typeof payload.uid === 'number' || typeof payload.uid === 'string' ? payload.uid : ''
  return { uid, url: payload.url, name: typeof payload.name === 'string' ? payload.name : payload.url }
}

/** The index of the voucher the upload page removed, when it names one of the row's. */
export function removedIndex(payload: unknown, count: number): number | undefined {
  const raw = isPlainObject(payload) ? payload.index : payload
  const index = typeof raw === 'number' ? raw : typeof raw === 'string' && raw !== '' ? Number(raw) : NaN
  return Number.isInteger(index) && index >= 0 && index < count ? index : undefined
}

/** "删除" shows to holders of 1703 on a claim that waits and may still be revoked. */
export function mayDelete(record: Pick<CostRecord, 'expense_reimbursement_state' | 'is_delete'>, codes: readonly string[]): boolean {
  return codes.includes(DELETE_CODE) && Number(record.expense_reimbursement_state) === 1 && Number(record.is_delete) === 1
}

/**
 * The decision buttons: opened for examining with `is_allow` "1", on a claim that waits, and the server's own
 * `is_examine` when it sends one.
 */
export function mayDecide(
  record: Pick<CostRecord, 'expense_reimbursement_state' | 'is_examine'>,
  query: { pageType?: string; is_allow?: string },
): boolean {
  if (query.pageType !== 'examine' || query.is_allow !== '1') return false
  if (Number(record.expense_reimbursement_state) !== 1) return false
  return record.is_examine === undefined || Number(record.is_examine) === 1
}

/** The approval steps: red at a rejected entry, the hourglass only while the claim is not rejected. */
export function costTimeLine(record: Pick<CostRecord, 'imprest_process_list' | 'step' | 'expense_reimbursement_state'>): TimeLineItem[] {
  const steps = (record.imprest_process_list ?? []).map((s: CostProcessStep) => ({ ...s, examine_state: s.expense_reimbursement_state }))
  return stepTimeLine(steps, {
    step: Number(record.step) || 0,
    entryRejected: (s) => Number(s.expense_reimbursement_state) === 3,
    nextAllowed: Number(record.expense_reimbursement_state) !== 3,
  })
}
