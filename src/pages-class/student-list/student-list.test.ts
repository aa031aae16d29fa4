/*
 * Drives the member list screen against the simulated server through searching, cancelling,
 * leaving and returning, and through failed and empty loads. Every test starts logged in with a
 * fresh request log, and `queries` reduces that log to the decoded list requests, so the tests can
 * check both the number of loads and their search text.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { useSimServer } from '@/test/sim-server'
import { fire } from '@/platform/page-context'
import { navigateTo } from '@/platform/router'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import StudentList from './student-list.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest()
let sent: SentRequest[]
/** The decoded query of each member list request. */
const queries = () => sent.filter((r) => r.path === '/Api/User/list').map((r) => decodeURIComponent(r.search))

// The log is attached after the login, so the login's own requests stay out of it.
beforeEach(async () => {
  await logInAs(sim, 1)
  sent = recordRequests(server)
})

const names = (w: VueWrapper) => w.findAll('.members__name').map((n) => n.text())

describe('member list', () => {
  it('should list the school staff and keep the last search through cancel and a return', async () => {
    const { wrapper: w, ctx } = await mountScreen(StudentList, 'pages-class/student-list/student-list', host.pinia, {
      query: { school_id: '1' },
    })
    await vi.waitFor(() => expect(names(w)).toEqual(['管理员', '王老师', '周老师']))
    const input = w.find('.members__search input')
    await input.setValue('王')
    // Key code 13 is Enter, which submits the search; setting the value alone is not expected to
    // narrow the list.
    await input.trigger('keypress', { keyCode: 13 })
    await vi.waitFor(() => expect(names(w)).toEqual(['王老师']))
    await w.find('.van-search__action').trigger('click')
    // Cancel empties the field but leaves the result list, so the first row tapped next is still
    // user 2.
    expect((input.element as HTMLInputElement).value).toBe('')
    await w.find('.members__row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-my/menber-details/menber-details?user_id=2' })
    // Fires the page events by hand to imitate going to the details screen and coming back.
    fire(ctx, 'hide')
    fire(ctx, 'show')
    await flushPromises()
    // The three requests are the first load, the search and the return. Cancel sends none, and the
    // return repeats 王 although the field is empty.
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    expect(queries()[2]).toBe('?school_id=1&user_name=王')
    expect(names(w)).toEqual(['王老师'])
  })

  it.each([
    ['not answered', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['refused', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })],
  ])('should offer a retry, not the empty text, when the load is %s, and list the rows after a tap', async (_, answer) => {
    // The failing answer serves one request, so the tap on the error line reaches the simulator's
    // own handler.
    server.use(mswHttp.get(`${config.baseUrl}/Api/User/list`, answer, { once: true }))
    const { wrapper: w } = await mountScreen(StudentList, 'pages-class/student-list/student-list', host.pinia, {
      query: { school_id: '1' },
    })
    await vi.waitFor(() => expect(w.find('.list-state--error').exists()).toBe(true))
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('暂无成员')
    await w.find('.list-state--error').trigger('click')
    await vi.waitFor(() => expect(names(w)).toEqual(['管理员', '王老师', '周老师']))
    expect(w.find('.list-state--error').exists()).toBe(false)
    // Two requests in total, the failed load and the one retry, so nothing is repeated without a
    // tap.
    expect(queries()).toHaveLength(2)
  })

  it('should show the empty text when the school has no members', async () => {
    // The school does have members; a name that none of them carries is what leaves the list empty
    // here.
    const { wrapper: w } = await mountScreen(StudentList, 'pages-class/student-list/student-list', host.pinia, {
      query: { school_id: '1', user_name: '不存在的人' },
    })
    await vi.waitFor(() => expect(w.text()).toContain('暂无成员'))
    expect(w.text()).not.toContain('加载失败')
  })
})
