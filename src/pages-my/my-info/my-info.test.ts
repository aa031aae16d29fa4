/*
 * Exercises the profile screen as teacher, trainee and administrator: editing name and phone,
 * binding WeChat, verification, the school list and the avatar. Ordinary requests go to the
 * simulated server and are logged in `sent`, which requests() turns into comparable text; avatar
 * uploads go through the mocked uploader instead and so are checked on that mock. open() logs in,
 * mounts the screen and waits for the profile request, so tests begin with the first load behind
 * them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { makeSchool } from '@/test/fixtures'
import { config } from '@/config'
import { uploaderImpl } from '@/platform/upload'
import { emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { useScreenTest, mountScreen, logInAs, unloadScreen } from '@/test/screen-host'
import MyInfo from './my-info.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
const upload = vi.fn()
const host = useScreenTest({ showToast: toast })
let sent: SentRequest[]
/** Each request as "METHOD /path", with the body of an edit. */
const requests = () => sent.map((r) => `${r.method} ${r.path}${r.method === 'PUT' ? ' ' + r.body : ''}`)

beforeEach(() => {
  uploaderImpl.set({ uploadFile: upload })
  // A new log for each test keeps the counts of profile requests exact; several tests rely on
  // there being one after opening and two after a reload.
  sent = recordRequests(server)
})
afterEach(() => {
  uploaderImpl.reset()
})

/**
 * Waits until the profile request is logged and then flushes, since the log entry alone does not
 * mean the answer has been rendered. The returned unload() lets a test close the screen and look
 * at what remains active.
 */
async function open(user_id: number): Promise<{ w: VueWrapper; unload: () => void }> {
  await logInAs(sim, user_id)
  const screen = await mountScreen(MyInfo, 'pages-my/my-info/my-info', host.pinia)
  await vi.waitFor(() => expect(requests()).toContain('GET /Api/App/myInfo'))
  await flushPromises()
  return { w: screen.wrapper, unload: () => unloadScreen(screen) }
}

/**
 * Leaves out tabs whose title is hidden by class, as they are still present in the markup.
 */
const namedTabs = (w: VueWrapper) =>
  w
    .findAll('.van-tab')
    .filter((t) => !t.classes('my-info__hidden-title'))
    .map((t) => t.text())
/**
 * Matches the exact title text. The trailing `!` hides a missing cell from the type checker, so a
 * wrong title fails only at the first use of the result.
 */
const cell = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!

/**
 * Suits edits that are accepted: it waits for a second profile request, the first being the one
 * from open(). A refused edit causes no reload and would time out here, so those tests spell out
 * the steps. It also works only once per mounted screen, because a further edit would make the
 * count 3.
 */
