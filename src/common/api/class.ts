import type {
  ClassOpenForm,
  ClassOpenIdParams,
  ClassOpenListParams,
  ClassOpenProcess,
  ClassOpenProcessParams,
  ClassOpenRecord,
  ClassOpenReply,
  ClassOpenRow,
} from '@/types/class-open'
import type { ExamineDecision, PictureRemoval } from '@/types/approval'
import { op, type NoParams } from './operation'
import type {
  AllowBadge,
  ClassIdParams,
  ClassListFilters,
  ClassRecord,
  JoinClassParams,
  JoinLogReply,
  ListReply,
  PageParams,
  SignInDatesReply,
  SignInParams,
} from '@/types'
import type {
  AreaEntry,
  BatchSignInBody,
  ClassFormRecord,
  CreateClassBody,
  CreateClassReply,
  EditClassBody,
  EditSignInBody,
  EndCourseParams,
  SignInDetailsParams,
  SignInDetailsReply,
} from '@/types/class-record'
import type { ClassSubsidy, ClassSubsidyParams, SubsidyDecisionBody } from '@/types/trainee'
import type { SubsidyStatistics, SubsidyStatisticsParams } from '@/types/subsidy-statistics'
import type { MajorAddBody, MajorCatalogueRow, MajorTypeAddBody, MajorTypeRow, TeacherAddBody, TraineeTypeAddBody } from '@/types/catalogue'
import type {
  LaborDemand,
  LaborDemandBody,
  SeekerDecisionBody,
  SeekerListParams,
  SeekerRecord,
  SeekerRow,
  WorkCategory,
} from '@/types/recruitment'
import type {
  AddTemperatureBody,
  AssessmentDetailsReply,
  CalendarParams,
  CalendarReply,
  ClassIdQuery,
  EditTemperatureBody,
  RemoveImageParams,
  RemoveVideoParams,
  TemperatureDayRow,
  TemperatureListParams,
  TemperatureRow,
  UploadTypeParams,
  UploadTypeReply,
  VideoListParams,
  VideoListReply,
} from '@/types/assessment'

