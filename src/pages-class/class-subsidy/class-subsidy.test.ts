/*
 * Mounts the subsidy screen of one class against the simulated server and checks what it shows and
 * how a decision ends. `open` takes the user and the page query, since the user settles whether
 * the decision buttons appear and the query settles which class is loaded. The tests then tap
 * elements in the document and compare the recorded requests, the mocked router and the "examine"
 * event. The modal is a mock that confirms at once.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { on, off } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs, mountScreen, hideScreen, showScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import { classRecord } from '../../../sim/routes/classes'
import ClassSubsidy from './class-subsidy.vue'
import { FORMULA } from './use-class-subsidy'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateBack, navigateTo } from '@/platform/router'

// The chart draws on a canvas; here it only shows what it was given.
vi.mock('./components/subsidy-chart.vue', () => ({
  default: defineComponent({
    props: { types: { type: Array, default: () => [] } },
    setup: (p) => () =>
      h(
        'div',
        { class: 'chart-stub' },
        (p.types as { trainee_type_name: string }[]).map((t) => h('i', t.trainee_type_name)),
      ),
  }),
}))

const { sim, server } = useSimServer()
/**
 * Answers every modal with a confirm, so a tap on pass runs straight on to the request.
 */
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
useScreenTest({ showModal: modal })

let sent: SentRequest[]
let screen: Screen
const settled = async () => {
  // One flush may not be enough, because an answer, the state it changes and the next request or
  // render follow one another in separate turns.
  for (let i = 0; i < 8; i++) await flushPromises()
}
/**
 * Searching the whole document also finds elements rendered outside the mounted wrapper.
 */
const body = () => document.body
const tap = async (selector: string) => {
  const el = body().querySelector<HTMLElement>(selector)
  // Throws with the selector, so a missing element fails at the tap and not at some later
  // expectation.
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await settled()
}
const loads = () => sent.filter((r) => r.path === '/Api/SubsidyStatistic/subsidyList')
const decisions = () => sent.filter((r) => r.method === 'PUT')

async function open(user: number, query: Record<string, string>): Promise<Screen> {
  setStorageSync('classesList', sim().db.classes.map(classRecord))
  // Index 0 makes the first class current, which the test without a query class relies on.
  setStorageSync('classesCurrent', 0)
  const pinia = freshPinia()
  await logInAs(sim, user)
  sent = recordRequests(server)
  screen = await mountScreen(ClassSubsidy, 'pages-class/class-subsidy/class-subsidy', pinia, {
    query,
    stubs: { 'qv-navbar': controlStubs['qv-navbar'] },
  })
  // Either element ends the wait, because a class without a filing shows the empty state and no
  // chart.
  await vi.waitFor(() => expect(body().querySelector('.chart-stub, .subsidy-card__empty')).not.toBeNull())
  return screen
}

describe('class-subsidy', () => {
  it.each([
    [1, false],
    [2, true],
    [4, false],
  ])('should stamp class %i’s filing only when it was turned down (%s)', async (class_id, stamped) => {
    await open(2, { class_id: String(class_id) })
    expect(body().querySelector('.class-subsidy__stamp') !== null).toBe(stamped)
  })

  it('should show a line and a column per trainee type, in order, and the formula', async () => {
    await open(2, { class_id: '1' })
    expect([...body().querySelectorAll('.subsidy-card__type')].map((e) => e.textContent?.trim())).toEqual([
      '农村劳动力(2人)：3000元',
      '高校毕业生(1人)：1000元',
    ])
    expect([...body().querySelectorAll('.chart-stub i')].map((e) => e.textContent)).toEqual(['农村劳动力', '高校毕业生'])
    // User 2 gets no decision buttons on this filing; the tests that decide log in as user 1.
    expect(body().querySelector('.class-subsidy__decision')).toBeNull()
    await tap('.subsidy-card__info')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: FORMULA, showCancel: false }))
  })

  it('should show the empty state in place of the chart for a class without a filing, and reload on every show', async () => {
    await open(2, { class_id: '3' })
    expect(body().querySelector('.subsidy-card__empty')).not.toBeNull()
    expect(body().querySelector('.subsidy-card__type')).toBeNull()
    await hideScreen(screen)
    await showScreen(screen)
    await settled()
    // Two equal requests, one from the first show and one from the second: the load belongs to the
    // show, not to the one-time page load.
    expect(loads().map((r) => r.params)).toEqual([
      { class_id: '3', pn: '1', limit: '10' },
      { class_id: '3', pn: '1', limit: '10' },
    ])
  })

  it('should read the current class without a query class, and open the list without one', async () => {
    await open(2, {})
    expect(loads()[0]!.params.class_id).toBe('1')
    await tap('.class-subsidy__details')
    // The address has no class_id although class 1 was loaded: only a class given in the query is
    // passed on, not the current one used in its place.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-class/student-info/student-info' })
  })

  it.each([
    ['accepted', undefined, true],
    ['refused', { code: 0, msg: '该补贴已审批', data: [] }, false],
  ])('should leave after a rejection only when it was %s, keeping the reason otherwise', async (_what, answer, leaves) => {
    const heard = vi.fn()
    on('examine', heard)
    await open(1, { class_id: '1' })
    // The override is set after `open`, so the figures load normally and only the decision is
    // refused. The accepted case has no override and gets the simulator's own answer.
    if (answer) server.use(mswHttp.put(`${config.baseUrl}/Api/SubsidyStatistic`, () => HttpResponse.json(answer)))
    await tap('.class-subsidy__reject')
    const reason = body().querySelector<HTMLTextAreaElement>('.reject-dialog textarea')!
    reason.value = '人数不符'
    // Setting `value` from a script fires no event, so without this one the reason would never
    // reach the screen's state.
    reason.dispatchEvent(new Event('input'))
    await tap('.reject-dialog .qv-modal__confirm')
    await vi.waitFor(() => expect(decisions()).toHaveLength(1))
    await settled()
    // Removes the listener before the expectations, so that a failing one cannot leave it
    // registered for the next case.
    off('examine', heard)
    expect(decisions()[0]!.params).toEqual({ subsidy_state: 3, description: '人数不符', class_id: '1' })
    expect(heard).toHaveBeenCalledTimes(leaves ? 1 : 0)
    expect(navigateBack).toHaveBeenCalledTimes(leaves ? 1 : 0)
    if (!leaves) {
      // After a refusal the dialog must still be visible and hold the typed text, so the user can
      // send it again.
      expect(body().querySelector<HTMLTextAreaElement>('.reject-dialog textarea')!.value).toBe('人数不符')
      expect(body().querySelector<HTMLElement>('.reject-dialog')!.style.display).not.toBe('none')
    }
  })

  it('should pass after the confirm, once, with the shown class', async () => {
    await open(1, { class_id: '1' })
    await tap('.class-subsidy__pass')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否继续此操作？' }))
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1))
    // A pass carries no description, and the class is the text '1' from the query. The single
    // entry also proves that nothing was sent twice.
    expect(decisions().map((r) => r.params)).toEqual([{ subsidy_state: 2, class_id: '1' }])
    expect(body().querySelector('.class-subsidy__decision')).toBeNull()
  })
})
