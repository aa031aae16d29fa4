/*
 * Runs the trainee record screen against the simulated server, from its chain of start requests to
 * saving, toggling completeness, removing the trainee and opening other screens. `open` logs in,
 * starts the request log and mounts the screen; the tests then tap, type or emit events and
 * compare the log with what is on show. Refusals are made by handlers put in front of the
 * simulated ones. Navigation is mocked, so going to another screen is checked by its address.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { emit } from '@/platform/events'
import { useScreenTest, freshPinia, logInAs, mountScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import StudentInfoDetails from './student-info-details.vue'

// Vitest hoists this call above the imports, so the `navigateTo` and `navigateBack` imported below
// are the mocked ones. The factory loads its helper by a dynamic import because it can run before
// this module's own imports are ready.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateBack, navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
const confirmAll = vi.fn(async () => ({ confirm: true, cancel: false }))
const toast = vi.fn()
const preview = vi.fn()
useScreenTest({ showModal: confirmAll, showToast: toast, previewImage: preview })

/**
 * Filled anew by each `open`, so it must not be read before that.
 */
let sent: SentRequest[]
const url = (path: string) => `${config.baseUrl}${path}`
const settled = async () => {
  // One flush is not enough for a chain of requests in which each waits for the one before, hence
  // several rounds.
  for (let i = 0; i < 6; i++) await flushPromises()
}
const paths = () => sent.map((r) => `${r.method} ${r.path}`)
const body = () => document.body
const tap = async (el: Element | null | undefined) => {
  // Fails at once with a clear message; a silent skip could let a later "nothing happened" check
  // pass for the wrong reason.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settled()
}
const input = (name: string) => body().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)

/** 王老师 (or a teacher without 402) on a trainee of class 4. */
async function open(trainee_id = '311', query: Record<string, string> = {}, codes?: string[]): Promise<Screen> {
  // Changed codes go into the database before the login, so the user logs in with them. Without
  // `codes` the user keeps the stored ones, and the tests then expect an editable record.
  if (codes) sim().db.users.find((u) => u.user_id === 2)!.allow_ids = codes
  const pinia = freshPinia()
  await logInAs(sim, 2)
  // Recording begins after the login and before mounting, which is why the log opens with the
  // screen's own first request.
  sent = recordRequests(server)
  const screen = await mountScreen(StudentInfoDetails, 'pages-class/student-info-details/student-info-details', pinia, {
    query: { class_id: '4', trainee_id, ...query },
    stubs: { 'qv-navbar': controlStubs['qv-navbar'] },
  })
  await settled()
  return screen
}

/**
 * The requests of an undisturbed start, in order. The order matters because the record's names are
 * looked up in the lists loaded before it.
 */
const START = ['GET /Api/TraineeType/list', 'GET /Api/Trainee/nationList', 'GET /Api/Education/list', 'GET /Api/Trainee/details']

