import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { pageUrl } from '@/common/functions/page-url'
import { isTeacher, isTrainee } from '@/common/functions/flags'
import { showModal } from '@/platform/ui'
import { setStorageHost } from '@/common/functions/web-address'
import { push } from '@/platform/push'
import * as api from '@/common/api/first-screen'
import type { AllowIdsReply, ApiResponse, CodeLoginParams, OssToken, PasswordLoginParams, UserData, UserRecord } from '@/types'
import { restoreNumber, restoreRecord, restoreText } from './restore'
import { useWebsocketStore } from './websocket'
import { useRootStore } from './index'
import { startPermissionPoll, stopPermissionPoll, type PollTimer } from './permission-poll'

export type { UserData } from '@/types'

/** The catalogue operation to call, as the login screen chooses it, with its fields. */
export type LoginRequest = { api: 'login'; data: PasswordLoginParams } | { api: 'codeLogin'; data: CodeLoginParams }

export const emptyOssToken = (): OssToken => ({
  accessid: '',
  bucket: '',
  callback: '',
  dir: '',
  expire: 0,
  host: '',
  policy: '',
  region: '',
  signature: '',
  video_id: '',
})

export const CLASS_TAB_URL = pageUrl('pages/index/index')

export const useUserStore = defineStore('user', () => {
  const watchID = ref<PollTimer | null>(null)
  const isLogin = ref(getStorageSync('isLogin') === true)
  const data = ref<UserData>(restoreRecord<UserData>('user'))
  const messageCount = ref(restoreNumber('messageCount'))
  const clientid = ref(restoreText('clientid'))
  const openid = ref(restoreText('openid'))
  // The WeChat session key is only kept, never read after a restart: it stays in memory, and a key that an
  // earlier version stored is wiped.
  const session_key = ref('')
  removeStorageSync('session_key')
  const isLoginedBindWx = ref(false)
  const ossToken = ref<OssToken>(emptyOssToken())
  const my = ref<Record<string, unknown>>({})

  const role = computed(() => data.value.identity)

  function saveUser(): void {
    setStorageSync('user', data.value)
  }

  function login(record: UserData): void {
    isLogin.value = true
    data.value = record
    setStorageSync('isLogin', true)
    saveUser()
  }

  /** Ends the session on this device without opening any screen. */
  function endLocalSession(): void {
    stopPermissionPoll(watchID)
    useWebsocketStore().closeWebsocket()
    isLogin.value = false
    data.value = {}
    clearStorageSync()
  }

  function logout(): void {
    endLocalSession()
    void reLaunch({ url: CLASS_TAB_URL })
  }

  function setHeadimgurl({ data: url }: { data: string }): void {
    data.value = { ...data.value, headimgurl: url }
    saveUser()
  }

  function switchRole({ trainee_id }: { trainee_id: UserRecord['trainee_id'] }): void {
    const was = data.value.identity
    const identity = isTeacher(was) ? 3 : isTrainee(was) ? 2 : was
    data.value = { ...data.value, trainee_id, identity }
    saveUser()
  }

  function saveUserData(fields: UserData): void {
    data.value = { ...data.value, ...fields }
    saveUser()
  }

  function setMy({ data: record }: { data: Record<string, unknown> }): void {
    my.value = record
  }

  function setMessageCount(count: number): void {
    messageCount.value = count
    push.setBadge(count)
    setStorageSync('messageCount', count)
  }

  function setOSSToken(token: OssToken): void {
    ossToken.value = token
    setStorageHost(typeof token?.host === 'string' ? token.host : '')
  }

  function setIsLoginedBindWx(flag: boolean): void {
    isLoginedBindWx.value = flag
  }

  function setWechatLoginData({ session_key: key, openid: id }: { session_key: string; openid: string }): void {
    session_key.value = key
    openid.value = id
    setStorageSync('openid', id)
  }

  async function fetchGetUserAllowIds(): Promise<ApiResponse<AllowIdsReply>> {
    return api.getUserAllowIds({ authorityList: data.value.allow_ids })
  }

  function applyAllowIds(forUser: unknown, ids: UserRecord['allow_ids'] | undefined): void {
    // A dialog closed after a logout or a change of account must not write the old user back.
    if (!isLogin.value || data.value.user_id !== forUser) return
    data.value = { ...data.value, allow_ids: ids as UserRecord['allow_ids'] }
    saveUser()
  }

  function startCheckAllowIds(): void {
    startPermissionPoll(watchID, async () => {
      const forUser = data.value.user_id
      const res = await fetchGetUserAllowIds()
      const details = res.code === 1 ? res.data?.details : undefined
      if (!details?.is_change) return
      await showModal({ title: '提示', content: '您的权限已更改', showCancel: false, confirmText: '确定' })
      applyAllowIds(forUser, details.user_allow_ids)
    })
  }

  // The login's own code comes with the login screen's first answer: a stored session never needs it.
  async function fetchLogin(request: LoginRequest): Promise<ApiResponse<UserData>> {
    const { requestLogin } = await import('./login-request')
    return requestLogin(
      {
        clientid: () => clientid.value,
        setClientid(id) {
          clientid.value = id
          setStorageSync('clientid', id)
        },
        setIsLoginedBindWx,
        login,
        afterLogin,
      },
      request,
    )
  }

  /** Socket, initialisation, then the permission poll; a failed step ends the chain. */
  async function afterLogin(): Promise<void> {
    // A session ended meanwhile (refused login, logout) must not be revived by a late step.
    const who = data.value.user_id
    const stillLoggedIn = () => isLogin.value && data.value.user_id === who
    await useWebsocketStore().fetchConnectWebsocket()
    if (!stillLoggedIn()) return
    await useRootStore().initializationApplication()
    if (!stillLoggedIn()) return
    startCheckAllowIds()
  }

  /** The server's logout; on success the local one, which relaunches the class tab unless told to stay. */
  async function serverLogout(params: Record<string, unknown> = {}, { relaunch = true } = {}): Promise<ApiResponse> {
    const res = await api.logout(params)
    if (res.code === 1) {
      if (relaunch) logout()
      else endLocalSession()
    }
    return res
  }

  /**
   * Ends a login that must not go on, staying on the current screen: its background steps stand down at once,
   * the server ends the session (its cookie is still stored), then this device does, whatever the server said.
   */
  async function endRefusedLogin(): Promise<void> {
    isLogin.value = false
    useWebsocketStore().closeWebsocket()
    try {
      const res = await serverLogout({}, { relaunch: false })
      if (res.code === 1) return
    } catch {
      // no answer: this device forgets the session all the same
    }
    endLocalSession()
  }

  async function getOSSToken(params: Record<string, unknown>): Promise<ApiResponse<OssToken>> {
    const res = await api.getOSSToken(params)
    if (res.code === 1) setOSSToken(res.data)
    return res
  }

  // The WeChat login's code comes with its first use: most starts never need it.
  async function getOpenId() {
    const wechat = await import('./wechat')
    return wechat.getOpenId({ setWechatLoginData })
  }

  async function fetchWXLogin() {
    const wechat = await import('./wechat')
    return wechat.fetchWXLogin({ setWechatLoginData, setIsLoginedBindWx, login, afterLogin })
  }

  function revokeWxLogin(): void {
    clearStorageSync()
    openid.value = ''
    session_key.value = ''
    isLoginedBindWx.value = false
  }

  return {
    watchID,
    isLogin,
    data,
    messageCount,
    clientid,
    openid,
    session_key,
    isLoginedBindWx,
    ossToken,
    my,
    role,
    login,
    logout,
    endLocalSession,
    setHeadimgurl,
    switchRole,
    saveUserData,
    setMy,
    setMessageCount,
    setOSSToken,
    setIsLoginedBindWx,
    setWechatLoginData,
    fetchGetUserAllowIds,
    startCheckAllowIds,
    fetchLogin,
    serverLogout,
    endRefusedLogin,
    getOSSToken,
    getOpenId,
    fetchWXLogin,
    revokeWxLogin,
  }
})
