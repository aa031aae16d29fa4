/*
 * Mounts the join applications screen against a simulated server and checks what a decision does
 * to its row. Each test logs in as user 1, opens the list of school 1 and finds rows by the
 * applicant's name. Toasts and navigation are replaced by spies, and some tests put their own
 * handler before the simulated one to refuse or delay a decision.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { api } from '@/common/api'
import { config } from '@/config'
import { navigateTo } from '@/platform/router'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import Joiners from './new-member-application.vue'

// Vitest hoists this call above the imports, so the navigateTo imported here is the mocked one.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast })

beforeEach(async () => {
  await logInAs(sim, 1)
})

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountScreen(Joiners, 'pages-my/new-member-application/new-member-application', host.pinia, {
    query: { school_id: '1' },
  })
  // Rows appear only after the list has been answered, so returning earlier would let tests search
  // an empty screen.
  await vi.waitFor(() => expect(wrapper.findAll('.joiners__row').length).toBeGreaterThan(0))
  return wrapper
}

/**
 * Matches the whole name. The assertion hides a missing row from the type checker, so a wrong name
 * fails at the first use of the result.
 */
const row = (w: VueWrapper, name: string) => w.findAll('.joiners__row').find((r) => r.find('.joiners__name').text() === name)!

describe('join applications', () => {
  it('should show buttons for waiting rows and the coloured state for decided ones', async () => {
    const w = await open()
    expect(
      row(w, '张小明')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['通过', '驳回'])
    expect(row(w, '陈静').find('.joiners__state').text()).toBe('审批通过')
    expect(row(w, '孙磊').find('.joiners__state').attributes('style')).toContain('color: #fb2019')
  })

  it.each([
    ['通过', '审批通过', 1],
    ['驳回', '审批驳回', 2],
  ])('should decide with %s and show %s in place of the buttons at once', async (button, text, state) => {
    const w = await open()
    const target = row(w, '张小明')
    await target
      .findAll('button')
      .find((b) => b.text() === button)!
      .trigger('click')
    // The toast marks the point where the answer has been handled; the flush after it lets the row
    // redraw.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text })))
    await flushPromises()
    expect(row(w, '张小明').find('button').exists()).toBe(false)
    expect(row(w, '张小明').find('.joiners__state').text()).toBe(text)
    // A tap on the row itself opens the applicant, so this proves that a tap on a button inside it
    // does not.
    expect(navigateTo).not.toHaveBeenCalled()
    // Reads the list again through the API, so the check covers what the server stored and not
    // just what the screen drew. Record 1 is the row of 张小明.
    const { data } = await api.joinerList({ school_id: 1 })
    expect(data.list.find((r) => r.record_id === 1)!.examine_state).toBe(state)
  })

  it('should keep the buttons when the decision is refused', async () => {
    // A handler added here is tried before the existing ones. Code 0 with a message stands for a
    // refusal, and that message is expected in the toast.
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/School/examineJoiner`, () => HttpResponse.json({ code: 0, msg: '该申请已审批', data: [] })),
    )
    const w = await open()
    await row(w, '张小明').find('button').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该申请已审批' })))
    await flushPromises()
    // Both buttons must remain, so the application can still be decided.
    expect(row(w, '张小明').findAll('button')).toHaveLength(2)
  })

  it('should send one decision for taps that come while one is on its way, whichever row they are on', async () => {
    const decisions: unknown[] = []
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/School/examineJoiner`, async ({ request }) => {
        // Recorded before the delay, so a request counts as soon as it arrives, even if its answer
        // is still pending.
        decisions.push(await request.json())
        await delay(50)
        return HttpResponse.json({ code: 1, msg: '审批通过', data: [] })
      }),
    )
    const w = await open()
    // Looks the buttons up anew on each call, so the last check sees the redrawn row and not old
    // elements.
    const buttons = (name: string) => row(w, name).findAll('button')
    // Dispatched in one turn, before the screen draws the buttons disabled.
    void buttons('张小明')[0]!.trigger('click')
    void buttons('张小明')[1]!.trigger('click')
    void buttons('刘芳')[0]!.trigger('click')
    await vi.waitFor(() => expect(row(w, '张小明').find('.joiners__state').exists()).toBe(true))
    // Twice the handler's delay, which gives a wrongly queued second decision time to arrive and
    // be counted.
    await delay(100)
    // Only the first tap, 通过 on record 1, was sent; neither 驳回 on the same row nor 通过 on the row
    // of 刘芳 produced a request.
    expect(decisions).toEqual([{ record_id: 1, examine_state: 1 }])
    expect(row(w, '张小明').find('.joiners__state').text()).toBe('审批通过')
    // The dropped tap must leave the other row undecided.
    expect(buttons('刘芳')).toHaveLength(2)
  })

  it('should open the applicant from a row', async () => {
    const w = await open()
    await row(w, '刘芳').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-my/menber-details/menber-details?trainee_id=303' })
  })
})
