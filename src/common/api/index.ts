import { cooperationApi } from './cooperation'
import { classApi } from './class'
import { attendanceApi } from './attendance'
import { accountApi } from './account'
import { traineeApi } from './trainee'
import { schoolApi } from './school'
import { reimbursementApi } from './reimbursement'
import { teacherApi } from './teacher'
import type { AnyOperation } from './operation'

export type { Operation, AnyOperation, NoParams } from './operation'

/** Every operation of the REST server, by name. */
export const api = {
  ...cooperationApi,
  ...classApi,
  ...attendanceApi,
  ...accountApi,
  ...traineeApi,
  ...schoolApi,
  ...reimbursementApi,
  ...teacherApi,
} satisfies Record<string, AnyOperation>

export type ApiName = keyof typeof api

/** For the few callers that choose an operation by a name held as text. */
export function isApiName(name: string): name is ApiName {
  return Object.prototype.hasOwnProperty.call(api, name)
}

export const apiSections = { cooperationApi, classApi, attendanceApi, accountApi, traineeApi, schoolApi, reimbursementApi, teacherApi }

export default api
