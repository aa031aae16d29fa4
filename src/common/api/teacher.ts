import { op } from './operation'

/** Teachers. */
export const teacherApi = {
  teacherList: op('GET', 'Api/Teacher/list'),
  teacherDetails: op('GET', '/Api/Teacher/details'),

  teacherAllList: op('GET', 'Api/ClassOpenApplication/getTeacherList', 'none'),
}
