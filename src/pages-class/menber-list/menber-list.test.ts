/*
 * Mounts the class list screen on a simulated server and checks what it requests, what it shows
 * and where a tap leads. `open` comes first in each case: it logs in, starts recording, mounts the
 * screen and waits for the first list. It leaves its results in the shared `sent` and `screen`,
 * which `names` and the cases then read. Hiding and showing the screen plays a return to it, which
 * fetches again.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { useScreenTest, freshPinia, logInAs, mountScreen, hideScreen, showScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import MenberList from './menber-list.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
let sent: SentRequest[]
let screen: Screen | undefined

useScreenTest()

async function open(query: Record<string, string>): Promise<Screen> {
  const pinia = freshPinia()
  await logInAs(sim, 1)
  // Recording starts after the login, so `sent[0]` is the screen's own first request whatever the
  // login sends.
  sent = recordRequests(server)
  screen = await mountScreen(MenberList, 'pages-class/menber-list/menber-list', pinia, { query, stubs: controlStubs })
  // A recorded request has only been sent; the flush after it lets the answer reach the page.
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  await flushPromises()
  return screen
}

const names = () => screen!.wrapper.findAll('.class-item__name').map((n) => n.text())

describe('menber-list', () => {
  it('should list one school’s classes with their state texts', async () => {
    await open({ school_id: '2' })
    expect(sent[0]!.params).toEqual({ pn: 0, limit: 0, school_id: '2' })
    expect(names()).toEqual(['2027年养老护理员班'])
    const state = screen!.wrapper.find('.class-item__state')
    expect(state.text()).toBe('进行中')
    expect(state.attributes('style')).toContain('color: #4ab9ff')
  })

  it('should search on confirm, keep the filter on 取消, and refetch with it when shown again', async () => {
    await open({ school_id: '1' })
    await screen!.wrapper.find('input').setValue('育婴')
    await screen!.wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(names()).toEqual(['2027年育婴师培训班']))
    // 取消 empties the box only, so the rows stay filtered and no request goes out.
    await screen!.wrapper.find('.search-row__cancel').trigger('click')
    expect((screen!.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(names()).toEqual(['2027年育婴师培训班'])
    await hideScreen(screen!)
    await showScreen(screen!)
    // Three requests: the opening, the search and the second show.
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent[2]!.params).toMatchObject({ class_name: '育婴', school_id: '1' })
  })

  it('should keep the list when a refetch is refused', async () => {
    await open({ school_id: '1' })
    const before = names()
    // Without rows here, the closing comparison would also pass for two empty lists.
    expect(before.length).toBeGreaterThan(0)
    server.use(mswHttp.post(`${config.baseUrl}/Api/Classes/list`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    await hideScreen(screen!)
    await showScreen(screen!)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await flushPromises()
    expect(names()).toEqual(before)
  })

  it('should open a class in details mode and show the empty state for no classes', async () => {
    await open({ user_id: '2' })
    await screen!.wrapper.find('.class-item').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-class/manage-class/manage-class?class_id=1&pageType=details' })
    // The second `open` replaces both `screen` and `sent`, so its wait for one request counts from
    // zero.
    screen!.wrapper.unmount()
    await open({ user_id: '5' })
    expect(names()).toEqual([])
    expect(screen!.wrapper.find('.van-empty').exists()).toBe(true)
  })
})
