/*
 * Checks how the identity screen moves a user between teacher (2) and trainee (3), and what it
 * does for an administrator (1). Each test logs in through open(), presses the switch through
 * tapSwitch(), then compares the user store, the stored user and the texts on screen. The root
 * store's loading action is replaced by a mock, because whether it runs depends on the direction
 * of the switch.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { getStorageSync } from '@/platform/storage'
import { useRootStore } from '@/store/index'
import { useUserStore } from '@/store/user'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import Identity from './identity.vue'

const { sim } = useSimServer()
/**
 * Confirms by default; a test that wants a refusal overrides one call only.
 */
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
const host = useScreenTest({ showModal: modal })
let init: ReturnType<typeof vi.fn>

beforeEach(() => {
  init = vi.fn(async () => undefined)
  useRootStore().initializationApplication = init as never
})

async function open(user_id: number): Promise<VueWrapper> {
  await logInAs(sim, user_id)
  return (await mountScreen(Identity, 'pages-my/identity/identity', host.pinia)).wrapper
}

/**
 * Returns once the question has been asked, not once the switch is done, so callers must still
 * wait for the store to change.
 */
async function tapSwitch(w: VueWrapper): Promise<void> {
  await w.find('.identity__switch').trigger('click')
  await vi.waitFor(() => expect(modal).toHaveBeenCalled())
}

describe('identity switch', () => {
  it('should switch a teacher to trainee without loading the store', async () => {
    const w = await open(2)
    expect(w.find('.identity__line').text()).toBe('您当前的身份为“教师”')
    expect(w.find('.identity__switch').text()).toBe('切换为“学生”')
    await tapSwitch(w)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否切换继续身份为学生?' }))
    await vi.waitFor(() => expect(useUserStore().data.identity).toBe(3))
    // Going from 2 to 3 must skip loading; the next test covers 3 to 2, where it runs exactly
    // once.
    expect(init).not.toHaveBeenCalled()
    expect((getStorageSync('user') as { identity: number }).identity).toBe(3)
    expect(w.find('.identity__line').text()).toBe('您当前的身份为“学生”')
    expect(w.find('.identity__label').text()).toBe('发愤图强')
  })

  it('should load the store when a trainee becomes a teacher', async () => {
    const w = await open(3)
    await tapSwitch(w)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否切换继续身份为教师?' }))
    await vi.waitFor(() => expect(useUserStore().data.identity).toBe(2))
    expect(init).toHaveBeenCalledTimes(1)
  })

  // Identity 1 has no counterpart, so the button names nothing while the question falls back to
  // 教师. Confirming gives the user a numeric trainee_id but leaves identity at 1.
  it('should keep an administrator an administrator and ask about "教师"', async () => {
    const w = await open(1)
    expect(w.find('.identity__switch').text()).toBe('切换为“”')
    await tapSwitch(w)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否切换继续身份为教师?' }))
    await vi.waitFor(() => expect(useUserStore().data.trainee_id).toEqual(expect.any(Number)))
    expect(useUserStore().data.identity).toBe(1)
  })

  it('should change nothing when the confirm is cancelled', async () => {
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = await open(2)
    await tapSwitch(w)
    // There is no event to wait for when nothing happens, so a short real pause gives a wrong
    // switch time to reach the store or the simulator.
    await new Promise((r) => setTimeout(r, 20))
    expect(useUserStore().data.identity).toBe(2)
    expect(sim().db.users.find((u) => u.user_id === 2)!.identity).toBe(2)
  })
})
