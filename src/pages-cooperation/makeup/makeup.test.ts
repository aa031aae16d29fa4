/*
 * Mounts the make-up screen against a simulated server and follows the form from the query through
 * picking and confirming to the requests it sends. Each test logs in first, most then look up a
 * real missed punch through the census, and open() mounts the screen with a fresh request log.
 * Assertions read both that log and the rendered fields, so they hold the form's state and its
 * traffic together. Waiting with settled() between steps is needed because answers change the form
 * asynchronously.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import { api } from '@/common/api'
import type { CensusPunch } from '@/types/attendance-month'
import Makeup from './makeup.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest()
let sent: SentRequest[]

/**
 * Chained requests need several promise rounds, and the 20 ms timer lets work queued on timers run
 * before the last flush. Asserting earlier could read the form before an answer is merged.
 */
const settled = async () => {
  for (let i = 0; i < 8; i++) await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
/**
 * The path is matched whole, so asked('') finds only requests to the bare resource, not those to
 * '/list' or '/details'.
 */
const asked = (path: string) => sent.filter((r) => r.path === `/Api/ClockInApplication${path}`)

beforeEach(async () => {
  await logInAs(sim, 2)
})

/** A missed punch of a day the teacher worked last month. */
async function missedPunch(): Promise<{ date: string; punch: CensusPunch }> {
  const d = new Date()
  // The day goes to 1 before the month steps back: from 31 March, setMonth alone would aim at 31
  // February and roll over into March again.
  d.setDate(1)
  d.setMonth(d.getMonth() - 1)
  const { data } = await api.clockInCensus({ year: d.getFullYear(), month: d.getMonth() + 1 })
  for (const day of data.list ?? []) {
    const punches = day.on_off_list ?? []
    const punch = punches.find((p) => p.record_state === 0 && p.leave_or_travel === 0)
    // Another punch with record_state 1 on the same day proves the day was worked; a day with no
    // such punch is passed over.
    if (punch && punches.some((p) => p.record_state === 1)) return { date: day.date, punch }
  }
  throw new Error('no missed punch last month')
}

async function open(query: Record<string, string>): Promise<VueWrapper> {
  // Recording starts before the mount, so the requests sent while the page loads are in the log.
  sent = recordRequests(server)
  const screen = await mountScreen(Makeup, 'pages-cooperation/makeup/makeup', host.pinia, { query })
  await settled()
  return screen.wrapper
}

const timeField = (w: VueWrapper) => w.find<HTMLInputElement>('input[name="date"]').element.value
const submit = (w: VueWrapper) => w.find<HTMLButtonElement>('.makeup-form__submit')

async function pick(w: VueWrapper, day: string[], clock: string[]): Promise<void> {
  await w.find('.van-field').trigger('click')
  await settled()
  // The picker group's confirm event is emitted directly, day first and clock second, the order in
  // which the screen hands them to pick().
  w.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm', [{ selectedValues: day }, { selectedValues: clock }])
  await settled()
}

async function confirmDialog(text: string): Promise<void> {
  await settled()
  // The dialog is looked up in document.body because it is rendered outside the screen's wrapper.
  expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe(text)
  document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await settled()
}

describe('the make-up form', () => {
  it('should show the census punch at once and ask for the month summary with id 0', async () => {
    const { date, punch } = await missedPunch()
    const w = await open({ date, time: punch.time, pageType: 'tosave' })
    expect(timeField(w)).toBe(`${date} ${punch.time}`)
    expect(asked('/details')[0]!.params).toEqual({ clock_in_application_id: '0', date, time: punch.time })
    expect(w.find('.makeup-form__surplus').text()).toBe('本月还可补卡3次')
    // The own list asks for the user's records whatever the query says.
    expect(asked('/list')[0]!.params.is_apply).toBe('1')
  })

  it('should show the server\u2019s time for a picked one', async () => {
    const { date, punch } = await missedPunch()
    const w = await open({ is_apply: '0', pageType: 'apply' })
    expect(asked('/list')[0]!.params.is_apply).toBe('1')
    await pick(w, date.split('-'), ['10', '07'])
    expect(asked('/omitDatetime')[0]!.params).toEqual({ date, time: '10:07' })
    // The picked 10:07 went to the server, but its answer overwrites the form with the punch's own
    // time.
    expect(timeField(w)).toBe(`${date} ${punch.time}`)
  })

  // The form takes the picked values before asking, so an answer without code 1 leaves 2001-01-01
  // 09:05 in place.
  it('should keep the picked time when the server finds no missed punch', async () => {
    const w = await open({ pageType: 'apply' })
    await pick(w, ['2001', '01', '01'], ['09', '05'])
    expect(timeField(w)).toBe('2001-01-01 09:05')
  })

  it('should open submit once a time and a reason are there, and keep the form when the server refuses', async () => {
    const { date, punch } = await missedPunch()
    const w = await open({ date, time: punch.time, pageType: 'tosave' })
    // The query already filled the date, so the empty reason alone keeps the button disabled.
    expect(submit(w).element.disabled).toBe(true)
    await w.find('textarea').setValue('忘记打卡')
    expect(submit(w).element.disabled).toBe(false)
    // This handler takes precedence over the simulated server's. The refusal is an ordinary HTTP
    // answer with code 0, not a network failure.
    server.use(
      http.post(`${config.baseUrl}/Api/ClockInApplication`, () => HttpResponse.json({ code: 0, msg: '所选时间无需补卡', data: [] })),
    )
    await w.find('form').trigger('submit')
    await confirmDialog('是否继续提交')
    expect(asked('')[0]!.params).toEqual({ date, time: punch.time, reason: '忘记打卡', uids: [] })
    expect(timeField(w)).toBe(`${date} ${punch.time}`)
    expect(w.find('textarea').element.value).toBe('忘记打卡')
  })

  it('should stay after a new request, with the summary and page 1 asked for again and the form emptied', async () => {
    const { date, punch } = await missedPunch()
    const w = await open({ date, time: punch.time, pageType: 'tosave' })
    await w.find('textarea').setValue('忘记打卡')
    await w.find('form').trigger('submit')
    await confirmDialog('是否继续提交')
    expect(asked('').filter((r) => r.method === 'POST')).toHaveLength(1)
    // The first summary request comes from the 'tosave' query, the second from the success
    // handler, which asks with no parameters.
    expect(asked('/details').map((r) => r.params)).toEqual([{ clock_in_application_id: '0', date, time: punch.time }, {}])
    // One list request comes from opening the screen, the other from the list's reset after
    // success.
    expect(asked('/list')).toHaveLength(2)
    expect(timeField(w)).toBe('')
    expect(w.find('textarea').element.value).toBe('')
  })
})
