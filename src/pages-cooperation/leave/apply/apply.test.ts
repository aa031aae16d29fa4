/*
 * Mounts the leave form with a type given in the query and checks that late duration answers do no
 * harm. Spans are set by emitting the pick event of SpanFields, and slowness comes from an extra
 * msw handler that waits and then lets the request pass on. The outcome is read from the inputs
 * and the request log.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { config } from '@/config'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import type { TimeSelectParams } from '@/components/qv-timeSelect/time-params'
import SpanFields from '../../components/approval/span-fields.vue'
import Apply from './apply.vue'

const { sim, server } = useSimServer()
const host = useScreenTest()
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

const at = (day: string, hour: string): TimeSelectParams => ({ year: '2027', month: '03', day, hour, minute: '00', state: 1 })
const hoursAsked = () => sent.filter((r) => r.path === '/Api/LeaveApplication/hours')

async function open(): Promise<VueWrapper> {
  const screen = await mountScreen(Apply, 'pages-cooperation/leave/apply/apply', host.pinia, {
    query: { leave_id: '1', leave_name: '事假', leave_unit: '1' },
  })
  await flushPromises()
  return screen.wrapper
}

async function pick(w: VueWrapper, end: 'start' | 'end', params: TimeSelectParams): Promise<void> {
  w.findComponent(SpanFields).vm.$emit('pick', end, params)
  await flushPromises()
}

const input = (w: VueWrapper, name: string) => w.find<HTMLInputElement>(`input[name="${name}"]`).element.value
const submit = (w: VueWrapper) => w.find<HTMLButtonElement>('button[type="submit"]').element

async function settle(): Promise<void> {
  // Waits in real time for 80 ms, longer than the 60 ms the slowed answers take, so a late answer
  // has had its chance to overwrite something before the checks run.
  await new Promise((r) => setTimeout(r, 80))
  await flushPromises()
}

describe('the leave form', () => {
  it('should ask for the duration once per completed span and keep the latest answer', async () => {
    const w = await open()
    await pick(w, 'start', at('09', '09'))
    // A start without an end is no span yet, so nothing may be asked.
    expect(hoursAsked()).toHaveLength(0)
    // The first span's answer comes late, after the answer to the corrected end.
    let first = true
    server.use(
      http.post(`${config.baseUrl}/Api/LeaveApplication/hours`, async () => {
        // The flag drops before the wait, so only the first request is held back. Returning
        // undefined makes msw try the next matching handler, which gives the real answer.
        if (first) {
          first = false
          await delay(60)
        }
        return undefined
      }),
    )
    await pick(w, 'end', at('09', '17'))
    await pick(w, 'end', at('09', '11'))
    await settle()
    expect(hoursAsked()).toHaveLength(2)
    // From 09:00 to 11:00 makes 2. The answer for 09:00 to 17:00 comes in later and must not
    // replace it.
    expect(input(w, 'duration')).toBe('2')
    expect(submit(w).disabled).toBe(false)
  })

  it('should empty the span and the duration and disable submit when the type changes', async () => {
    const w = await open()
    await pick(w, 'start', at('09', '09'))
    server.use(
      http.post(`${config.baseUrl}/Api/LeaveApplication/hours`, async () => {
        await delay(60)
        return undefined
      }),
    )
    await pick(w, 'end', at('09', '12'))
    // The type changes while the duration is on its way.
    await w.find('.van-field').trigger('click')
    await flushPromises()
    const picker = w.findAllComponents({ name: 'van-picker' }).find((p) => p.props('columnsFieldNames')?.text === 'leave_name')!
    // Index 2 is the third type, whose name the input shows below; its duration is labelled in
    // days.
    picker.vm.$emit('confirm', { selectedIndexes: [2], selectedValues: [3], selectedOptions: [] })
    await settle()
    expect(input(w, 'leave_id')).toBe('年假')
    expect(input(w, 'start_date')).toBe('')
    expect(input(w, 'end_date')).toBe('')
    // The delayed answer for the old type has arrived by now, and the field must still be empty.
    expect(input(w, 'duration')).toBe('')
    expect(submit(w).disabled).toBe(true)
    expect(w.text()).toContain('时长(天)')
  })
})
