/*
 * Mounts the collaboration tab against a simulated server and checks which cards, entries and
 * badges it draws for different users, what a click opens, and how later answers change the page.
 * Each test logs a user in and then opens the screen, in that order, so that `sent` holds the
 * paths of the tab's own requests. The helpers and tests share the mounted wrapper, its page
 * context and `sent`. Server answers that differ from the simulation are put in place before the
 * load that should receive them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import { config } from '@/config'
import { emit } from '@/platform/events'
import { fire, type PageContext } from '@/platform/page-context'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/store'
import Cooperation from './cooperation.vue'

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using an imported binding.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) })
let wrapper: VueWrapper | undefined
let ctx: PageContext
let sent: string[]

// The recorder looks up the variable `sent` at each request rather than keeping one array.
// Assigning a new array, as loginAs does, therefore restarts the count without registering the
// recorder again.
beforeEach(() => {
  sent = []
  recordRequests(server, (r) => sent.push(r.path))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Logs a seeded user in; the login request is not counted among what the tab sends. */
async function loginAs(user_id: number): Promise<void> {
  await logInAs(sim, user_id)
  sent = []
}

async function open(): Promise<VueWrapper> {
  const screen = await mountScreen(Cooperation, 'pages/cooperation/cooperation', host.pinia, { stubs: { 'qv-tabbar': true } })
  ctx = screen.ctx
  wrapper = screen.wrapper
  // The failing assertion is what makes waitFor try again until the loading element is gone. The
  // extra flush afterwards lets work still queued reach the page, such as the badge answer, which
  // `loaded` in useCooperation does not wait for.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper!.find('.cooperation__loading').exists()).toBe(false)
  })
  await flushPromises()
  return wrapper
}

const cardTitles = (w: VueWrapper) => w.findAll('.coop-card__title').map((t) => t.text())
const entriesOf = (w: VueWrapper, card: string) => w.findAll(`[data-card="${card}"] .coop-entry__text`).map((t) => t.text())

