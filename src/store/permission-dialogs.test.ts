/*
 * Runs the permission poll against dialogs that are really drawn into the document, to show that
 * two changes queue up instead of covering each other. The test changes the teacher's permissions
 * on the simulated server, moves the faked interval clock by one poll period at a time and reads
 * the dialogs from the page. Closing a dialog is what stores its list, so the order of closing and
 * checking matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { logInAs, useScreenTest } from '@/test/screen-host'
import { getStorageSync } from '@/platform/storage'
import { settle } from '@/test/store-kit'
import { useUserStore } from './user'

// The permission poll against the platform's real dialogs (the kit drawn into the document), not a fake that stacks them.

const { sim } = useSimServer()
useScreenTest()

const teacherRecord = () => sim().db.users.find((u) => u.user_id === 2)!

const shownDialogs = () => [...document.body.querySelectorAll<HTMLElement>('.van-dialog')]

/**
 * Waits until exactly one dialog is in the document; two at once keep the check failing until it
 * times out.
 */
async function theDialog(): Promise<HTMLElement> {
  let found: HTMLElement | undefined
  await vi.waitFor(() => {
    const shown = shownDialogs()
    expect(shown).toHaveLength(1)
    found = shown[0]
  })
  return found!
}

/**
 * The element has to leave the document first; settling afterwards lets the code that waits for
 * the answer store its list.
 */
async function close(dialog: HTMLElement): Promise<void> {
  dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await vi.waitFor(() => expect(dialog.isConnected).toBe(false))
  await settle()
}

// The session ends while the fake clock is still installed, so an interval made by that clock is
// not left to the real clearInterval.
afterEach(() => {
  useUserStore().endLocalSession()
  vi.useRealTimers()
})

describe('permission poll with the platform dialogs', () => {
  it('should show two changes one after the other and store each list when its own dialog closes', async () => {
    // The two interval functions alone are faked; setTimeout stays real, so waits built on it pass
    // without moving the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await logInAs(sim, 2)
    const user = useUserStore()
    const before = user.data.allow_ids
    user.startCheckAllowIds()

    teacherRecord().allow_ids = ['302']
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    const first = await theDialog()
    teacherRecord().allow_ids = ['303']
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    // The second change waits behind the open dialog instead of taking its place.
    expect(await theDialog()).toBe(first)
    expect(first.textContent).toContain('您的权限已更改')
    // Two changes have been polled by now, yet the user's list is still the old one: it changes on
    // closing.
    expect(user.data.allow_ids).toEqual(before)

    await close(first)
    expect(getStorageSync('user')).toMatchObject({ allow_ids: ['302'] })
    const second = await theDialog()
    expect(second).not.toBe(first)
    expect(second.textContent).toContain('您的权限已更改')
    await close(second)
    expect(user.data.allow_ids).toEqual(['303'])
    expect(getStorageSync('user')).toMatchObject({ allow_ids: ['303'] })
  })
})
