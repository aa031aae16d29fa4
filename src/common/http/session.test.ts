// @vitest-environment node
// Node's fetch exposes Set-Cookie and sends a Cookie header, as a native HTTP stack does: the stored-cookie path.
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi, type Mock } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { uiImpl } from '@/platform/ui'
import { getStorageSync } from '@/platform/storage'
import { config } from '@/config'
import { api } from '@/common/api'
import { installHttp, setSessionExpiredHandler } from '.'

useSimServer()
let expired: Mock<() => void>
let showToast: Mock<() => void>

beforeAll(() => installHttp())
beforeEach(() => {
  showToast = vi.fn()
  uiImpl.set({ showToast, showLoading: vi.fn(), hideLoading: vi.fn() })
  expired = vi.fn()
  setSessionExpiredHandler(expired)
})
afterEach(() => {
  uiImpl.reset()
  setSessionExpiredHandler(() => undefined)
})

describe('http session against the simulated server', () => {
  it('should keep the login cookie and carry it on later requests until the server ends the session', async () => {
    // No login has happened yet in this test, so the server refuses the call. That refusal must
    // reach the expired handler, and its count of 1 is the base for the 2 expected after logout.
    expect((await api.getUserAllowIds({ authorityList: [] })).msg).toContain('登录失效')
    expect(expired).toHaveBeenCalledTimes(1)

    const login = await api.login({ account: '13800000002', password: config.defaultPassword })
    expect(login.code).toBe(1)
    expect(getStorageSync('cookie')).toMatch(/^qv_session=\w+$/)
    // The same call that was refused above now passes; the login between them left the cookie in
    // storage, and later requests take it from there.
    expect((await api.getUserAllowIds({ authorityList: [] })).code).toBe(1)

    await api.logout()
    expect((await api.getUserAllowIds({ authorityList: [] })).msg).toContain('登录失效')
    expect(expired).toHaveBeenCalledTimes(2)
    // Two expired answers have come in by now, and neither may raise a toast: the handler alone
    // reports them.
    expect(showToast).not.toHaveBeenCalled()
  })
})
