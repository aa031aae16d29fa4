import { op, type NoParams } from './operation'
import type { MonthStatisticsReply, PersonMonthParams } from '@/types/attendance-month'
import type { ApplySituation, DashboardPurpose, PurposeParams, SpanParams } from '@/types/imprest-dashboard'
import type {
  PersonRowsParams,
  SalaryDetailsReply,
  SalaryPersonRow,
  SalarySheetDecision,
  SalarySheetIdParams,
  SalarySheetListParams,
  SalarySheetRecord,
  SalarySheetRow,
} from '@/types/salary'
import type { AllowSet } from '@/types'
import type { ListReply } from '@/types/api'
import type { CostIdParams, CostListParams, CostRow } from '@/types/cost'
import type { SubsidyReviewParams, SubsidyReviewRow } from '@/types/class-finance'
import type { DurationReply, ExamineDecision, PictureRemoval } from '@/types/approval'
import type {
  AdjustLessonForm,
  AdjustLessonIdParams,
  AdjustLessonListParams,
  AdjustLessonReapply,
  AdjustLessonRecord,
  AdjustLessonRow,
} from '@/types/change-course'
import type {
  RaiseConditionParams,
  RaiseSalaryApplyBody,
  RaiseSalaryCondition,
  RaiseSalaryIdParams,
  RaiseSalaryListParams,
  RaiseSalaryReapplyBody,
  RaiseSalaryRecord,
  RaiseSalaryRow,
  RaiseSalarySaved,
} from '@/types/raise-salary'
import type {
  DeferredIdParams,
  DeferredListParams,
  DeferredPersonParams,
  DeferredPersonSalary,
  DeferredRecord,
  DeferredRow,
} from '@/types/deferred-salary'
import type { LedgerCatalogueParams, LedgerCatalogueReply, LedgerDecision, LedgerListParams, LedgerListReply } from '@/types/ledger'
import type {
  CancellationApplyBody,
  CancellationDetailsParams,
  CancellationEditorBody,
  CancellationIdParams,
  CancellationListParams,
  CancellationRecord,
  CancellationRow,
  CancellationSaved,
  LeaveSpanRequest,
} from '@/types/leave'
import type {
  AddCarBody,
  Car,
  CarApplicationRecord,
  CarApplicationRow,
  CarApplyBody,
  CarDetailsParams,
  CarEditorBody,
  CarIdParams,
  CarListParams,
  CarToReturn,
  PickUpBody,
  ReturnCarBody,
  CarReturnIdParams,
  CarReturnListParams,
  CarReturnRecord,
  CarReturnRow,
} from '@/types/vehicle'
import type {
  JournalAddBody,
  JournalComment,
  JournalCommentBody,
  JournalIdParams,
  JournalListParams,
  JournalRecord,
  JournalRow,
  JournalSetBody,
  JournalSetPusherReply,
  JournalSetReply,
  JournalStaffRow,
} from '@/types/journal'
import type {
  EgressApplyBody,
  EgressEditorBody,
  EgressHoursReply,
  EgressHoursRequest,
  EgressIdParams,
  EgressListParams,
  EgressRecord,
  EgressRow,
  EgressSaved,
} from '@/types/egress'
import type {
  EditImprestBody,
  ImprestDetailsParams,
  ImprestIdParams,
  ImprestListParams,
  ImprestPurposeBody,
  ImprestPurposeListParams,
  ImprestPurposeRecord,
  ImprestRecord,
  ImprestRefundRecord,
  ImprestRow,
  ImprestTypeBody,
  ImprestTypeIdParams,
  ImprestTypeRecord,
  ReapplyImprestBody,
  RefundDecision,
  RefundDetailsParams,
  RefundListParams,
  RefundRow,
  RefundSaveBody,
  RefundSubmitBody,
} from '@/types/imprest'
import type {
  ReturnApplyBody,
  ReturnDetailsParams,
  ReturnEditorBody,
  ReturnIdParams,
  ReturnListParams,
  ReturnRecord,
  ReturnRow,
  ReturnSaved,
  ReturnSpanRequest,
} from '@/types/travel'

