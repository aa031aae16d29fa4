import { op } from './operation'

/** Login, WeChat, security settings, the me tab, users, module switches, resignations and the video upload signature. */
export const accountApi = {
  login: op('POST', '/Api/Login/login'),
  logout: op('POST', '/Api/Login/logout'),
  codeLogin: op('POST', '/Api/Login/phoneCodeLogin'),
  registry: op('POST', '/Api/Login/register'),
  resetPassword: op('POST', '/Api/Login/resetPassword'),
  switchIdentity: op('POST', '/Api/Login/switchIdentity', 'none'),

  wxLogin: op('POST', '/Api/WxLogin/getRes'),
  getOpenId: op('POST', '/Api/WxLogin/getOpenId'),

  getCode: op('POST', '/Api/SafeSet/sendPhoneCode'),
  modifyPassword: op('POST', '/Api/SafeSet/modifyPassword'),

  my: op('GET', '/Api/App/my', 'none'),
  myInfo: op('GET', '/Api/App/myInfo', 'none'),

  getWeChatQRCode: op('GET', '/Api/WeChat/getWeChatQRCode', 'none'),
  getWeChatUserInfo: op('GET', '/Api/WeChat/getWeChatUserInfo'),

  getUserList: op('GET', '/Api/User/list'),
  editUser: op('PUT', '/Api/User'),
  logoffUser: op('DELETE', '/Api/User'),
  bindGetuiCid: op('POST', '/Api/User/bindGetuiCid'),
  getUserAllowIds: op('POST', '/Api/User/getUserAllowIds'),

  userExamineList: op('GET', 'Api/Examine/userExamineList', 'none'),

  moduleList: op('GET', 'Api/Module/list', 'none'),

  userQuitRuleList: op('GET', '/Api/QuitApplication/userQuitRuleList', 'none'),
  quitApplicationcompletedItems: op('GET', '/Api/QuitApplication/completedItems'),
  quitApplicationList: op('GET', '/Api/QuitApplication/list'),
  quitApplicationApply: op('POST', '/Api/QuitApplication'),
  quitApplicationDetails: op('GET', '/Api/QuitApplication/details'),
  quitApplicationExamine: op('POST', '/Api/QuitApplication/examine'),
  quitApplicationEditor: op('PUT', '/Api/QuitApplication'),
  quitDelete: op('DELETE', '/Api/QuitApplication'),

  getOSSToken: op('GET', '/Api/Video/getOssSignature'),
}
