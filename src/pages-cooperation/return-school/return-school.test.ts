/*
 * Mounts the return approval list on a simulated server and checks the request it sends and what
 * stays on screen when a reload fails. Each test starts with a login and a fresh request log, and
 * showing the screen again is what triggers the reloads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import ReturnSchool from './return-school.vue'

const { sim, server } = useSimServer()
const host = useScreenTest()
/**
 * The overrides below must name the full address that the page asks.
 */
const LIST = `${config.baseUrl}/Api/TravelCancellation/list`
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 1)
  sent = recordRequests(server)
})

const rows = (s: Screen) => s.wrapper.findAll('.approval-list__row')
const listed = () => sent.filter((r) => r.path === '/Api/TravelCancellation/list').map((r) => r.params)

async function open(): Promise<Screen> {
  const screen = await mountScreen(ReturnSchool, 'pages-cooperation/return-school/return-school', host.pinia)
  await flushPromises()
  return screen
}

describe('the return approval list', () => {
  it('should ask for the whole list of pending reports at once, naming no side', async () => {
    const screen = await open()
    // Query values travel as text. The exact match also proves that there was one request and that
    // it had no further parameter.
    expect(listed()).toEqual([{ examine_state: '1', pn: '0', limit: '0' }])
    expect(rows(screen)).toHaveLength(2)
    expect(rows(screen)[0]!.text()).toContain('审核状态:待审核')
  })

  it('should keep the rows until an answer replaces them, and after a failed one', async () => {
    const screen = await open()
    // A failure at network level, with no answer at all.
    server.use(http.get(LIST, () => HttpResponse.error()))
    await showScreen(screen)
    await flushPromises()
    expect(rows(screen)).toHaveLength(2)
    expect(screen.wrapper.text()).toContain('加载失败，点击重试')

    // This one arrives as a normal HTTP answer, but its code 0 reports a failure. Its empty `data`
    // must not wipe the rows.
    server.use(http.get(LIST, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    await showScreen(screen)
    await flushPromises()
    expect(rows(screen)).toHaveLength(2)

    // Drops both overrides, so the simulated server answers again and the error text can go.
    server.resetHandlers()
    await showScreen(screen)
    await flushPromises()
    expect(rows(screen)).toHaveLength(2)
    expect(screen.wrapper.text()).not.toContain('加载失败')
  })
})
