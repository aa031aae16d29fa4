/*
 * Tests the trend block, which shows at most eight rows, and the full trend screen, which shows
 * all of them; both get their rows from the same endpoint. Each test logs in first, may replace
 * the server's answer, and then mounts, because the first fetch comes with mounting. The dates
 * requested are collected in a shared list, which shows both how often and for which day the
 * server was asked. The calendar is loaded on its first opening, so tests that need it go through
 * a helper that waits for it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { config } from '@/config'
import { addDays, formatDay } from '@/common/functions/date'
import { navigateTo } from '@/platform/router'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import { fire } from '@/platform/page-context'
import WorkerTrend from './worker-trend.vue'
import TrendScreen from '../../worker-trend/worker-trend.vue'

// vi.mock is hoisted above the imports, so the components get the mocked router and navigateTo can
// be asserted on.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest()
let asked: string[]
let wrapper: VueWrapper | undefined

/**
 * The first row has state 0, the second 1.5 and the rest 1, so two rows are enough to compare a
 * state without a colour with one that has its own.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ user_name: `职工${i + 1}`, color_state: i === 0 ? 0 : i === 1 ? 1.5 : 1 }))

beforeEach(async () => {
  asked = []
  recordRequests(server, (r) => {
    // A request without a date is recorded as "", so it still counts and fails the comparison with
    // a real day.
    if (r.path === '/Api/Dashboard/todayUserTrends') asked.push(new URLSearchParams(r.search).get('date') ?? '')
  })
  await logInAs(sim, 2)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** The calendar's code comes with its first opening. */
async function openCalendar(w: VueWrapper): Promise<void> {
  await w.find('.worker-trend__date').trigger('click')
  await vi.waitFor(() => expect(w.findComponent({ name: 'van-calendar' }).exists()).toBe(true))
  await flushPromises()
}

/**
 * Has to run before the fetch it should answer, which for the first rows means before mounting.
 */
const answer = (list: unknown[]) =>
  server.use(mswHttp.get(`${config.baseUrl}/Api/Dashboard/todayUserTrends`, () => HttpResponse.json({ code: 1, msg: '', data: { list } })))

describe('WorkerTrend', () => {
  it('should show today and the first eight rows in the server order', async () => {
    answer(rows(10))
    wrapper = mount(WorkerTrend)
    await flushPromises()
    expect(asked).toEqual([formatDay()])
    expect(wrapper.text()).toContain('今日职工动态')
    expect(wrapper.text()).toContain(formatDay())
    const names = wrapper.findAll('[data-test="trend-row"]').map((r) => r.text())
    // Ten rows go in and the names of the first eight come out, so this covers the limit and the
    // order together.
    expect(names).toEqual(rows(8).map((r) => r.user_name))
  })

  it('should give a state 0 no colour and 1.5 its own', async () => {
    answer(rows(2))
    wrapper = mount(WorkerTrend)
    await flushPromises()
    const dots = wrapper.findAll('.trend-grid__dot').map((d) => d.attributes('style') ?? '')
    // State 0 has no entry in the colour map and yields "", which must leave the dot without a
    // background.
    expect(dots[0]).not.toContain('background')
    expect(dots[1]).toContain('#2EFED0')
  })

  it('should fetch the picked day and keep its label when the answer fails', async () => {
    wrapper = mount(WorkerTrend)
    await flushPromises()
    const before = wrapper.findAll('[data-test="trend-row"]').length
    // Replaced after the first fetch has filled the list, so only the fetch of the picked day
    // fails.
    server.use(mswHttp.get(`${config.baseUrl}/Api/Dashboard/todayUserTrends`, () => HttpResponse.error()))
    await openCalendar(wrapper)
    // Emits the event directly instead of tapping a day. Months count from 0, so this is 5 January
    // and must be requested as 2026-01-05.
    wrapper.findComponent({ name: 'TrendCalendar' }).vm.$emit('confirm', new Date(2026, 0, 5))
    await flushPromises()
    expect(asked.at(-1)).toBe('2026-01-05')
    expect(wrapper.text()).toContain('2026-01-05')
    expect(wrapper.text()).toContain('今日职工动态')
    // The date is set before the request, the rows after an answer; a lost answer therefore leaves
    // a new date above the old rows.
    expect(wrapper.findAll('[data-test="trend-row"]')).toHaveLength(before)
  })

  it('should open the trend screen from "查看更多"', async () => {
    wrapper = mount(WorkerTrend)
    await wrapper.find('.worker-trend__more').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/check-work/worker-trend/worker-trend' })
  })
})

