export type PageType = 'login' | 'registry' | 'forget' | 'setPassword'

export interface LoginMode {
  barTitle: string
  /** The bar's right text; a tap switches between login and registration. */
  rightText: string
  submitText: string
  /** Fixed heading; the login mode shows the way's name instead. */
  heading: string
  agreement: boolean
}

export const loginModes: Readonly<Record<PageType, LoginMode>> = {
  login: { barTitle: '登录', rightText: '注册', submitText: '登录', heading: '', agreement: true },
  registry: { barTitle: '注册', rightText: '登录', submitText: '立即注册', heading: '注册账号', agreement: true },
  forget: { barTitle: '找回密码', rightText: '', submitText: '确定', heading: '找回密码', agreement: false },
  setPassword: { barTitle: '设置新密码', rightText: '', submitText: '确定', heading: '', agreement: false },
}

export const loginWays = [
  { name: '密码登录', line: '' },
  { name: '短信验证码登录', line: '手机验证后自动登录' },
] as const

/** An unknown mode in the query opens the login mode. */
export function pageTypeOf(raw: string | undefined): PageType {
  return raw !== undefined && Object.hasOwn(loginModes, raw) ? (raw as PageType) : 'login'
}
