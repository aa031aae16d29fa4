import { op, type NoParams } from './operation'
import type {
  AllowBadge,
  AllowIdsParams,
  AllowIdsReply,
  AllowSet,
  ClassIdParams,
  ClassListFilters,
  ClassRecord,
  ClientIdParams,
  CodeLoginParams,
  ListReply,
  ModuleSwitch,
  OssToken,
  PasswordLoginParams,
  SchoolRecord,
  TraineeHome,
  UserData,
  WechatCodeParams,
  WechatLoginData,
} from '@/types'

// What the central store and the first screens call: login and logout, the user's rights and badges, and the lists
// the store keeps. Apart from the other sections so that the first screen carries none of those.
export const login = op<PasswordLoginParams, UserData>('POST', '/Api/Login/login')
export const codeLogin = op<CodeLoginParams, UserData>('POST', '/Api/Login/phoneCodeLogin')
export const wxLogin = op<WechatCodeParams, UserData>('POST', '/Api/WxLogin/getRes')
export const getOpenId = op<WechatCodeParams, WechatLoginData>('POST', '/Api/WxLogin/getOpenId')
export const logout = op('POST', '/Api/Login/logout')
export const getUserAllowIds = op<AllowIdsParams, AllowIdsReply>('POST', '/Api/User/getUserAllowIds')
export const bindGetuiCid = op<ClientIdParams>('POST', '/Api/User/bindGetuiCid')
export const getExamineCount = op<NoParams, AllowSet>('GET', 'Api/ExamineCount/getExamineCount', 'none')
export const moduleList = op<NoParams, ListReply<ModuleSwitch>>('GET', 'Api/Module/list', 'none')
export const schoolList = op<NoParams, ListReply<SchoolRecord>>('GET', '/Api/School/list', 'none')
export const appClassList = op<ClassListFilters, ListReply<ClassRecord>>('POST', '/Api/Classes/list')
export const traineeClassList = op<NoParams, ListReply<ClassRecord>>('GET', '/Api/Trainee/classList', 'none')
export const traineeHomepage = op<ClassIdParams, TraineeHome>('GET', '/Api/Trainee/homepage')
export const classAssessmentTodoCount = op<ClassIdParams, AllowBadge>('GET', '/Api/ClassAssessment/todoCount')
export const getOSSToken = op<object, OssToken>('GET', '/Api/Video/getOssSignature')
