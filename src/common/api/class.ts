import { op } from './operation'

/** Classes, projects, sign-in, daily assessment, subsidies, videos, temperatures, class-open applications, images and recruitment plans. */
export const classApi = {
  appClassList: op('POST', '/Api/Classes/list'),
  classDetails: op('GET', '/Api/Classes/details'),
  endCourse: op('GET', '/Api/Classes/endCourse'),
  createClasses: op('POST', '/Api/Classes'),
  editorClasses: op('PUT', '/Api/Classes'),
  deleteClasses: op('DELETE', '/Api/Classes'),
  scanCodeJoinClass: op('GET', '/Api/Classes/traineeJoinClass'),
  traineeJoinClassRecord: op('GET', '/Api/Classes/traineeJoinClassRecord'),

  majorList: op('GET', '/Api/Major/list', 'none'),
  majorAdd: op('POST', '/Api/Major'),

  majorTypeList: op('GET', '/Api/MajorType/list', 'none'),
  majorTypeAdd: op('POST', '/Api/MajorType'),

  TraineeTypeAdd: op('POST', '/Api/TraineeType'),

  teacherAdd: op('POST', 'Api/Teacher'),

  areaList: op('GET', '/Api/Area/list', 'none'),

  signIn: op('POST', '/Api/SignIn'),
  editorSignIn: op('PUT', '/Api/SignIn'),
  signInDateList: op('GET', '/Api/SignIn/dateList'),
  signInDetails: op('GET', '/Api/SignIn/appSignInDetails'),

  classAssessmentDetails: op('GET', '/Api/ClassAssessment/details'),
  statisticsAndList: op('GET', '/Api/ClassAssessment/statisticsAndList'),
  classAssessmentCalendar: op('GET', '/Api/ClassAssessment/calendar'),
  classAssessmentUploadType: op('GET', '/Api/ClassAssessment/uploadType'),
  classAssessmentTodoCount: op('GET', '/Api/ClassAssessment/todoCount'),

  classSubsidyList: op('GET', '/Api/SubsidyStatistic/subsidyList'),
  subsidyStatistic: op('PUT', 'Api/SubsidyStatistic'),

  classVideo: op('GET', '/Api/Video'),
  addVideo: op('POST', '/Api/Video'),
  removeVideo: op('DELETE', '/Api/Video'),
  classVideoList: op('GET', '/Api/Video/list'),
  submitVideo: op('POST', '/Api/Video'),

  temperatureRecordList: op('GET', '/Api/TemperatureRecord/list'),
  addTemperatureRecord: op('POST', '/Api/TemperatureRecord'),
  editTemperatureRecord: op('PUT', '/Api/TemperatureRecord'),
  temperatureStatistics: op('GET', '/Api/TemperatureRecord/temperatureStatistics'),

  classOpenApplication: op('POST', 'Api/ClassOpenApplication'),
  classOpenApplicationList: op('GET', '/Api/ClassOpenApplication/list'),
  classOpenApplicationDeletePicture: op('DELETE', '/Api/ClassOpenApplication/deletePicture'),
  classOpenApplicationDetails: op('GET', '/Api/ClassOpenApplication/details'),
  classOpenApplicationDelete: op('DELETE', '/Api/ClassOpenApplication'),
  classOpenApplicationExamine: op('POST', '/Api/ClassOpenApplication/examine'),
  classOpenApplicationGetProcess: op('POST', '/Api/ClassOpenApplication/getProcess'),
  classOpenApplicationReapply: op('PUT', '/Api/ClassOpenApplication'),

  removeImage: op('DELETE', '/Api/Img'),

  WorkCategoryList: op('GET', '/Api/LaborDemand/workCategoryList'),
  sendLaborDemand: op('POST', '/Api/LaborDemand/send'),
  LaborDemandDetails: op('GET', '/Api/LaborDemand/details'),

  LaborDemandSeekerList: op('GET', '/Api/SeekerLaborDemand/seekerList'),
  seekerDetailsData: op('GET', '/Api/SeekerLaborDemand/seekerDetails'),
  editSeekerLaborDemand: op('PUT', '/Api/SeekerLaborDemand'),
}