/** Imprests, refunds, expense claims, pay sheets and pay rises, deferred salary, going out, leave cancellations, returns from travel, journals, vehicles, lesson adjustments, the class ledger and the approval badges. */
export const cooperationApi = {
  imprestPurposeList: op<ImprestPurposeListParams, { list: ImprestPurposeRecord[] }>('POST', '/Api/ImprestPurpose/list'),
  addImprestPurpose: op<ImprestPurposeBody>('POST', '/Api/ImprestPurpose'),

  addImprest: op<ImprestIdParams>('POST', '/Api/Imprest'),
  revokeImprest: op<ImprestIdParams>('GET', '/Api/Imprest/revoke'),
  removeWriteOff: op<ImprestIdParams>('GET', '/Api/Imprest/revokeWriteOff'),
  reapplyImprest: op<ReapplyImprestBody>('PUT', '/Api/Imprest/reapply'),
  imprestList: op<ImprestListParams, ListReply<ImprestRow>>('GET', '/Api/Imprest/list'),
  imprestDetails: op<ImprestDetailsParams, ImprestRecord>('GET', '/Api/Imprest/details'),
  ImprestDelete: op<ImprestIdParams>('DELETE', '/Api/Imprest'),
  imprestDeletePicture: op('POST', '/Api/Imprest/deletePicture'),
  editImprest: op<EditImprestBody>('PUT', '/Api/Imprest'),
  getImprestClassSubsidy: op('POST', '/Api/Imprest/getImprestClassSubsidy'),

  imprestDashboardPurpose: op<PurposeParams, DashboardPurpose>('GET', '/Api/ImprestDashboard/purpose'),
  imprestDashboardApplySituation: op<SpanParams, ApplySituation>('GET', '/Api/ImprestDashboard/applySituation'),

  ImprestRefund: op<RefundSubmitBody>('POST', '/Api/ImprestRefund'),
  ImprestReRefund: op<RefundSubmitBody>('PUT', '/Api/ImprestRefund'),
  editImprestRefund: op<RefundSaveBody>('PUT', '/Api/ImprestRefund'),
  ImprestRefundDetails: op<RefundDetailsParams, ImprestRefundRecord>('GET', '/Api/ImprestRefund/details'),
  ImprestRefundList: op<RefundListParams, ListReply<RefundRow>>('GET', '/Api/ImprestRefund/list'),
  examImprestRefund: op<RefundDecision>('PUT', '/Api/ImprestRefund/examine'),

  subsidyList: op<SubsidyReviewParams, ListReply<SubsidyReviewRow>>('GET', '/Api/SubsidyStatistic/subsidyList'),

  ledgerList: op<LedgerListParams, LedgerListReply>('GET', '/Api/MaterialCollection/list'),
  examineAccount: op<LedgerDecision>('POST', '/Api/MaterialCollection/examine'),

  ledgerCatalogueList: op<LedgerCatalogueParams, LedgerCatalogueReply>('GET', '/Api/MaterialCatalog/list'),

  getExamineCount: op<NoParams, AllowSet>('GET', 'Api/ExamineCount/getExamineCount', 'none'),

  expenseReimbursementList: op<CostListParams, ListReply<CostRow>>('GET', '/Api/ExpenseReimbursement/list'),
  revokeExpenseReimbursement: op<CostIdParams>('GET', '/Api/ExpenseReimbursement/revoke'),

  imprestTypeList: op<NoParams, { list: ImprestTypeRecord[] }>('GET', '/Api/ImprestType/list', 'none'),
  addImprestType: op<ImprestTypeBody>('POST', '/Api/ImprestType'),
  DelImprestType: op<ImprestTypeIdParams>('DELETE', '/Api/ImprestType'),

  leaveList: op('GET', '/Api/Leave/list'),

  getRaiseSalaryCondition: op<RaiseConditionParams, RaiseSalaryCondition>('GET', '/Api/RaiseSalaryApplication/getRaiseSalaryCondition'),
  RaiseSalaryApplication: op<RaiseSalaryApplyBody, RaiseSalarySaved>('POST', '/Api/RaiseSalaryApplication'),
  RaiseSalaryApplicationList: op<RaiseSalaryListParams, ListReply<RaiseSalaryRow>>('GET', '/Api/RaiseSalaryApplication/list'),
  SalaryRemoveImage: op<PictureRemoval>('POST', '/Api/RaiseSalaryApplication/deletePicture'),
  SalaryDetails: op<RaiseSalaryIdParams, RaiseSalaryRecord>('GET', '/Api/RaiseSalaryApplication/details'),
  SalaryDelete: op<RaiseSalaryIdParams>('DELETE', '/Api/RaiseSalaryApplication'),
  ReRaiseSalaryApplication: op<RaiseSalaryReapplyBody, RaiseSalarySaved>('PUT', '/Api/RaiseSalaryApplication'),
  RalaryExamine: op<ExamineDecision>('POST', '/Api/RaiseSalaryApplication/examine'),

  SalaryStatisticsList: op<SalarySheetListParams, ListReply<SalarySheetRow>>('GET', '/Api/SalaryStatistics/list'),
  SalaryStatisticsDetails: op<SalarySheetIdParams, SalarySheetRecord>('GET', '/Api/SalaryStatistics/details'),
  EditSalaryStatistics: op<SalarySheetDecision>('POST', '/Api/SalaryStatistics/examine'),

  UserClockInStatisticsList: op<PersonRowsParams, { list: SalaryPersonRow[] }>('GET', '/Api/UserClockInStatistics/list'),

  MonthStatistics: op<PersonMonthParams, MonthStatisticsReply>('POST', '/Api/ClockInRecord/monthStatistics'),

  UserSalaryDetails: op<PersonMonthParams, SalaryDetailsReply>('GET', '/Api/UserSalary/details'),

  DeferredSalaryApplicationList: op<DeferredListParams, ListReply<DeferredRow>>('GET', '/Api/DeferredSalaryApplication/list'),
  getDeferredExamineDetails: op<DeferredIdParams, DeferredRecord>('GET', '/Api/DeferredSalaryApplication/getExamineDetails'),
  DeferredSalaryApplication: op<ExamineDecision>('PUT', '/Api/DeferredSalaryApplication'),
  DeferredSalaryApplicationDetails: op<DeferredPersonParams, DeferredPersonSalary>('GET', '/Api/DeferredSalaryApplication/details'),

  applyEgress: op<EgressApplyBody, EgressSaved>('POST', '/Api/Egress'),
  editorEgress: op<EgressEditorBody, EgressSaved>('PUT', '/Api/Egress'),
  egressList: op<EgressListParams, ListReply<EgressRow>>('GET', '/Api/Egress/list'),
  egressDetails: op<EgressIdParams, EgressRecord>('GET', '/Api/Egress/details'),
  egressExamine: op<ExamineDecision>('POST', '/Api/Egress/examine'),
  deleteEgress: op<EgressIdParams>('DELETE', '/Api/Egress'),
  computedEgressHours: op<EgressHoursRequest, EgressHoursReply>('POST', '/Api/Egress/hours'),

  CancellationHours: op<LeaveSpanRequest, DurationReply>('POST', '/Api/LeaveCancellation/hours'),
  CancellationRemoveImage: op<PictureRemoval>('POST', '/Api/LeaveCancellation/deletePicture'),
  CancellationApply: op<CancellationApplyBody, CancellationSaved>('POST', '/Api/LeaveCancellation'),
  CancellationDetails: op<CancellationDetailsParams, CancellationRecord>('GET', '/Api/LeaveCancellation/details'),
  LeaveCancellationList: op<CancellationListParams, ListReply<CancellationRow>>('GET', '/Api/LeaveCancellation/list'),
  CancellationExamine: op<ExamineDecision>('POST', '/Api/LeaveCancellation/examine'),
  CancellationDelete: op<CancellationIdParams>('DELETE', '/Api/LeaveCancellation'),
  CancellationEditor: op<CancellationEditorBody, CancellationSaved>('PUT', '/Api/LeaveCancellation'),

  ReturnSchoolRemoveImage: op<PictureRemoval>('POST', '/Api/TravelCancellation/deletePicture'),
  computedReturnHours: op<ReturnSpanRequest, DurationReply>('POST', '/Api/TravelCancellation/hours'),
  ReturnSchoolApply: op<ReturnApplyBody, ReturnSaved>('POST', '/Api/TravelCancellation'),
  ReturnSchoolDetails: op<ReturnDetailsParams, ReturnRecord>('GET', '/Api/TravelCancellation/details'),
  ReturnCancellationList: op<Partial<ReturnListParams>, ListReply<ReturnRow>>('GET', '/Api/TravelCancellation/list'),
  ReturnSchoolDelete: op<ReturnIdParams>('DELETE', '/Api/TravelCancellation'),
  ReturnSchoolExamine: op<ExamineDecision>('POST', '/Api/TravelCancellation/examine'),
  ReturnSchoolEditor: op<ReturnEditorBody, ReturnSaved>('PUT', '/Api/TravelCancellation'),

  JournalList: op<JournalListParams, ListReply<JournalRow>>('GET', '/Api/Journal/list'),
  JournalDetails: op<JournalIdParams, JournalRecord>('GET', '/Api/Journal/details'),
  JournalDelete: op<JournalIdParams>('DELETE', '/Api/Journal'),
  JournalAdd: op<JournalAddBody>('POST', '/Api/Journal'),
  JournalSetList: op<NoParams, JournalSetReply>('GET', '/Api/Journal/JournalSetList'),
  JournalGetJournalSetPusher: op<NoParams, JournalSetPusherReply>('GET', '/Api/Journal/getJournalSetPusher'),
  JournalModifyJournalSet: op<JournalSetBody>('POST', '/Api/Journal/modifyJournalSet'),
  JournalGetUserList: op<NoParams, JournalStaffRow[]>('GET', '/Api/Journal/getUserList'),

  JournalCommentList: op<JournalIdParams, JournalComment[]>('GET', '/Api/JournalComment/list'),
  JournalCommentAdd: op<JournalCommentBody>('POST', '/Api/JournalComment'),

  carList: op<NoParams, Car[]>('GET', '/Api/Car/list'),
  addCar: op<AddCarBody>('POST', '/Api/Car'),

  CarApplication: op<CarApplyBody, CarIdParams>('POST', '/Api/CarApplication'),
  CarApplicationRemoveImage: op<PictureRemoval>('POST', '/Api/CarApplication/deletePicture'),
  CarApplicationList: op<CarListParams, ListReply<CarApplicationRow>>('GET', '/Api/CarApplication/list'),
  CarApplicationDetails: op<CarDetailsParams, CarApplicationRecord>('GET', '/Api/CarApplication/details'),
  CarApplicationDelete: op<CarIdParams>('DELETE', '/Api/CarApplication'),
  CarApplicationExamine: op<ExamineDecision>('POST', '/Api/CarApplication/examine'),
  CarApplicationEditor: op<CarEditorBody, CarIdParams>('PUT', '/Api/CarApplication'),

  returnCarList: op<CarIdParams, CarToReturn[]>('GET', '/Api/ReturnCarApplication/returnCarInfo'),
  returnCar: op<ReturnCarBody>('POST', '/Api/ReturnCarApplication'),
  reReturnCar: op<ReturnCarBody>('PUT', '/Api/ReturnCarApplication'),
  ReturnCarApplicationList: op<CarReturnListParams, CarReturnRow[]>('GET', '/Api/ReturnCarApplication/list'),
  deleteReturnCar: op<PictureRemoval>('DELETE', '/Api/ReturnCarApplication/deletePicture'),
  ReturnCarApplicationDetails: op<CarReturnIdParams, CarReturnRecord>('GET', '/Api/ReturnCarApplication/details'),
  ReturnCarApplicationExamine: op<ExamineDecision>('POST', '/Api/ReturnCarApplication/returnExamine'),
  ReturnCar: op<PickUpBody>('POST', 'Api/ReturnCarApplication/examine'),

  AdjustLesson: op<AdjustLessonForm>('POST', '/Api/AdjustLesson'),
  AdjustLessonRemoveImage: op<PictureRemoval>('POST', '/Api/AdjustLesson/deletePicture'),
  AdjustLessonList: op<AdjustLessonListParams, ListReply<AdjustLessonRow>>('GET', '/Api/AdjustLesson/list'),
  AdjustLessonDetails: op<AdjustLessonIdParams, AdjustLessonRecord>('GET', '/Api/AdjustLesson/details'),
  AdjustLessonDelete: op<AdjustLessonIdParams>('DELETE', '/Api/AdjustLesson'),
  AdjustLessonExamine: op<ExamineDecision>('POST', '/Api/AdjustLesson/examine'),
  AdjustLessonEditor: op<AdjustLessonReapply>('PUT', '/Api/AdjustLesson'),
}
