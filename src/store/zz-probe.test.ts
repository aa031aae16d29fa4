// @vitest-environment node
import { it, expect } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { api } from '@/common/api'
import { installHttp } from '@/common/http'
import { getStorageSync } from '@/platform/storage'

useSimServer()
it('probe', async () => {
  // Installed before the first call. The login precedes the school list, and its code is only
  // printed: the test passes or fails on the list's code.
  installHttp()
  const r = await api.login({ account: '13800000002', password: '123456' })
  const s = await api.schoolList()
  console.log(r.code, getStorageSync('cookie'), JSON.stringify(s))
  expect(s.code).toBe(1)
})
