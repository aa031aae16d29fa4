// Records of logging in, the session's user and the me tab; the simulated server answers with them.
import type { Identity, UserRecord } from './records'

/** The logged-in user as the login answers send it; fields beyond `UserRecord` are kept as they came. */
export type UserData = Partial<UserRecord> & Record<string, unknown>

export interface PasswordLoginParams {
  /** Phone number or identity-card number. */
  account: string
  password: string
}

export interface CodeLoginParams {
  phone: string
  phone_code: string
}

export interface PhoneParams {
  phone: string
}

/** Registration and password reset send the same three fields. */
export interface PhonePasswordParams extends CodeLoginParams {
  password: string
}

export interface ModifyPasswordParams {
  old_password: string
  new_password: string
  new_password_again: string
}

export interface WechatCodeParams {
  /** The code of the platform's WeChat login. */
  code: string
}

export interface WechatLoginData {
  session_key: string
  openid: string
}

/** The object-storage post policy of a video upload. */
export interface OssToken {
  accessid: string
  bucket: string
  callback: string
  dir: string
  expire: number
  host: string
  policy: string
  region: string
  signature: string
  video_id: string
}

export interface AllowIdsParams {
  authorityList: UserRecord['allow_ids'] | undefined
}

export interface AllowIdsDetails {
  is_change?: boolean
  user_allow_ids?: UserRecord['allow_ids']
}

export interface AllowIdsReply {
  details?: AllowIdsDetails
}

export interface IdentitySwitchReply {
  trainee_id?: number
}

/** The header of the me tab. */
export interface MyHeader {
  name: string
  address: string
}

/** The profile screen's record; `wechatInfo` is empty until a WeChat account is bound. */
export interface Profile {
  name?: string
  phone?: string
  is_real_name?: number
  headimgurl?: string
  wechatInfo: Partial<WeChatAccount> & { phone?: string }
}

/** A one-time binding code: its id is what the poll asks about, `url` its picture. */
export interface WeChatCode {
  id: number | string
  url: string
}

export interface WeChatAccount {
  openid: string
  nickname: string
  headimgurl: string
  province: string
  city: string
}

export interface WeChatPollParams {
  id?: WeChatCode['id']
}

/** A change of the user's own record; only the keys sent change. */
export interface EditUserParams {
  user_id: number | undefined
  user_name?: string
  phone?: string
  openid?: string
  headimgurl?: string
}

export interface EditTraineeParams {
  trainee_id: number | undefined
  trainee_name?: string
  phone?: string
  is_real_name?: number
}

export interface UserIdParams {
  user_id: number | string | undefined
}

/** A member of a school as the user list shows it. */
export interface MemberRow {
  user_id: number
  user_name: string
  phone: string
  headimgurl: string
}

export interface UserListParams {
  school_id?: number | string
  user_name?: string
  pn?: number
  limit?: number
}

/** One user as the details operation answers. */
export interface UserInfo {
  user_id: number
  user_name: string
  phone: string
  headimgurl: string
  identity: Identity
  school_name: string
  department_name: string
  post_name: string
}

export interface ClientIdParams {
  cid: string
}
