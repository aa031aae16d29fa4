import { op } from './operation'

/** Clock-in, leave, business travel, clock-in make-ups, regularisation, app versions and the day’s staff overview. */
export const attendanceApi = {
  clockInRecordInterface: op('POST', '/Api/ClockInRecord/interface'),
  clockInRecord: op('POST', '/Api/ClockInRecord'),
  clockInCensus: op('POST', '/Api/ClockInRecord/monthStatistics'),
  clockSummaryStatistics: op('POST', '/Api/ClockInRecord/summaryStatistics'),
  clockInRecordDetails: op('GET', '/Api/ClockInRecord/details'),
  clockAttendanceRule: op('GET', '/Api/ClockInRecord/attendanceRule'),

  leaveTypeList: op('POST', '/Api/LeaveApplication/userLeaveList'),
  leaveRecord: op('GET', '/Api/LeaveApplication/list'),
  leaveDetails: op('GET', '/Api/LeaveApplication/details'),
  leaveEditor: op('PUT', '/Api/LeaveApplication'),
  leaveDelete: op('DELETE', '/Api/LeaveApplication'),
  leaveComputedHours: op('POST', '/Api/LeaveApplication/hours'),
  leaveApply: op('POST', '/Api/LeaveApplication'),
  leaveExamine: op('POST', '/Api/LeaveApplication/examine'),
  leaveRemoveImage: op('POST', '/Api/LeaveApplication/deletePicture'),

  traveApply: op('POST', '/Api/TravelApplication'),
  traveDelete: op('DELETE', '/Api/TravelApplication'),
  traveComputedHours: op('POST', '/Api/TravelApplication/hours'),
  traveList: op('GET', '/Api/TravelApplication/list'),
  traveDetails: op('GET', '/Api/TravelApplication/details'),
  traveImageDelete: op('POST', '/Api/TravelApplication/deletePicture'),
  traveExamine: op('POST', '/Api/TravelApplication/examine'),
  traveReapply: op('PUT', '/Api/TravelApplication'),

  repairClockList: op('GET', '/Api/ClockInApplication/list'),
  repairApply: op('POST', '/Api/ClockInApplication'),
  repairDetails: op('GET', '/Api/ClockInApplication/details'),
  repairExamine: op('POST', '/Api/ClockInApplication/examine'),
  repairDelete: op('DELETE', '/Api/ClockInApplication'),
  repairDeleteImage: op('POST', '/Api/ClockInApplication/deletePicture'),
  repairEditor: op('PUT', '/Api/ClockInApplication'),
  repairOmitDateTime: op('GET', '/Api/ClockInApplication/omitDatetime'),

  fullMemberApply: op('POST', '/Api/FullMember'),
  fullMemberReapply: op('PUT', '/Api/FullMember'),
  fullMemberList: op('GET', '/Api/FullMember/list'),
  fullMemberCondition: op('GET', '/Api/FullMember/getFullMemberCondition'),
  fullMemberDeletePicture: op('GET', '/Api/FullMember/deletePicture'),
  fullMemberDetails: op('GET', '/Api/FullMember/details'),
  fullMemberDelete: op('DELETE', '/Api/FullMember'),
  fullMemberExamine: op('POST', '/Api/FullMember/examine'),

  checkUpdate: op('GET', '/Api/AppVersion/newVersion'),

  todayUserTrends: op('GET', '/Api/Dashboard/todayUserTrends', 'asIs'),
}
