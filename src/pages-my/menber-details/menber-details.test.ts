/*
 * Opens the member screen by trainee id or by user id and checks that both kinds of record fill
 * the same cells. Navigation is mocked, so the link to the member's classes is judged by the
 * address it requests.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { navigateTo } from '@/platform/router'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import MemberDetails from './menber-details.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim } = useSimServer()
const host = useScreenTest()

beforeEach(async () => {
  await logInAs(sim, 1)
})

/**
 * Gives one entry per cell in page order; a cell without a value element yields '' and so keeps
 * the later positions aligned.
 */
const values = (html: Element) => [...html.querySelectorAll('.van-cell')].map((c) => c.querySelector('.van-cell__value')?.textContent ?? '')

describe('member details', () => {
  it.each([
    [{ trainee_id: '302' }, ['张小明', '13900000302', '']],
    [{ user_id: '2' }, ['王老师', '13800000002', '']],
  ])('should show the member opened with %j', async (query, shown) => {
    const { wrapper } = await mountScreen(MemberDetails, 'pages-my/menber-details/menber-details', host.pinia, { query })
    await vi.waitFor(() => expect(values(wrapper.element).slice(0, 3)).toEqual(shown))
  })

  it('should open the classes the member is in charge of', async () => {
    const { wrapper } = await mountScreen(MemberDetails, 'pages-my/menber-details/menber-details', host.pinia, { query: { user_id: '2' } })
    await vi.waitFor(() => expect(wrapper.text()).toContain('王老师'))
    // The classes entry is found by position: it has to remain the last cell on the screen.
    await wrapper.findAll('.van-cell').at(-1)!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-class/menber-list/menber-list?user_id=2' })
  })
})
