/*
 * Tests the personal pay details screen against a simulated server, along with the rule for its
 * first shown day. Each screen test logs in, starts a fresh request log and mounts the page on the
 * month two before the current one. The tests then compare the requests sent, in order, with what
 * the calendar, the title and the dialog show.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { pad2 } from '@/common/functions/date'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import { firstShownDay } from '../components/use-person-month'
import PersonDetails from './Person-details.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest()
let sent: SentRequest[]

/**
 * One flush is not enough, because an answer can start further promises and renders; eight rounds
 * let such chains finish.
 */
const settled = async () => {
  for (let i = 0; i < 8; i++) await flushPromises()
}
/**
 * Keeps only the two month requests, in the order sent. Index 3 of the split path is its last
 * part, since the leading slash yields an empty first element: "/Api/UserSalary/details" gives
 * "details".
 */
const asked = () =>
  sent
    .filter((r) => r.path === '/Api/ClockInRecord/monthStatistics' || r.path === '/Api/UserSalary/details')
    .map((r) => `${r.path.split('/')[3]} ${r.params.year}-${r.params.month} ${r.params.user_id}`)

function monthBefore(n: number): { year: number; month: number } {
  const d = new Date()
  // Going to day 1 first avoids overflow: from 31 March, one month back would be 31 February,
  // which Date rolls into March again. A negative month index rolls the year back, so January
  // minus 2 is November.
  d.setDate(1)
  d.setMonth(d.getMonth() - n)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

async function open(): Promise<Screen> {
  await logInAs(sim, 1)
  sent = recordRequests(server)
  // A past month never contains today, so the screen has to fall back to the first day with
  // punches.
  const { year, month } = monthBefore(2)
  const query = { year: String(year), month: String(month), user_id: '2', payable_salary: '5123.4', user_name: '王老师', is_full: '1' }
  const screen = await mountScreen(PersonDetails, 'pages-cooperation/performance-statistics/details/Person-details', host.pinia, { query })
  await settled()
  return screen
}

const calendar = (w: VueWrapper) => w.findComponent({ name: 'qv-calendar' })

describe('the first day shown', () => {
  // The punches are empty objects because firstShownDay looks only at how many there are.
  const day = (date: string, punches: number) => ({ date, color_state: 1, on_off_list: Array.from({ length: punches }, () => ({})) })
  it.each([
    ['today when the month has it', [day('2027-03-01', 0), day('2027-03-02', 4), day('2027-03-05', 4)], '2027-03-05', '2027-03-05'],
    ['the first day with punches in another month', [day('2027-02-01', 0), day('2027-02-02', 4)], '2027-03-05', '2027-02-02'],
    ['no day in a month without punches', [day('2027-02-01', 0)], '2027-03-05', ''],
  ])('should be %s', (_what, list, today, shown) => {
    expect(firstShownDay({ list: list as never }, today)).toBe(shown)
  })
})

describe('the personal pay details', () => {
  it('should open the calendar on the sheet\u2019s month, with marks for punched, outside, late and missed days only', async () => {
    const { wrapper } = await open()
    const { year, month } = monthBefore(2)
    // The month goes out as the query gave it, without a leading zero, while the title below pads
    // it.
    expect(asked()).toEqual([`monthStatistics ${year}-${month} 2`, `details ${year}-${month} 2`])
    expect(wrapper.find('.qv-calendar__title').text()).toBe(`${year}年${pad2(month)}月`)
    const colours = new Set((calendar(wrapper).props('hasColors') as { color: string }[]).map((m) => m.color))
    // Both sides are sorted, as the set's order depends on which day comes first; the empty string
    // stands for a day without a mark.
    expect([...colours].sort()).toEqual(['', '#00bafd', '#21cb7b', '#fccc00', 'orange'].sort())
    expect(wrapper.findAll('.qv-time-line__title').length).toBeGreaterThan(0)
    expect(wrapper.findAll('input')[0]!.element.value).not.toBe('')
  })

  it('should ask for both again on a month turn and on a show, keeping the opener\u2019s badge and pay', async () => {
    const screen = await open()
    const { year, month } = monthBefore(3)
    calendar(screen.wrapper).vm.$emit('prev', { year, month: pad2(month) })
    await settled()
    // slice(2) drops the pair sent on opening. The month is padded here because the calendar's
    // event passes it that way.
    expect(asked().slice(2)).toEqual([`monthStatistics ${year}-${pad2(month)} 2`, `details ${year}-${pad2(month)} 2`])
    await hideScreen(screen)
    await showScreen(screen)
    await settled()
    // Three pairs: opening, the month turn and the second show.
    expect(asked()).toHaveLength(6)
    expect(screen.wrapper.find('.van-nav-bar__title').text()).toBe(`王老师${pad2(month)}月打卡统计详情`)
    // Name, pay and badge come from the page query, so turning the month must not change them.
    expect(screen.wrapper.text()).toContain('应发工资：¥5123.4')
    expect(screen.wrapper.find('.person__head .van-tag').text()).toBe('全勤')
  })

  it('should show the skill dialog with its base alone and hide 查看明细 on the six items without a formula', async () => {
    const { wrapper } = await open()
    const links = wrapper.findAll('.person__item').filter((f) => f.find('.person__link').exists())
    expect(links).toHaveLength(8)
    const skill = wrapper.findAll('.person__item').find((f) => f.text().includes('技能补贴:'))!
    await skill.find('.person__link').trigger('click')
    await settled()
    // Looked up in the document body, not in the wrapper, since the dialog may be rendered outside
    // the mounted component's tree.
    const dialog = document.body.querySelector('.formula-dialog')!
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('技能补贴明细')
    expect([...dialog.querySelectorAll('.formula-dialog__label')].map((e) => e.textContent)).toEqual(['技能补贴基数'])
  })
})
