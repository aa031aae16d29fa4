// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import type { CostRecord, CostRow } from '../../src/types/cost'

let sim: SimApp
/**
 * The helpers get a function because the app does not exist yet here and is replaced before each
 * test.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
const ADMIN = 1
const TEACHER = 2
const OTHER = 4

beforeEach(() => {
  sim = createSimApp()
})

/**
 * One endpoint takes both kinds of change: a body with the claim's contents saves a draft, and a
 * body with expense_reimbursement_state decides a filed claim.
 */
const put = (body: unknown, user = TEACHER) => call('PUT', '/Api/ExpenseReimbursement', sessionOf(user), body)
/**
 * Without an id the server answers with the caller's own draft, and with an id it answers with
 * that claim. The code is checked here, so a refused read fails at once and not later on missing
 * data.
 */
const details = async (id?: number, user = TEACHER): Promise<CostRecord> => {
  const res = await get(`/Api/ExpenseReimbursement/details${id === undefined ? '' : `?expense_reimbursement_id=${id}`}`, sessionOf(user))
  expect(res.code).toBe(1)
  return res.data
}
/**
 * Type 1 lists the user's own claims and type 2 those to examine. State 1 stands for waiting
 * claims.
 */
const list = async (type: number, state = 0, user = TEACHER): Promise<CostRow[]> =>
  (await get(`/Api/ExpenseReimbursement/list?type=${type}&state=${state}&pn=1&limit=10&school_id=0&imprest_type_id=0`, sessionOf(user)))
    .data.list
/**
 * An empty id or amount stands for a field not yet filled in, which a draft may contain.
 */
const row = (id: number | '', name: string, amount: string | number) => ({
  imprest_purpose_id: id,
  imprest_purpose_name: name,
  amount,
  pictures: [],
})

/**
 * Saves the user's draft with contents and returns its id, still unfiled. The default rows add up
 * to 100 + 20.5, which the server later reports as '120.50'.
 */
async function filledDraft(rows = [row(1, '打印纸', '100'), row(2, '文具', '20.5')]): Promise<number> {
  const draft = await details()
  const saved = await put({
    expense_reimbursement_id: draft.expense_reimbursement_id,
    imprest_type_id: [1],
    imprest_type_name: ['办公用品'],
    school_id: 1,
    class_ids: [1],
    remarks: '耗材',
    imprest_purpose_list: rows,
  })
  expect(saved).toMatchObject({ code: 1, msg: '保存成功' })
  return draft.expense_reimbursement_id
}

