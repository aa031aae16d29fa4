/*
 * Binds the server calls behind login, the user's rights, the stored lists and the tabs to typed
 * functions. `op` builds each constant while the module loads and fixes its verb, path and
 * parameter mode; a request goes out only when the constant is called. The type arguments exist
 * for the compiler alone, so what is really sent depends on the third argument of `op`, not on the
 * types. A call resolves to the server's envelope, with the second type argument describing its
 * `data`.
 */
import { op, type NoParams } from './operation'
import type {
  AllowBadge,
  AllowIdsParams,
  AllowIdsReply,
  AllowSet,
  DateParams,
  ExamineRow,
  JoinClassParams,
  MyHeader,
  PositionParams,
  SignInParams,
  TrendReply,
  UserIdParams,
  UserInfo,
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
import type { BatchSignInBody } from '@/types/class-record'

// What the central store and the four tabs call: login and logout, the user's rights and badges, the lists the store
// keeps, and the tabs' own requests. Apart from the other sections so that the first screen carries none of those.
export const login = op<PasswordLoginParams, UserData>('POST', '/Api/Login/login')
export const codeLogin = op<CodeLoginParams, UserData>('POST', '/Api/Login/phoneCodeLogin')
export const wxLogin = op<WechatCodeParams, UserData>('POST', '/Api/WxLogin/getRes')
export const getOpenId = op<WechatCodeParams, WechatLoginData>('POST', '/Api/WxLogin/getOpenId')
/**
 * With no type arguments the parameter type is `object`, which `ParamList` makes optional:
 * `logout()` compiles and sends `{}`, not an absent body.
 */
export const logout = op('POST', '/Api/Login/logout')
export const getUserAllowIds = op<AllowIdsParams, AllowIdsReply>('POST', '/Api/User/getUserAllowIds')
export const bindGetuiCid = op<ClientIdParams>('POST', '/Api/User/bindGetuiCid')
/**
 * `NoParams` and 'none' belong together: the type lets the argument be left out, the mode makes
 * `send(path)` run without data. Under the default mode the same call would pass `{}`.
 */
export const getExamineCount = op<NoParams, AllowSet>('GET', 'Api/ExamineCount/getExamineCount', 'none')
export const moduleList = op<NoParams, ListReply<ModuleSwitch>>('GET', 'Api/Module/list', 'none')
export const schoolList = op<NoParams, ListReply<SchoolRecord>>('GET', '/Api/School/list', 'none')
export const appClassList = op<ClassListFilters, ListReply<ClassRecord>>('POST', '/Api/Classes/list')
export const traineeClassList = op<NoParams, ListReply<ClassRecord>>('GET', '/Api/Trainee/classList', 'none')
export const traineeHomepage = op<ClassIdParams, TraineeHome>('GET', '/Api/Trainee/homepage')
export const classAssessmentTodoCount = op<ClassIdParams, AllowBadge>('GET', '/Api/ClassAssessment/todoCount')
/**
 * TypeScript takes type arguments in order, so naming the reply means spelling out `object` for
 * the parameters too.
 */
export const getOSSToken = op<object, OssToken>('GET', '/Api/Video/getOssSignature')

// The four tabs.
export const scanCodeJoinClass = op<JoinClassParams>('GET', '/Api/Classes/traineeJoinClass')
export const signIn = op<SignInParams | BatchSignInBody>('POST', '/Api/SignIn')
export const clockInRecord = op('POST', '/Api/ClockInRecord')
export const clockInRecordInterface = op<PositionParams>('POST', '/Api/ClockInRecord/interface')
export const userInfo = op<UserIdParams, UserInfo>('GET', '/Api/User/info')
/**
 * 'asIs' skips the `{}` default: called without an argument, this hands `undefined` to `http.get`.
 * `Partial` is what makes the argument optional.
 */
export const todayUserTrends = op<Partial<DateParams>, TrendReply>('GET', '/Api/Dashboard/todayUserTrends', 'asIs')
export const userExamineList = op<NoParams, ListReply<ExamineRow>>('GET', 'Api/Examine/userExamineList', 'none')
export const my = op<NoParams, MyHeader>('GET', '/Api/App/my', 'none')
