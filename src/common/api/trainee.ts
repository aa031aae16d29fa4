import { op } from './operation'

/** Trainees, trainee types, education levels, subsidy settlement and timetables. */
export const traineeApi = {
  traineeList: op('GET', '/Api/Trainee/list'),
  traineeClassList: op('GET', '/Api/Trainee/classList', 'none'),
  traineeHomepage: op('GET', '/Api/Trainee/homepage'),
  nationList: op('GET', '/Api/Trainee/nationList', 'none'),
  addTrainee: op('POST', '/Api/Trainee'),
  editTrainee: op('PUT', '/Api/Trainee'),
  removeTrainee: op('DELETE', '/Api/Trainee'),
  traineeDetails: op('GET', '/Api/Trainee/details'),
  traineeSubsidyInfo: op('GET', '/Api/Trainee/getTraineeSubsidyInfo'),

  traineeTypeList: op('GET', '/Api/TraineeType/list', 'none'),

  educationList: op('GET', 'Api/Education/list', 'none'),

  subsidyStatisticTraineeSettlement: op('PUT', '/Api/SubsidyStatistic/traineeSettlement'),

  lessonList: op('GET', 'Api/Lesson/list'),
}
