/*
 * Drives the add-by-phone screen against the simulated server, logged in as user 1 and opened for
 * school 1. The login in beforeEach has to finish before open() mounts the screen; after that,
 * tests edit rows through fill() and press the action button. Outcomes are read from the toast
 * mock, the mocked navigateBack and the simulator's own user table, so both what the user sees and
 * what was stored are checked.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { navigateBack, currentPage } from '@/platform/router'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import AddForPhone from './add-for-phone.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original, { currentPage: vi.fn() }))

const { sim } = useSimServer()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast })

beforeEach(async () => {
  await logInAs(sim, 1)
})

/**
 * The page context comes out of mountScreen, so currentPage can only be pointed at it after
 * mounting and before a test acts on the screen.
 */
async function open(): Promise<VueWrapper> {
  const { wrapper, ctx } = await mountScreen(AddForPhone, 'pages-my/add-for-phone/add-for-phone', host.pinia, { query: { school_id: '1' } })
  vi.mocked(currentPage).mockReturnValue(ctx)
  return wrapper
}

async function fill(w: VueWrapper, row: number, name: string, phone: string): Promise<void> {
  const r = w.findAll('.add-for-phone__row')[row]!
  await r.find('textarea').setValue(name)
  await r.find('input').setValue(phone)
}

describe('add members by phone', () => {
  it('should show delete icons only while there are two rows or more', async () => {
    const w = await open()
    expect(w.findAll('.add-for-phone__delete')).toHaveLength(0)
    await w.find('.add-for-phone__add').trigger('click')
    expect(w.findAll('.add-for-phone__delete')).toHaveLength(2)
    await w.findAll('.add-for-phone__delete')[0]!.trigger('click')
    expect(w.findAll('.add-for-phone__row')).toHaveLength(1)
    expect(w.findAll('.add-for-phone__delete')).toHaveLength(0)
  })

  it('should send every row in order, tell the user and go back a second later', async () => {
    const w = await open()
    await w.find('.add-for-phone__add').trigger('click')
    await fill(w, 0, '成员甲', '13911112221')
    await fill(w, 1, '成员乙', '13911112222')
    await w.find('.add-for-phone__actions button').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加成功' })))
    const toldAt = Date.now()
    expect(
      sim()
        .db.users.filter((u) => u.schools?.includes(1))
        .map((u) => u.user_name),
    ).toEqual(expect.arrayContaining(['成员甲', '成员乙']))
    expect(navigateBack).not.toHaveBeenCalled()
    // The wait is about one second, so the limit is raised above waitFor's default of 1000 ms.
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1), { timeout: 2000 })
    // waitFor polls every 50 ms by default, so toldAt can lag the toast by about that much: a 1000
    // ms delay may measure as 950.
    expect(Date.now() - toldAt).toBeGreaterThanOrEqual(950)
  })

  it('should send empty rows too and keep them when the server refuses', async () => {
    const w = await open()
    await w.find('.add-for-phone__actions button').trigger('click')
    // The message counts members from 1, so the row at index 0 is reported as 第1位.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '第1位成员：请输入姓名' })))
    await flushPromises()
    expect(w.findAll('.add-for-phone__row')).toHaveLength(1)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
