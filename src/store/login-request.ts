import { removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { push } from '@/platform/push'
import * as api from '@/common/api/first-screen'
import type { ApiResponse, UserData } from '@/types'
import type { LoginRequest } from './user'
import { BROKEN_LOGIN_TEXT, isUserRecord } from './user-record'

export interface LoginDeps {
  clientid(): string
  setClientid(id: string): void
  setIsLoginedBindWx(flag: boolean): void
  login(record: UserData): void
  /** Socket, initialisation and permission poll, each after the previous one. */
  afterLogin(): Promise<void>
}

/** A success without a user record logs nobody in: the session it may have started is dropped too. */
function refuseBrokenLogin(res: ApiResponse): never {
  removeStorageSync('cookie')
  showToast({ title: BROKEN_LOGIN_TEXT, icon: 'none', duration: 3000 })
  throw res
}

export async function requestLogin(deps: LoginDeps, request: LoginRequest): Promise<ApiResponse<UserData>> {
  if (!deps.clientid()) {
    const info = await push.getClientInfo().catch(() => ({ clientid: '' }))
    deps.setClientid(info.clientid ?? '')
  }
  const res = request.api === 'codeLogin' ? await api.codeLogin(request.data) : await api.login(request.data)
  if (res.code !== 1) throw res
  if (!isUserRecord(res.data)) return refuseBrokenLogin(res)
  deps.setIsLoginedBindWx(false)
  deps.login(res.data)
  api.bindGetuiCid({ cid: deps.clientid() }).catch(() => undefined)
  // In the background: the caller goes on with its answer.
  deps.afterLogin().catch((e: unknown) => console.warn('login follow-up stopped:', e instanceof Error ? e.message : e))
  return res
}
