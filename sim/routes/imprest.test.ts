// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import type { ImprestRecord, ImprestRow } from '../../src/types/imprest'

/**
 * Drives the imprest routes through real requests against a simulated server rebuilt before each
 * test, so that every test starts from the same seeded records. The helpers put a user's session
 * on each request and unwrap the answer. The tests go from the seeded lists to the one draft a
 * user holds, then through the transitions by owner and approver, and end with the catalogue of
 * types and purposes. Badge counts start at sixteen, two and one, and later tests state their
 * effect against those numbers.
 */
let sim: SimApp
/**
 * A getter instead of the app itself: at this point sim is still unassigned, and beforeEach
 * replaces it for each test.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
/**
 * The user ids stand for roles: 1 decides, 2 owns most of the records under test, 4 serves only to
 * show that drafts are separate. The seeded applications of user 5 are reached by the bare number.
 */
const ADMIN = 1
const TEACHER = 2
const OTHER = 4

// Tests submit, delete and flip the refuse-saves switch, so a shared app would shift the exact
// counts of those that follow.
beforeEach(() => {
  sim = createSimApp()
})

/**
 * Both default to the teacher, so a call without a user argument is the owner acting; the approver
 * is named explicitly.
 */
const put = (path: string, body: unknown, user = TEACHER) => call('PUT', path, sessionOf(user), body)
const del = (path: string, body: unknown, user = TEACHER) => call('DELETE', path, sessionOf(user), body)
/**
 * Leaves the query out entirely when there is no id, which makes the server answer the user's
 * draft. It asserts code 1, so a test that expects a refusal has to call get directly.
 */
const details = async (id?: number, user = TEACHER): Promise<ImprestRecord> => {
  const res = await get(`/Api/Imprest/details${id === undefined ? '' : `?imprest_id=${id}`}`, sessionOf(user))
  expect(res.code).toBe(1)
  return res.data
}
/**
 * Type 1 lists the user's own records, 2 and 3 the approver's sides; state 0 means no filter on
 * state. The counts below need all matching rows in one answer, hence the zero limit.
 */
const list = async (type: number, state = 0, user = TEACHER): Promise<ImprestRow[]> =>
  (await get(`/Api/Imprest/list?type=${type}&state=${state}&pn=0&limit=0`, sessionOf(user))).data.list
/**
 * The list comes newest first, so a test that destructures the first id gets the latest record in
 * that state.
 */
const ownIn = async (state: number) => (await list(1, state)).map((r) => r.imprest_id)
/**
 * The order is applications, write-offs, refunds; [16, 2, 1] reads that way throughout.
 */
const badges = async (user = ADMIN) => {
  const set = (await get('/Api/ExamineCount/getExamineCount', sessionOf(user))).data
  return [set.apply_allow.number, set.write_off_allow.number, set.imprestRefund_allow.number]
}

/**
 * Amounts are strings, as the form sends them, and there are no vouchers.
 */
const row = (id: number, name: string, amount: string) => ({ imprest_purpose_id: id, imprest_purpose_name: name, amount, pictures: [] })

/** A filled draft of the teacher's, saved as the form saves it. */
async function filledDraft(rows = [row(1, '打印纸', '100'), row(2, '文具', '20.5')]) {
  // The draft has to be fetched before it can be saved, since the save needs the id the server
  // gave it.
  const draft = await details()
  const body = {
    imprest_id: draft.imprest_id,
    school_id: '1',
    class_ids: [1],
    imprest_purpose_list: rows.map((r, i) => ({ ...r, id: i + 1 })),
    imprest_type_id: [1, 2],
    apply_remarks: '开班物资',
    write_off_remarks: '',
    use_date: '2027-03-01',
    apply_img: [{ uid: 0, index: 0, url: 'http://sim.test/uploads/1/a.png', name: 'http://sim.test/uploads/1/a.png' }],
  }
  // Checked here so that a broken save fails in the setup and not in some later assertion.
  expect((await put('/Api/Imprest', body)).code).toBe(1)
  return draft.imprest_id as number
}

