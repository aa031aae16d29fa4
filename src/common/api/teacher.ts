/*
 * Binds the teacher lists and the single teacher's record to typed functions.
 */
import { op, type NoParams } from './operation'
import type { ListReply } from '@/types'
import type { ClassListParams, TeacherRecord, TeacherRow } from '@/types/class-record'
import type { CatalogueTeacherRow } from '@/types/catalogue'

/** Teachers. */
export const teacherList = op<ClassListParams, ListReply<TeacherRow>>('GET', 'Api/Teacher/list')
export const teacherDetails = op<{ teacher_id: number | string }, TeacherRecord>('GET', '/Api/Teacher/details')

/**
 * `data` is typed as the bare array here, not as the `ListReply` that `teacherList` gives, so the
 * two replies are read differently.
 */
export const teacherAllList = op<NoParams, CatalogueTeacherRow[]>('GET', 'Api/ClassOpenApplication/getTeacherList', 'none')
