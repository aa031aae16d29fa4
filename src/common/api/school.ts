import { op, type NoParams } from './operation'
import type { AnnualStatistics, DashboardAmount, YearFilter } from '@/types/imprest-dashboard'
import type {
  AddSchoolParams,
  BatchAddParams,
  ExamineJoinerParams,
  JoinApplication,
  ListReply,
  SchoolDetail,
  SchoolIdParams,
  SchoolRecord,
  UserIdParams,
  UserInfo,
} from '@/types'

/** Schools and members, imprest dashboard figures and users. */
export const schoolApi = {
  schoolList: op<NoParams, ListReply<SchoolRecord>>('GET', '/Api/School/list', 'none'),
  addSchool: op<AddSchoolParams, { school_id: number }>('POST', '/Api/School'),
  joinSchool: op('POST', '/Api/School/joinSchool'),
  schoolDetail: op<Partial<SchoolIdParams>, SchoolDetail>('GET', '/Api/School/details'),
  joinerList: op<SchoolIdParams, ListReply<JoinApplication>>('GET', '/Api/School/joinerList'),
  examineJoiner: op<ExamineJoinerParams>('POST', '/Api/School/examineJoiner'),

  annualStatistics: op<YearFilter, AnnualStatistics>('GET', '/Api/ImprestDashboard/annualStatistics'),
  imprestDashboardAmount: op<YearFilter, DashboardAmount>('GET', '/Api/ImprestDashboard/amount'),

  workersBatchAdd: op<BatchAddParams>('POST', '/Api/User/batchAdd'),
  userInfo: op<UserIdParams, UserInfo>('GET', '/Api/User/info'),
}
