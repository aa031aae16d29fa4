import { op, type NoParams } from './operation'
import type { AttendanceRule, DateParams, PositionParams, TrendReply, UpdateAnswer, VersionParams } from '@/types'
import type { ListReply } from '@/types/api'
import type { DurationReply, ExamineDecision, PictureRemoval } from '@/types/approval'
import type {
  LeaveApplyBody,
  LeaveDetailsParams,
  LeaveEditorBody,
  LeaveIdParams,
  LeaveListParams,
  LeaveRecord,
  LeaveRow,
  LeaveSaved,
  LeaveSpanRequest,
  LeaveTypeReply,
} from '@/types/leave'
import type { MonthCensus, MonthParams, PunchDetails, PunchIdParams, SummaryParams, SummaryReply } from '@/types/attendance-month'
import type {
  MakeupApplyBody,
  MakeupDetailsParams,
  MakeupDetailsReply,
  MakeupEditorBody,
  MakeupIdParams,
  MakeupListParams,
  MakeupPunch,
  MakeupRow,
  MakeupSaved,
} from '@/types/makeup'
import type {
  FullMemberApplyBody,
  FullMemberCondition,
  FullMemberIdParams,
  FullMemberListParams,
  FullMemberPictureRemoval,
  FullMemberReapplyBody,
  FullMemberRecord,
  FullMemberRow,
  FullMemberSaved,
} from '@/types/full-member'
import type {
  TravelApplyBody,
  TravelDurationReply,
  TravelIdParams,
  TravelListParams,
  TravelReapplyBody,
  TravelRecord,
  TravelRow,
  TravelSaved,
  TravelSpanRequest,
} from '@/types/travel'

/** Clock-in, leave, business travel, clock-in make-ups, regularisation, app versions and the day’s staff overview. */
export const attendanceApi = {
  clockInRecordInterface: op<PositionParams>('POST', '/Api/ClockInRecord/interface'),
  clockInRecord: op('POST', '/Api/ClockInRecord'),
  clockInCensus: op<MonthParams, MonthCensus>('POST', '/Api/ClockInRecord/monthStatistics'),
  clockSummaryStatistics: op<SummaryParams, SummaryReply>('POST', '/Api/ClockInRecord/summaryStatistics'),
  clockInRecordDetails: op<PunchIdParams, PunchDetails>('GET', '/Api/ClockInRecord/details'),
  clockAttendanceRule: op<NoParams, AttendanceRule>('GET', '/Api/ClockInRecord/attendanceRule'),

  leaveTypeList: op<NoParams, LeaveTypeReply>('POST', '/Api/LeaveApplication/userLeaveList'),
  leaveRecord: op<LeaveListParams, ListReply<LeaveRow>>('GET', '/Api/LeaveApplication/list'),
  leaveDetails: op<LeaveDetailsParams, LeaveRecord>('GET', '/Api/LeaveApplication/details'),
  leaveEditor: op<LeaveEditorBody, LeaveSaved>('PUT', '/Api/LeaveApplication'),
  leaveDelete: op<LeaveIdParams>('DELETE', '/Api/LeaveApplication'),
  leaveComputedHours: op<LeaveSpanRequest, DurationReply>('POST', '/Api/LeaveApplication/hours'),
  leaveApply: op<LeaveApplyBody, LeaveSaved>('POST', '/Api/LeaveApplication'),
  leaveExamine: op<ExamineDecision>('POST', '/Api/LeaveApplication/examine'),
  leaveRemoveImage: op<PictureRemoval>('POST', '/Api/LeaveApplication/deletePicture'),

  traveApply: op<TravelApplyBody, TravelSaved>('POST', '/Api/TravelApplication'),
  traveDelete: op<TravelIdParams>('DELETE', '/Api/TravelApplication'),
  traveComputedHours: op<TravelSpanRequest, TravelDurationReply>('POST', '/Api/TravelApplication/hours'),
  traveList: op<TravelListParams, ListReply<TravelRow>>('GET', '/Api/TravelApplication/list'),
  traveDetails: op<TravelIdParams, TravelRecord>('GET', '/Api/TravelApplication/details'),
  traveImageDelete: op<PictureRemoval>('POST', '/Api/TravelApplication/deletePicture'),
  traveExamine: op<ExamineDecision>('POST', '/Api/TravelApplication/examine'),
  traveReapply: op<TravelReapplyBody, TravelSaved>('PUT', '/Api/TravelApplication'),

  repairClockList: op<MakeupListParams, ListReply<MakeupRow>>('GET', '/Api/ClockInApplication/list'),
  repairApply: op<MakeupApplyBody, MakeupSaved>('POST', '/Api/ClockInApplication'),
  repairDetails: op<MakeupDetailsParams, MakeupDetailsReply>('GET', '/Api/ClockInApplication/details'),
  repairExamine: op<ExamineDecision>('POST', '/Api/ClockInApplication/examine'),
  repairDelete: op<MakeupIdParams>('DELETE', '/Api/ClockInApplication'),
  repairDeleteImage: op<PictureRemoval>('POST', '/Api/ClockInApplication/deletePicture'),
  repairEditor: op<MakeupEditorBody, MakeupSaved>('PUT', '/Api/ClockInApplication'),
  repairOmitDateTime: op<MakeupPunch, MakeupPunch>('GET', '/Api/ClockInApplication/omitDatetime'),

  fullMemberApply: op<FullMemberApplyBody, FullMemberSaved>('POST', '/Api/FullMember'),
  fullMemberReapply: op<FullMemberReapplyBody, FullMemberSaved>('PUT', '/Api/FullMember'),
  fullMemberList: op<FullMemberListParams, ListReply<FullMemberRow>>('GET', '/Api/FullMember/list'),
  fullMemberCondition: op<NoParams, FullMemberCondition>('GET', '/Api/FullMember/getFullMemberCondition', 'none'),
  fullMemberDeletePicture: op<FullMemberPictureRemoval>('GET', '/Api/FullMember/deletePicture'),
  fullMemberDetails: op<FullMemberIdParams, FullMemberRecord>('GET', '/Api/FullMember/details'),
  fullMemberDelete: op<FullMemberIdParams>('DELETE', '/Api/FullMember'),
  fullMemberExamine: op<ExamineDecision>('POST', '/Api/FullMember/examine'),

  checkUpdate: op<VersionParams, UpdateAnswer>('GET', '/Api/AppVersion/newVersion'),

  todayUserTrends: op<Partial<DateParams>, TrendReply>('GET', '/Api/Dashboard/todayUserTrends', 'asIs'),
}