describe('expense claims on the simulated server', () => {
  it('keeps one draft per user, saves it, files it with its total and then opens a fresh draft', async () => {
    const id = await filledDraft()
    // Asking again before filing must give the same draft, which shows that a read does not open
    // another one.
    expect((await details()).expense_reimbursement_id).toBe(id)
    expect(await post('/Api/ExpenseReimbursement', { expense_reimbursement_id: id }, sessionOf(TEACHER))).toMatchObject({ code: 1 })
    const filed = await details(id)
    expect(filed).toMatchObject({
      expense_reimbursement_state: 1,
      reimbursement_amount: '120.50',
      is_delete: 1,
      school_names: [expect.any(String)],
    })
    // Once the claim is filed, the same request without an id has to bring a different draft.
    expect((await details()).expense_reimbursement_id).not.toBe(id)
    expect((await list(1, 1)).map((r) => r.expense_reimbursement_id)).toContain(id)
  })

  // Saving accepts these incomplete rows, since the helper itself expects success. The refusal
  // comes at filing.
  it.each([
    ['no purpose', [row('', '', '10')]],
    ['purpose 0', [row(0, '', '10')]],
    ['no amount', [row(1, '打印纸', '')]],
    ['amount 0', [row(1, '打印纸', 0)]],
  ])('refuses to file a claim with %s', async (_, rows) => {
    const id = await filledDraft(rows)
    expect(await post('/Api/ExpenseReimbursement', { expense_reimbursement_id: id }, sessionOf(TEACHER))).toMatchObject({
      code: 0,
      msg: '请完善报销信息',
    })
  })

  it('refuses saves with a class of another school, a broken amount, or by someone else', async () => {
    const draft = await details()
    const base = {
      expense_reimbursement_id: draft.expense_reimbursement_id,
      imprest_type_id: [1],
      imprest_type_name: ['办公用品'],
      remarks: '',
    }
    // Each call breaks one rule: class 1 does not belong to school 2, 'abc' is not an amount, and
    // the administrator is not the owner of the teacher's draft.
    expect(await put({ ...base, school_id: 2, class_ids: [1], imprest_purpose_list: [] })).toMatchObject({ code: 0 })
    expect(await put({ ...base, school_id: 0, class_ids: [], imprest_purpose_list: [row(1, 'a', 'abc')] })).toMatchObject({ code: 0 })
    expect(await put({ ...base, school_id: 0, class_ids: [], imprest_purpose_list: [] }, ADMIN)).toMatchObject({ code: 0 })
  })

  it('lets only the approver decide a waiting claim, once; a rejection keeps its reason and offers reapplication', async () => {
    const id = await filledDraft()
    await post('/Api/ExpenseReimbursement', { expense_reimbursement_id: id }, sessionOf(TEACHER))
    // The first attempt comes from a user who is not the approver and must leave the claim
    // waiting, or the approver's decision below would fail.
    expect(await put({ expense_reimbursement_id: id, expense_reimbursement_state: 3, remarks: 'x' }, OTHER)).toMatchObject({ code: 0 })
    expect((await details(id, ADMIN)).is_examine).toBe(1)
    expect(await put({ expense_reimbursement_id: id, expense_reimbursement_state: 3, remarks: '缺发票' }, ADMIN)).toMatchObject({ code: 1 })
    // The claim has already left the waiting state, so a second decision is refused even for the
    // right approver.
    expect(await put({ expense_reimbursement_id: id, expense_reimbursement_state: 2 }, ADMIN)).toMatchObject({ code: 0, msg: '状态已变更' })
    const rejected = await details(id)
    expect(rejected).toMatchObject({ expense_reimbursement_state: 3, reject_remarks: '缺发票', again_button: 1, is_delete: 0 })
    // The process holds two steps, and the rejection shows on the last one while the first stays
    // at 2.
    expect(rejected.imprest_process_list.map((s) => s.expense_reimbursement_state)).toEqual([2, 3])
    const again = await call('PUT', '/Api/ExpenseReimbursement/reapply', sessionOf(TEACHER), { expense_reimbursement_id: id })
    expect(again).toMatchObject({ code: 1 })
    // Reapplying puts the same claim back to waiting under its old id and clears the rejection
    // reason.
    expect(await details(id)).toMatchObject({ expense_reimbursement_state: 1, reject_remarks: '' })
  })

  it('revokes a waiting claim, which then waits for its resubmission and cannot be decided', async () => {
    // A revoked claim stays in the waiting list but offers reapplication, so again_button 0 picks
    // one that is really waiting.
    const id = (await list(1, 1)).find((r) => r.again_button === 0)!.expense_reimbursement_id
    expect(await get(`/Api/ExpenseReimbursement/revoke?expense_reimbursement_id=${id}`, sessionOf(TEACHER))).toMatchObject({ code: 1 })
    expect(await details(id)).toMatchObject({ is_delete: 2, again_button: 1 })
    // Even the approver is refused here, because a revoked claim must be resubmitted before anyone
    // can decide it.
    expect(await put({ expense_reimbursement_id: id, expense_reimbursement_state: 2 }, ADMIN)).toMatchObject({ code: 0 })
  })

  it('deletes only with code 1703, and lists claims to examine only with 1702', async () => {
    const id = (await list(1, 1)).find((r) => r.again_button === 0)!.expense_reimbursement_id
    const remove = () => call('DELETE', '/Api/ExpenseReimbursement', sessionOf(TEACHER), { expense_reimbursement_id: id })
    expect(await remove()).toMatchObject({ code: 0 })
    // Adds the code straight to the user in the live database, and the existing route sees it on
    // the next call. The app is rebuilt before each test, so the permission does not spread.
    sim.db.users.find((u) => u.user_id === TEACHER)!.allow_ids.push('1703')
    expect(await remove()).toMatchObject({ code: 1 })
    expect((await get('/Api/ExpenseReimbursement/list?type=2&state=0&pn=1&limit=10', sessionOf(TEACHER))).code).toBe(0)
    // The revoked claim waits for its applicant, not for the approver.
    expect((await list(2, 1, ADMIN)).map((r) => r.is_allow)).toEqual([0])
  })

  it('counts the claims waiting for the approver on the badge', async () => {
    const count = async () => (await get('/Api/ExamineCount/getExamineCount', sessionOf(ADMIN))).data.expenseReimbursement_allow.number
    // Compares with the count before filing, so the test holds however many waiting claims the
    // seed contains. A saved draft does not count until it is filed.
    const before = await count()
    const id = await filledDraft()
    await post('/Api/ExpenseReimbursement', { expense_reimbursement_id: id }, sessionOf(TEACHER))
    expect(await count()).toBe(before + 1)
  })
})
