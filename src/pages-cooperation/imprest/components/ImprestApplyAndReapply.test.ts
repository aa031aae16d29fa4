/*
 * Drives the mounted imprest form the way a user would: pickers answer through events, edits are
 * saved as PUT drafts, and the submit button checks, saves and then opens a confirm. The cases
 * look at the recorded saves, the toasts and the confirm in the document body. Order matters in
 * the setup, since a submission gets past its checks only after a type, a purpose and an amount
 * are given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { useSimServer } from '@/test/sim-server'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import type { ImprestSaveBody } from '@/types/imprest'
import { answerPicker, openFinanceForm, settle } from '@/test/finance-form-kit'
import ImprestApplyAndReapply from './ImprestApplyAndReapply.vue'

// Vitest hoists the mock above the imports, so the form and this test get the same mocked
// `navigateTo`, whose calls can be read back.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast })
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

const PATH = 'pages-cooperation/imprest/imprest'
/**
 * A PUT is a draft save; the application itself is a POST to the same path, so the method tells
 * them apart.
 */
const saves = () => sent.filter((r) => r.method === 'PUT' && r.path === '/Api/Imprest')
const lastSave = () => saves().at(-1)?.params as unknown as ImprestSaveBody

const open = () => openFinanceForm(ImprestApplyAndReapply, PATH, host.pinia)

const answer = answerPicker

const types = (w: VueWrapper) =>
  answer(w, 'imprest_type', 'ImprestType', { type: 'imprest', imprest_type_id: [1, 2], imprest_type_name: ['办公用品', '培训耗材'] })
/**
 * The id travels as text, as in a picker's payload, and is expected as a number in the save.
 */
const purpose = (w: VueWrapper, index: number, id: number, name: string) =>
  answer(w, `purpose-${index}`, 'ImprestTypePurpose', { index, imprest_purpose_id: String(id), imprest_purpose_name: name })

describe('the imprest application form', () => {
  it('should number the rows 1 and 2 after row 1 of three is removed, and put a purpose on the row it was asked for', async () => {
    const w = await open()
    await w.find('.imprest-form__add').trigger('click')
    await w.find('.imprest-form__add').trigger('click')
    expect(w.findAll('[data-row]')).toHaveLength(3)
    await w.find('[data-row="1"] .imprest-form__remove').trigger('click')
    await settle()
    // Index 1 is a place in the two remaining rows, not the original number: the row that began as
    // the third is now at index 1 and is sent with id 2.
    await purpose(w, 1, 4, '教具')
    expect(lastSave().imprest_purpose_list.map((r) => [r.id, r.imprest_purpose_id, r.imprest_purpose_name])).toEqual([
      [1, 0, ''],
      [2, 4, '教具'],
    ])
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url).toContain('index=1')
  })

  it('should send the last keystroke before the confirm when 提交申请 follows the typing at once', async () => {
    const w = await open()
    await types(w)
    await purpose(w, 0, 1, '打印纸')
    // The type and purpose have already caused saves, so the amount's save is counted from here.
    const before = saves().length
    await w.find('input[name="amount-0"]').setValue('20.5')
    await w.find('.imprest-form__submit').trigger('click')
    await settle()
    // Exactly one more save means the typing and the submit share a single request, and that
    // request already holds '20.5'.
    expect(saves()).toHaveLength(before + 1)
    expect(lastSave().imprest_purpose_list[0]?.amount).toBe('20.5')
    // The confirm is rendered into the document body, outside the wrapper, and may appear a little
    // later, hence the polling. A single row's amount is shown as typed.
    await vi.waitFor(() => expect(document.body.querySelector('.imprest-confirm .imprest-confirm__total')?.textContent).toBe('合计：20.5'))
    // Opening the confirm must not file the application yet.
    expect(sent.some((r) => r.method === 'POST' && r.path === '/Api/Imprest')).toBe(false)
  })

  it('should stop the submission with 保存失败，请重试 when the last save is refused', async () => {
    const w = await open()
    await types(w)
    await purpose(w, 0, 1, '打印纸')
    // The refusal is an HTTP 200 with `code` 0, so it tests the answer's code and not a transport
    // error. It is installed after the type and purpose, whose saves should succeed.
    server.use(http.put(`${config.baseUrl}/Api/Imprest`, () => HttpResponse.json({ code: 0, msg: '保存失败', data: [] })))
    await w.find('input[name="amount-0"]').setValue('8')
    await w.find('.imprest-form__submit').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '保存失败，请重试' }))
    expect(document.body.querySelector('.imprest-confirm')).toBeNull()
    expect(w.emitted('saveState')?.at(-1)).toEqual(['failed'])
  })

  it('should check the type first, then each row', async () => {
    const w = await open()
    // Each click gets one step further: no type, then a type but no purpose, then a purpose but no
    // amount. The blank row the form starts with is what fails the last two.
    await w.find('.imprest-form__submit').trigger('click')
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择备用金类型' }))
    await types(w)
    await w.find('.imprest-form__submit').trigger('click')
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择用途' }))
    await purpose(w, 0, 1, '打印纸')
    await w.find('.imprest-form__submit').trigger('click')
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请输入正确的金额' }))
  })

  it('should give a picker\u2019s answer to the form that opened it, not to a second form in the stack', async () => {
    const first = await open()
    const second = await open()
    // Both forms are mounted and could hear the same event, so the answer has to be matched to the
    // form whose field was clicked.
    await types(first)
    expect((first.find('input[name="imprest_type"]').element as HTMLInputElement).value).toBe('办公用品,培训耗材')
    expect((second.find('input[name="imprest_type"]').element as HTMLInputElement).value).toBe('')
  })

  it('should show a failed load with its retry, and open and save nothing meanwhile', async () => {
    // `once` limits the failure to the first load, so the retry reaches the simulated server.
    server.use(http.get(`${config.baseUrl}/Api/Imprest/details`, () => HttpResponse.text('down', { status: 500 }), { once: true }))
    const screen = await mountScreen(ImprestApplyAndReapply, PATH, host.pinia)
    await settle()
    const failed = screen.wrapper.find('.list-state--error')
    expect(failed.text()).toBe('加载失败，点击重试')
    // The type field isn't there to click after a failed load, so the event is emitted directly.
    // Saving on it would send a draft built from a form that never received its record.
    emit('ImprestType', { imprest_type_id: [1], imprest_type_name: ['办公用品'] })
    await settle()
    expect(saves()).toHaveLength(0)
    await failed.trigger('click')
    await vi.waitFor(() => expect(screen.wrapper.find('input[name="imprest_type"]').exists()).toBe(true))
  })
})