describe('trend screen', () => {
  it('should show every row and the twelve legend lines, and fetch again on each show', async () => {
    answer(rows(11))
    const screen = await mountScreen(TrendScreen, 'pages/check-work/worker-trend/worker-trend', host.pinia)
    wrapper = screen.wrapper
    await flushPromises()
    expect(wrapper.findAll('[data-test="trend-row"]')).toHaveLength(11)
    const legend = wrapper.findAll('[data-test="trend-legend"]').map((l) => l.text())
    expect(legend).toHaveLength(12)
    expect(legend.at(-1)).toBe('正常超时打卡')
    expect(wrapper.find('[data-test="trend-date"]').text()).toBe(formatDay())
    fire(screen.ctx, 'hide')
    fire(screen.ctx, 'show')
    await flushPromises()
    // One request belongs to the first show and one to the show after the hide; hiding itself must
    // not fetch.
    expect(asked).toEqual([formatDay(), formatDay()])
  })
})

describe('trend calendar', () => {
  const calendarOf = (w: VueWrapper) => w.findComponent({ name: 'van-calendar' })

  // 40 and 45 days are longer than any month, so both offsets land outside the current month and
  // the calendar can't pass by opening on today's.
  it.each([
    ['a past day', -40],
    ['a coming day', 45],
    ['today', 0],
  ])('should open on the day shown, one month with one title: %s', async (_case, offset) => {
    wrapper = mount(WorkerTrend, { attachTo: document.body })
    await flushPromises()
    await openCalendar(wrapper)
    const day = addDays(new Date(), offset)
    // Confirming closes the calendar and stores the day; the tap below opens it a second time, now
    // with that day as its default.
    wrapper.findComponent({ name: 'TrendCalendar' }).vm.$emit('confirm', day)
    await flushPromises()
    await wrapper.find('.worker-trend__date').trigger('click')
    await flushPromises()
    const calendar = calendarOf(wrapper)
    expect(calendar.props('show')).toBe(true)
    expect(formatDay(calendar.props('defaultDate') as Date)).toBe(formatDay(day))
    await vi.waitFor(() => expect(document.body.querySelector('.van-calendar__selected-day')?.textContent).toBe(String(day.getDate())))
    // getMonth counts from 0, so a day in January gives 1月 after the addition.
    const title = `${day.getFullYear()}年${day.getMonth() + 1}月`
    expect(document.body.querySelector('.van-calendar__header-subtitle-text')?.textContent).toBe(title)
    expect(document.body.querySelectorAll('.van-calendar__month')).toHaveLength(1)
    expect(document.body.querySelectorAll('.van-calendar__month-title')).toHaveLength(0)
  })

  it('should reach at least a year either side of today', async () => {
    wrapper = mount(WorkerTrend)
    await flushPromises()
    await openCalendar(wrapper)
    const calendar = calendarOf(wrapper)
    expect(calendar.props('minDate') as Date).toBeInstanceOf(Date)
    // Days formatted as year-month-day with leading zeros sort as text in date order, for example
    // "2025-12-31" before "2026-01-05", so comparing strings is enough.
    expect(formatDay(calendar.props('minDate') as Date) <= formatDay(addDays(new Date(), -365))).toBe(true)
    expect(formatDay(calendar.props('maxDate') as Date) >= formatDay(addDays(new Date(), 365))).toBe(true)
  })
})
