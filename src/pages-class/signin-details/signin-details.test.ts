/*
 * Mounts the sign-in details screen for a logged-in teacher and follows its dialogs from tap to
 * request. open() prepares storage, stores and login before mounting, and starts a fresh request
 * log that signIns() and loads() filter. Tests compare how often the lists were loaded and what
 * was sent with what the dialog still shows. Handlers that make a request fail are installed
 * before open().
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { formatDay, addDays } from '@/common/functions/date'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs, mountScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { classRecord } from '../../../sim/routes/classes'
import SigninDetails from './signin-details.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
let sent: SentRequest[]

useScreenTest({ showToast: toast })

const yesterday = () => formatDay(addDays(new Date(), -1))

/** 王老师 on class 1's sign-in records of yesterday. */
async function open(type: '1' | '2'): Promise<Screen> {
  // The class list and the index of the current class go into storage ahead of the new pinia, so a
  // store that reads storage when it is created already finds them.
  setStorageSync('classesList', sim().db.classes.map(classRecord))
  setStorageSync('classesCurrent', 0)
  const pinia = freshPinia()
  await logInAs(sim, 2)
  // Recording starts after the login, which keeps the login's own requests out of the log.
  sent = recordRequests(server)
  const screen = await mountScreen(SigninDetails, 'pages-class/signin-details/signin-details', pinia, {
    query: { sign_in_date: yesterday(), type, start_time: '08:00', end_time: '17:30' },
  })
  await settled()
  return screen
}

const settled = async () => {
  // One flush may only finish a request that starts further promise work, so several rounds run
  // before the DOM is read.
  for (let i = 0; i < 4; i++) await flushPromises()
}
const body = () => document.body
const click = async (el: Element | null | undefined) => {
  // Fails at the tap with a clear message when a selector finds nothing, instead of letting a
  // later expectation fail for an unclear reason.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settled()
}
const byText = (selector: string, text: string) => [...body().querySelectorAll(selector)].find((e) => e.textContent?.includes(text))
const signIns = () => sent.filter((r) => r.path === '/Api/SignIn')
const loads = () => sent.filter((r) => r.path === '/Api/SignIn/appSignInDetails')

describe('signin-details', () => {
  it('should send nothing for a batch with every trainee cleared, and keep the dialog open', async () => {
    await open('2')
    await click(byText('.signin-details__batch', '批量签到'))
    // Every trainee starts out selected, so a single tap on the select-all control clears them
    // all.
    await click(body().querySelector('.batch-form__all'))
    expect(body().querySelectorAll('.batch-form__row[aria-checked="true"]')).toHaveLength(0)
    await click(body().querySelector('.batch-form__confirm'))
    await click(body().querySelector('.qv-modal__confirm'))
    // Gives a request sent by mistake time to reach the log; checked at once, the empty list would
    // prove little.
    await new Promise((r) => setTimeout(r, 50))
    expect(signIns()).toEqual([])
    expect(body().querySelector('.qv-modal')?.textContent).toContain('签到状态')
  })

  it('should sign a trainee in on their behalf at the class time and load the lists once more', async () => {
    await open('2')
    expect(loads()).toHaveLength(1)
    await click(byText('.roster__sign', '代签到'))
    // The query's type 2 takes end_time, and 17:30 becomes 17:30:00.
    expect(byText('.state-dialog__clock', '17:30:00')).toBeDefined()
    await click(body().querySelector('.qv-modal__confirm'))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '张小明签到成功' })))
    expect(signIns()[0]!.params).toEqual({
      trainee_id: 302,
      class_id: 1,
      date: `${yesterday()} 17:30:00`,
      user_id: 2,
      is_identity: 2,
      end_sign_in_state: 1,
    })
    // The success toast appears while the lists are still being loaded again, so the second load
    // has to settle before it is counted.
    await settled()
    expect(loads()).toHaveLength(2)
    expect(body().querySelector('[data-list="unsigned"]')?.textContent).toContain('没有更多了')
  })

  it('should keep the dialog open and the lists as they were when a change gets no answer', async () => {
    // HttpResponse.error() makes the request fail at network level, so there is no answer body
    // with a message to show.
    server.use(mswHttp.put(`${config.baseUrl}/Api/SignIn`, () => HttpResponse.error()))
    await open('1')
    await click(byText('.roster__row', '李学员'))
    await click(body().querySelector('.qv-modal__confirm'))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' })))
    // A failed send returns before the reload and before the dialog is closed, so the opening load
    // stays the only one.
    expect(loads()).toHaveLength(1)
    expect(body().querySelector('.qv-modal')?.textContent).toContain('签到状态')
  })

  it('should show the retry line, not an empty list, when the lists fail to load', async () => {
    server.use(mswHttp.get(`${config.baseUrl}/Api/SignIn/appSignInDetails`, () => HttpResponse.error()))
    const { wrapper } = await open('1')
    expect(wrapper.text()).toContain('加载失败，点击重试')
    expect(wrapper.text()).not.toContain('没有更多了')
  })
})
