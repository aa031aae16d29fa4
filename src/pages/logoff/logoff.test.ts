/*
 * Runs the account deletion screen against the simulated server, logged in as seeded user 5. The
 * screen has two steps that share one button class, so the first click moves on and the second
 * sends the deletion. The cases cover the step change, an accepted deletion with its local
 * clean-up, and a refusal that must change nothing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import Logoff from './logoff.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast })

beforeEach(async () => {
  await logInAs(sim, 5)
  // Gives the deletion case a stored cookie to find gone; without it the check on that key would
  // prove nothing.
  setStorageSync('cookie', 'qv_session=test-5')
})

const open = async () => (await mountScreen(Logoff, 'pages/logoff/logoff', host.pinia)).wrapper

describe('account deletion screen', () => {
  it('should move to the second step without asking the server', async () => {
    // Recording starts before the screen is mounted, so the empty list covers opening it as well
    // as the click.
    const sent = recordRequests(server)
    const w = await open()
    expect(w.text()).toContain('我要注销澄衡协作平台账号')
    await w.find('.logoff__button').trigger('click')
    expect(w.text()).toContain('注销后,你将无法使用当前帐号。相关数据也将被删除无法找回。')
    expect(w.find('.logoff__account').text()).toBe('当前账号:13800000005')
    expect(sent).toEqual([])
  })

  it('should delete the account, end the local session and open the login screen', async () => {
    const w = await open()
    await w.find('.logoff__button').trigger('click')
    await w.find('.logoff__button').trigger('click')
    // The relaunch comes only after the server's answer, so it is waited for before the user list,
    // the store and the storage are read.
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' }))
    expect(sim().db.users.some((u) => u.user_id === 5)).toBe(false)
    expect(useUserStore().isLogin).toBe(false)
    for (const key of ['user', 'isLogin', 'cookie']) expect(getStorageSync(key)).toBe('')
  })

  it('should stay on the second step and keep the session when the server refuses', async () => {
    // The refusal is an ordinary JSON answer with `code: 0`, not an HTTP error.
    server.use(mswHttp.delete(`${config.baseUrl}/Api/User`, () => HttpResponse.json({ code: 0, msg: '账号存在未完成的审批', data: [] })))
    const w = await open()
    await w.find('.logoff__button').trigger('click')
    await w.find('.logoff__button').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '账号存在未完成的审批' })))
    // Checked after the toast has appeared, when the refusal has already been handled; earlier, a
    // missing relaunch would say little.
    expect(reLaunch).not.toHaveBeenCalled()
    expect(w.text()).toContain('同意并注销')
    expect(useUserStore().isLogin).toBe(true)
  })
})
