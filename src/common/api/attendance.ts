/*
 * Declares the requests by which attendance forms are listed, read, saved, withdrawn and decided.
 * Leave, travel, make-up and regularisation follow one pattern: POST to the resource creates, PUT
 * resubmits, DELETE removes, and `/list`, `/details` and `/examine` hang below it. Only the method
 * tells the first three apart. The hours operations post a time span and get a duration back.
 * Picture removal has its own sub-path in each of these families.
 */
import { op, type NoParams } from './operation'
import type { AttendanceRule, UpdateAnswer, VersionParams } from '@/types'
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
export const clockInCensus = op<MonthParams, MonthCensus>('POST', '/Api/ClockInRecord/monthStatistics')
/**
 * A read sent as POST, so the filters go in the JSON body and not in the query.
 */
export const clockSummaryStatistics = op<SummaryParams, SummaryReply>('POST', '/Api/ClockInRecord/summaryStatistics')
export const clockInRecordDetails = op<PunchIdParams, PunchDetails>('GET', '/Api/ClockInRecord/details')
/**
 * Lacks 'none', but a GET called without an argument still has no query string.
 */
export const clockAttendanceRule = op<NoParams, AttendanceRule>('GET', '/Api/ClockInRecord/attendanceRule')

/**
 * Called without an argument it posts `{}`, since 'none' is not set; with 'none' the body would be
 * empty.
 */
export const leaveTypeList = op<NoParams, LeaveTypeReply>('POST', '/Api/LeaveApplication/userLeaveList')
export const leaveRecord = op<LeaveListParams, ListReply<LeaveRow>>('GET', '/Api/LeaveApplication/list')
export const leaveDetails = op<LeaveDetailsParams, LeaveRecord>('GET', '/Api/LeaveApplication/details')
export const leaveEditor = op<LeaveEditorBody, LeaveSaved>('PUT', '/Api/LeaveApplication')
export const leaveDelete = op<LeaveIdParams>('DELETE', '/Api/LeaveApplication')
export const leaveComputedHours = op<LeaveSpanRequest, DurationReply>('POST', '/Api/LeaveApplication/hours')
export const leaveApply = op<LeaveApplyBody, LeaveSaved>('POST', '/Api/LeaveApplication')
/**
 * ExamineDecision is shared with the travel, make-up and regularisation decisions, so a change to
 * that type reaches them all.
 */
export const leaveExamine = op<ExamineDecision>('POST', '/Api/LeaveApplication/examine')
/**
 * DELETE on the resource removes the whole application; a single picture goes by POST to this
 * sub-path.
 */
export const leaveRemoveImage = op<PictureRemoval>('POST', '/Api/LeaveApplication/deletePicture')

export const traveApply = op<TravelApplyBody, TravelSaved>('POST', '/Api/TravelApplication')
export const traveDelete = op<TravelIdParams>('DELETE', '/Api/TravelApplication')
/**
 * Has its own reply type, unlike leaveComputedHours, so code for one result should not assume the
 * fields of the other.
 */
export const traveComputedHours = op<TravelSpanRequest, TravelDurationReply>('POST', '/Api/TravelApplication/hours')
export const traveList = op<TravelListParams, ListReply<TravelRow>>('GET', '/Api/TravelApplication/list')
export const traveDetails = op<TravelIdParams, TravelRecord>('GET', '/Api/TravelApplication/details')
export const traveImageDelete = op<PictureRemoval>('POST', '/Api/TravelApplication/deletePicture')
export const traveExamine = op<ExamineDecision>('POST', '/Api/TravelApplication/examine')
export const traveReapply = op<TravelReapplyBody, TravelSaved>('PUT', '/Api/TravelApplication')

/**
 * Make-up requests are addressed as ClockInApplication, whereas the punches themselves are read
 * under ClockInRecord.
 */
export const repairClockList = op<MakeupListParams, ListReply<MakeupRow>>('GET', '/Api/ClockInApplication/list')
export const repairApply = op<MakeupApplyBody, MakeupSaved>('POST', '/Api/ClockInApplication')
export const repairDetails = op<MakeupDetailsParams, MakeupDetailsReply>('GET', '/Api/ClockInApplication/details')
export const repairExamine = op<ExamineDecision>('POST', '/Api/ClockInApplication/examine')
export const repairDelete = op<MakeupIdParams>('DELETE', '/Api/ClockInApplication')
export const repairDeleteImage = op<PictureRemoval>('POST', '/Api/ClockInApplication/deletePicture')
export const repairEditor = op<MakeupEditorBody, MakeupSaved>('PUT', '/Api/ClockInApplication')
/**
 * Request and reply data have the same type, so an answer can be fed back in as a request.
 */
export const repairOmitDateTime = op<MakeupPunch, MakeupPunch>('GET', '/Api/ClockInApplication/omitDatetime')

export const fullMemberApply = op<FullMemberApplyBody, FullMemberSaved>('POST', '/Api/FullMember')
export const fullMemberReapply = op<FullMemberReapplyBody, FullMemberSaved>('PUT', '/Api/FullMember')
export const fullMemberList = op<FullMemberListParams, ListReply<FullMemberRow>>('GET', '/Api/FullMember/list')
/**
 * 'none' discards any object passed in, so the result cannot be narrowed by parameters.
 */
export const fullMemberCondition = op<NoParams, FullMemberCondition>('GET', '/Api/FullMember/getFullMemberCondition', 'none')
/**
 * A GET, unlike the other picture removals here, so its fields go in the query: uid 5 and
 * full_member_id 9 give `?uid=5&full_member_id=9`. Switching the method would move them to a JSON
 * body.
 */
export const fullMemberDeletePicture = op<FullMemberPictureRemoval>('GET', '/Api/FullMember/deletePicture')
export const fullMemberDetails = op<FullMemberIdParams, FullMemberRecord>('GET', '/Api/FullMember/details')
export const fullMemberDelete = op<FullMemberIdParams>('DELETE', '/Api/FullMember')
export const fullMemberExamine = op<ExamineDecision>('POST', '/Api/FullMember/examine')

export const checkUpdate = op<VersionParams, UpdateAnswer>('GET', '/Api/AppVersion/newVersion')
