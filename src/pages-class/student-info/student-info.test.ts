/*
 * Mounts the trainee list screen against the simulated server and checks what it requests, shows
 * and opens. `open` prepares storage, login and request log and then mounts; the tests read the
 * log through `lists` and the rendered rows through `names`. `sent` and `screen` are shared
 * variables that `open` replaces, so nothing may read them before it has run.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { DEBOUNCE_MS } from '@/common/functions/debounce'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs, mountScreen, hideScreen, showScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import { classRecord } from '../../../sim/routes/classes'
import StudentInfo from './student-info.vue'

// Vitest hoists this call above the imports, so both the screen and the `navigateTo` imported
// below get the mocked router.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
const sheet = vi.fn()
useScreenTest({ showActionSheet: sheet })

let sent: SentRequest[]
let screen: Screen
/**
 * One flush may end before a chain of request, answer and render has finished, so several rounds
 * are run.
 */
const settled = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
const lists = () => sent.filter((r) => r.path === '/Api/Trainee/list')
/**
 * The text starts with a number that belongs to the row and isn't its position: a search that
 * leaves a single row still gives '4孙浩然'.
 */
const names = () => screen.wrapper.findAll('.trainee-row').map((r) => r.find('.van-cell__title span').text())

afterEach(() => vi.useRealTimers())

/** 王老师 on a class's trainees; without a query class, the current class (class 1). */
async function open(query: Record<string, string> = { class_id: '4' }): Promise<Screen> {
  setStorageSync('classesList', sim().db.classes.map(classRecord))
  setStorageSync('classesCurrent', 0)
  const pinia = freshPinia()
  await logInAs(sim, 2)
  // Recording starts after the login and before the mount, so the log leaves out the login and
  // still catches the screen's first request.
  sent = recordRequests(server)
  screen = await mountScreen(StudentInfo, 'pages-class/student-info/student-info', pinia, { query, stubs: controlStubs })
  await settled()
  return screen
}

async function type(text: string): Promise<void> {
  await screen.wrapper.find('.trainee-list__search input').setValue(text)
}

describe('student-info', () => {
  it('should fetch page 1 of the query’s class on every show', async () => {
    await open()
    expect(lists()[0]!.params).toEqual({ class_id: '4', pn: '1', limit: '10' })
    expect(names()).toHaveLength(10)
    expect(screen.wrapper.find('.trainee-list__material-count').text()).toBe('5')
    await hideScreen(screen)
    await showScreen(screen)
    await settled()
    // Coming back starts again at page 1 instead of going on with page 2.
    expect(lists().map((r) => r.params.pn)).toEqual(['1', '1'])
  })

  it('should list the current class when the query names none', async () => {
    await open({})
    expect(lists()[0]!.params.class_id).toBe('1')
    expect(names()).toEqual(['1李学员', '2张小明', '3刘芳'])
  })

  it('should fetch once for three quick keys, and without the search key once cleared', async () => {
    await open()
    // Just the two timeout functions are faked, and real timers return before each `waitFor`, so
    // the request itself runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type('孙')
    vi.advanceTimersByTime(200)
    await type('孙浩')
    vi.advanceTimersByTime(200)
    await type('孙浩然')
    // Each key restarts the pause. The two gaps of 200 ms send nothing, and one millisecond before
    // the pause ends the log still holds just the opening request; the next millisecond releases
    // the second.
    vi.advanceTimersByTime(DEBOUNCE_MS - 1)
    expect(lists()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]!.params).toEqual({ class_id: '4', pn: '1', limit: '10', search: '孙浩然' })
    await vi.waitFor(() => expect(names()).toEqual(['4孙浩然']))

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type('')
    vi.advanceTimersByTime(DEBOUNCE_MS)
    vi.useRealTimers()
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    // A cleared field leaves the key out altogether instead of sending an empty value.
    expect(lists()[2]!.params).not.toHaveProperty('search')
  })

  it('should show the failed line, not the empty state, when the first page is refused', async () => {
    // With `once` the refusal covers the first request alone, so the tap on the error line gets
    // the simulator's normal answer.
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/Trainee/list`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] }), { once: true }),
    )
    await open()
    expect(screen.wrapper.find('.van-empty').exists()).toBe(false)
    await screen.wrapper.find('.list-state--error').trigger('click')
    await settled()
    expect(names()).toHaveLength(10)
  })

  it('should show the empty state once a class without trainees answered', async () => {
    // The class is emptied before mounting, since the list is requested as soon as the screen
    // shows.
    sim().db.classes.find((k) => k.class_id === 3)!.trainee_ids = []
    await open({ class_id: '3' })
    expect(screen.wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('should offer a call only for a row with a phone, headed by the name', async () => {
    sheet.mockResolvedValue({ tapIndex: 0 })
    await open()
    const row = (name: string) => screen.wrapper.findAll('.trainee-row').find((r) => r.text().includes(name))!
    expect(row('周雨欣').find('.trainee-row__phone[role="button"]').exists()).toBe(false)
    await row('赵一鸣').find('.trainee-row__phone').trigger('click')
    expect(sheet).toHaveBeenCalledWith({ itemList: ['13900000307'], title: '赵一鸣联系电话' })
    // The phone cell lies inside the row, whose own tap opens the record, so a tap on the phone
    // must not reach the row.
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('should open a row’s record with the listed class and the row’s subsidy', async () => {
    await open()
    await screen.wrapper.findAll('.trainee-row')[0]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages-class/student-info-details/student-info-details?class_id=4&trainee_id=303&display_state=0&subsidy_amount=1000',
    })
  })

  it('should colour amounts on display in the theme’s colour and the others by completeness', async () => {
    await open()
    // Finds the row by name and returns its inline style, where the computed colour ends up.
    const amount = (name: string) =>
      screen.wrapper
        .findAll('.trainee-row')
        .find((r) => r.text().includes(name))!
        .find('.trainee-row__amount')
        .attributes('style')
    expect(amount('赵一鸣')).toContain('color: #00bafd')
    expect(amount('孙浩然')).toContain('color: #d14c23')
    expect(amount('周雨欣')).toContain('color: #a0a1a7')
  })
})
