/*
 * Drives the mounted expense claim form against the simulated server and judges it by the requests
 * it sends, its toasts and its emitted events. Choices are answered through the picker helpers,
 * and each saves the draft. Submitting files the saved draft by its id, so the cases watch the
 * order of saves and submits closely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { useSimServer } from '@/test/sim-server'
import { logInAs, useScreenTest } from '@/test/screen-host'
import type { CostSaveBody } from '@/types/cost'
import { answerPicker, openFinanceForm, settle } from '@/test/finance-form-kit'
import ApplyAndReapply from './ApplyAndReapply.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast })
let sent: SentRequest[]

// Recording begins after the login, so `sent` starts with the form's own requests.
beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

const PATH = 'pages-cooperation/cost/cost'
const API = '/Api/ExpenseReimbursement'
const saves = () => sent.filter((r) => r.method === 'PUT' && r.path === API)
/**
 * The cast hides an undefined result when no save has gone out, so call it after a step that
 * saves. Refused saves count too, since requests are recorded and not their outcomes.
 */
const lastSave = () => saves().at(-1)?.params as unknown as CostSaveBody
const submits = () => sent.filter((r) => r.method === 'POST' && r.path === API)

const open = () => openFinanceForm(ApplyAndReapply, PATH, host.pinia)

const answer = answerPicker
const types = (w: VueWrapper) => answer(w, 'imprest_type', 'cost', { imprest_type_id: [1], imprest_type_name: ['办公用品'] })
/**
 * `index` picks the row, and the purpose id is handed over as a string.
 */
const purpose = (w: VueWrapper, index: number, id: number, name: string) =>
  answer(w, `purpose-${index}`, 'costTypePurpose', { index, imprest_purpose_id: String(id), imprest_purpose_name: name })

describe('the expense claim form', () => {
  it('should send the last keystroke before the submit, then open the fresh draft', async () => {
    const w = await open()
    await types(w)
    const draftId = lastSave().expense_reimbursement_id
    await purpose(w, 0, 1, '打印纸')
    await w.find('input[name="amount-0"]').setValue('20.5')
    // Tapped straight after typing, with no pause in between, so the amount has to be pushed out
    // by the submit itself.
    await w.find('.cost-form__submit').trigger('click')
    await settle()
    expect(lastSave().imprest_purpose_list[0]?.amount).toBe('20.5')
    await vi.waitFor(() => expect(submits()).toHaveLength(1))
    // The submit carries the id and no amounts, so a keystroke not saved beforehand would be
    // missing from the filed claim.
    expect(submits()[0]?.params).toEqual({ expense_reimbursement_id: draftId })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' })))
    // The next claim edits the server's new draft, not the filed one.
    await vi.waitFor(() => expect((w.find('input[name="imprest_type"]').element as HTMLInputElement).value).toBe(''))
    // A new choice triggers a save, which reveals the draft id the form now works on.
    await types(w)
    expect(lastSave().expense_reimbursement_id).not.toBe(draftId)
    expect(lastSave().expense_reimbursement_id).not.toBe('')
    expect(w.emitted('submitSuccess')).toHaveLength(1)
  })

  it('should not submit while the last save was refused, and submit once a save goes through', async () => {
    const w = await open()
    await types(w)
    await purpose(w, 0, 1, '打印纸')
    // Added after the type and purpose were saved, so only the amount's save meets the refusal.
    server.use(http.put(`${config.baseUrl}${API}`, () => HttpResponse.json({ code: 0, msg: '保存失败', data: [] })))
    await w.find('input[name="amount-0"]').setValue('8')
    await w.find('.cost-form__submit').trigger('click')
    await settle()
    // This is the form's own text; the server's message was the shorter '保存失败'.
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '保存失败，请重试' }))
    expect(w.emitted('saveState')?.at(-1)).toEqual(['failed'])
    expect(submits()).toHaveLength(0)
    // Drops the refusal added above. Nothing is typed before the second tap, so the tap alone must
    // get the failed draft saved and then submitted.
    server.resetHandlers()
    await w.find('.cost-form__submit').trigger('click')
    await vi.waitFor(() => expect(submits()).toHaveLength(1))
    expect(lastSave().imprest_purpose_list[0]?.amount).toBe('8')
  })

  it('should ask for a purpose before the vouchers, and keep a row whose removal failed', async () => {
    const w = await open()
    // Row 0 of the fresh draft has no purpose yet, so the tap ends in a toast.
    await w.find('[data-row="0"] [data-vouchers]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '上传前请选择用途类型' }))
    await w.find('.cost-form__add').trigger('click')
    expect(w.findAll('.cost-form__remove')).toHaveLength(2)
    // Simulates a network failure, not an answer with a refusing `code`.
    server.use(http.post(`${config.baseUrl}${API}/deleteImprestPurposeListPicture`, () => HttpResponse.error()))
    await w.find('[data-row="1"] .cost-form__remove').trigger('click')
    await settle()
    // The confirm dialog is rendered into the document body, outside the wrapper, so it is looked
    // up there.
    await vi.waitFor(() => expect(document.body.querySelector('.qv-showmodal .van-dialog__confirm')).not.toBeNull())
    ;(document.body.querySelector('.qv-showmodal .van-dialog__confirm') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '删除失败' })))
    // Both rows remain, because a row may go only once the server has removed it.
    expect(w.findAll('[data-row]')).toHaveLength(2)
  })
})
