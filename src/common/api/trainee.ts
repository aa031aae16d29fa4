import { op, type NoParams } from './operation'
import type { ClassIdParams, ClassRecord, EditTraineeParams, ListReply, TraineeHome, TraineeRecord } from '@/types'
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
export const traineeApi = {
  traineeList: op<TraineeListParams, TraineeListReply>('GET', '/Api/Trainee/list'),
  traineeClassList: op<NoParams, ListReply<ClassRecord>>('GET', '/Api/Trainee/classList', 'none'),
  traineeHomepage: op<ClassIdParams, TraineeHome>('GET', '/Api/Trainee/homepage'),
  nationList: op<NoParams, NationRow[]>('GET', '/Api/Trainee/nationList', 'none'),
  addTrainee: op<TraineeWizardBody>('POST', '/Api/Trainee'),
  editTrainee: op<EditTraineeParams | TraineeSaveBody | TraineeCompletenessBody | TraineeWizardBody>('PUT', '/Api/Trainee'),
  removeTrainee: op<ClassTraineeParams>('DELETE', '/Api/Trainee'),
  traineeDetails: op<TraineeDetailsParams, TraineeRecord>('GET', '/Api/Trainee/details'),
  traineeSubsidyInfo: op<ClassTraineeParams, TraineeSubsidy>('GET', '/Api/Trainee/getTraineeSubsidyInfo'),

  traineeTypeList: op<NoParams, ListReply<TraineeTypeRow>>('GET', '/Api/TraineeType/list', 'none'),

  educationList: op<NoParams, ListReply<EducationRow>>('GET', 'Api/Education/list', 'none'),

  subsidyStatisticTraineeSettlement: op<SettlementBody>('PUT', '/Api/SubsidyStatistic/traineeSettlement'),

  lessonList: op<ClassListParams, ListReply<LessonDay>>('GET', 'Api/Lesson/list'),
}
