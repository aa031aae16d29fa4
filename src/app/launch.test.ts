/*
 * Runs onAppLaunch on fake platform parts and checks what it does at the start and where a tapped
 * notification leads. A test makes its store with freshStore before launching, since the launch
 * reads the login from it, and keeps the returned function in `undo`, so that afterEach can drop
 * the permission listener before the fakes are reset. The router is mocked, so an opened screen
 * shows up as a call of navigateTo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { runtimeImpl, UnsupportedError } from '@/platform/runtime'
import { deliverPushClick, pushImpl } from '@/platform/push'
import { deviceImpl } from '@/platform/device'
import { freshStore } from '@/test/store-kit'
import { useUserStore } from '@/store/user'
import { onAppLaunch } from './launch'
import { navigateTo } from '@/platform/router'

// Vitest moves this call above the imports, so the factory fetches its helper by a dynamic import
// of its own.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

let undo: (() => void) | undefined

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  undo?.()
  useUserStore().endLocalSession()
  runtimeImpl.reset()
  pushImpl.reset()
  deviceImpl.reset()
})

describe('app launch', () => {
  it('should hand over the texts, colour the bar, lock portrait and listen', async () => {
    // One list for all the fakes, so that the order between them is checked and not just that each
    // was called.
    const calls: string[] = []
    const unlisten = vi.fn()
    runtimeImpl.set({
      setPermissionExplanations: (m) => void calls.push(`texts ${Object.keys(m).length}`),
      onPermissionRequest: () => {
        calls.push('listen')
        return unlisten
      },
      setNavigationBarColor: async (c) => void calls.push(`bar ${c}`),
      lockPortrait: () => void calls.push('portrait'),
    })
    freshStore()
    undo = onAppLaunch()
    await Promise.resolve()
    // The bar comes before portrait although the launch does not wait for it: an async function
    // runs synchronously up to its first await. The 6 is the number of entries in permissionTexts.
    expect(calls).toEqual(['texts 6', 'listen', 'bar #000000', 'portrait'])
    undo()
    expect(unlisten).toHaveBeenCalled()
    // Cleared so that afterEach does not undo a second time.
    undo = undefined
  })

  // A rejected promise and a direct throw end in the same catch, because the platform call itself
  // stands inside the try of an async function.
  it.each([
    ['fails later', () => Promise.reject(new UnsupportedError('setNavigationBarColor'))],
    [
      'throws at once',
      () => {
        throw new UnsupportedError('setNavigationBarColor')
      },
    ],
  ])('should go on when colouring the navigation bar %s', async (_how, setNavigationBarColor) => {
    const lockPortrait = vi.fn()
    runtimeImpl.set({ setNavigationBarColor, lockPortrait })
    freshStore()
    undo = onAppLaunch()
    // A full turn of the event loop lets the rejection reach that catch before the warning is
    // looked for.
    await new Promise((r) => setTimeout(r, 0))
    expect(console.warn).toHaveBeenCalledWith('navigation bar colour not set:', expect.stringContaining('not supported'))
    expect(lockPortrait).toHaveBeenCalled()
  })

  it('should start the permission poll for a stored login only', () => {
    freshStore()
    undo = onAppLaunch()
    expect(useUserStore().watchID).toBeNull()
    undo()
    // The login goes into storage before the second freshStore, so that the store made there can
    // start from it.
    setStorageSync('isLogin', true)
    setStorageSync('user', { user_id: 2, identity: 2 })
    freshStore()
    undo = onAppLaunch()
    expect(useUserStore().watchID).not.toBeNull()
  })

  it('should open the screen of a tapped notification on top', async () => {
    freshStore()
    undo = onAppLaunch()
    deliverPushClick({ content: 'qv://examine?type=6&state=1&leave_application_id=25' })
    // The push table loads with the first tap.
    await vi.waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith({
        url: '/pages-cooperation/leave/details/details?type=6&state=1&leave_application_id=25&canExamine=true',
      }),
    )
  })

  it('should open nothing for a notification without content', async () => {
    freshStore()
    undo = onAppLaunch()
    // The two messages stop at different points: this one at the early return for missing content,
    // the next only after the push table has been given its text.
    deliverPushClick({ title: '审批提醒' })
    deliverPushClick({ content: '您有新的审批' })
    // Wait until the push table is in, so that a late opening would show.
    await import('@/common/functions/push')
    await new Promise((r) => setTimeout(r, 0))
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
