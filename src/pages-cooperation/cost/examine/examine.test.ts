/*
 * Mounts the approver's list against a simulated server and reads the log of requests sent. One
 * test follows the list through its first load, a scroll to the end, a tap on a row, and a hide
 * and show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { navigateTo } from '@/platform/router'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { useSimServer } from '@/test/sim-server'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest } from '@/test/screen-host'
import Examine from './examine.vue'

// The mock lets the test read the url of a tap from the calls to `navigateTo`.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest({})
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 1)
  sent = recordRequests(server)
})

const lists = () => sent.filter((r) => r.path === '/Api/ExpenseReimbursement/list')
/**
 * A claim in state 1 with `is_allow` 1, the value the tap must pass on in the url.
 */
const row = (id: number) => ({
  expense_reimbursement_id: id,
  user_name: '王老师',
  reimbursement_amount: '1.00',
  expense_reimbursement_state: 1,
  is_allow: 1,
})

describe('the approver\u2019s claim list', () => {
  it('should stop at a short page even when the server does not say it ended, and start over at 待审核 on a show', async () => {
    // Three rows of ten, and a page that claims more would follow.
    server.use(
      http.get(`${config.baseUrl}/Api/ExpenseReimbursement/list`, () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { list: [row(1), row(2), row(3)], pageData: { pn: 1, limit: 10, total: 30, isEnd: false } },
        }),
      ),
    )
    const screen = await mountScreen(Examine, 'pages-cooperation/cost/examine/examine', host.pinia)
    await vi.waitFor(() => expect(screen.wrapper.findAll('.approval-list__row')).toHaveLength(3))
    // The first request already asks for state 1 and page 1, with 0 for the school and the type.
    expect(lists()[0]?.params).toMatchObject({ state: '1', type: '2', pn: '1', limit: '10', school_id: '0', imprest_type_id: '0' })
    screen.wrapper.findComponent({ name: 'QvPage' }).vm.$emit('scrolltolower')
    await flushPromises()
    // Three rows are fewer than the limit of 10, so the scroll asks for no second page despite
    // `isEnd: false` and a total of 30.
    expect(lists()).toHaveLength(1)

    await screen.wrapper.find('.approval-list__row').trigger('click')
    // Either order of the two parameters in the url is accepted.
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url).toMatch(
      /expense_reimbursement_id=1.*is_allow=1|is_allow=1.*expense_reimbursement_id=1/,
    )
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url).toContain('pageType=examine')
    await hideScreen(screen)
    await showScreen(screen)
    // The second request comes from the show alone, as the scroll sent none.
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]?.params).toMatchObject({ state: '1', pn: '1' })
  })
})
