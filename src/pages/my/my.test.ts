/*
 * Mounts the me tab against the simulated server as a guest, as staff and as a trainee. The QR
 * code component is replaced by a stub that notes in `made` what it was asked to draw, while
 * dialog, toast and picture preview are spies given to the screen host. The cases follow the
 * header, the code and its preview, the role text, and the logout with its confirmation.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { navigateTo, reLaunch } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import { qrcodeStub, type DrawnCode } from '@/test/qrcode-stub'
import My from './my.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
/**
 * Confirms by default, so a logout goes through unless a test queues another answer.
 */
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
const preview = vi.fn()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast, showModal: modal, previewImage: preview })
let made: DrawnCode[]

beforeEach(() => {
  // A new array for each test; `open` reads the variable when it is called, so the stub writes
  // into the current one.
  made = []
})

/**
 * With `fail` set the stub behaves as a code that could not be drawn. The tab bar is stubbed too,
 * and only its presence is checked.
 */
const open = (fail = false) =>
  mountScreen(My, 'pages/my/my', host.pinia, { stubs: { 'qv-qrcode': qrcodeStub(made, fail), 'qv-tabbar': true } })

describe('me tab', () => {
  it('should show a guest the login line and the tab bar, and ask the server nothing', async () => {
    const sent = recordRequests(server)
    const { wrapper } = await open()
    expect(wrapper.find('.my__login').text()).toBe('登录/注册 >')
    expect(wrapper.text()).toContain('登录体验更多功能')
    expect(wrapper.find('.my__entries').exists()).toBe(false)
    expect(wrapper.find('qv-tabbar-stub').exists()).toBe(true)
    expect(made).toEqual([])
    await wrapper.find('.my__login').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    // Covers the mount and the tap on the login line, since recording began before both.
    expect(sent).toEqual([])
  })

  it('should show staff the header, the drawn code and the four entries', async () => {
    await logInAs(sim, 1)
    const { wrapper } = await open()
    expect(wrapper.find('.my__name').text()).toBe('管理员')
    expect(wrapper.find('.my__school').text()).toBe('澄衡职业技能培训学校')
    expect(wrapper.find('.my__manage').text()).toBe('管理')
    // Staff have no trainee id, so the key is absent from the text altogether, not null.
    expect(made).toEqual([{ size: 100, text: '{"type":"joinClass","is_real_name":1}' }])
    expect(wrapper.find('.my__code-label').text()).toBe('个人二维码')
    // This order is what the index-based lookups rest on: cell 1 is the identity row and cell 3
    // the logout row.
    expect(wrapper.findAll('.my__entries .van-cell__title').map((t) => t.text())).toEqual(['我的信息', '切换身份', '关于我们', '退出登录'])
    // an administrator has no role text
    expect(wrapper.findAll('.my__entries .van-cell')[1]!.text()).toBe('切换身份')
    await wrapper.find('.my__code-picture').trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['blob:code-1'], current: 0 })
  })

  it('should put the trainee id in a trainee code and show the role text', async () => {
    await logInAs(sim, 3)
    const { wrapper } = await open()
    // The id in the code is the trainee's, 301, not the user id 3 used to log in.
    expect(made[0]!.text).toBe('{"type":"joinClass","trainee_id":301,"is_real_name":1}')
    expect(wrapper.find('.my__manage').exists()).toBe(false)
    expect(wrapper.findAll('.my__entries .van-cell')[1]!.find('.van-cell__value').text()).toBe('学生')
  })

  it('should keep "loading" in both lines when the header is refused, and end the skeleton', async () => {
    await logInAs(sim, 2)
    server.use(mswHttp.get(`${config.baseUrl}/Api/App/my`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    // Two failures at once: the header request is refused and the code is not drawn. The label
    // under the code must still appear.
    const { wrapper } = await open(true)
    expect(wrapper.find('.my__name').text()).toBe('loading')
    expect(wrapper.find('.my__school').text()).toBe('loading')
    expect(wrapper.find('.my__skeleton').exists()).toBe(false)
    expect(wrapper.find('.my__code-label').text()).toBe('个人二维码')
    await wrapper.find('.my__code-picture').trigger('click')
    // With no drawn picture there is nothing to preview, so the tap must end in the toast instead.
    expect(preview).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '预览图片失败' }))
  })

  it('should send nothing when the logout is cancelled', async () => {
    await logInAs(sim, 2)
    const { wrapper } = await open()
    // Queued for one call only; later dialogs confirm again.
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    // Started after the mount, so the header request is not counted and the list holds only what
    // the logout tap causes.
    const sent = recordRequests(server)
    await wrapper.findAll('.my__entries .van-cell')[3]!.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否继续退出登录？' }))
    expect(sent).toEqual([])
    expect(useUserStore().isLogin).toBe(true)
  })

  it('should log out on the server, wipe storage and relaunch the class tab', async () => {
    await logInAs(sim, 2)
    const { wrapper } = await open()
    await wrapper.findAll('.my__entries .van-cell')[3]!.trigger('click')
    // The relaunch is the last step waited for; the login flag and the stored keys are read after
    // it.
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' }))
    expect(useUserStore().isLogin).toBe(false)
    expect(getStorageSync('user')).toBe('')
    expect(getStorageSync('isLogin')).toBe('')
  })
})
