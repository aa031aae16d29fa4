/*
 * Binds the calls for trainees and the lists that go with them to typed functions. Adding, editing
 * and removing a trainee share one path and differ only in the verb given to `op`. The lookup
 * lists take no parameters and use mode 'none', so they send no data even if handed an argument.
 */
import { op, type NoParams } from './operation'
import type { EditTraineeParams, ListReply, TraineeRecord } from '@/types'
import type {
  ClassTraineeParams,
  EducationRow,
  NationRow,
  SettlementBody,
  TraineeCompletenessBody,
  TraineeDetailsParams,
  TraineeListParams,
  TraineeListReply,
  TraineeSaveBody,
  TraineeSubsidy,
  TraineeTypeRow,
} from '@/types/trainee'
import type { ClassListParams, LessonDay } from '@/types/class-record'
import type { TraineeWizardBody } from '@/types/trainee-documents'

/** Trainees, trainee types, education levels, subsidy settlement and timetables. */
export const traineeList = op<TraineeListParams, TraineeListReply>('GET', '/Api/Trainee/list')
/**
 * `data` is typed as the plain array, while the type and education lists below come as a
 * `ListReply`.
 */
export const nationList = op<NoParams, NationRow[]>('GET', '/Api/Trainee/nationList', 'none')
export const addTrainee = op<TraineeWizardBody>('POST', '/Api/Trainee')
/**
 * Four body shapes share this call. The union is checked at compile time only; the object goes out
 * as given, with nothing marking which shape it is.
 */
export const editTrainee = op<EditTraineeParams | TraineeSaveBody | TraineeCompletenessBody | TraineeWizardBody>('PUT', '/Api/Trainee')
export const removeTrainee = op<ClassTraineeParams>('DELETE', '/Api/Trainee')
export const traineeDetails = op<TraineeDetailsParams, TraineeRecord>('GET', '/Api/Trainee/details')
export const traineeSubsidyInfo = op<ClassTraineeParams, TraineeSubsidy>('GET', '/Api/Trainee/getTraineeSubsidyInfo')

export const traineeTypeList = op<NoParams, ListReply<TraineeTypeRow>>('GET', '/Api/TraineeType/list', 'none')

export const educationList = op<NoParams, ListReply<EducationRow>>('GET', 'Api/Education/list', 'none')

export const subsidyStatisticTraineeSettlement = op<SettlementBody>('PUT', '/Api/SubsidyStatistic/traineeSettlement')

export const lessonList = op<ClassListParams, ListReply<LessonDay>>('GET', 'Api/Lesson/list')