/** Classes, projects, sign-in, daily assessment, subsidies, videos, temperatures, class-open applications, images and recruitment plans. */
export const classApi = {
  appClassList: op<ClassListFilters, ListReply<ClassRecord>>('POST', '/Api/Classes/list'),
  classDetails: op<{ class_id: number | string }, ClassFormRecord>('GET', '/Api/Classes/details'),
  endCourse: op<EndCourseParams>('GET', '/Api/Classes/endCourse'),
  createClasses: op<CreateClassBody, CreateClassReply>('POST', '/Api/Classes'),
  editorClasses: op<EditClassBody>('PUT', '/Api/Classes'),
  deleteClasses: op<{ class_id: number | string }>('DELETE', '/Api/Classes'),
  scanCodeJoinClass: op<JoinClassParams>('GET', '/Api/Classes/traineeJoinClass'),
  traineeJoinClassRecord: op<ClassIdParams, JoinLogReply>('GET', '/Api/Classes/traineeJoinClassRecord'),

  majorList: op<NoParams, ListReply<MajorCatalogueRow>>('GET', '/Api/Major/list', 'none'),
  majorAdd: op<MajorAddBody>('POST', '/Api/Major'),

  majorTypeList: op<NoParams, ListReply<MajorTypeRow>>('GET', '/Api/MajorType/list', 'none'),
  majorTypeAdd: op<MajorTypeAddBody>('POST', '/Api/MajorType'),

  TraineeTypeAdd: op<TraineeTypeAddBody>('POST', '/Api/TraineeType'),

  teacherAdd: op<TeacherAddBody>('POST', 'Api/Teacher'),

  areaList: op<NoParams, ListReply<AreaEntry>>('GET', '/Api/Area/list', 'none'),

  signIn: op<SignInParams | BatchSignInBody>('POST', '/Api/SignIn'),
  editorSignIn: op<EditSignInBody>('PUT', '/Api/SignIn'),
  signInDateList: op<ClassIdParams, SignInDatesReply>('GET', '/Api/SignIn/dateList'),
  signInDetails: op<SignInDetailsParams, SignInDetailsReply>('GET', '/Api/SignIn/appSignInDetails'),

  classAssessmentDetails: op<ClassIdQuery, AssessmentDetailsReply>('GET', '/Api/ClassAssessment/details'),
  statisticsAndList: op('GET', '/Api/ClassAssessment/statisticsAndList'),
  classAssessmentCalendar: op<CalendarParams, CalendarReply>('GET', '/Api/ClassAssessment/calendar'),
  classAssessmentUploadType: op<UploadTypeParams, UploadTypeReply>('GET', '/Api/ClassAssessment/uploadType'),
  classAssessmentTodoCount: op<ClassIdParams, AllowBadge>('GET', '/Api/ClassAssessment/todoCount'),

  // One class's filing by `class_id`; a school's yearly totals by `school_id` and `year`.
  classSubsidyList: op<ClassSubsidyParams | SubsidyStatisticsParams, ClassSubsidy & SubsidyStatistics>(
    'GET',
    '/Api/SubsidyStatistic/subsidyList',
  ),
  subsidyStatistic: op<SubsidyDecisionBody>('PUT', 'Api/SubsidyStatistic'),

  classVideo: op('GET', '/Api/Video'),
  addVideo: op('POST', '/Api/Video'),
  removeVideo: op<RemoveVideoParams>('DELETE', '/Api/Video'),
  classVideoList: op<VideoListParams, VideoListReply>('GET', '/Api/Video/list'),
  submitVideo: op('POST', '/Api/Video'),

  temperatureRecordList: op<TemperatureListParams, TemperatureRow[]>('GET', '/Api/TemperatureRecord/list'),
  addTemperatureRecord: op<AddTemperatureBody>('POST', '/Api/TemperatureRecord'),
  editTemperatureRecord: op<EditTemperatureBody>('PUT', '/Api/TemperatureRecord'),
  temperatureStatistics: op<ClassIdQuery, TemperatureDayRow[]>('GET', '/Api/TemperatureRecord/temperatureStatistics'),

  classOpenApplication: op<Partial<ClassOpenForm>, ClassOpenReply>('POST', 'Api/ClassOpenApplication'),
  classOpenApplicationList: op<ClassOpenListParams, ListReply<ClassOpenRow>>('GET', '/Api/ClassOpenApplication/list'),
  classOpenApplicationDeletePicture: op<PictureRemoval>('DELETE', '/Api/ClassOpenApplication/deletePicture'),
  classOpenApplicationDetails: op<ClassOpenIdParams, ClassOpenRecord>('GET', '/Api/ClassOpenApplication/details'),
  classOpenApplicationDelete: op<ClassOpenIdParams>('DELETE', '/Api/ClassOpenApplication'),
  classOpenApplicationExamine: op<ExamineDecision>('POST', '/Api/ClassOpenApplication/examine'),
  classOpenApplicationGetProcess: op<ClassOpenProcessParams, ClassOpenProcess>('POST', '/Api/ClassOpenApplication/getProcess'),
  classOpenApplicationReapply: op<Partial<ClassOpenForm> & Partial<ClassOpenRecord>>('PUT', '/Api/ClassOpenApplication'),

  removeImage: op<RemoveImageParams>('DELETE', '/Api/Img'),

  WorkCategoryList: op<PageParams, WorkCategory[]>('GET', '/Api/LaborDemand/workCategoryList'),
  sendLaborDemand: op<LaborDemandBody>('POST', '/Api/LaborDemand/send'),
  LaborDemandDetails: op<ClassIdParams, LaborDemand>('GET', '/Api/LaborDemand/details'),

  LaborDemandSeekerList: op<SeekerListParams, ListReply<SeekerRow>>('GET', '/Api/SeekerLaborDemand/seekerList'),
  seekerDetailsData: op<{ seeker_id: number | string }, SeekerRecord>('GET', '/Api/SeekerLaborDemand/seekerDetails'),
  editSeekerLaborDemand: op<SeekerDecisionBody>('PUT', '/Api/SeekerLaborDemand'),
}
