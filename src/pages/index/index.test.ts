/*
 * Mounts the class tab as a logged-in teacher against the simulated server and checks what it
 * draws, where it navigates and which requests it sends. openAsTeacher prepares the login and the
 * stored lists, starts the request log and leaves the mounted screen in shared variables that the
 * tests read. Tests about refreshing empty the log first, so that they see just the requests of
 * the show, pull-down or event they trigger. The chain helper, which runs those refreshes, is also
 * tested alone.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { emit } from '@/platform/events'
import { fire } from '@/platform/page-context'
import { setStorageSync } from '@/platform/storage'
import { useClassesStore } from '@/store/classes'
import { useSchoolStore } from '@/store/school'
import { classRecord } from '../../../sim/routes/classes'
import { useScreenTest, freshPinia, logInAs, mountScreen, showScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import { chain } from './use-index'
import Index from './index.vue'

// Vitest hoists this call above the imports, so the navigateTo imported below is already the mock
// and no navigation leaves the mounted screen.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
let sent: SentRequest[]
let screen: Screen | undefined

useScreenTest({ showToast: toast, showModal: vi.fn(async () => ({ confirm: false, cancel: true })) })

/** A teacher whose store holds what the launch left there. */
async function openAsTeacher(user_id = 2, classIds = [1, 2]): Promise<Screen> {
  const pinia = freshPinia()
  await logInAs(sim, user_id)
  // The extra entry with id 0 takes index 0, which moves the seeded schools up by one. The stored
  // index 1 below therefore means the first seeded school.
  setStorageSync('schoolList', [{ school_id: 0, school_name: '全部' }, ...sim().db.schools])
  setStorageSync('schoolCurrent', 1)
  setStorageSync(
    'classesList',
    classIds.map((id) => classRecord(sim().db.classes.find((k) => k.class_id === id)!)),
  )
  // The current class is an index too, so the order of classIds decides it: [2, 1] makes class 2
  // current.
  setStorageSync('classesCurrent', 0)
  // Recording starts after the login, which keeps the login request out of the log, but before the
  // mount, whose requests do get in.
  sent = recordRequests(server)
  screen = await mountScreen(Index, 'pages/index/index', pinia, { stubs: controlStubs })
  // The tab's view arrives with its own code.
  await vi.dynamicImportSettled()
  await flushPromises()
  return screen
}

const paths = () => sent.map((r) => r.path)
const tileTexts = (card: string) => screen!.wrapper.findAll(`[data-card="${card}"] [role="button"]`).map((t) => t.text())

describe('chain', () => {
  it('should stop at the first failing step', async () => {
    const ran: string[] = []
    const step =
      (name: string, fails = false) =>
      async () => {
        ran.push(name)
        if (fails) throw new Error(name)
      }
    expect(await chain([step('schools'), step('classes', true), step('todo')])).toBe(false)
    expect(ran).toEqual(['schools', 'classes'])
    expect(await chain([step('a'), step('b')])).toBe(true)
  })
})