describe('student-info-details', () => {
  it('should load the three lists, then the record, and hear the editors only then', async () => {
    await open()
    expect(paths()).toEqual(START)
    expect(input('trainee_name')!.value).toBe('吴建国')
    expect(input('nation')!.value).toBe('汉族')
    expect(input('work_unit')!.value).toBe('衡山机械厂')
    // One event of each name, and each must lead to its own read of the record.
    emit('studentInfoDetailsReload', { type: 'idcard' })
    emit('refreshStudentDetails', { type: 'head' })
    await settled()
    // Skips the four requests of the start and leaves the two reads that the events caused.
    expect(paths().slice(4)).toEqual(['GET /Api/Trainee/details', 'GET /Api/Trainee/details'])
  })

  it.each([
    ['/Api/TraineeType/list', 1],
    ['/Api/Trainee/nationList', 2],
    ['/Api/Education/list', 3],
    ['/Api/Trainee/details', 4],
  ])('should stop the start at a refused %s, hear no editor and offer no save', async (path, asked) => {
    // Code 0 is a refusal in the answer's body; the HTTP status is still 200.
    server.use(mswHttp.get(url(path), () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    await open()
    // `asked` counts the refused request too: a refusal of nationList gives 2, so the education
    // list and the record are not requested.
    expect(paths()).toEqual(START.slice(0, asked))
    emit('studentInfoDetailsReload')
    emit('refreshStudentDetails')
    await settled()
    // The count has not moved, so neither event was heard after the failed start.
    expect(paths()).toHaveLength(asked)
    expect(body().querySelector<HTMLButtonElement>('.trainee-record__save')!.disabled).toBe(true)
    expect(body().querySelector('.trainee-record__failed')?.textContent).toBe('加载失败，点击重试')
    // The tap on the disabled button must not even bring up the question.
    await tap(body().querySelector('.trainee-record__save'))
    expect(confirmAll).not.toHaveBeenCalled()
  })

  it('should empty and hide the employer on "否", and save the 21 keys with the query’s ids', async () => {
    await open()
    await tap(input('employment')!.closest('.van-field'))
    // Picker rows carry no name to select by, so the row is found by its text.
    const no = [...body().querySelectorAll('.option-popup .van-picker-column__item')].find((e) => e.textContent === '否')
    await tap(no)
    // Flushing promises lets no real time pass. This wait gives the picker time to move to the
    // tapped row before it is confirmed.
    await new Promise((r) => setTimeout(r, 350))
    await tap(body().querySelector('.option-popup .van-picker__confirm'))
    expect(input('employment')!.value).toBe('否')
    // The field leaves the page altogether instead of being shown empty.
    expect(input('work_unit')).toBeNull()
    await tap(body().querySelector('.trainee-record__save'))
    await vi.waitFor(() => expect(sent.some((r) => r.method === 'PUT')).toBe(true))
    await settled()
    const save = sent.find((r) => r.method === 'PUT')!
    expect(Object.keys(save.params)).toHaveLength(21)
    // The ids stay text as in the query, while `is_employment` is the number 0. Zero is a real
    // value here and must not turn into an empty text.
    expect(save.params).toMatchObject({ class_id: '4', trainee_id: '311', is_employment: 0, work_unit: '' })
    expect(confirmAll).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认要保存此更改吗？' }))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success' })))
    // Looks at the stored trainee as well, to prove that the emptied employer arrived there.
    expect(sim().db.trainees.find((t) => t.trainee_id === 311)).toMatchObject({ is_employment: 0, work_unit: '' })
  })

  it('should keep the edits after a refused save', async () => {
    await open()
    const name = input('trainee_name')!
    name.value = ''
    // Setting `value` from code fires no event, so the form learns of the change through this one.
    name.dispatchEvent(new Event('input'))
    const phone = input('phone')!
    phone.value = '139'
    phone.dispatchEvent(new Event('input'))
    await tap(body().querySelector('.trainee-record__save'))
    await vi.waitFor(() => expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1))
    await settled()
    expect(input('phone')!.value).toBe('139')
    // Just the read of the start: a refused save does not read again, as that would replace what
    // the user typed.
    expect(paths().filter((p) => p === 'GET /Api/Trainee/details')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }))
  })

  it('should toggle completeness with the flag and the query’s ids, then read again', async () => {
    await open('309')
    const state = body().querySelector('.trainee-record__state')!
    expect(state.textContent?.trim()).toBe('待补全')
    await tap(state)
    expect(confirmAll).toHaveBeenCalledWith(expect.objectContaining({ title: '是否修改学员信息状态为“录入完整”' }))
    // The element is looked up again on each try, and the new text appears only after the update
    // and the following read.
    await vi.waitFor(() => expect(body().querySelector('.trainee-record__state')!.textContent?.trim()).toBe('录入完整'))
    // The toggle sends three keys, not the 21 of a save, so edits in the form are not sent along
    // with it.
    expect(sent.find((r) => r.method === 'PUT')!.params).toEqual({ data_is_complete: 1, class_id: '4', trainee_id: '309' })
  })

  it('should keep the removal dialog open after a refusal and go back after a removal', async () => {
    await open()
    // Refuses one removal; the second confirm below reaches the simulated server again.
    server.use(mswHttp.delete(url('/Api/Trainee'), () => HttpResponse.json({ code: 0, msg: '删除失败', data: [] }), { once: true }))
    await tap(body().querySelector('.trainee-record__remove'))
    expect(body().querySelector('.trainee-record__removal .qv-modal__title')?.textContent?.trim()).toBe('是否确认删除信息？')
    await tap(body().querySelector('.trainee-record__removal .qv-modal__confirm'))
    expect(navigateBack).not.toHaveBeenCalled()
    // Checks the display style because the dialog remains in the page and is hidden by style.
    expect(body().querySelector<HTMLElement>('.trainee-record__removal')!.style.display).not.toBe('none')
    await tap(body().querySelector('.trainee-record__removal .qv-modal__confirm'))
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(sim().db.classes.find((k) => k.class_id === 4)!.trainee_ids).not.toContain(311)
  })

  it('should show the record read-only without 402, yet preview pictures and open the subsidy', async () => {
    // These codes lack 402, the one that makes the record editable.
    await open('303', { display_state: '0', subsidy_amount: '1000' }, ['302', '303'])
    expect(input('trainee_name')!.disabled).toBe(true)
    for (const gone of ['.trainee-record__remove', '.trainee-record__state', '.trainee-record__save'])
      expect(body().querySelector(gone)).toBeNull()
    expect(body().textContent).not.toContain('编辑图片')
    // A tap on a select field must open no picker for a reader without 402.
    await tap(input('exam')!.closest('.van-field'))
    expect(body().querySelector('.option-popup .van-picker')).toBeNull()
    await tap(body().querySelector('[data-block="diploma"] .picture-block__item'))
    expect(preview).toHaveBeenLastCalledWith({ urls: [`${config.baseUrl}/images/trainee-303-certificate.png`], current: 0 })
    await tap(body().querySelector('[data-block="idcard"] .picture-block__item[data-index="1"]'))
    // The face is entry 1 of the card's pictures, so the preview gets the whole list and starts at
    // 1.
    expect(preview).toHaveBeenLastCalledWith({ urls: expect.arrayContaining([expect.stringContaining('idcard-face')]), current: 1 })
    expect(body().querySelector('.trainee-record__subsidy')?.textContent).toContain('￥ 1000')
    await tap(body().querySelector('.trainee-record__subsidy'))
    // The trainee comes before the class in this address, and the comparison is with the exact
    // text.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-class/subsidy-details/subsidy-details?trainee_id=303&class_id=4' })
  })

  it('should open the editor of a missing picture for a holder of 402, with the whole query', async () => {
    // `other` is a key the screen does not know; the editor's address below goes without it.
    await open('307', { display_state: '1', subsidy_amount: '1500', other: 'x' })
    // With `display_state` "1" the subsidy row is absent; the test above opens with "0" and finds
    // it.
    expect(body().querySelector('.trainee-record__subsidy')).toBeNull()
    await tap(body().querySelector('[data-block="head"] .picture-block__item'))
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages-class/student-head/student-head?class_id=4&trainee_id=307&display_state=1&subsidy_amount=1500',
    })
    await tap([...body().querySelectorAll('[data-block="bank"] .picture-block__edit')][0])
    // The bank card editor gets the two ids and `pageType`, but neither the display state nor the
    // amount.
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages-my/my-bank/my-bank?trainee_id=307&class_id=4&pageType=edit' })
  })
})
