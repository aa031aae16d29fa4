import { swappable } from './swappable'
import { UnsupportedError } from './runtime'

export interface WechatLogin {
  /** A one-time login code from the messaging app, for the server to exchange. */
  login(): Promise<{ code: string }>
}

// A browser cannot sign in through the messaging app.
const web: WechatLogin = {
  login: () => Promise.reject(new UnsupportedError('WeChat login')),
}

const impl = swappable<WechatLogin>(web)
export const wechatLoginImpl = impl
export const wechatLogin: WechatLogin = {
  login: () => impl.current.login(),
}
