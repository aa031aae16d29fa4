/*
 * Checks the inspection list on its mounted screen: which requests it sends, when it shows the
 * loading mask and where a tapped row leads. One test walks through opening, a filter change, a
 * return to the screen and a tap, so each step builds on the state before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { useSimServer } from '@/test/sim-server'
import { logInAs, mountScreen, showScreen, useScreenTest } from '@/test/screen-host'
import { navigateTo, parseUrl } from '@/platform/router'
import Examine from './examine.vue'

// Vitest lifts this call above the imports, so the helper is imported inside the factory. The test
// reads the opened address from the calls of `navigateTo`.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const showLoading = vi.fn()
const host = useScreenTest({ showLoading })
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 1)
  sent = recordRequests(server)
})

/**
 * A function, because `sent` is replaced before each test and grows during it.
 */
const lists = () => sent.filter((r) => r.path === '/Api/ReturnCarApplication/list')

describe('the inspection list', () => {
  it('should ask for every row of the state without page keys, masked only when it shows, and keep the filter', async () => {
    const screen = await mountScreen(Examine, 'pages-cooperation/car/returnExamine/examine', host.pinia, { query: { is_apply: '0' } })
    await flushPromises()
    // Exact equality rules out page keys and a second request on opening.
    expect(lists().map((r) => r.params)).toEqual([{ examine_state: '1', is_apply: '0' }])
    expect(showLoading).toHaveBeenCalledWith({ title: '正在初始化页面...', mask: true })
    expect(screen.wrapper.findAll('.approval-list__row')).toHaveLength(1)

    // Forgets the call made on opening, so the counts below belong to the filter change and the
    // later show.
    showLoading.mockClear()
    screen.wrapper.findComponent({ name: 'qv-select-button' }).vm.$emit('change', 2)
    await flushPromises()
    expect(showLoading).not.toHaveBeenCalled()
    expect(screen.wrapper.text()).toContain('车辆类型: 大众 浙A12345 比亚迪 浙A0L520')
    expect(screen.wrapper.text()).toContain('还车地点: 学校地下车库 学校东门停车场')

    // State 2 in the repeated request shows that the filter survived, and this time the mask
    // appears once.
    await showScreen(screen)
    expect(lists().at(-1)!.params).toEqual({ examine_state: '2', is_apply: '0' })
    expect(showLoading).toHaveBeenCalledTimes(1)

    await screen.wrapper.find('.approval-list__row').trigger('click')
    const opened = parseUrl(vi.mocked(navigateTo).mock.calls.at(-1)![0].url)
    expect(opened.path).toBe('pages-cooperation/car/returnExamine/examine-details')
    // The ids may be of any value but must be digits; another key in the query would fail the
    // comparison.
    expect(opened.query).toEqual({
      car_application_id: expect.stringMatching(/^\d+$/),
      return_car_application_id: expect.stringMatching(/^\d+$/),
      canExamine: 'true',
      type: 'return',
    })
  })
})
