/*
 * Exercises the class ledger page, where a user looks through a class's material collections and
 * passes or rejects the one on display. Each test opens the page with open, which also starts the
 * request log, then works the select box, the decision mask and the reject box through the DOM. A
 * decision is judged by its traces: the examine request, the toast, the "examine" event and the
 * step back. One that succeeds raises the event and leaves the page, while a refused or unanswered
 * one must do neither.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { sessionCall } from '@/test/session-call'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { off, on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { useSimServer } from '@/test/sim-server'
import { freshPinia, hideScreen, logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import ClassLedger from './class-ledger.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
const modal = vi.fn()
const examined = vi.fn()
const showLoading = vi.fn()
const hideLoading = vi.fn()
/**
 * Replaced by open with a fresh log, so a test must open the page before it reads this or the
 * helpers built on it.
 */
let sent: SentRequest[]

useScreenTest({ showToast: toast, showModal: modal, showLoading, hideLoading })
// open subscribes the listener again for each page, so without this the subscriptions would pile
// up and the checks for exactly one "examine" would fail.
afterEach(() => off('examine', examined))

const PATH = 'pages-class/class-ledger/class-ledger'
const LIST = '/Api/MaterialCollection/list'
const CATALOGUE = '/Api/MaterialCatalog/list'
const EXAMINE = '/Api/MaterialCollection/examine'

/**
 * One flush covers a single round of pending promises; the list, the catalogue and the redraw
 * follow one another, so several rounds are needed.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/** The ledger of a class as a seeded user sees it, with every request recorded from the opening on. */
async function open(class_id: string, user_id = 1, query: Record<string, string> = {}): Promise<Screen> {
  const pinia = freshPinia()
  // Logging in comes before the recording starts, which keeps its requests out of the log that
  // tests compare line by line.
  await logInAs(sim, user_id)
  sent = recordRequests(server)
  on('examine', examined)
  const screen = await mountScreen(ClassLedger, PATH, pinia, { query: { class_id, ...query } })
  await settled()
  return screen
}

const lines = () => sent.map((r) => `${r.method} ${r.path}`)
const body = () => document.body
const title = ({ wrapper }: Screen) => wrapper.find('.qv-school-select__text').text()
/**
 * Gives undefined when there is no badge, so a missing badge can be told from an empty one.
 */
const badge = ({ wrapper }: Screen) => (wrapper.find('.ledger__badge').exists() ? wrapper.find('.ledger__badge').text() : undefined)
/**
 * Reads textContent directly because the wrapper's text() trims, and the trailing space in "审批 "
 * is part of what the tests compare. A missing bar side counts as an empty string.
 */
const bar = ({ wrapper }: Screen) => {
  const right = wrapper.find('.qv-page__right')
  return right.exists() ? right.element.textContent : ''
}

/**
 * Options are looked up in the whole body, so they are found even when drawn outside the page's
 * own element. An unknown name throws at once, which fails the test here instead of at a later,
 * less telling check.
 */
async function choose(screen: Screen, name: string): Promise<void> {
  await screen.wrapper.find('.qv-school-select__label').trigger('click')
  await settled()
  const item = [...body().querySelectorAll<HTMLElement>('.qv-mask-select__item')].find((e) => e.textContent?.trim() === name)
  if (!item) throw new Error(`no option ${name}`)
  item.click()
  await settled()
}

async function tapBody(selector: string): Promise<void> {
  const el = body().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await settled()
}

/**
 * Setting value from code raises no event, so the input event is sent by hand; without it the page
 * would not learn the typed reason.
 */
async function openRejectBox(screen: Screen, text: string): Promise<void> {
  await screen.wrapper.find('.ledger__examine').trigger('click')
  await tapBody('.decision-mask__reject')
  const field = body().querySelector<HTMLTextAreaElement>('.reject-dialog textarea')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await settled()
}

/**
 * Both conditions are needed: the dialog must be in the DOM, and its container must not be hidden
 * by a style, since a closed box may stay in the DOM.
 */
const rejectBoxOpen = () => !!body().querySelector('.reject-dialog .qv-modal__dialog') && isShown('.reject-dialog')
/**
 * Looks at the element's own inline display and nothing else, so an element hidden by a style
 * sheet or by its parent would still count as shown.
 */
function isShown(selector: string): boolean {
  const el = body().querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}
const reasonShown = () => body().querySelector<HTMLTextAreaElement>('.reject-dialog textarea')?.value
const decisions = () => sent.filter((r) => r.path === EXAMINE)