async function editName(w: VueWrapper, value: string): Promise<void> {
  await cell(w, '姓名').trigger('click')
  await flushPromises()
  // The dialog is searched for in document.body rather than in the wrapper, and the value needs a
  // hand-made input event before the binding notices it.
  const input = document.body.querySelector<HTMLInputElement>('.my-info__input input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await vi.waitFor(() => expect(requests().filter((r) => r === 'GET /Api/App/myInfo')).toHaveLength(2))
  await flushPromises()
}

describe('profile screen', () => {
  it('should fetch the binding code before the profile and show the entries', async () => {
    const { w } = await open(2)
    // Other requests may follow, so just the first two GETs are compared; their order is the
    // point.
    expect(
      requests()
        .filter((r) => r.startsWith('GET'))
        .slice(0, 2),
    ).toEqual(['GET /Api/WeChat/getWeChatQRCode', 'GET /Api/App/myInfo'])
    expect(cell(w, '姓名').find('.van-cell__value').text()).toBe('王老师')
    expect(cell(w, '手机号').find('.van-cell__value').text()).toBe('13800000002')
    expect(namedTabs(w)).toEqual(['个人中心', '学校组织'])
    expect(w.text()).not.toContain('实名认证')
  })

  it('should rename a teacher through editUser and show the server name', async () => {
    const { w } = await open(2)
    await editName(w, '王新名')
    expect(requests()).toContain('PUT /Api/User {"user_id":2,"user_name":"王新名"}')
    expect(cell(w, '姓名').find('.van-cell__value').text()).toBe('王新名')
  })

  it('should rename a trainee through editTrainee', async () => {
    const { w } = await open(3)
    await editName(w, '李新名')
    // User 3 is a trainee, so the edit is addressed by trainee_id 301 and not by user_id 3.
    expect(requests()).toContain('PUT /Api/Trainee {"trainee_id":301,"trainee_name":"李新名"}')
    expect(cell(w, '姓名').find('.van-cell__value').text()).toBe('李新名')
  })

  // The same dialog leads to a different route and id field for each kind of user, and only the
  // changed field is sent beside the id.
  it.each([
    [2, 'PUT /Api/User {"user_id":2,"phone":"13911119999"}'],
    [3, 'PUT /Api/Trainee {"trainee_id":301,"phone":"13911119999"}'],
  ])('should change the phone of user %i as %s', async (user_id, request) => {
    const { w } = await open(user_id)
    await cell(w, '手机号').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.van-dialog__header')!.textContent).toBe('修改手机号')
    const input = document.body.querySelector<HTMLInputElement>('.my-info__input input')!
    input.value = '13911119999'
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(cell(w, '手机号').find('.van-cell__value').text()).toBe('13911119999'))
    expect(requests()).toContain(request)
  })

  // One case is a proper answer with code 0, the other an HTML page with status 502; both must be
  // treated as a failed edit.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '姓名含有不支持的字符', data: [] })],
    ['not answered', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('should keep the typed name and not reload when the change is %s', async (_, answer) => {
    server.use(mswHttp.put(`${config.baseUrl}/Api/User`, answer))
    const { w } = await open(2)
    await cell(w, '姓名').trigger('click')
    await flushPromises()
    const input = document.body.querySelector<HTMLInputElement>('.my-info__input input')!
    input.value = '王新名'
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(requests()).toContain('PUT /Api/User {"user_id":2,"user_name":"王新名"}'))
    await flushPromises()
    // The real pause gives a mistaken reload time to be sent before the count is taken.
    await new Promise((r) => setTimeout(r, 50))
    expect(requests().filter((r) => r === 'GET /Api/App/myInfo')).toHaveLength(1)
    expect(cell(w, '姓名').find('.van-cell__value').text()).toBe('王老师')
    await cell(w, '姓名').trigger('click')
    await flushPromises()
    // The cell still shows the server's name while the reopened dialog holds the typed one, so the
    // user can try again without retyping.
    expect(document.body.querySelector<HTMLInputElement>('.my-info__input input')!.value).toBe('王新名')
  })

  it('should still send and reload when the name is confirmed unchanged', async () => {
    const { w } = await open(2)
    await editName(w, '王老师')
    expect(requests()).toContain('PUT /Api/User {"user_id":2,"user_name":"王老师"}')
  })

  it('should poll for the WeChat account only while the binding dialog is open', async () => {
    // Only the interval functions are faked; setTimeout stays real, so the requests and promise
    // flushing the test depends on still run.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const polls = () => requests().filter((r) => r.startsWith('GET /Api/WeChat/getWeChatUserInfo')).length
    try {
      const { w } = await open(2)
      await cell(w, '姓名').trigger('click')
      // Two polling periods pass with the name dialog open, which proves that polling belongs to
      // the binding dialog and not to dialogs in general.
      vi.advanceTimersByTime(6000)
      expect(polls()).toBe(0)
      document.body.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
      await flushPromises()
      await cell(w, '微信号').trigger('click')
      await flushPromises()
      expect(document.body.querySelector('.my-info__wechat-tip')!.textContent).toBe('请使用微信扫一扫该二维码')
      // Polling has a 3000 ms period and no immediate first call: 2999 ms gives none, and 3001
      // more reaches 6000, giving two.
      vi.advanceTimersByTime(2999)
      expect(polls()).toBe(0)
      vi.advanceTimersByTime(3001)
      await vi.waitFor(() => expect(polls()).toBe(2))
      document.body.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
      await flushPromises()
      // Were the interval still running, these 9000 ms would add three polls to the two already
      // made.
      vi.advanceTimersByTime(9000)
      expect(polls()).toBe(2)
    } finally {
      // Restored even when an assertion throws, or later tests would inherit the frozen intervals.
      vi.useRealTimers()
    }
  })

  it('should tell a verified trainee so and open verification for an unverified one', async () => {
    const { w } = await open(3)
    expect(cell(w, '实名认证').find('.van-cell__value').text()).toBe('已认证')
    await cell(w, '实名认证').trigger('click')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '您已认证' }))
    // Changing the store on the mounted screen shows that the tap reads the current flag, not the
    // one from opening.
    useUserStore().saveUserData({ is_real_name: 0 })
    await cell(w, '实名认证').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/real-person-auth/real-person-auth?pageType=realName' })
  })

  it('should list the schools for 1301 without the "全部" entry, with the create button for 1302', async () => {
    const { w } = await open(1)
    // an administrator sees only the first page in the strip
    expect(namedTabs(w)).toEqual(['个人中心'])
    const { useSchoolStore } = await import('@/store/school')
    // The list is filled after mounting, so the rows can appear only if the screen follows the
    // school store.
    useSchoolStore().setSchoolList({ data: [makeSchool({ school_id: 1, school_name: '一校', legal_person_name: '陈澄' })] })
    await flushPromises()
    expect(w.findAll('.school-page__name').map((n) => n.text())).toEqual(['一校'])
    expect(w.text()).not.toContain('全部')
    expect(w.find('.school-page__create').exists()).toBe(true)
  })

  it('should upload a cropped avatar with the stored headers and take its address', async () => {
    upload.mockResolvedValue({
      statusCode: 200,
      data: JSON.stringify({ code: 1, msg: 'ok', data: { img_id: 9, url: 'http://x/avatar.jpg' } }),
    })
    const { unload } = await open(2)
    // The cropper reports its result through this event, so raising it by hand stands for a
    // finished crop.
    emit('uAvatarCropper', 'blob:cropped')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '修改成功' })))
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${config.baseUrl}/Api/Img`, file: 'blob:cropped', name: 'file', formData: { img_type: 15 } }),
    )
    // The new address must be in both the live store and the stored user, so that it is still
    // there when the user is next read from storage.
    expect(useUserStore().data.headimgurl).toBe('http://x/avatar.jpg')
    expect((getStorageSync('user') as { headimgurl: string }).headimgurl).toBe('http://x/avatar.jpg')
    unload()
    // Once the screen is unloaded its listener must be gone; a leftover one would raise the upload
    // count to 2.
    emit('uAvatarCropper', 'blob:after-close')
    expect(upload).toHaveBeenCalledTimes(1)
  })

  // A refusal shows the server's own message, while an unreadable body falls back to the general
  // one. The third answer has code 1 but no url, so its success message must not be shown.
  it.each([
    [{ statusCode: 200, data: JSON.stringify({ code: 0, msg: '图片格式不支持', data: [] }) }, '图片格式不支持'],
    [{ statusCode: 502, data: '<html>bad gateway</html>' }, '上传失败，请重试'],
    [{ statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: { img_id: 9 } }) }, '上传失败，请重试'],
  ])('should keep the avatar and tell the user when the upload answers %j', async (answer, message) => {
    upload.mockResolvedValue(answer)
    await open(2)
    emit('uAvatarCropper', 'blob:cropped')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message })))
    expect(useUserStore().data.headimgurl).toBe('')
  })

  it('should end the login, as every answer saying so does, when the avatar upload answers "登录失效"', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '登录失效，请重新登录', data: [] }) })
    await open(2)
    expect(useUserStore().isLogin).toBe(true)
    emit('uAvatarCropper', 'blob:cropped')
    // An ended login is handled without a toast of its own: the store logs out, the stored user is
    // cleared and the upload failure stays silent.
    await vi.waitFor(() => expect(useUserStore().isLogin).toBe(false))
    expect(getStorageSync('user')).toBe('')
    expect(toast).not.toHaveBeenCalled()
  })
})
