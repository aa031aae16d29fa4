/*
 * Each constant binds a parameter type and a reply type to one HTTP method and path through `op`,
 * and calling it sends the request. GET parameters travel in the query, other methods send them as
 * a JSON body, and 'none' drops whatever the caller passes. Where the second type is left out, the
 * default reply type of `op` applies. No state is kept here, so the order of calls is up to the
 * callers.
 */
import { op, type NoParams } from './operation'
import type { ExamineDecision } from '@/types/approval'
import type {
  CompletedItemsReply,
  QuitApplyBody,
  QuitEditorBody,
  QuitIdParams,
  QuitListParams,
  QuitRecord,
  QuitRow,
  QuitRuleParams,
  QuitRuleReply,
  QuitSaved,
} from '@/types/quit'
import type {
  EditUserParams,
  IdentitySwitchReply,
  ListReply,
  MemberRow,
  ModifyPasswordParams,
  PhoneParams,
  PhonePasswordParams,
  Profile,
  UserIdParams,
  UserListParams,
  WeChatAccount,
  WeChatCode,
  WeChatPollParams,
} from '@/types'

/** Login, WeChat, security settings, the me tab, users, module switches, resignations and the video upload signature. */
export const registry = op<PhonePasswordParams>('POST', '/Api/Login/register')
export const resetPassword = op<PhonePasswordParams>('POST', '/Api/Login/resetPassword')
/**
 * With 'none' this POST goes out with an empty body, not even `{}`.
 */
export const switchIdentity = op<NoParams, IdentitySwitchReply>('POST', '/Api/Login/switchIdentity', 'none')

export const getCode = op<PhoneParams>('POST', '/Api/SafeSet/sendPhoneCode')
export const modifyPassword = op<ModifyPasswordParams>('POST', '/Api/SafeSet/modifyPassword')

export const myInfo = op<NoParams, Profile>('GET', '/Api/App/myInfo', 'none')

export const getWeChatQRCode = op<NoParams, WeChatCode>('GET', '/Api/WeChat/getWeChatQRCode', 'none')
/**
 * The data may be null, so callers must check it before reading the account.
 */
export const getWeChatUserInfo = op<WeChatPollParams, WeChatAccount | null>('GET', '/Api/WeChat/getWeChatUserInfo')

export const getUserList = op<UserListParams, ListReply<MemberRow>>('GET', '/Api/User/list')
export const editUser = op<EditUserParams>('PUT', '/Api/User')
/**
 * Shares its path with editUser, so only the method separates an edit from a removal.
 */
export const logoffUser = op<UserIdParams>('DELETE', '/Api/User')

export const userQuitRuleList = op<NoParams, QuitRuleReply>('GET', '/Api/QuitApplication/userQuitRuleList', 'none')
export const quitApplicationcompletedItems = op<QuitRuleParams, CompletedItemsReply>('GET', '/Api/QuitApplication/completedItems')
export const quitApplicationList = op<QuitListParams, ListReply<QuitRow>>('GET', '/Api/QuitApplication/list')
export const quitApplicationApply = op<QuitApplyBody, QuitSaved>('POST', '/Api/QuitApplication')
export const quitApplicationDetails = op<QuitIdParams, QuitRecord>('GET', '/Api/QuitApplication/details')
export const quitApplicationExamine = op<ExamineDecision>('POST', '/Api/QuitApplication/examine')
/**
 * Same path as apply and delete; PUT marks it as an edit.
 */
export const quitApplicationEditor = op<QuitEditorBody, QuitSaved>('PUT', '/Api/QuitApplication')
export const quitDelete = op<QuitIdParams>('DELETE', '/Api/QuitApplication')