describe('collaboration tab', () => {
  it('should fetch modules, approval kinds and badges together on show', async () => {
    await loginAs(1)
    await open()
    // The three requests start without waiting for one another, so their order is not part of the
    // contract. Sorting the first three paths keeps the comparison independent of it.
    expect(sent.slice(0, 3).sort()).toEqual(['/Api/Examine/userExamineList', '/Api/ExamineCount/getExamineCount', '/Api/Module/list'])
  })

  it('should show every card and the full approval grid to the administrator', async () => {
    await loginAs(1)
    const w = await open()
    expect(cardTitles(w)).toEqual(['财务', '考勤', '办公', '职工', '数据统计', '线上审批'])
    expect(entriesOf(w, '考勤')).toEqual(['请假', '出差', '补卡', '外出'])
    expect(entriesOf(w, '线上审批')).toHaveLength(21)
    expect(w.find('.coop-entry__picture').attributes('src')).toBe(`${config.staticUrl}/cooperation-byjsq.png`)
  })

  it('should show a badge with its number and none for 0', async () => {
    // Registered before the screen opens, so that the first badge request already gets these
    // numbers: 12 for leave, 0 for travel and 3 for expenses.
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/ExamineCount/getExamineCount`, () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: {
            state: 1,
            total_number: 15,
            leaveApplication_allow: { is_allow: 1, number: 12 },
            travelApplication_allow: { is_allow: 1, number: 0 },
            expenseReimbursement_allow: { is_allow: 1, number: 3 },
          },
        }),
      ),
    )
    await loginAs(1)
    const w = await open()
    const badgeOf = (text: string) =>
      w
        .findAll('[data-card="线上审批"] .coop-entry')
        .find((e) => e.find('.coop-entry__text').text() === text)!
        .find('.van-badge')
    expect(badgeOf('请假审批').text()).toBe('12')
    expect(badgeOf('出差审批').exists()).toBe(false)
    // Attendance pay has no badge record of its own: it shows the expense claims' count.
    expect(badgeOf('报销审核').text()).toBe('3')
    expect(badgeOf('打卡工资审核').text()).toBe('3')
  })

  // A row gives the wording for the title, the user to log in and whether the two expense entries
  // are expected. 请假审批 must appear for both users, which shows that a missing expense entry is not
  // just an empty card.
  it.each([
    ['with code 1702', 4, true],
    ['without code 1702', 2, false],
  ])('should show the expense approvals to a teacher %s: %s', async (_what, user_id, shown) => {
    await loginAs(user_id)
    const w = await open()
    const entries = entriesOf(w, '线上审批')
    expect(entries).toContain('请假审批')
    expect(entries.includes('报销审核')).toBe(shown)
    expect(entries.includes('打卡工资审核')).toBe(shown)
  })

  it('should open an entry with its parameters, and 补卡审批 only from its picture', async () => {
    await loginAs(1)
    const w = await open()
    const entry = (text: string) => w.findAll('.coop-entry').find((e) => e.find('.coop-entry__text').text() === text)!
    await entry('补卡').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages-cooperation/makeup/makeup?is_apply=1&pageType=apply' })
    // Forgets the navigation made by 补卡 above; otherwise the check that a click on the text leads
    // nowhere would fail on that earlier call.
    vi.mocked(navigateTo).mockClear()
    await entry('补卡审批').find('.coop-entry__text').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await entry('补卡审批').find('.coop-entry__picture').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-cooperation/makeup/examine/examine?is_apply=0' })
    vi.mocked(navigateTo).mockClear()
    await entry('请假审批').find('.coop-entry__picture').trigger('click')
    // A click on the picture also bubbles up to the entry around it, so the count makes sure that
    // one tap navigates once and not twice.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-cooperation/leave/examine/examine?is_apply=0' })
  })

  it('should keep a module that a later answer leaves out, and drop one switched off', async () => {
    await loginAs(1)
    const w = await open()
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/Module/list`, () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { list: [{ module_name: '请假申请', module_state: 2, module_template_id: 33 }], pageData: { isEnd: true } },
        }),
      ),
    )
    // The second answer lists template 33 alone, with state 2. That stores false under 33 and
    // hides 请假, while the keys from the first answer stay true and keep the other entries.
    fire(ctx, 'show')
    await vi.waitFor(() => expect(entriesOf(w, '考勤')).toEqual(['出差', '补卡', '外出']))
    expect(entriesOf(w, '办公')).toEqual(['用车', '开班', '日记', '班级调课'])
  })

  it('should keep the maps as they were on non-success answers', async () => {
    await loginAs(4)
    const w = await open()
    const before = { cards: cardTitles(w), approvals: entriesOf(w, '线上审批') }
    const refused = () => HttpResponse.json({ code: 0, msg: '', data: [] })
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/Module/list`, refused),
      mswHttp.get(`${config.baseUrl}/Api/Examine/userExamineList`, refused),
    )
    // Emptied so that the wait below sees the request of this second show and not the one made on
    // opening.
    sent = []
    fire(ctx, 'show')
    await vi.waitFor(() => expect(sent).toContain('/Api/Examine/userExamineList'))
    await flushPromises()
    expect({ cards: cardTitles(w), approvals: entriesOf(w, '线上审批') }).toEqual(before)
    // Two empty lists would also be equal, so this makes sure there was something to keep.
    expect(before.approvals.length).toBeGreaterThan(0)
  })

  it('should hide entries needing a code as soon as the user record loses it', async () => {
    await loginAs(4)
    const w = await open()
    // No request is needed here: the approvals are computed from the store's `allow_ids`, so
    // saving a list with just 302 recomputes them at once.
    useUserStore().saveUserData({ allow_ids: ['302'] })
    await flushPromises()
    expect(entriesOf(w, '线上审批')).not.toContain('报销审核')
  })

  it('should only log on "examine"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await loginAs(1)
    await open()
    // Taken after the opening requests, so an unchanged length means the event did not trigger a
    // refresh.
    const before = sent.length
    emit('examine')
    await flushPromises()
    expect(log).toHaveBeenCalled()
    expect(sent).toHaveLength(before)
  })
})