describe('class tab, teacher view', () => {
  it('should show the current class with its badge and size', async () => {
    await openAsTeacher()
    const row = screen!.wrapper.find('.class-row')
    expect(row.text()).toContain('2027年电工培训一班')
    expect(row.text()).toContain('王老师')
    expect(row.text()).toContain('考核记录异常')
    expect(row.text()).toContain('32人')
    expect(screen!.wrapper.find('.school-select-stub').text()).toBe('澄衡职业技能培训学校')
  })

  it('should gate the tiles by the user’s permission codes', async () => {
    await openAsTeacher()
    expect(tileTexts('operations')).toEqual(['扫码入班', '扫码签到'])
    expect(tileTexts('百宝箱')).toEqual(['考核记录', '班级补贴', '班级考核'])
    expect(tileTexts('基本信息')).toEqual(['老师信息', '学员信息', '班级详情', '班级课程', '招生详情'])
    expect(screen!.wrapper.find('.teacher__create').exists()).toBe(true)
    // The first screen is taken down before another user logs in and the view is mounted again.
    screen!.wrapper.unmount()
    // The codes are changed before openAsTeacher, so that the login inside it hands out the new
    // ones. With these two codes the tiles shrink from 2, 3 and 5 per card to 1, 2 and 4, and the
    // create button goes away.
    sim().db.users.find((u) => u.user_id === 4)!.allow_ids = ['303', '1101']
    await openAsTeacher(4, [5])
    expect(tileTexts('operations')).toEqual(['扫码入班'])
    expect(tileTexts('百宝箱')).toEqual(['班级补贴', '班级考核'])
    expect(tileTexts('基本信息')).toEqual(['老师信息', '学员信息', '班级详情', '班级课程'])
    expect(screen!.wrapper.find('.teacher__create').exists()).toBe(false)
  })

  it('should open a tile with the current class and mark a recruitment plan that is off', async () => {
    // Class 2 comes first and so is current. Its recruitment plan is off, so the recruitment tile
    // leads to the class details; with class 1, in the next test, the same tile opens the
    // recruitment screen.
    await openAsTeacher(2, [2, 1])
    const info = screen!.wrapper.findAll('[data-card="基本信息"] [role="button"]')
    expect(info.find((t) => t.text().startsWith('招生详情'))!.text()).toContain('(未开启)')
    await info.find((t) => t.text().startsWith('招生详情'))!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages-class/manage-class/manage-class?class_id=2&pageType=details' })
    await screen!.wrapper.find('.class-row').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: `/pages-class/class-select/class-select?title=${encodeURIComponent('2027年育婴师培训班')}`,
    })
  })

  it('should open every tile’s screen with its query', async () => {
    await openAsTeacher(2, [1])
    // The clicks follow document order, so the list of addresses below also fixes the order of the
    // cards and of the tiles in them.
    for (const t of screen!.wrapper.findAll('[data-card] [role="button"]')) await t.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages-class/scancode-joinclass/scancode-joinclass',
      '/pages-class/scancode-signin/scancode-signin',
      '/pages-class/assessment-records/assessment-records',
      '/pages-class/class-subsidy/class-subsidy?class_id=1',
      '/pages-class/class-assessment/class-assessment',
      '/pages-class/teacher-info/teacher-info',
      '/pages-class/student-info/student-info?class_id=1',
      '/pages-class/manage-class/manage-class?pageType=details&class_id=1',
      '/pages-class/class-curriculum/class-curriculum',
      '/pages-class/recruit-details/recruit-details?class_id=1',
    ])
  })

  it('should refuse every tile without a class, and show no class row and no tip', async () => {
    // The count is not zero, so it is the lack of a class that must keep the tip hidden.
    sim().db.todoCounts[1] = 3
    await openAsTeacher(2, [])
    expect(screen!.wrapper.find('.class-row').exists()).toBe(false)
    for (const t of screen!.wrapper.findAll('[data-card] [role="button"]')) await t.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    // This teacher sees 2 + 3 + 5 = 10 tiles, and each click must give exactly one toast.
    expect(toast).toHaveBeenCalledTimes(10)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先选择班级' }))
    // Creating a class is the one action here that needs no current class.
    await screen!.wrapper.find('.teacher__create').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-class/manage-class/manage-class?pageType=create' })
    expect(screen!.wrapper.find('.tip-message').exists()).toBe(false)
  })

  it('should refresh schools, classes and the to-do count on every show', async () => {
    await openAsTeacher()
    // Emptied in place, because the recorder keeps pushing to this same array; a new array in the
    // variable would stay empty.
    sent.length = 0
    await showScreen(screen!)
    await vi.waitFor(() => expect(paths()).toEqual(['/Api/School/list', '/Api/Classes/list', '/Api/ClassAssessment/todoCount']))
    // The second request is the class list, and its school_id 1 comes from the school at the
    // stored index 1.
    expect(sent[1]!.params).toEqual({ school_id: 1, pn: 0, limit: 0 })
    await vi.waitFor(() => expect(screen!.wrapper.find('.tip-message').text()).toBe('有待做任务'))
  })

  it('should end the show chain at the first failure', async () => {
    await openAsTeacher()
    // The failure is an ordinary HTTP answer whose body carries code 0. The store's fetch must
    // turn it into a rejection, or the chain would go on to the classes.
    server.use(mswHttp.get(`${config.baseUrl}/Api/School/list`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    sent.length = 0
    await showScreen(screen!)
    await flushPromises()
    expect(paths()).toEqual(['/Api/School/list'])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' }))
    // The two classes from storage must survive a failed refresh.
    expect(useClassesStore().list).toHaveLength(2)
  })

  it('should not fetch on a pull-down when no class is chosen, and stop the indicator', async () => {
    await openAsTeacher(2, [])
    sent.length = 0
    // Set by hand, as firing the hook alone does not show that an indicator was running and then
    // stopped.
    screen!.ctx.refreshing.value = true
    fire(screen!.ctx, 'pullDownRefresh')
    await flushPromises()
    // On a pull-down the to-do step runs first. Without a class it ends the chain before any
    // request goes out, so the success tip stays away while the finally block still stops the
    // indicator.
    expect(paths()).toEqual([])
    expect(screen!.ctx.refreshing.value).toBe(false)
    expect(screen!.wrapper.text()).not.toContain('刷新成功')
  })

  it('should refresh on a pull-down and tip 刷新成功', async () => {
    await openAsTeacher()
    sent.length = 0
    fire(screen!.ctx, 'pullDownRefresh')
    // The to-do count leads here, whereas on a show it comes last.
    await vi.waitFor(() => expect(paths()).toEqual(['/Api/ClassAssessment/todoCount', '/Api/School/list', '/Api/Classes/list']))
    await vi.waitFor(() => expect(screen!.wrapper.find('.class-tab__tip').text()).toContain('刷新成功'))
  })

  it('should list the chosen school’s classes', async () => {
    await openAsTeacher(1, [1])
    sent.length = 0
    // The control hands over its value as the string '0', which must still match the numeric id 0
    // of the entry at index 0.
    screen!.wrapper.findComponent({ name: 'qv-school-select' }).vm.$emit('confirm', { label: '全部', value: '0' })
    await vi.waitFor(() => expect(sent[0]).toMatchObject({ path: '/Api/Classes/list', params: { school_id: 0, pn: 0, limit: 0 } }))
    expect(useSchoolStore().schoolCurrent).toBe(0)
  })

  it('should make the first class current after a class was created', async () => {
    await openAsTeacher(2, [1, 2])
    // Moved off 0 first, so that the return to 0 can be seen.
    useClassesStore().setClassCurrent({ data: 1 })
    sent.length = 0
    emit('addClasses', { msg: '添加成功' })
    // Checked with no wait in between: the index must change as the event is raised, not when the
    // new list arrives.
    expect(useClassesStore().classCurrent).toBe(0)
    await vi.waitFor(() => expect(paths()).toEqual(['/Api/Classes/list']))
  })
})