describe('the seeded imprests', () => {
  it('should give the teacher one imprest in each state and one taken back, and nothing to decide', async () => {
    const rows = await list(1)
    // The numeric comparator matters: the default sort compares text and would put 10 before 2.
    expect(rows.map((r) => r.imprest_state).sort((a, b) => a - b)).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // An application taken back keeps state 1, so the two records in that state are told apart by
    // is_delete: 1 can still be deleted, 2 has been taken back.
    const taken = await Promise.all(rows.filter((r) => r.imprest_state === 1).map((r) => details(r.imprest_id)))
    expect(taken.map((r) => r.is_delete).sort()).toEqual([1, 2])
    expect(rows.every((r) => r.is_allow === 0)).toBe(true)
    expect(await badges(TEACHER)).toEqual([0, 0, 0])
  })

  it('should count what waits for the approver: sixteen applications, two write-offs and a refund', async () => {
    expect(await badges()).toEqual([16, 2, 1])
    // State 1 alone does not mean decidable, because a withdrawn application has it too; is_allow
    // picks out the sixteen that the badge counts.
    expect((await list(2, 1, ADMIN)).filter((r) => r.is_allow === 1)).toHaveLength(16)
    expect((await list(3, 0, ADMIN)).every((r) => r.imprest_state >= 5)).toBe(true)
    // The approver's sides are empty for anyone else, not refused.
    expect(await list(2, 0, TEACHER)).toHaveLength(0)
  })

  it('should answer vouchers of every kind as addresses on the server', async () => {
    const names: string[] = []
    // Names are gathered over all the teacher's records, since no single one has to carry every
    // kind of voucher.
    for (const r of await list(1)) {
      const d = await details(r.imprest_id)
      names.push(...d.apply_img.picture.map((f) => f.name), ...d.imprest_purpose_list.flatMap((p) => p.pictures.map((f) => f.name)))
      for (const f of d.apply_img.picture) expect(f.url).toMatch(/^http:\/\/sim\.test\/uploads\//)
    }
    for (const suffix of ['.png', '.pdf', '.xlsx', '.docx']) expect(names.some((n) => n.endsWith(suffix))).toBe(true)
  })

  it('should keep other people\u2019s imprests from a teacher', async () => {
    // The id is read with the session of user 5, then asked for by the teacher, so the record
    // surely exists and the refusal is about who may see it.
    const [theirs] = await list(1, 0, 5)
    const res = await get(`/Api/Imprest/details?imprest_id=${theirs!.imprest_id}`, sessionOf(TEACHER))
    expect(res).toMatchObject({ code: 0 })
  })
})

describe('the application draft', () => {
  it('should keep one draft per user that reopens with what was saved', async () => {
    const id = await filledDraft()
    const again = await details()
    // Only ids were saved; the names are looked up by the server, and the school id sent as the
    // text '1' comes back as a number.
    expect(again).toMatchObject({
      imprest_id: id,
      imprest_state: 0,
      imprest_type_id: [1, 2],
      imprest_type_name: ['办公用品', '培训耗材'],
      school_list: [{ school_id: 1, school_name: '澄衡职业技能培训学校' }],
      class_ids: [1],
      class_names: ['2027年电工培训一班'],
      use_date: '2027-03-01',
      apply_remarks: '开班物资',
    })
    // Row amounts return as typed, '20.5' and not '20.50'; only computed totals are padded to two
    // decimals.
    expect(again.imprest_purpose_list.map((r) => r.amount)).toEqual(['100', '20.5'])
    expect((await details(undefined, OTHER)).imprest_id).not.toBe(id)
  })

  // Each change is saved over a complete draft, so the named gap is the only reason left for the
  // refusal.
  it.each([
    ['no type', { imprest_type_id: [] }],
    ['a row without its purpose', { imprest_purpose_list: [row(0, '', '100')] }],
    ['a row without its amount', { imprest_purpose_list: [row(1, '打印纸', '')] }],
    ['a row of 0', { imprest_purpose_list: [row(1, '打印纸', '0')] }],
  ])('should refuse to submit a draft with %s', async (_what, change) => {
    const id = await filledDraft()
    // An incomplete draft may be saved; completeness is judged at submission.
    await put('/Api/Imprest', { imprest_id: id, ...change })
    expect(await post('/Api/Imprest', { imprest_id: id }, sessionOf(TEACHER))).toMatchObject({ code: 0, msg: '请完善申请信息' })
  })

  it('should submit what the server holds, start a fresh draft and wait for the approver', async () => {
    const id = await filledDraft()
    // Only the id is sent, so whatever is filed must come from the earlier save.
    expect(await post('/Api/Imprest', { imprest_id: id }, sessionOf(TEACHER))).toMatchObject({ code: 1, data: { imprest_id: id } })
    const filed = await details(id)
    // 100 + 20.5 gives '120.50'. Step 0 points at the filing, the only node reached so far; the
    // approval after it is still waiting.
    expect(filed).toMatchObject({ imprest_state: 1, imprest_amount: '120.50', is_delete: 1, step: 0 })
    expect(filed.apply_purpose_list.map((r) => r.amount)).toEqual(['100', '20.5'])
    expect(filed.imprest_process_list.map((s) => s.node_name)).toEqual(['发起申请', '备用金审批'])
    // Asking without an id after submission must open a new draft, or the next save would touch
    // the filed record.
    expect((await details()).imprest_id).not.toBe(id)
    expect(await badges()).toEqual([17, 2, 1])
  })

  it('should refuse saves while the switch is on, and take them again once it is off', async () => {
    const id = await filledDraft()
    // An empty body switches the refusal on; only an explicit false switches it off.
    await post('/__sim/imprest/refuse-saves', {})
    expect(await put('/Api/Imprest', { imprest_id: id, apply_remarks: 'x' })).toMatchObject({ code: 0, msg: '保存失败' })
    await post('/__sim/imprest/refuse-saves', { refuse: false })
    expect(await put('/Api/Imprest', { imprest_id: id, apply_remarks: 'y' })).toMatchObject({ code: 1 })
  })
})

describe('the transitions', () => {
  // An application of 120.50 waiting in state 1, where most of the transitions below begin.
  const pending = async () => {
    const id = await filledDraft()
    await post('/Api/Imprest', { imprest_id: id }, sessionOf(TEACHER))
    return id
  }

  it('should let only the approver decide, from state 1 only', async () => {
    const id = await pending()
    // The owner can see the record but not pass it, and cannot jump to receiving (4) before it is
    // passed.
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 2 })).toMatchObject({ code: 0, msg: '状态已变更' })
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 4 })).toMatchObject({ code: 0, msg: '状态已变更' })
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 2 }, ADMIN)).toMatchObject({ code: 1 })
    // The same approver is refused now, because the first decision already moved the record out of
    // state 1.
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 3, description: 'x' }, ADMIN)).toMatchObject({ code: 0 })
    expect((await details(id)).display_receive).toBe(1)
  })

  it('should take an application back, let it be edited and resubmitted, and no longer be deleted', async () => {
    const id = await pending()
    expect((await get(`/Api/Imprest/revoke?imprest_id=${id}`, sessionOf(TEACHER))).code).toBe(1)
    expect(await details(id)).toMatchObject({ is_delete: 2, is_approval: 0 })
    // Withdrawal has to close the decision for the approver as well as for the owner, which the
    // next call confirms.
    expect((await details(id, ADMIN)).is_approval).toBe(0)
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 2 }, ADMIN)).toMatchObject({ code: 0 })
    expect(await del('/Api/Imprest', { imprest_id: id })).toMatchObject({ code: 0 })
    // Zero and empty values are deliberate: resubmitting must clear the school and classes of the
    // first filing, not keep them.
    const body = {
      imprest_id: id,
      school_id: 0,
      class_ids: [],
      imprest_purpose_list: [row(3, '实训材料', '99.9')],
      apply_purpose_list: [row(3, '实训材料', '99.9')],
      imprest_type_id: [2],
      apply_remarks: '改为耗材',
      write_off_remarks: '',
      use_date: '',
      apply_img: [],
      school_list: [],
      id: 1,
    }
    expect(await put('/Api/Imprest/reapply', body)).toMatchObject({ code: 1 })
    // The total is computed anew from the single row, 99.9 becoming '99.90', and is_delete returns
    // to 1 because the application is pending again.
    expect(await details(id)).toMatchObject({ imprest_state: 1, is_delete: 1, imprest_amount: '99.90', school_list: [] })
  })

  it('should delete a pending application of its owner only', async () => {
    const id = await pending()
    // The approver may view the record, so this refusal comes from ownership and not from
    // visibility.
    expect(await del('/Api/Imprest', { imprest_id: id }, ADMIN)).toMatchObject({ code: 0 })
    expect(await del('/Api/Imprest', { imprest_id: id })).toMatchObject({ code: 1 })
    expect(await ownIn(1)).not.toContain(id)
  })

  it('should run from a pass through receiving, the write-off and its review to the refund', async () => {
    const id = await pending()
    await put('/Api/Imprest', { imprest_id: id, imprest_state: 2 }, ADMIN)
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 4 })).toMatchObject({ code: 1 })
    const received = await details(id)
    expect(received).toMatchObject({ imprest_state: 4, display_receive: 0, step: 2 })
    // Without imprest_state this is a save, and in state 4 it fills in the write-off rows; the
    // move to 5 then files them.
    await put('/Api/Imprest', {
      imprest_id: id,
      imprest_purpose_list: [row(1, '打印纸', '80'), row(2, '文具', '20.5')],
      write_off_remarks: '剩余20',
    })
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 5 })).toMatchObject({ code: 1 })
    // Used is 80 + 20.5 = 100.50, and 120.50 - 100.50 leaves 20.00 to return.
    expect(await details(id)).toMatchObject({ used_amount: '100.50', return_amount: '20.00', is_revoke_write_off: 1 })
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 6, description: '发票不清晰' }, ADMIN)).toMatchObject({ code: 1 })
    expect(await details(id)).toMatchObject({ imprest_state: 6, write_off_reject: '发票不清晰', is_write_off_button: 1 })
    // Dropping the second row changes what is owed: 120.50 - 80 = 40.50, asserted once the
    // write-off is passed.
    const again = { imprest_id: id, imprest_type_id: [1, 2], imprest_purpose_list: [row(1, '打印纸', '80')], write_off_remarks: '' }
    expect(await put('/Api/Imprest/reapply', again)).toMatchObject({ code: 1 })
    expect(await put('/Api/Imprest', { imprest_id: id, imprest_state: 7 }, ADMIN)).toMatchObject({ code: 1 })
    expect(await details(id)).toMatchObject({ imprest_state: 7, return_amount: '40.50', is_refund: 1 })

    // Nothing has been filed yet; the owner's read answers a refund draft in examine_state 0, and
    // its id is needed by the calls below.
    const refund = (await get(`/Api/ImprestRefund/details?imprest_id=${id}`, sessionOf(TEACHER))).data
    expect(refund).toMatchObject({ examine_state: 0, imprest_return_amount: '40.50' })
    const keys = { imprest_refund_id: refund.imprest_refund_id, remark: '退回', refund_amount: '40.5' }
    // Without apply_img this only saves the draft; the POST after it files the refund.
    expect(await put('/Api/ImprestRefund', keys)).toMatchObject({ code: 1 })
    expect(await post('/Api/ImprestRefund', { ...keys, apply_img: [] }, sessionOf(TEACHER))).toMatchObject({ code: 1 })
    // The write-off has been decided and no longer counts, while the filed refund joins the seeded
    // one.
    expect(await badges()).toEqual([16, 2, 2])
    const reject = { imprest_refund_id: refund.imprest_refund_id, examine_state: 2, reason: '金额不符' }
    expect(await put('/Api/ImprestRefund/examine', reject, ADMIN)).toMatchObject({ code: 1 })
    expect(await details(id)).toMatchObject({ imprest_state: 9, examine_state: 9 })
    // The same PUT as the earlier save, but on a rejected refund and with apply_img present, so it
    // files again and the record returns from 9 to 8.
    expect(await put('/Api/ImprestRefund', { ...keys, apply_img: [] })).toMatchObject({ code: 1 })
    expect((await details(id)).imprest_state).toBe(8)
    await put('/Api/ImprestRefund/examine', { imprest_refund_id: refund.imprest_refund_id, examine_state: 3 }, ADMIN)
    const done = await details(id)
    expect(done.imprest_state).toBe(10)
    // The line keeps both rejected rounds: 5, 6, 5 for the write-off and 8, 9, 8 for the refund.
    // State 3 is absent because the application was never rejected.
    expect(done.imprest_process_list.map((s) => s.imprest_state)).toEqual([1, 2, 4, 5, 6, 5, 7, 8, 9, 8, 10])
    // The step is an index into that line: eleven nodes, the last at 10.
    expect(done.step).toBe(10)
  })

  it('should take a write-off back for editing and let only its owner do it', async () => {
    const [id] = await ownIn(5)
    // The approver can see this record, so the refusal shows that withdrawal belongs to the owner.
    expect((await get(`/Api/Imprest/revokeWriteOff?imprest_id=${id}`, sessionOf(ADMIN))).code).toBe(0)
    expect((await get(`/Api/Imprest/revokeWriteOff?imprest_id=${id}`, sessionOf(TEACHER))).code).toBe(1)
    expect(await details(id)).toMatchObject({ is_revoke_write_off: 0, is_write_off_button: 1 })
    // A withdrawn write-off leaves the approver's count, two becoming one.
    expect(await badges()).toEqual([16, 1, 1])
  })

  it('should refuse a draft save on a record no form edits', async () => {
    // State 2 waits for the money to be received, so there is nothing to fill in.
    const [id] = await ownIn(2)
    expect(await put('/Api/Imprest', { imprest_id: id, apply_remarks: 'x' })).toMatchObject({ code: 0, msg: '状态已变更' })
  })

  it('should draw a rejected application\u2019s line with its rejection last and nothing waiting', async () => {
    const [id] = await ownIn(3)
    const r = await details(id)
    expect(r).toMatchObject({ apply_reject: '请补充采购清单', is_applicant: 1 })
    // Unlike a pending application, a rejected one gets no waiting node after its last entry.
    expect(r.imprest_process_list.map((s) => s.imprest_state)).toEqual([1, 3])
  })
})

