/*
 * Mounts the sheet details page on a simulated server and checks what the approver sees and what a
 * tap on the review button sends. Before each test a login is made and a request log started;
 * open() then takes a waiting sheet from the server's own list and passes its id, year and month
 * in the query. The action sheet is a mock whose answer must be set before the tap. Results are
 * read from the request log, the mocked router and the event bus.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { logInAs, mountScreen, useScreenTest, type Screen } from '@/test/screen-host'
import { on, off } from '@/platform/events'
import { reviewState } from '../components/use-review'
import type { SalarySheetRow } from '@/types/salary'
import Details from './details.vue'

// Vitest lifts this call above the imports, so the navigateBack imported below is already the mock
// that the tests count calls on.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateBack } from '@/platform/router'

const { sim, server } = useSimServer()
const sheet = vi.fn()
const host = useScreenTest({ showActionSheet: sheet })
let sent: SentRequest[]

/**
 * One flush settles only what is already due. A request that starts after another has answered
 * needs further rounds, hence six.
 */
const settled = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
const decisions = () => sent.filter((r) => r.path === '/Api/SalaryStatistics/examine')

// The log starts after the login, so the login's own requests are not in it.
beforeEach(async () => {
  await logInAs(sim, 1)
  sent = recordRequests(server)
})

/** The administrator on the sheet that waits for them. */
async function open(): Promise<Screen> {
  // This request goes into the log too, which is why the tests filter `sent` by path before
  // counting.
  const list = await fetchPending()
  const screen = await mountScreen(Details, 'pages-cooperation/performance-statistics/details/details', host.pinia, {
    query: {
      salary_statistics_id: String(list.salary_statistics_id),
      year: String(list.year),
      month: String(list.month),
      canExamine: 'true',
    },
  })
  await settled()
  return screen
}

async function fetchPending(): Promise<SalarySheetRow> {
  const { api } = await import('@/common/api')
  const res = await api.SalaryStatisticsList({ pn: 0, limit: 0, examine_state: 1, is_apply: 0 })
  // Without a sheet in state 1 this is undefined, and open() fails on reading its id.
  return res.data.list.find((r) => r.is_examine === 1)!
}

const reviewButton = (screen: Screen) => screen.wrapper.find<HTMLButtonElement>('.sheet__review')

describe('the 审核 choice', () => {
  // The first item (index 0) means state 3 and the second (index 1) state 2. No index, or one
  // beyond the two items, gives no state.
  it.each([
    [0, 3],
    [1, 2],
    [undefined, undefined],
    [2, undefined],
  ])('should send for the choice %s the state %s', (tapIndex, state) => {
    expect(reviewState(tapIndex)).toBe(state)
  })
})

describe('the attendance-pay sheet', () => {
  it('should show the person cards with 全勤 and the review button for the approver whose turn it is', async () => {
    const screen = await open()
    const cards = screen.wrapper.findAll('.sheet__person')
    expect(cards.length).toBeGreaterThan(1)
    expect(screen.wrapper.findAll('.sheet__full').length).toBeGreaterThan(0)
    expect(reviewButton(screen).exists()).toBe(true)
    // Several cards but one request: the persons are asked for together, not card by card.
    const persons = sent.filter((r) => r.path === '/Api/UserClockInStatistics/list')
    expect(persons).toHaveLength(1)
  })

  // The sheet answers 取消, a tap on the mask and the back key alike: with no choice.
  it('should send nothing when the choice is dismissed', async () => {
    sheet.mockRejectedValue(new Error('showActionSheet:fail cancel'))
    const screen = await open()
    await reviewButton(screen).trigger('click')
    await settled()
    expect(sheet).toHaveBeenCalledWith({ itemList: ['审核通过', '审核驳回'], title: '请选择您的操作' })
    expect(decisions()).toHaveLength(0)
    expect(navigateBack).not.toHaveBeenCalled()
    // A dismissed choice must leave the button usable, or the approver could not try again.
    expect(reviewButton(screen).element.disabled).toBe(false)
  })

  it('should reject without a reason, raise "examine" and go back', async () => {
    sheet.mockResolvedValue({ tapIndex: 1 })
    const heard = vi.fn()
    on('examine', heard)
    const screen = await open()
    await reviewButton(screen).trigger('click')
    await settled()
    // Flushing promises does not wait for a timer of several milliseconds. This short real pause
    // lets such work finish before the calls are counted.
    await new Promise((r) => setTimeout(r, 10))
    // Removed before the assertions, so that a failing one cannot leave the listener behind for
    // other tests.
    off('examine', heard)
    // The exact match proves that one decision went out and that it carries no reason key.
    expect(decisions().map((r) => r.params)).toEqual([{ salary_statistics_id: expect.any(String), examine_state: 2 }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
