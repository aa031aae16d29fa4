/*
 * Mounts the attendance rules screen against the simulated server and reads the rendered sections.
 * The first two tests use the server's own rules, the last replaces the answer before the screen
 * opens. Each test logs in first, opens the screen through one helper and leaves the wrapper in a
 * shared variable for the cleanup.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import CheckRules from './check-rules.vue'

const { sim, server } = useSimServer()
const host = useScreenTest()
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  await logInAs(sim, 2)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The flush lets the answer to the rules request reach the template; without it the texts would be
 * read too early. Keeping the wrapper lets afterEach unmount it even when a test fails.
 */
async function open(): Promise<VueWrapper> {
  const screen = await mountScreen(CheckRules, 'pages/check-work/check-rules/check-rules', host.pinia)
  await flushPromises()
  return (wrapper = screen.wrapper)
}

describe('rules screen', () => {
  it('should show the three sections open with the rules as the server words them', async () => {
    const w = await open()
    expect(w.find('[data-test="rule-time"]').text()).toBe('考勤时间08:30-12:00，13:30-17:30')
    expect(w.find('[data-test="rule-repair"]').text()).toContain('每月的自然日的缺卡都可以进行补卡，每个月最多补卡3次')
    expect(w.find('[data-test="rule-scope"]').text()).toBe('考勤范围澄衡职业技能培训学校（300米内）')
  })

  it('should fold a section by its arrow, not by its title', async () => {
    const w = await open()
    // Looked up anew at each call. A folded body has to stay in the DOM, merely hidden, because
    // isVisible throws on an element that was not found.
    const body = () => w.find('[data-test="rule-time"] .check-rules__body')
    await w.find('[data-test="rule-time"] .check-rules__head span').trigger('click')
    expect(body().isVisible()).toBe(true)
    await w.findAll('[data-test="rule-arrow"]')[0]!.trigger('click')
    expect(body().isVisible()).toBe(false)
    await w.findAll('[data-test="rule-arrow"]')[0]!.trigger('click')
    expect(body().isVisible()).toBe(true)
  })

  it('should leave the range empty when the server lists none', async () => {
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/ClockInRecord/attendanceRule`, () =>
        HttpResponse.json({ code: 1, msg: '', data: { attendance_time: 'x', repair_times: 2, attendance_range: [] } }),
      ),
    )
    const w = await open()
    expect(w.find('[data-test="rule-scope"] .check-rules__body').text()).toBe('')
  })
})