describe('types and purposes', () => {
  const purposes = async (body: unknown) =>
    (await post('/Api/ImprestPurpose/list', body, sessionOf(TEACHER))).data.list.map(
      (p: { imprest_purpose_name: string }) => p.imprest_purpose_name,
    )

  it('should answer the purposes of the listed types, every purpose without a list, none for an empty one', async () => {
    // The answer follows the catalogue's order, not the request's: type 1's purposes come first
    // although 3 was asked for first.
    expect(await purposes({ imprest_type_id: [3, 1] })).toEqual(['打印纸', '文具', '交通费', '住宿费'])
    expect(await purposes({ imprest_type_id: [] })).toEqual([])
    expect(await purposes({})).toHaveLength(6)
  })

  it('should add a type and a purpose, and delete a type with its purposes', async () => {
    const added = await post(
      '/Api/ImprestType',
      { imprest_type_name: '会议费', is_class: 1, cost_share_class: 0, is_class_subsidy: 1, type: 'add' },
      sessionOf(TEACHER),
    )
    expect(added.code).toBe(1)
    const id = added.data.imprest_type_id
    const types = (await get('/Api/ImprestType/list', sessionOf(TEACHER))).data.list
    // New types are appended, so the last entry is the one just added; toEqual also rules out
    // extra fields.
    expect(types.at(-1)).toEqual({
      imprest_type_id: id,
      imprest_type_name: '会议费',
      is_class: 1,
      cost_share_class: 0,
      is_class_subsidy: 1,
    })
    expect(
      await post(
        '/Api/ImprestPurpose',
        { imprest_purpose_name: '场地费', imprest_type_id: id, imprest_type_name: '会议费', type: 'add' },
        sessionOf(TEACHER),
      ),
    ).toMatchObject({ code: 1 })
    expect(await purposes({ imprest_type_id: [id] })).toEqual(['场地费'])
    expect(await del('/Api/ImprestType', { imprest_type_id: id })).toMatchObject({ code: 1 })
    // The type is gone, so an empty list here shows that its purposes were deleted with it.
    expect(await purposes({ imprest_type_id: [id] })).toEqual([])
  })

  // Each body has one fault: the first has a valid type but no name, the second a name but a type
  // that is not in the catalogue.
  it.each([
    [{ imprest_purpose_name: '', imprest_type_id: 1 }, '请输入备用金用途名称'],
    [{ imprest_purpose_name: '茶水', imprest_type_id: 99 }, '请选择备用金类型'],
  ])('should refuse the purpose %j', async (body, msg) => {
    expect(await post('/Api/ImprestPurpose', body, sessionOf(TEACHER))).toMatchObject({ code: 0, msg })
  })
})
