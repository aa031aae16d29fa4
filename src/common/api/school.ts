import { op } from './operation'

/** Schools and members, imprest dashboard figures and users. */
export const schoolApi = {
  schoolList: op('GET', '/Api/School/list', 'none'),
  addSchool: op('POST', '/Api/School'),
  joinSchool: op('POST', '/Api/School/joinSchool'),
  schoolDetail: op('GET', '/Api/School/details'),
  joinerList: op('GET', '/Api/School/joinerList'),
  examineJoiner: op('POST', '/Api/School/examineJoiner'),

  annualStatistics: op('GET', '/Api/ImprestDashboard/annualStatistics'),
  imprestDashboardAmount: op('GET', '/Api/ImprestDashboard/amount'),

  workersBatchAdd: op('POST', '/Api/User/batchAdd'),
  userInfo: op('GET', '/Api/User/info'),
}
