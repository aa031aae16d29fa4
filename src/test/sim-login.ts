import { request } from '@/platform/request'
import type { SimApp } from '../../sim/app'
import { config } from '@/config'
import type { UserData } from '@/store/user'
import type { ApiResponse } from '@/types'

/**
 * Logs a seeded user in through the simulated server's login, as the app would, so that the test's cookie jar
 * holds the session; answers the user record the login sent back.
 */
export async function startSession(sim: () => SimApp, user_id: number): Promise<UserData> {
  const u = sim().db.users.find((x) => x.user_id === user_id)
  if (!u) throw new Error(`no seeded user ${user_id}`)
  const res = await request({ url: `${config.baseUrl}/Api/Login/login`, method: 'POST', data: { account: u.phone, password: u.password } })
  const body = res.data as ApiResponse<UserData>
  if (body.code !== 1) throw new Error(body.msg)
  return body.data
}
