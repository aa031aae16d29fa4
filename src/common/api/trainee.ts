import { op, type NoParams } from './operation'
import type { ClassIdParams, ClassRecord, EditTraineeParams, ListReply, TraineeHome, TraineeIdParams, TraineeInfo } from '@/types'
import type { ClassListParams, LessonDay } from '@/types/class-record'

/** Trainees, trainee types, education levels, subsidy settlement and timetables. */
export const traineeApi = {
  traineeList: op('GET', '/Api/Trainee/list'),
  traineeClassList: op<NoParams, ListReply<ClassRecord>>('GET', '/Api/Trainee/classList', 'none'),
  traineeHomepage: op<ClassIdParams, TraineeHome>('GET', '/Api/Trainee/homepage'),
  nationList: op('GET', '/Api/Trainee/nationList', 'none'),
  addTrainee: op('POST', '/Api/Trainee'),
  editTrainee: op<EditTraineeParams>('PUT', '/Api/Trainee'),
  removeTrainee: op('DELETE', '/Api/Trainee'),
  traineeDetails: op<TraineeIdParams, TraineeInfo>('GET', '/Api/Trainee/details'),
  traineeSubsidyInfo: op('GET', '/Api/Trainee/getTraineeSubsidyInfo'),

  traineeTypeList: op('GET', '/Api/TraineeType/list', 'none'),

  educationList: op('GET', 'Api/Education/list', 'none'),

  subsidyStatisticTraineeSettlement: op('PUT', '/Api/SubsidyStatistic/traineeSettlement'),

  lessonList: op<ClassListParams, ListReply<LessonDay>>('GET', 'Api/Lesson/list'),
}
