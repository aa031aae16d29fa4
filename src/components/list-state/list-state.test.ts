/*
 * Mounts the list-state control with different props and checks its text, its empty picture and
 * its retry event. Every mount goes into the one shared wrapper, and the hook after each test
 * unmounts whatever it holds then. A test that mounts twice must therefore unmount the first one
 * itself.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import type { RequestState } from '@/common/use-request'
import { mountControl } from '@/test/mount-control'
import ListState from './list-state.vue'

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

type Props = InstanceType<typeof ListState>['$props'] & { state: RequestState }

const shown = (props: Props) => {
  wrapper = mountControl(ListState, { props })
  return wrapper.text()
}

describe('list-state', () => {
  // The rows also fix which line wins. A failure shows its own text with or without rows, even
  // when end is set. For a done list empty beats end, so 暂无成员 shows and 没有更多了 does not.
  it.each([
    ['idle and empty', { state: 'idle', empty: true }, ''],
    ['loading the first page', { state: 'loading', empty: true, loadingText: '正在加载' }, '正在加载'],
    ['loading with the default text', { state: 'loading', empty: false }, '加载中...'],
    ['failed with no rows', { state: 'error', empty: true, emptyText: '暂无成员' }, '加载失败，点击重试'],
    ['failed under rows', { state: 'error', empty: false, end: true, endText: '没有更多了' }, '加载失败，点击重试'],
    ['done and empty', { state: 'done', empty: true, emptyText: '暂无成员', end: true, endText: '没有更多了' }, '暂无成员'],
    ['done and empty with the default text', { state: 'done', empty: true }, '暂无数据'],
    ['done at the end', { state: 'done', empty: false, end: true, endText: '没有更多了' }, '没有更多了'],
    ['done before the end', { state: 'done', empty: false, end: false, endText: '没有更多了' }, ''],
  ] as const)('should show for %s: "%s"', (_, props, text) => {
    expect(shown(props)).toBe(text)
  })

  it('should draw the kit’s empty state only when done and empty', () => {
    shown({ state: 'done', empty: true })
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    // The next mount overwrites wrapper, so the hook could no longer reach this one.
    wrapper.unmount()
    shown({ state: 'error', empty: true })
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('should emit retry when the failure line is tapped anywhere', async () => {
    shown({ state: 'error', empty: true })
    await wrapper.find('.list-state--error').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it('should emit nothing for a tap on the loading or end line', async () => {
    shown({ state: 'loading', empty: false })
    await wrapper.find('.list-state').trigger('click')
    // The same mount moves on from loading to the end line, so the one check below covers both
    // taps.
    await wrapper.setProps({ state: 'done', end: true, endText: '没有更多了' })
    await wrapper.find('.list-state').trigger('click')
    expect(wrapper.emitted('retry')).toBeUndefined()
  })
})