describe('class-ledger', () => {
  it('should open on the last collection at every show, also after another was chosen', async () => {
    const screen = await open('1')
    expect(sent.find((r) => r.path === LIST)?.params).toEqual({ class_id: '1', is_examine: '1' })
    expect([title(screen), badge(screen), bar(screen)]).toEqual(['结业材料', '待审批', '审批 '])
    expect(sent.filter((r) => r.path === CATALOGUE).map((r) => r.params)).toEqual([{ material_collection_id: '103' }])

    await choose(screen, '开班材料')
    expect([title(screen), badge(screen), bar(screen)]).toEqual(['开班材料', '审批通过', '已审批'])
    expect(sent.filter((r) => r.path === CATALOGUE).at(-1)?.params).toEqual({ material_collection_id: '101' })
    await choose(screen, '过程材料')
    // A rejected collection counts as decided in the bar, just as a passed one does; the two
    // differ in the badge alone.
    expect([badge(screen), bar(screen)]).toEqual(['审批驳回', '已审批'])

    // Emptying the array in place keeps the recorder writing to it. Assigning a new array would
    // cut the log off from later requests.
    sent.length = 0
    await hideScreen(screen)
    await showScreen(screen)
    await settled()
    expect(lines()).toEqual([`GET ${LIST}`, `GET ${CATALOGUE}`])
    expect(sent[1]?.params).toEqual({ material_collection_id: '103' })
    expect([title(screen), badge(screen), bar(screen)]).toEqual(['结业材料', '待审批', '审批 '])
  })

  it('should read class_id alone: a push for the applicant shows the same screen', async () => {
    // The extra query values must change neither the list request nor the collection on display,
    // hence the same expectations as for a plain opening.
    const screen = await open('1', 1, { pageType: 'reapply', type: '4', state: '2' })
    expect(sent.find((r) => r.path === LIST)?.params).toEqual({ class_id: '1', is_examine: '1' })
    expect([title(screen), badge(screen), bar(screen)]).toEqual(['结业材料', '待审批', '审批 '])
  })

  it('should show "未加入", a pending badge and an empty bar side for a class without collections', async () => {
    const screen = await open('2')
    expect([title(screen), badge(screen), bar(screen)]).toEqual(['未加入', '待审批', ''])
    expect(screen.wrapper.find('.qv-page__right').exists()).toBe(false)
    expect(screen.wrapper.text()).toContain('台账尚未开发，如需查看详情请到后台查看')
  })

  it('should show neither "审批 " nor "已审批" to a user who may not decide', async () => {
    // User 2 sees the same pending collection as user 1, but the bar side stays empty because the
    // missing right, not the state, decides here.
    const screen = await open('1', 2)
    expect([title(screen), badge(screen), bar(screen)]).toEqual(['结业材料', '待审批', ''])
  })

  it('should ask for no catalogue after a refused list, and offer a retry while nothing was ever listed', async () => {
    server.use(mswHttp.get(`${config.baseUrl}${LIST}`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    const screen = await open('1')
    expect(lines()).toEqual([`GET ${LIST}`])
    expect(screen.wrapper.text()).toContain('加载失败，点击重试')
    expect(screen.wrapper.text()).not.toContain('台账尚未开发')

    // Drops the refusing handler so that the retry reaches the simulated server. The log is not
    // emptied, which is why the refused list request still stands first below.
    server.resetHandlers()
    await screen.wrapper.find('.list-state--error').trigger('click')
    await settled()
    expect(lines()).toEqual([`GET ${LIST}`, `GET ${LIST}`, `GET ${CATALOGUE}`])
    expect(title(screen)).toBe('结业材料')
  })

  it('should hide the loading indicator when the list gets no answer', async () => {
    server.use(mswHttp.get(`${config.baseUrl}${LIST}`, () => HttpResponse.error()))
    await open('1')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    // invocationCallOrder counts calls across mocks, so the last hide having a higher number than
    // the first show proves that the indicator was closed after it had opened.
    expect(hideLoading.mock.invocationCallOrder.at(-1)).toBeGreaterThan(showLoading.mock.invocationCallOrder[0]!)
    expect(lines()).toEqual([`GET ${LIST}`])
  })

  it('should keep the shown collections when a later list is refused', async () => {
    const screen = await open('1')
    await choose(screen, '开班材料')
    server.use(mswHttp.get(`${config.baseUrl}${LIST}`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    sent.length = 0
    await hideScreen(screen)
    await showScreen(screen)
    await settled()
    expect(lines()).toEqual([`GET ${LIST}`])
    // A list that arrives moves the selection back to the last collection. A refused one must
    // leave everything alone, so the earlier choice of 开班材料 survives this show.
    expect([title(screen), badge(screen)]).toEqual(['开班材料', '审批通过'])
  })

  it('should send nothing when the confirm of a pass is cancelled', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    const screen = await open('1')
    await screen.wrapper.find('.ledger__examine').trigger('click')
    expect(isShown('.decision-mask')).toBe(true)
    await tapBody('.decision-mask__pass')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否继续此操作?' }))
    // The mask closes although the question was answered with cancel, so a new decision starts
    // again from the examine button.
    expect(isShown('.decision-mask')).toBe(false)
    expect(decisions()).toEqual([])
    expect(examined).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should pass the chosen collection once, then raise "examine" once and go back', async () => {
    // The dialog's promise stays open until the test calls answer, so the confirmation arrives at
    // a moment the test controls. Until the dialog is asked for, answer is a function that does
    // nothing.
    let answer: (v: { confirm: boolean; cancel: boolean }) => void = () => undefined
    modal.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const screen = await open('1')
    await screen.wrapper.find('.ledger__examine').trigger('click')
    await tapBody('.decision-mask__pass')
    answer({ confirm: true, cancel: false })
    await settled()
    // A short real wait on top of the flushed promises, so that work left to a timer is also
    // included in the counts below.
    await new Promise((r) => setTimeout(r, 5))
    expect(decisions().map((r) => r.params)).toEqual([{ material_collection_id: 103, examine_state: 3 }])
    expect(examined).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(await listedState(103)).toBe(3)
  })

  it('should send an empty reason as remarks "" and send one rejection for two taps', async () => {
    const screen = await open('1')
    await openRejectBox(screen, '')
    await tapBody('.reject-dialog .qv-modal__confirm')
    // The second tap goes to the same confirm button. One request, one event and one step back
    // show that it has no effect.
    await tapBody('.reject-dialog .qv-modal__confirm')
    await new Promise((r) => setTimeout(r, 5))
    expect(decisions().map((r) => r.params)).toEqual([{ material_collection_id: 103, examine_state: 2, remarks: '' }])
    expect(examined).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should close the box and clear the reason after a rejection that went through', async () => {
    const screen = await open('1')
    await openRejectBox(screen, '缺少签字')
    await tapBody('.reject-dialog .qv-modal__confirm')
    expect(decisions().map((r) => r.params)).toEqual([{ material_collection_id: 103, examine_state: 2, remarks: '缺少签字' }])
    expect(rejectBoxOpen()).toBe(false)
    expect(reasonShown()).toBe('')
  })

  it('should keep the typed reason when the box is cancelled', async () => {
    const screen = await open('1')
    await openRejectBox(screen, '缺少签字')
    await tapBody('.reject-dialog .qv-modal__cancel')
    expect(rejectBoxOpen()).toBe(false)
    await screen.wrapper.find('.ledger__examine').trigger('click')
    // The box is reached through the mask again, as a user would do it, so the kept reason is
    // checked after a full close and reopen.
    await tapBody('.decision-mask__reject')
    expect(rejectBoxOpen()).toBe(true)
    expect(reasonShown()).toBe('缺少签字')
    expect(decisions()).toEqual([])
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '该台账已审批', data: [] }), '该台账已审批'],
    ['unanswered', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('should keep the screen, the box and the reason and raise nothing when a rejection is %s', async (_kind, reply, message) => {
    // The override stays in force for the whole test. The two rows differ in the message: a
    // refusal shows the server's text, a lost connection a fixed one.
    server.use(mswHttp.post(`${config.baseUrl}${EXAMINE}`, reply))
    const screen = await open('1')
    await openRejectBox(screen, '缺少签字')
    await tapBody('.reject-dialog .qv-modal__confirm')
    await new Promise((r) => setTimeout(r, 5))
    expect(decisions()).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(rejectBoxOpen()).toBe(true)
    expect(reasonShown()).toBe('缺少签字')
    expect(examined).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    // The mocked navigateBack would not take the page down by itself, so this checks separately
    // that the page is still mounted.
    expect(screen.wrapper.vm.$.isUnmounted).toBe(false)
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '没有审批权限', data: [] }), '没有审批权限'],
    ['unanswered', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('should stay and raise nothing when a pass is %s, and take a second try', async (_kind, reply, message) => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    server.use(mswHttp.post(`${config.baseUrl}${EXAMINE}`, reply))
    const screen = await open('1')
    await screen.wrapper.find('.ledger__examine').trigger('click')
    await tapBody('.decision-mask__pass')
    await new Promise((r) => setTimeout(r, 5))
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(examined).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()

    server.resetHandlers()
    await screen.wrapper.find('.ledger__examine').trigger('click')
    await tapBody('.decision-mask__pass')
    await new Promise((r) => setTimeout(r, 5))
    // The failed try is counted too, which makes two requests but one event. It also shows that a
    // failure does not leave the page locked against another decision.
    expect(decisions()).toHaveLength(2)
    expect(examined).toHaveBeenCalledTimes(1)
  })
})

/** The state the server now holds for a collection of class 1. */
async function listedState(id: number): Promise<number | undefined> {
  // Asks the server afresh instead of reading the page, so the check covers what was stored; an id
  // that is not listed gives undefined.
  const { list: rows } = await sessionCall<{ list: { material_collection_id: number; examine_state: number }[] }>('GET', LIST, {
    class_id: 1,
    is_examine: 1,
  })
  return rows.find((r) => r.material_collection_id === id)?.examine_state
}
