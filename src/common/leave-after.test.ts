import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/platform/router'
import { hideScreen, mountScreen, unloadScreen, useScreenTest } from '@/test/screen-host'
import { useLeaveAfter } from './leave-after'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateBack: vi.fn() }))

const test = useScreenTest()
afterEach(() => vi.useRealTimers())

async function screen() {
  let leave: () => void = () => undefined
  const component = defineComponent({
    setup() {
      leave = useLeaveAfter(1000)
      return () => h('div')
    },
  })
  const mounted = await mountScreen(component, 'pages-cooperation/leave/apply/apply', test.pinia)
  return { mounted, leave: () => leave() }
}

describe('useLeaveAfter', () => {
  it('should go back once the time is up', async () => {
    const { leave } = await screen()
    vi.useFakeTimers()
    leave()
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['covered by another screen', hideScreen],
    ['closed already', async (s: Awaited<ReturnType<typeof screen>>['mounted']) => unloadScreen(s)],
  ])('should not go back from a screen %s', async (_name, change) => {
    const { mounted, leave } = await screen()
    vi.useFakeTimers()
    leave()
    await change(mounted)
    vi.advanceTimersByTime(1000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
