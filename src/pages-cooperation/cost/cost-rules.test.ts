/*
 * Checks the claim rules as plain functions, without a screen or a server: the submit toasts, the
 * delete and decision conditions, the time line's icons, and the way from a record to the form and
 * on to a save's body. `filled` and `step` build the smallest inputs, so a table row shows just
 * the values its case depends on.
 */
import { describe, expect, it } from 'vitest'
import type { CostProcessStep } from '@/types/cost'
import { STEP_ICONS } from '../components/approval/time-line'
import {
  blankRow,
  costTimeLine,
  emptyForm,
  formFromRecord,
  mayDecide,
  mayDelete,
  purposeFrom,
  saveBody,
  submitProblems,
  type CostForm,
} from './cost-rules'
import { costKind } from './cost-kind'

/**
 * Each partial row is laid over a blank one, so a key left out has its empty value; one type is
 * chosen unless the case says otherwise.
 */
const filled = (rows: Partial<CostForm['imprest_purpose_list'][number]>[], types: number[] = [1]): CostForm => ({
  ...emptyForm(),
  imprest_type_id: types,
  imprest_type_name: types.map(String),
  imprest_purpose_list: rows.map((r) => ({ ...blankRow(), ...r })),
})

describe('the submit checks', () => {
  // The first case also has a row without a purpose, yet expects one toast: a missing type returns
  // before the rows are looked at. In a row without a purpose the amount is not checked, so a row
  // raises one toast at most.
  it.each([
    ['no type: that alone', filled([{}], []), ['备用金类型不能为空']],
    ['a row without a purpose', filled([{ amount: '5' }]), ['用途类型不能为空']],
    ['a purpose answered with none (id 0)', filled([{ imprest_purpose_id: 0, amount: '5' }]), ['用途类型不能为空']],
    ['an empty amount', filled([{ imprest_purpose_id: 1, amount: '' }]), ['用途金额不能为空']],
    ['the number 0', filled([{ imprest_purpose_id: 1, amount: 0 }]), ['用途金额不能为空']],
    [
      'every failing row in order',
      filled([{ imprest_purpose_id: 1, amount: '' }, { amount: '3' }]),
      ['用途金额不能为空', '用途类型不能为空'],
    ],
    ['a complete claim', filled([{ imprest_purpose_id: 1, amount: '0.5' }]), []],
  ])('%s', (_, form, toasts) => {
    expect(submitProblems(form)).toEqual(toasts)
  })
})

describe('who may delete and decide', () => {
  // Each refused case changes one condition of the first: the code is missing, the claim is in
  // state 2, or `is_delete` is 2.
  it.each([
    [['1703'], 1, 1, true],
    [[], 1, 1, false],
    [['1703'], 2, 1, false],
    [['1703'], 1, 2, false],
  ])('codes %j, state %i, is_delete %i → delete %s', (codes, state, isDelete, shown) => {
    expect(mayDelete({ expense_reimbursement_state: state, is_delete: isDelete }, codes)).toBe(shown)
  })

  // The fourth column is the server's `is_examine`. Undefined leaves the decision to the query and
  // the state; 0 refuses although both would allow it.
  it.each([
    ['examining, allowed, waiting', { pageType: 'examine', is_allow: '1' }, 1, undefined, true],
    ['from the own list', { pageType: 'details', is_allow: '1' }, 1, undefined, false],
    ['is_allow other than "1"', { pageType: 'examine', is_allow: '0' }, 1, undefined, false],
    ['already decided', { pageType: 'examine', is_allow: '1' }, 2, undefined, false],
    ['the server says not this user', { pageType: 'examine', is_allow: '1' }, 1, 0, false],
    ['the server agrees', { pageType: 'examine', is_allow: '1' }, 1, 1, true],
  ])('%s', (_, query, state, isExamine, shown) => {
    expect(mayDecide({ expense_reimbursement_state: state, is_examine: isExamine }, query)).toBe(shown)
  })

  it('decides through the draft operation: 2 passes, 3 rejects with the reason as remarks', () => {
    // The cast lets a record with just an id through; the decision reads nothing else from it.
    const record = { expense_reimbursement_id: 7 } as never
    expect(costKind.decision(record, 'pass', 'x')).toEqual({ expense_reimbursement_id: 7, expense_reimbursement_state: 2 })
    // The empty reason must still arrive as a `remarks` key.
    expect(costKind.decision(record, 'reject', '')).toEqual({ expense_reimbursement_id: 7, expense_reimbursement_state: 3, remarks: '' })
  })
})

