/*
 * Mounts the user picker with different queries and checks its ticks, its search and its answer.
 * The ticks start from `checkedList`, and `type` sets the title and the event that carries the
 * answer. Listeners on both possible events write name and payload to `heard`, so a test can see
 * which one was sent, how often, and whether the screen then went back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { off, on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { useSimServer } from '@/test/sim-server'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import SelectPusher from './select-pusher.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest()
let heard: [string, unknown][]
/**
 * Kept as named functions because `off` needs the same references that `on` was given.
 */
const listeners = {
  ModifyPusher: (p: unknown) => heard.push(['ModifyPusher', p]),
  SelectPusher: (p: unknown) => heard.push(['SelectPusher', p]),
}

beforeEach(async () => {
  heard = []
  on('ModifyPusher', listeners.ModifyPusher)
  on('SelectPusher', listeners.SelectPusher)
  await logInAs(sim, 2)
  // Returned as cleanup, so a later test doesn't hear its events through listeners left from this
  // one.
  return () => {
    off('ModifyPusher', listeners.ModifyPusher)
    off('SelectPusher', listeners.SelectPusher)
  }
})

async function open(query: Record<string, string>): Promise<Screen> {
  const screen = await mountScreen(SelectPusher, 'pages-cooperation/journal/select-pusher/select-pusher', host.pinia, { query })
  await flushPromises()
  return screen
}

/**
 * Only the rows on show, in order; ticked rows hidden by a search don't appear here, though the
 * bar's count includes them.
 */
const listedIds = (s: Screen) => s.wrapper.findAll('[data-user]').map((r) => Number(r.attributes('data-user')))
const barConfirm = (s: Screen) => s.wrapper.find('.select-pusher__bar-confirm')
const bottomConfirm = (s: Screen) => s.wrapper.find<HTMLButtonElement>('.select-pusher__confirm')
const everyone = (s: Screen) => s.wrapper.find('.select-pusher__row--all .van-checkbox')
const isTicked = (el: ReturnType<typeof everyone>) => el.attributes('aria-checked') === 'true'
/**
 * Reads the latest answer, so it throws if the picker has sent none.
 */
const sentIds = () => (heard.at(-1)![1] as { list: { user_id: number }[] }).list.map((u) => u.user_id)

async function search(s: Screen, keyword: string): Promise<void> {
  await s.wrapper.find('.van-search input').setValue(keyword)
  await flushPromises()
}

describe('the journal user picker', () => {
  it('should tick everyone for a leading 0, and untick 所有人 with any row', async () => {
    const s = await open({ type: '1', checkedList: '[0]' })
    expect(s.wrapper.find('.van-nav-bar__title').text()).toBe('默认抄送人')
    expect(listedIds(s)).toEqual([1, 2, 5])
    expect(barConfirm(s).text()).toBe('确定(3)')
    expect(isTicked(everyone(s))).toBe(true)
    // One row less takes the count from 3 to 2, and 所有人 no longer holds because it stands for
    // every row being ticked.
    await s.wrapper.find('[data-user="2"] .van-checkbox').trigger('click')
    expect(barConfirm(s).text()).toBe('确定(2)')
    expect(isTicked(everyone(s))).toBe(false)
  })

  it('should only hide rows by the search, and tick hidden rows through 所有人', async () => {
    const s = await open({ type: '2', checkedList: '[1]' })
    expect(s.wrapper.find('.van-nav-bar__title').text()).toBe('查看所有日记权限人')
    await search(s, '培训部')
    expect(listedIds(s)).toEqual([2, 5])
    // User 1 is hidden by the search but still ticked, which is the 1 counted here.
    expect(barConfirm(s).text()).toBe('确定(1)')
    await everyone(s).trigger('click')
    // All three rows are ticked although two are listed; the next tap clears all three again,
    // giving 0.
    expect(barConfirm(s).text()).toBe('确定(3)')
    await everyone(s).trigger('click')
    expect(barConfirm(s).text()).toBe('确定(0)')
    expect(bottomConfirm(s).element.disabled).toBe(true)
    // User 5 is ticked while listed and then hidden by the next search. The answer must still hold
    // user 5, and not user 1, who is the only one listed but no longer ticked.
    await s.wrapper.find('[data-user="5"] .van-checkbox').trigger('click')
    await search(s, '校长')
    expect(listedIds(s)).toEqual([1])
    await bottomConfirm(s).trigger('click')
    expect(heard.map(([name]) => name)).toEqual(['ModifyPusher'])
    expect(heard[0]![1]).toMatchObject({
      type: '2',
      list: [{ user_id: 5, user_name: '周老师', department_name: '培训部', isSelect: true }],
    })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['1', 'ModifyPusher'],
    ['3', 'SelectPusher'],
  ])('should answer type %s by %s, with an empty list from the bar at 0', async (type, event) => {
    const s = await open({ type, checkedList: '[2]' })
    await s.wrapper.find('[data-user="2"] .van-checkbox').trigger('click')
    // The bar's button also confirms at 0, where the bottom one is disabled, so an empty list can
    // be handed back.
    await barConfirm(s).trigger('click')
    // A second tap while leaving sends nothing more.
    await barConfirm(s).trigger('click')
    expect(heard).toEqual([[event, { type, list: [] }]])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // `PICKER_EVENTS` has no entry for '9', so there is no event to send and confirming only leaves.
  it('should only go back for another type', async () => {
    const s = await open({ type: '9', checkedList: '[2]' })
    await barConfirm(s).trigger('click')
    expect(heard).toEqual([])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it("should start again from the query's ticks on every show", async () => {
    const s = await open({ type: '3', checkedList: '[1,5]' })
    await s.wrapper.find('[data-user="1"] .van-checkbox').trigger('click')
    expect(barConfirm(s).text()).toBe('确定(1)')
    await hideScreen(s)
    await showScreen(s)
    await flushPromises()
    // Back to 2 from 1: the untick of user 1 was not confirmed, so the show drops it and reads
    // '[1,5]' again.
    expect(barConfirm(s).text()).toBe('确定(2)')
    await bottomConfirm(s).trigger('click')
    expect(sentIds()).toEqual([1, 5])
  })

  it('should stay empty and offer a retry when the users do not come', async () => {
    // Handlers added with `use` are tried before the existing ones, so this request fails while
    // the rest of the simulated server still answers.
    server.use(http.get(`${config.baseUrl}/Api/Journal/getUserList`, () => HttpResponse.error()))
    const s = await open({ type: '1', checkedList: 'not json' })
    expect(listedIds(s)).toEqual([])
    // With no rows at all, "every row is ticked" would hold trivially; 所有人 must still show as
    // unticked.
    expect(isTicked(everyone(s))).toBe(false)
    expect(bottomConfirm(s).element.disabled).toBe(true)
    expect(s.wrapper.text()).toContain('加载失败，点击重试')
  })
})
