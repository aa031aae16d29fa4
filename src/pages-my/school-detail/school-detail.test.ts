/*
 * Checks the school screen and the entry list it links to. The screen tests log a user in, mount
 * the screen for school 1 and read the texts drawn, with navigation and the browser call replaced
 * by spies. Tests that need other data change the simulated database before opening, because login
 * and mounting read from it. The last group calls schoolEntries directly, without a screen.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { runtimeImpl } from '@/platform/runtime'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import { schoolEntries } from './school-entries'
import SchoolDetail from './school-detail.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim } = useSimServer()
const openURL = vi.fn()
const host = useScreenTest()

beforeEach(() => {
  // Puts the spy in place of the platform's openURL, so a tap on the console address is recorded
  // and opens nothing.
  runtimeImpl.set({ openURL })
})
afterEach(() => {
  // Undoes the replacement, so it does not reach beyond the test that set it.
  runtimeImpl.reset()
})

async function open(user_id: number) {
  await logInAs(sim, user_id)
  const { wrapper } = await mountScreen(SchoolDetail, 'pages-my/school-detail/school-detail', host.pinia, { query: { school_id: '1' } })
  // The name is empty until the school has loaded, so waiting for text keeps the checks from
  // reading a blank screen.
  await vi.waitFor(() => expect(wrapper.find('.school-detail__name').text()).not.toBe(''))
  return wrapper
}

describe('school screen', () => {
  it('should show the badge, the code and the console address, and open the console in the browser', async () => {
    const w = await open(1)
    // The badge holds the first five characters of 澄衡职业技能培训学校.
    expect(w.find('.school-detail__badge').text()).toBe('澄衡职业技')
    expect(w.find('.school-detail__code').text()).toBe('学校编码CH0001')
    expect(w.find('.school-detail__console').text()).toBe(`更多功能登录管理后台：${config.baseUrl}`)
    await w.find('.school-detail__console-url').trigger('click')
    expect(openURL).toHaveBeenCalledWith(config.baseUrl)
    expect(w.find('.school-detail__create').text()).toBe('创建学校')
  })

  it('should show a short school name whole in the badge', async () => {
    // With two characters the name is below the badge's five, so nothing is cut.
    sim().db.schools.find((x) => x.school_id === 1)!.school_name = '一校'
    const w = await open(1)
    expect(w.find('.school-detail__badge').text()).toBe('一校')
  })

  it('should hide "创建学校" without 1302', async () => {
    sim().db.users[0]!.allow_ids = ['1301']
    const w = await open(1)
    // Confirms that the changed list reached the store through login; otherwise the missing button
    // would prove nothing about 1302.
    expect(useUserStore().data.allow_ids).toEqual(['1301'])
    expect(w.find('.school-detail__create').exists()).toBe(false)
  })

  it('should open the five entries with the school values', async () => {
    const w = await open(1)
    const cells = w.findAll('.school-detail__entries .van-cell')
    expect(cells.map((c) => c.find('.van-cell__title span').text())).toEqual(['班级列表', '成员列表', '添加成员', '新成员申请', '更多'])
    // Index 2 is 添加成员, the entry that carries the code and name as well as the id.
    await cells[2]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/pages-my/add-menber/add-menber?school_id=1&school_code=CH0001&school_name=${encodeURIComponent('澄衡职业技能培训学校')}`,
    })
  })
})

describe('schoolEntries', () => {
  it('should carry the school values in the entries, encoded', () => {
    const entries = schoolEntries({ school_id: 7, school_code: 'A&B', school_name: '一校' })
    // The & in the code must become %26, or it would end the value and start a new query
    // parameter. The two characters of 一校 become three UTF-8 bytes each.
    expect(entries[2]!.url).toBe('/pages-my/add-menber/add-menber?school_id=7&school_code=A%26B&school_name=%E4%B8%80%E6%A0%A1')
    expect(entries.map((e) => e.glyph)).toEqual([
      'banjiliebiao',
      'menu_js_cylb',
      'tianjiachengyuan',
      'application-for-membership',
      'gengduo',
    ])
  })
})
