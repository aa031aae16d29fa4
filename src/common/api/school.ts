/*
 * Binds the calls for schools, their applicants, the yearly imprest figures and adding users in
 * bulk to typed functions. All of them use the default mode, so a call made without an argument
 * sends `{}`.
 */
import { op } from './operation'
import type { AnnualStatistics, DashboardAmount, YearFilter } from '@/types/imprest-dashboard'
import type {
  AddSchoolParams,
  BatchAddParams,
  ExamineJoinerParams,
  JoinApplication,
  ListReply,
  SchoolDetail,
  SchoolIdParams,
} from '@/types'

/** Schools and members, imprest dashboard figures and users. */
export const addSchool = op<AddSchoolParams, { school_id: number }>('POST', '/Api/School')
export const joinSchool = op('POST', '/Api/School/joinSchool')
/**
 * `Partial` lets a caller leave out the school id; `schoolDetail()` then sends `{}`, whereas
 * `joinerList` is given the full type.
 */
export const schoolDetail = op<Partial<SchoolIdParams>, SchoolDetail>('GET', '/Api/School/details')
export const joinerList = op<SchoolIdParams, ListReply<JoinApplication>>('GET', '/Api/School/joinerList')
export const examineJoiner = op<ExamineJoinerParams>('POST', '/Api/School/examineJoiner')

export const annualStatistics = op<YearFilter, AnnualStatistics>('GET', '/Api/ImprestDashboard/annualStatistics')
export const imprestDashboardAmount = op<YearFilter, DashboardAmount>('GET', '/Api/ImprestDashboard/amount')

export const workersBatchAdd = op<BatchAddParams>('POST', '/Api/User/batchAdd')
