/*
 * Logs in through WeChat: a fresh login code is traded on the server for an openid or a user
 * record, and the outcome goes to the caller's store through the `deps` callbacks. Nothing is kept
 * here, so the store stays the only owner of the session.
 */
import { wechatLogin } from '@/platform/login'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/router'
import { pageUrl } from '@/common/functions/page-url'
import * as api from '@/common/api/first-screen'
import type { ApiResponse, UserData, WechatLoginData } from '@/types'
import { BROKEN_LOGIN_TEXT, isUserRecord } from './user-record'

const UNBOUND_WECHAT_TEXT = '该微信未绑定系统账号,请使用密码登录或短信验证登录且登录成功后自动绑定该微信'

export async function getOpenId(deps: { setWechatLoginData(d: WechatLoginData): void }): Promise<ApiResponse<WechatLoginData>> {
  const { code } = await wechatLogin.login()
  const res = await api.getOpenId({ code })
  if (res.code === 1) deps.setWechatLoginData(res.data)
  else showToast({ title: '获取openid失败', icon: 'none', duration: 3000 })
  return res
}

interface WxLoginDeps {
  setWechatLoginData(d: WechatLoginData): void
  setIsLoginedBindWx(flag: boolean): void
  login(record: UserData): void
  /** Socket, initialisation and permission poll, each after the previous one. */
  afterLogin(): Promise<void>
}

/**
 * Rejects with the server's answer itself, not an `Error`, when the login is refused or holds no
 * user. An unbound WeChat account still resolves with code 1, so that code alone does not prove a
 * login.
 */
export async function fetchWXLogin(deps: WxLoginDeps): Promise<ApiResponse<UserData>> {
  showLoading({ title: '正在登录...' })
  try {
    const { code } = await wechatLogin.login()
    const res = await api.wxLogin({ code })
    // A failure answer carries no user record to log in with.
    if (res.code !== 1) throw res
    // A non-empty openid marks the unbound case and is tested before the user record.
    if (typeof res.data?.openid === 'string' && res.data.openid) {
      deps.setWechatLoginData(res.data as unknown as WechatLoginData)
      void showModal({ title: '提示', content: UNBOUND_WECHAT_TEXT, showCancel: false })
      deps.setIsLoginedBindWx(true)
    } else if (!isUserRecord(res.data)) {
      // A success without a user logs nobody in.
      showToast({ title: BROKEN_LOGIN_TEXT, icon: 'none', duration: 3000 })
      throw res
    } else {
      deps.login(res.data)
      // Not awaited: the screen changes while the socket and initialisation steps run.
      void reLaunch({ url: pageUrl('pages/check-work/check-work') })
      await deps.afterLogin()
      // Reached only if `afterLogin` succeeds; a failed step leaves the flag as it was.
      deps.setIsLoginedBindWx(false)
    }
    return res
  } finally {
    hideLoading()
  }
}