/**
 * One process entry in which only the state matters to the icons; the texts are fillers.
 */
const step = (state: number): CostProcessStep => ({
  node_name: 'n',
  user_name: 'u',
  record_time: 't',
  state_name: 's',
  expense_reimbursement_state: state,
})

describe('the time line', () => {
  // The columns are the entries, the claim's `step` counted from 0, the claim's state and the
  // icons expected. An entry in state 1 after the current step gets the hourglass in the first
  // case but no icon in the third, because claim state 3 turns `nextAllowed` off.
  it.each([
    ['waiting at the second step', [step(2), step(1)], 0, 1, [STEP_ICONS.passed, STEP_ICONS.waiting]],
    ['rejected: red cross, no hourglass', [step(2), step(3)], 1, 3, [STEP_ICONS.passed, STEP_ICONS.rejected]],
    ['rejected before a third step', [step(3), step(1)], 0, 3, [STEP_ICONS.rejected, STEP_ICONS.none]],
  ])('%s', (_, steps, at, state, icons) => {
    const items = costTimeLine({ imprest_process_list: steps, step: at, expense_reimbursement_state: state })
    expect(items.map((i) => i.icon?.name)).toEqual(icons)
  })
})

describe('the form and its saves', () => {
  // An empty row list leaves the row that `emptyForm` put there, and an empty school list has no
  // first entry, which gives ''.
  it('opens a draft without rows or school with one empty row and no school', () => {
    const form = formFromRecord({ expense_reimbursement_id: 3, imprest_purpose_list: [], school_list: [] })
    expect(form.imprest_purpose_list).toEqual([blankRow()])
    expect(form.school_id).toBe('')
  })

  it('takes the school from the first entry and the remark from apply_remarks', () => {
    const form = formFromRecord({ school_list: [{ school_id: 1, school_name: 'A' }], apply_remarks: 'r' })
    expect([form.school_id, form.school_name, form.remarks]).toEqual([1, 'A', 'r'])
  })

  it('sends the reapplication keys only in reapply mode', () => {
    const form = { ...filled([{ imprest_purpose_id: 1, amount: '2' }]), school_name: 'A', class_names: ['k'] }
    expect(saveBody(form, false)).toMatchObject({ school_name: 'A', class_names: ['k'] })
    // The exact key set is compared, so an extra key such as `school_name` fails the test; both
    // sides are sorted because key order does not matter.
    expect(Object.keys(saveBody(form, true)).sort()).toEqual(
      [
        'class_ids',
        'expense_reimbursement_id',
        'imprest_purpose_list',
        'imprest_type_id',
        'imprest_type_name',
        'remarks',
        'school_id',
      ].sort(),
    )
  })

  it('reads a purpose answer by its index; none chosen empties the purpose', () => {
    // The index arrives as text and is turned into a number; the empty id becomes 0, not ''.
    expect(purposeFrom({ index: '1', imprest_purpose_id: '', imprest_purpose_name: '' }, 2)).toEqual({ index: 1, id: 0, name: '' })
    // Index 2 is one past the end of two rows, so the answer is refused.
    expect(purposeFrom({ index: 2, imprest_purpose_id: '4' }, 2)).toBeUndefined()
  })
})
