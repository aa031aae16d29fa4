import * as firstScreenApi from './first-screen'
import * as cooperationApi from './cooperation'
import * as classApi from './class'
import * as attendanceApi from './attendance'
import * as accountApi from './account'
import * as traineeApi from './trainee'
import * as schoolApi from './school'
import * as reimbursementApi from './reimbursement'
import * as teacherApi from './teacher'
import * as api from './catalogue'
export * as api from './catalogue'

export type { Operation, AnyOperation, NoParams } from './operation'

// Every operation of the REST server, by name. A namespace, so that each chunk carries only the operations it calls;
// reading it by a name held as text (`isApiName`) pulls in all of them.

export type ApiName = keyof typeof api

/** For the few callers that choose an operation by a name held as text. */
export function isApiName(name: string): name is ApiName {
  return Object.prototype.hasOwnProperty.call(api, name)
}

export const apiSections = {
  firstScreenApi,
  cooperationApi,
  classApi,
  attendanceApi,
  accountApi,
  traineeApi,
  schoolApi,
  reimbursementApi,
  teacherApi,
}
