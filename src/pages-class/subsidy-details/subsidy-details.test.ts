/*
 * Mounts the subsidy screen for one trainee's share and follows a settlement from the tap on the
 * state through the dialog to the PUT request and the final display. The settlement is tried as
 * accepted, refused and lost, because each leaves a different mix of state, dialog and message.
 * Reads and taps go through `document.body`.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { useScreenTest, freshPinia, logInAs, mountScreen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import SubsidyDetails from './subsidy-details.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
useScreenTest({ showToast: toast })

let sent: SentRequest[]
const settled = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
/**
 * Searching the whole document also finds a dialog that is rendered outside the screen's root
 * element.
 */
const body = () => document.body
const tap = async (selector: string) => {
  const el = body().querySelector<HTMLElement>(selector)
  // Fails with the selector's name, where a silent miss would surface later as a puzzling
  // assertion.
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await settled()
}
const state = () => body().querySelector('.share__state')?.textContent?.trim()
/**
 * A dialog that isn't in the document counts as closed; one that is there counts as open unless
 * its inline display is 'none'.
 */
const dialogOpen = () => (body().querySelector<HTMLElement>('.subsidy-details__settle')?.style.display ?? 'none') !== 'none'
const SETTLE = `${config.baseUrl}/Api/SubsidyStatistic/traineeSettlement`

/** 王老师 on 陈静's share in class 2. */
async function open(): Promise<void> {
  const pinia = freshPinia()
  await logInAs(sim, 2)
  sent = recordRequests(server)
  await mountScreen(SubsidyDetails, 'pages-class/subsidy-details/subsidy-details', pinia, {
    query: { class_id: '2', trainee_id: '304' },
    stubs: { 'qv-navbar': controlStubs['qv-navbar'], 'qv-card': controlStubs['qv-card'] },
  })
  await settled()
}

describe('subsidy-details', () => {
  it('should show the share once read, with the arrow only while it is not settled', async () => {
    await open()
    expect(body().querySelector('.share')?.textContent).toContain('姓\u2003\u2003名：陈静')
    expect(body().querySelector('.share')?.textContent).toContain('￥1200')
    expect(state()).toBe('未结算')
    expect(body().querySelector('.share__state .van-icon')).not.toBeNull()
    // Opening the screen reads the share and sends nothing else.
    expect(sent.map((r) => r.path)).toEqual(['/Api/Trainee/getTraineeSubsidyInfo'])
  })

  // Columns: case, answer, state shown, dialog still open, toast. An undefined answer leaves the
  // PUT to the simulator, which accepts it. A refusal keeps the dialog open, while a lost request
  // closes it and shows the toast.
  it.each([
    ['settled', () => undefined, '已结算', false, undefined],
    ['refused', () => HttpResponse.json({ code: 0, msg: '结算失败', data: [] }), '未结算', true, undefined],
    ['lost', () => HttpResponse.error(), '未结算', false, '发生未知错误'],
  ])('should handle a settlement that is %s', async (_what, answer, shown, stillOpen, message) => {
    await open()
    const reply = answer()
    if (reply) server.use(mswHttp.put(SETTLE, () => reply))
    await tap('.share__state')
    expect(body().querySelector('.subsidy-details__settle .qv-modal__title')?.textContent?.trim()).toBe('是否结算陈静的补贴')
    await tap('.subsidy-details__settle .qv-modal__confirm')
    await vi.waitFor(() => expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1))
    await settled()
    // The ids are texts because they come from the page query; the state is the number 1.
    expect(sent.find((r) => r.method === 'PUT')!.params).toEqual({ class_id: '2', trainee_id: '304', settlement_state: 1 })
    // After success the new state comes from reading the share again, so this also shows that the
    // simulator stored it.
    expect(state()).toBe(shown)
    expect(dialogOpen()).toBe(stillOpen)
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    else expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '发生未知错误' }))
  })

  it('should settle a settled share again', async () => {
    // Changed in the simulator before mounting, so the first read already returns a settled share.
    sim().db.shares.find((s) => s.class_id === 2 && s.trainee_id === 304)!.settlement_state = 1
    await open()
    expect(state()).toBe('已结算')
    expect(body().querySelector('.share__state .van-icon')).toBeNull()
    // The arrow is gone, yet the state still opens the dialog and a confirmation sends another
    // PUT.
    await tap('.share__state')
    await tap('.subsidy-details__settle .qv-modal__confirm')
    await vi.waitFor(() => expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1))
  })
})
