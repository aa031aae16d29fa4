/*
 * Mounts the settings screen on the simulated server and follows what it loads and saves. Every
 * request is recorded, and `saves` and `loads` pick out the two kinds that matter. The picker is
 * not mounted: `pickerAnswers` hides the screen, emits the answer and shows the screen again,
 * which also causes a reload. The cases cover the body of each save, the lock before a first load,
 * a refused save, stray answers and permissions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import Settings from './settings.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest()
let sent: SentRequest[]

beforeEach(() => {
  // Recording starts before the login that `open` makes, so the log holds other requests too and
  // is read through path filters.
  sent = recordRequests(server)
})

const ADMIN = 1
const TEACHER = 2
const NO_CODES = 5
const WANG = { user_id: 2, user_name: '王老师', post_name: '讲师', department_name: '培训部', school_name: '澄衡', isSelect: true }

async function open(user = ADMIN): Promise<Screen> {
  await logInAs(sim, user)
  const screen = await mountScreen(Settings, 'pages-cooperation/journal/settings/settings', host.pinia)
  await flushPromises()
  return screen
}

const saves = () => sent.filter((r) => r.path === '/Api/Journal/modifyJournalSet').map((r) => r.params)
const loads = () => sent.filter((r) => r.path === '/Api/Journal/JournalSetList')
/**
 * Settings are found by permission code, which stays fixed while the labels are only text.
 */
const item = (s: Screen, code: string) => s.wrapper.find(`[data-code="${code}"]`)

/** The picker answers while it covers the settings, then goes back. */
async function pickerAnswers(s: Screen, payload: unknown): Promise<void> {
  // The order matters: the answer arrives while the screen is hidden, so its save goes out before
  // the reload of the show.
  await hideScreen(s)
  emit('ModifyPusher', payload)
  await showScreen(s)
  await flushPromises()
}

describe('journal settings', () => {
  it('should save all four keys with the type of what changed', async () => {
    const s = await open()
    expect(s.wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual(['默认抄送人', '是否可单独修改抄送人', '查看所有日记权限人'])

    await item(s, '2802').find('.van-switch').trigger('click')
    // Lets the save finish; the picker doesn't open while one is busy, so the next tap would
    // otherwise do nothing.
    await flushPromises()
    // The switch starts on, so one tap sends 2 for off. The two lists go along unchanged, and
    // `type` 2 marks the switch as what changed.
    expect(saves()).toEqual([{ pusher: [1], is_modify_pusher: 2, authorizer: [1], type: 2 }])

    await item(s, '2801').find('.van-cell').trigger('click')
    expect(decodeURIComponent(vi.mocked(navigateTo).mock.calls.at(-1)![0].url)).toBe(
      '/pages-cooperation/journal/select-pusher/select-pusher?type=1&checkedList=[1]',
    )
    await pickerAnswers(s, { type: '1', list: [WANG] })
    // The picker's rows are reduced to their ids, so WANG becomes `[2]`; the 2 saved for the
    // switch earlier is sent again.
    expect(saves().at(-1)).toEqual({ pusher: [2], is_modify_pusher: 2, authorizer: [1], type: 1 })
    expect(item(s, '2801').text()).toContain('王老师')

    await item(s, '2803').find('.van-cell').trigger('click')
    await pickerAnswers(s, { type: '2', list: [] })
    expect(saves()).toHaveLength(3)
    // The picker's type '2' is saved as `type` 3, since 2 already stands for the switch. The empty
    // list is a real choice and is sent as such.
    expect(saves().at(-1)).toEqual({ pusher: [2], is_modify_pusher: 2, authorizer: [], type: 3 })
    expect(item(s, '2803').text()).toContain('请选择')
  })

  it('should save nothing before a load has succeeded', async () => {
    server.use(http.get(`${config.baseUrl}/Api/Journal/JournalSetList`, () => HttpResponse.error()))
    const s = await open()
    expect(s.wrapper.text()).toContain('加载失败，点击重试')
    await item(s, '2802').find('.van-switch').trigger('click')
    await item(s, '2801').find('.van-cell').trigger('click')
    // The tap above returned before arming the picker, and nothing has loaded, so this answer must
    // not become a save that sends empty lists.
    await pickerAnswers(s, { type: '1', list: [WANG] })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(saves()).toEqual([])
    expect(item(s, '2801').text()).toContain('请选择')
    // The next show loads again, and then the settings can be changed.
    server.resetHandlers()
    // Hiding and showing runs the load again, now against the restored handlers.
    await hideScreen(s)
    await showScreen(s)
    await flushPromises()
    expect(item(s, '2801').text()).toContain('管理员')
    await item(s, '2802').find('.van-switch').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(1)
  })

  it('should show the stored switch again after a refused switch save', async () => {
    // The reply arrives as a normal response, but its `code` 0 marks the save as refused.
    server.use(http.post(`${config.baseUrl}/Api/Journal/modifyJournalSet`, () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: [] })))
    const s = await open()
    const toggle = item(s, '2802').find('.van-switch')
    await toggle.trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(1)
    // One load from the first show and one after the refusal, which puts the switch back on.
    expect(loads()).toHaveLength(2)
    expect(toggle.classes()).toContain('van-switch--on')
  })

  it('should take one answer of the picker as one save, and no answer of another type', async () => {
    const s = await open()
    await item(s, '2801').find('.van-cell').trigger('click')
    // The event is the right one, but type '3' belongs to neither list, so the answer is dropped.
    await pickerAnswers(s, { type: '3', list: [WANG] })
    expect(saves()).toEqual([])
    await item(s, '2801').find('.van-cell').trigger('click')
    await pickerAnswers(s, { type: '1', list: [WANG] })
    // Heard only while the picker it opened was on top.
    emit('ModifyPusher', { type: '1', list: [] })
    await flushPromises()
    expect(saves()).toHaveLength(1)
  })

  it.each([
    ['a teacher holding 2801', TEACHER, ['默认抄送人']],
    ['a user without the codes', NO_CODES, []],
  ])('should show %s only their items', async (_name, user, titles) => {
    // Changed before `open` logs in, because the screen works out the held items once, during
    // setup.
    sim().db.users.find((u) => u.user_id === NO_CODES)!.allow_ids = ['302']
    const s = await open(user)
    expect(s.wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual(titles)
    if (titles.length === 0) {
      expect(s.wrapper.find('.van-empty').text()).toBe('没有权限')
      // Without a held item the show skips the load altogether, so no settings are requested for
      // this user.
      expect(loads()).toEqual([])
    }
  })
})
