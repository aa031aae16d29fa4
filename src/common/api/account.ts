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
  AllowIdsParams,
  AllowIdsReply,
  ClientIdParams,
  CodeLoginParams,
  EditUserParams,
  ExamineRow,
  IdentitySwitchReply,
  ListReply,
  MemberRow,
  ModifyPasswordParams,
  ModuleSwitch,
  MyHeader,
  OssToken,
  PasswordLoginParams,
  PhoneParams,
  PhonePasswordParams,
  Profile,
  UserData,
  UserIdParams,
  UserListParams,
  WeChatAccount,
  WeChatCode,
  WechatCodeParams,
  WechatLoginData,
  WeChatPollParams,
} from '@/types'

/** Login, WeChat, security settings, the me tab, users, module switches, resignations and the video upload signature. */
export const accountApi = {
  login: op<PasswordLoginParams, UserData>('POST', '/Api/Login/login'),
  logout: op('POST', '/Api/Login/logout'),
  codeLogin: op<CodeLoginParams, UserData>('POST', '/Api/Login/phoneCodeLogin'),
  registry: op<PhonePasswordParams>('POST', '/Api/Login/register'),
  resetPassword: op<PhonePasswordParams>('POST', '/Api/Login/resetPassword'),
  switchIdentity: op<NoParams, IdentitySwitchReply>('POST', '/Api/Login/switchIdentity', 'none'),

  wxLogin: op<WechatCodeParams, UserData>('POST', '/Api/WxLogin/getRes'),
  getOpenId: op<WechatCodeParams, WechatLoginData>('POST', '/Api/WxLogin/getOpenId'),

  getCode: op<PhoneParams>('POST', '/Api/SafeSet/sendPhoneCode'),
  modifyPassword: op<ModifyPasswordParams>('POST', '/Api/SafeSet/modifyPassword'),

  my: op<NoParams, MyHeader>('GET', '/Api/App/my', 'none'),
  myInfo: op<NoParams, Profile>('GET', '/Api/App/myInfo', 'none'),

  getWeChatQRCode: op<NoParams, WeChatCode>('GET', '/Api/WeChat/getWeChatQRCode', 'none'),
  getWeChatUserInfo: op<WeChatPollParams, WeChatAccount | null>('GET', '/Api/WeChat/getWeChatUserInfo'),

  getUserList: op<UserListParams, ListReply<MemberRow>>('GET', '/Api/User/list'),
  editUser: op<EditUserParams>('PUT', '/Api/User'),
  logoffUser: op<UserIdParams>('DELETE', '/Api/User'),
  bindGetuiCid: op<ClientIdParams>('POST', '/Api/User/bindGetuiCid'),
  getUserAllowIds: op<AllowIdsParams, AllowIdsReply>('POST', '/Api/User/getUserAllowIds'),

  userExamineList: op<NoParams, ListReply<ExamineRow>>('GET', 'Api/Examine/userExamineList', 'none'),

  moduleList: op<NoParams, ListReply<ModuleSwitch>>('GET', 'Api/Module/list', 'none'),

  userQuitRuleList: op<NoParams, QuitRuleReply>('GET', '/Api/QuitApplication/userQuitRuleList', 'none'),
  quitApplicationcompletedItems: op<QuitRuleParams, CompletedItemsReply>('GET', '/Api/QuitApplication/completedItems'),
  quitApplicationList: op<QuitListParams, ListReply<QuitRow>>('GET', '/Api/QuitApplication/list'),
  quitApplicationApply: op<QuitApplyBody, QuitSaved>('POST', '/Api/QuitApplication'),
  quitApplicationDetails: op<QuitIdParams, QuitRecord>('GET', '/Api/QuitApplication/details'),
  quitApplicationExamine: op<ExamineDecision>('POST', '/Api/QuitApplication/examine'),
  quitApplicationEditor: op<QuitEditorBody, QuitSaved>('PUT', '/Api/QuitApplication'),
  quitDelete: op<QuitIdParams>('DELETE', '/Api/QuitApplication'),

  getOSSToken: op<object, OssToken>('GET', '/Api/Video/getOssSignature'),
}
