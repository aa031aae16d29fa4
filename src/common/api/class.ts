/*
 * Maps class-related actions to HTTP calls through `op`, which turns a method, a path and two
 * types into a callable function. Reads use GET apart from the process lookup, which posts; writes
 * use POST, PUT and DELETE, with endCourse as a GET exception. Catalogues marked 'none' ignore
 * arguments. Some lists come as ListReply and others as bare arrays, so callers cannot treat them
 * alike. Operations declared without types accept any object, so the checker gives no help with
 * their fields.
 */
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
import type { ClassIdParams, JoinLogReply, ListReply, PageParams, SignInDatesReply } from '@/types'
import type {
  AreaEntry,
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
export const classDetails = op<{ class_id: number | string }, ClassFormRecord>('GET', '/Api/Classes/details')
/**
 * A GET, so the parameters end up in the address rather than in a body; changing the method would
 * move them.
 */
export const endCourse = op<EndCourseParams>('GET', '/Api/Classes/endCourse')
export const createClasses = op<CreateClassBody, CreateClassReply>('POST', '/Api/Classes')
export const editorClasses = op<EditClassBody>('PUT', '/Api/Classes')
/**
 * Accepts the id as number or text, and sends it in the JSON body since this is a DELETE: class_id
 * 1 becomes `{"class_id":1}`.
 */
export const deleteClasses = op<{ class_id: number | string }>('DELETE', '/Api/Classes')
export const traineeJoinClassRecord = op<ClassIdParams, JoinLogReply>('GET', '/Api/Classes/traineeJoinClassRecord')

export const majorList = op<NoParams, ListReply<MajorCatalogueRow>>('GET', '/Api/Major/list', 'none')
export const majorAdd = op<MajorAddBody>('POST', '/Api/Major')

export const majorTypeList = op<NoParams, ListReply<MajorTypeRow>>('GET', '/Api/MajorType/list', 'none')
export const majorTypeAdd = op<MajorTypeAddBody>('POST', '/Api/MajorType')

export const TraineeTypeAdd = op<TraineeTypeAddBody>('POST', '/Api/TraineeType')

/**
 * Written without a leading slash; the request still goes to the base URL followed by
 * `/Api/Teacher`.
 */
export const teacherAdd = op<TeacherAddBody>('POST', 'Api/Teacher')

export const areaList = op<NoParams, ListReply<AreaEntry>>('GET', '/Api/Area/list', 'none')

export const editorSignIn = op<EditSignInBody>('PUT', '/Api/SignIn')
export const signInDateList = op<ClassIdParams, SignInDatesReply>('GET', '/Api/SignIn/dateList')
export const signInDetails = op<SignInDetailsParams, SignInDetailsReply>('GET', '/Api/SignIn/appSignInDetails')

export const classAssessmentDetails = op<ClassIdQuery, AssessmentDetailsReply>('GET', '/Api/ClassAssessment/details')
/**
 * Untyped, so any object is accepted and field names are not checked.
 */
export const statisticsAndList = op('GET', '/Api/ClassAssessment/statisticsAndList')
export const classAssessmentCalendar = op<CalendarParams, CalendarReply>('GET', '/Api/ClassAssessment/calendar')
export const classAssessmentUploadType = op<UploadTypeParams, UploadTypeReply>('GET', '/Api/ClassAssessment/uploadType')

// One class's filing by `class_id`; a school's yearly totals by `school_id` and `year`.
export const classSubsidyList = op<ClassSubsidyParams | SubsidyStatisticsParams, ClassSubsidy & SubsidyStatistics>(
  'GET',
  '/Api/SubsidyStatistic/subsidyList',
)
export const subsidyStatistic = op<SubsidyDecisionBody>('PUT', 'Api/SubsidyStatistic')

export const classVideo = op('GET', '/Api/Video')
/**
 * Sends exactly what submitVideo sends; a change to the method or path of one has to be made in
 * the other to keep them equal.
 */
export const addVideo = op('POST', '/Api/Video')
export const removeVideo = op<RemoveVideoParams>('DELETE', '/Api/Video')
export const classVideoList = op<VideoListParams, VideoListReply>('GET', '/Api/Video/list')
export const submitVideo = op('POST', '/Api/Video')

/**
 * The data is a bare array, so there is no ListReply wrapper to unpack.
 */
export const temperatureRecordList = op<TemperatureListParams, TemperatureRow[]>('GET', '/Api/TemperatureRecord/list')
export const addTemperatureRecord = op<AddTemperatureBody>('POST', '/Api/TemperatureRecord')
export const editTemperatureRecord = op<EditTemperatureBody>('PUT', '/Api/TemperatureRecord')
export const temperatureStatistics = op<ClassIdQuery, TemperatureDayRow[]>('GET', '/Api/TemperatureRecord/temperatureStatistics')

/**
 * Partial lets an incomplete form through the type checker, so a missing field has to be caught
 * before the call or by the server.
 */
export const classOpenApplication = op<Partial<ClassOpenForm>, ClassOpenReply>('POST', 'Api/ClassOpenApplication')
export const classOpenApplicationList = op<ClassOpenListParams, ListReply<ClassOpenRow>>('GET', '/Api/ClassOpenApplication/list')
/**
 * DELETE here, where leave and travel use POST for pictures; the fields still go as JSON, so uid 5
 * is sent as `{"uid":5}`.
 */
export const classOpenApplicationDeletePicture = op<PictureRemoval>('DELETE', '/Api/ClassOpenApplication/deletePicture')
export const classOpenApplicationDetails = op<ClassOpenIdParams, ClassOpenRecord>('GET', '/Api/ClassOpenApplication/details')
export const classOpenApplicationDelete = op<ClassOpenIdParams>('DELETE', '/Api/ClassOpenApplication')
export const classOpenApplicationExamine = op<ExamineDecision>('POST', '/Api/ClassOpenApplication/examine')
export const classOpenApplicationGetProcess = op<ClassOpenProcessParams, ClassOpenProcess>('POST', '/Api/ClassOpenApplication/getProcess')
/**
 * Both halves are optional, so a loaded record and edited form fields can be merged into one body;
 * a field present in both must fit both types.
 */
export const classOpenApplicationReapply = op<Partial<ClassOpenForm> & Partial<ClassOpenRecord>>('PUT', '/Api/ClassOpenApplication')

export const removeImage = op<RemoveImageParams>('DELETE', '/Api/Img')

/**
 * Takes paging parameters but answers with a bare array, so the data itself carries no total
 * count.
 */
export const WorkCategoryList = op<PageParams, WorkCategory[]>('GET', '/Api/LaborDemand/workCategoryList')
export const sendLaborDemand = op<LaborDemandBody>('POST', '/Api/LaborDemand/send')
export const LaborDemandDetails = op<ClassIdParams, LaborDemand>('GET', '/Api/LaborDemand/details')

export const LaborDemandSeekerList = op<SeekerListParams, ListReply<SeekerRow>>('GET', '/Api/SeekerLaborDemand/seekerList')
export const seekerDetailsData = op<{ seeker_id: number | string }, SeekerRecord>('GET', '/Api/SeekerLaborDemand/seekerDetails')
/**
 * A decision sent by PUT to the resource itself with its own body type, not an ExamineDecision
 * posted to an `/examine` path.
 */
export const editSeekerLaborDemand = op<SeekerDecisionBody>('PUT', '/Api/SeekerLaborDemand')
