/*
 * Drives the attendance census through its calendar component and checks the month shown, the time
 * line and the make-up button. Each test stores the module setting, logs in as user 2, starts
 * recording requests and then mounts the screen. Months are turned and days picked by emitting the
 * calendar's own events. Handlers added by a test delay or fail the month request, while the
 * simulated server answers the rest.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import type { CensusDay } from '@/types/attendance-month'
import { pad2 } from '@/common/functions/date'
import Census from './census.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
const host = useScreenTest()
let sent: SentRequest[]

const settled = async () => {
  // An answer passes through several asynchronous steps before the screen is redrawn, so one flush
  // may end too early.
  for (let i = 0; i < 6; i++) await flushPromises()
}
/**
 * A function because sent is replaced on each open; it filters the requests recorded up to the
 * call.
 */
const months = () => sent.filter((r) => r.path === '/Api/ClockInRecord/monthStatistics')

function monthBefore(n: number): { year: number; month: string } {
  const d = new Date()
  // Must come before the month changes. From 31 March, going back one month would aim at 31
  // February and roll over into March again.
  d.setDate(1)
  d.setMonth(d.getMonth() - n)
  return { year: d.getFullYear(), month: pad2(d.getMonth() + 1) }
}

async function open(makeupModule = true): Promise<VueWrapper> {
  // State 1 means the module is on and 2 off. It is stored before mounting, so the screen finds it
  // from the start.
  setStorageSync('moduleList', [{ module_template_id: 32, module_name: '补卡', module_state: makeupModule ? 1 : 2 }])
  await logInAs(sim, 2)
  // Recording begins before the mount, so the first month request is caught.
  sent = recordRequests(server)
  const screen = await mountScreen(Census, 'pages/check-work/census/census', host.pinia)
  await settled()
  return screen.wrapper
}

const calendar = (w: VueWrapper) => w.findComponent({ name: 'qv-calendar' })

async function turnTo(w: VueWrapper, n: number, direction: 'prev' | 'next' = 'prev'): Promise<void> {
  // n counts back from the current month, not from the one shown; direction only chooses which
  // event is emitted.
  calendar(w).vm.$emit(direction, monthBefore(n))
  await settled()
}

/** A day of the shown month with a missed punch of a worked day. */
function missedDay(w: VueWrapper): string {
  const list = calendar(w).props('hasColors') as { date: string; color: string }[]
  const day = list.find((d) => d.color === 'orange')
  // Fails with a clear reason if the simulated month has no orange day, instead of passing an
  // undefined date on.
  if (!day) throw new Error('no missed punch in the month shown')
  return day.date
}

describe('the census', () => {
  it('should load the current month without parameters and label it with two digits', async () => {
    const w = await open()
    // The first load names no month; only the labels show which one is meant.
    expect(months()[0]!.params).toEqual({})
    const now = pad2(new Date().getMonth() + 1)
    expect(w.text()).toContain(`${now}月汇总`)
    expect(w.text()).toContain(`每月记录(${now}月)`)
  })

  it('should keep only the latest month when an earlier answer comes late', async () => {
    const w = await open()
    let first = true
    server.use(
      http.post(`${config.baseUrl}/Api/ClockInRecord/monthStatistics`, async () => {
        // Only the first request waits 80 ms, so the answer for two months back overtakes the one
        // for last month.
        if (first) {
          first = false
          await delay(80)
        }
        // Returning undefined makes msw go on to the next matching handler, so the simulated
        // server still gives the real answer.
        return undefined
      }),
    )
    calendar(w).vm.$emit('prev', monthBefore(1))
    calendar(w).vm.$emit('prev', monthBefore(2))
    // Longer than the 80 ms delay, so the late answer has arrived and had its chance to overwrite
    // the newer month.
    await new Promise((r) => setTimeout(r, 150))
    await settled()
    const shown = calendar(w).props('hasColors') as { date: string }[]
    const { year, month } = monthBefore(2)
    // Needed because every() is true for an empty list, which would let the next check pass
    // without data.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((d) => d.date.startsWith(`${year}-${month}-`))).toBe(true)
    expect(w.text()).toContain(`每月记录(${month}月)`)
  })

  it('should offer 申请补卡 on a past missed punch and open the form with its day and time', async () => {
    const w = await open()
    // One month back, the missed day is certainly before today, as a make-up requires.
    await turnTo(w, 1)
    const day = missedDay(w)
    calendar(w).vm.$emit('on-click', day)
    await settled()
    const button = w.find('.census__makeup')
    expect(button.exists()).toBe(true)
    await button.trigger('click')
    // Asks the API for the same month to learn the punch time that the address must contain.
    const census = (await (await import('@/common/api')).api.clockInCensus(monthBefore(1))).data
    // State 0 is a missed punch; the first one of the day belongs to the first make-up button
    // found.
    const punch = (census.list as CensusDay[]).find((d) => d.date === day)!.on_off_list!.find((p) => p.record_state === 0)!
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/pages-cooperation/makeup/makeup?date=${day}&time=${encodeURIComponent(punch.time)}&pageType=tosave`,
    })
  })

  it('should offer no 申请补卡 with the make-up module off', async () => {
    const w = await open(false)
    await turnTo(w, 1)
    calendar(w).vm.$emit('on-click', missedDay(w))
    await settled()
    // Proves that the day has punches, so the missing button is due to the module and not to an
    // empty time line.
    expect(w.findAll('.qv-time-line__title').length).toBeGreaterThan(0)
    expect(w.find('.census__makeup').exists()).toBe(false)
  })

  it('should empty the time line on a day without records and keep the month when a load fails', async () => {
    const w = await open()
    // A date outside the loaded month, so no record can match it.
    calendar(w).vm.$emit('on-click', '1999-01-01')
    await settled()
    expect(w.find('.census__empty').exists()).toBe(true)
    // Taken before the failing handler is added, to compare with the marks after the failed turn.
    const marks = calendar(w).props('hasColors')
    server.use(http.post(`${config.baseUrl}/Api/ClockInRecord/monthStatistics`, () => new Response('oops', { status: 500 })))
    await turnTo(w, 1)
    expect(calendar(w).props('hasColors')).toEqual(marks)
    expect(w.text()).toContain('加载失败，点击重试')
  })
})
