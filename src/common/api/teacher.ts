import { op } from './operation'
import type { ListReply } from '@/types'
import type { ClassListParams, TeacherRecord, TeacherRow } from '@/types/class-record'

/** Teachers. */
export const teacherApi = {
  teacherList: op<ClassListParams, ListReply<TeacherRow>>('GET', 'Api/Teacher/list'),
  teacherDetails: op<{ teacher_id: number | string }, TeacherRecord>('GET', '/Api/Teacher/details'),

  teacherAllList: op('GET', 'Api/ClassOpenApplication/getTeacherList', 'none'),
}
