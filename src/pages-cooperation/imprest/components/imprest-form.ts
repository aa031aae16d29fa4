// The application form's data: filled from the record, edited row by row, sent as the draft and as a resubmission.
import { isPlainObject } from '@/common/functions/parse-json'
import { amountText, isPositiveAmount, sumAmounts } from '@/common/functions/money'
import type { OptionItem } from '@/types'
import type { ImprestPurposeRow, ImprestReapplyBody, ImprestRecord, ImprestSaveBody, ImprestSchool, ImprestVoucher } from '@/types/imprest'

export type Id = number | string

export interface ImprestForm {
  imprest_id: Id
  imprest_type_id: Id[]
  imprest_type_name: string[]
  /** 0 (or empty) while no school is linked. */
  school_id: Id
  school_name: string
  class_ids: Id[]
  /** The class names as the class field shows them. */
  class_names: string
  apply_img: ImprestVoucher[]
  /** The voucher set's id. */
  id: Id
  use_date: string
  apply_remarks: string
  /** Never fewer than one. */
  imprest_purpose_list: ImprestPurposeRow[]
}

export const NO_SCHOOL: OptionItem<number> = { label: '不关联学校和班级', value: 0 }

export const blankRow = (): ImprestPurposeRow => ({ imprest_purpose_id: 0, imprest_purpose_name: '', amount: '', pictures: [] })

export function emptyForm(): ImprestForm {
  return {
    imprest_id: '0',
    imprest_type_id: [],
    imprest_type_name: [],
    school_id: NO_SCHOOL.value,
    school_name: NO_SCHOOL.label,
    class_ids: [],
    class_names: '',
    apply_img: [],
    id: '',
    use_date: '',
    apply_remarks: '',
    imprest_purpose_list: [blankRow()],
  }
}

/** A school is linked while `school_id` is neither 0 nor empty ("全部" is "0" and links none). */
export const hasSchool = (school_id: Id): boolean => school_id !== '' && Number(school_id) !== 0

const given = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null

/** The form as the loaded record fills it; the school's classes are fetched by the caller. */
export function formFromRecord(record: Partial<ImprestRecord>): ImprestForm {
  const form = emptyForm()
  const rows = record.imprest_purpose_list
  if (Array.isArray(rows) && rows.length > 0) {
    form.imprest_purpose_list = rows.map((r) => ({
      imprest_purpose_id: Number(r.imprest_purpose_id) || 0,
      imprest_purpose_name: r.imprest_purpose_name ?? '',
      amount: r.amount ?? '',
      pictures: [],
    }))
  }
  if (given(record.imprest_id)) form.imprest_id = record.imprest_id
  if (Array.isArray(record.imprest_type_id)) form.imprest_type_id = [...record.imprest_type_id]
  if (Array.isArray(record.imprest_type_name)) form.imprest_type_name = [...record.imprest_type_name]
  if (Array.isArray(record.class_ids)) form.class_ids = [...record.class_ids]
  if (given(record.use_date)) form.use_date = record.use_date
  if (given(record.apply_remarks)) form.apply_remarks = record.apply_remarks
  if (isPlainObject(record.apply_img)) {
    form.id = record.apply_img.id ?? ''
    form.apply_img = Array.isArray(record.apply_img.picture) ? [...record.apply_img.picture] : []
  }
  const school = Array.isArray(record.school_list) ? record.school_list[0] : undefined
  if (school) {
    form.school_id = school.school_id
    form.school_name = school.school_name
    form.class_names = Array.isArray(record.class_names) ? record.class_names.join('，') : ''
  }
  return form
}

const rowsSent = (rows: readonly ImprestPurposeRow[]): ImprestPurposeRow[] =>
  rows.map((r, i) => ({
    id: i + 1,
    imprest_purpose_name: r.imprest_purpose_name,
    imprest_purpose_id: r.imprest_purpose_id,
    amount: r.amount,
    pictures: [],
  }))

/** The whole draft, as every save sends it. */
export function saveBody(form: ImprestForm): ImprestSaveBody {
  return {
    school_id: form.school_id,
    class_ids: [...form.class_ids],
    imprest_purpose_list: rowsSent(form.imprest_purpose_list),
    imprest_type_id: [...form.imprest_type_id],
    apply_remarks: form.apply_remarks,
    write_off_remarks: '',
    use_date: form.use_date,
    apply_img: [...form.apply_img],
    imprest_id: form.imprest_id,
  }
}

/** The resubmission: the draft with the id as a number, the rows again, the linked school and the voucher set. */
export function reapplyBody(form: ImprestForm): ImprestReapplyBody {
  const body = saveBody(form)
  const school_list: ImprestSchool[] = hasSchool(form.school_id) ? [{ school_id: form.school_id, school_name: form.school_name }] : []
  return { ...body, imprest_id: Number(form.imprest_id), apply_purpose_list: body.imprest_purpose_list, school_list, id: form.id }
}

/** What stops a submission, as its toast: the type first, then each row's purpose and amount; the last failing row's stays. */
export function submitProblem(form: ImprestForm): string | undefined {
  if (form.imprest_type_id.length === 0) return '请选择备用金类型'
  let problem: string | undefined
  for (const row of form.imprest_purpose_list) {
    if (!row.imprest_purpose_name) problem = '请选择用途'
    else if (!isPositiveAmount(row.amount)) problem = '请输入正确的金额'
  }
  return problem
}

/** The closing line of the confirm: one row's amount as entered, else the rows added up. */
export function totalText(rows: readonly ImprestPurposeRow[]): string {
  return rows.length === 1 ? String(rows[0]!.amount) : sumAmounts(rows.map((r) => r.amount))
}

export const rowLine = (row: ImprestPurposeRow) => `${row.imprest_purpose_name}：${amountText(row.amount)}`

/** A voucher from the upload page joins the list with its place as `uid` and `index` and its URL as its name. */
export function withVoucher(list: readonly ImprestVoucher[], payload: unknown): ImprestVoucher[] | undefined {
  if (!isPlainObject(payload) || typeof payload.url !== 'string' || payload.url === '') return undefined
  const index = list.length
  return [...list, { uid: index, index, url: payload.url, name: payload.url }]
}

/** The list without the voucher at the index the upload page names. */
export function withoutVoucher(list: readonly ImprestVoucher[], payload: unknown): ImprestVoucher[] | undefined {
  const index = typeof payload === 'number' ? payload : typeof payload === 'string' && payload !== '' ? Number(payload) : NaN
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return undefined
  return list.filter((_, i) => i !== index)
}

/** The type picker's answer: both lists as they come. */
export function typesFrom(payload: unknown): { ids: Id[]; names: string[] } | undefined {
  if (!isPlainObject(payload) || !Array.isArray(payload.imprest_type_id) || !Array.isArray(payload.imprest_type_name)) return undefined
  return { ids: payload.imprest_type_id as Id[], names: (payload.imprest_type_name as unknown[]).map(String) }
}

/** The purpose picker's answer for the row at its `index`: an empty choice empties the row's purpose. */
export function purposeFrom(payload: unknown, rows: number): { index: number; id: number; name: string } | undefined {
  if (!isPlainObject(payload)) return undefined
  const index = Number(payload.index)
  if (!Number.isInteger(index) || index < 0 || index >= rows) return undefined
  const name = payload.imprest_purpose_name
  return { index, id: Number(payload.imprest_purpose_id) || 0, name: typeof name === 'string' ? name : '' }
}
