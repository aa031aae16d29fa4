/*
 * Drives the mounted journal list screen against the simulated server and checks it from two
 * sides: the requests it sends and the texts and URLs it produces. Each test logs in as user 2 and
 * starts a fresh request log, which `lists` narrows to the list calls. The router is mocked, so a
 * tap that would open another screen only leaves a call to read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import Journal from './journal.vue'

// Vitest hoists this call above the imports, so the screen gets the mocked router too; the factory
// imports its helper dynamically because it can't rely on the static imports.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest()
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  // Recording begins after the login, so the login's own requests stay out of the log.
  sent = recordRequests(server)
})

async function open(): Promise<Screen> {
  const screen = await mountScreen(Journal, 'pages-cooperation/journal/journal', host.pinia)
  await flushPromises()
  return screen
}

const lists = () => sent.filter((r) => r.path === '/Api/Journal/list').map((r) => r.params)
const chip = (s: Screen, row: string, text: string) =>
  s.wrapper.findAll(`[data-chips="${row}"] .journal__chip`).find((c) => c.text() === text)!
/**
 * Decoded so that the expected URLs can hold Chinese titles as plain text; it throws if nothing
 * has navigated yet.
 */
const lastUrl = () => decodeURIComponent(vi.mocked(navigateTo).mock.calls.at(-1)![0].url)

describe('the journal list', () => {
  it('should ask for page 1 of each chip choice, keeping the other chip', async () => {
    const s = await open()
    expect(lists()).toEqual([{ is_apply: '1', my_condition: '0', journal_type: '0', start_date: '', end_date: '', pn: '1', limit: '10' }])
    // Changing the tab only shows the records.
    await s.wrapper.findAll('.van-tab')[1]!.trigger('click')
    expect(lists()).toHaveLength(1)
    await chip(s, 'my_condition', '我写的').trigger('click')
    await flushPromises()
    await chip(s, 'journal_type', '月报').trigger('click')
    await flushPromises()
    // The first choice, `1`, still goes out with the later `3`, so the chips combine instead of
    // resetting each other.
    expect(lists().at(-1)).toMatchObject({ my_condition: '1', journal_type: '3', pn: '1' })
    expect(s.wrapper.findAll('.approval-list__title').map((t) => t.text())).toEqual(['王老师的月报'])
    expect(s.wrapper.findAll('.journal__line').map((l) => l.text())).toEqual([
      '本月工作内容: 上月完成两个班级的结业考核',
      '本月工作总结: 合格率92%',
      '下月工作计划: 本月开设焊工班',
      '需帮助与支持: 需要增派一名助教',
    ])
  })

  it("should take the filter's range and fetch with it at the show that follows, not before", async () => {
    const s = await open()
    await s.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await s.wrapper.find('.journal__bar-icon').trigger('click')
    expect(lastUrl()).toBe('/pages-cooperation/journal/more/more?start_date=&end_date=')
    await hideScreen(s)
    // The start lies after the end, so the fetch that follows comes back without rows and the
    // empty state can be expected.
    emit('JournalMoreConfirm', { start_date: '2027-01-01', end_date: '2026-12-01' })
    await flushPromises()
    // Still only the opening request: the event stores the range, and the fetch waits for the
    // show.
    expect(lists()).toHaveLength(1)
    await showScreen(s)
    expect(lists().at(-1)).toMatchObject({ start_date: '2027-01-01', end_date: '2026-12-01', pn: '1' })
    expect(s.wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('should open the form, the details and the settings with their queries', async () => {
    const s = await open()
    await s.wrapper.find('.journal__tile[data-kind="2"]').trigger('click')
    expect(lastUrl()).toBe('/pages-cooperation/journal/form/form?journalType=2&title=周报')
    await s.wrapper.find('.journal__bar-icon').trigger('click')
    expect(lastUrl()).toBe('/pages-cooperation/journal/settings/settings')
    await s.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await s.wrapper.find('.approval-list__row').trigger('click')
    // The record's id is left open as any run of digits; the other query values are fixed.
    expect(lastUrl()).toMatch(/^\/pages-cooperation\/journal\/details\/details\?journal_id=\d+&title=王老师的日报&journal_type=1$/)
  })
})
