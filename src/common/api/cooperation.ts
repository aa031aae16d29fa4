/*
 * Turns finance, approval, vehicle and journal actions into typed HTTP calls. An application
 * usually runs through the same steps: POST creates it, `/list` and `/details` read it back, PUT
 * resubmits it, `/examine` takes a decision, and DELETE removes it. Several families depart from
 * this in method, path or reply shape, so a route must not be inferred from its neighbours. Some
 * routes also appear under a second name with other types, and there the parameters alone
 * distinguish the uses. The constant names double as lookup keys on `api`, capital letters
 * included, so renaming one changes what callers can look up.
 */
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
import type {} from '@/types'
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
export const imprestPurposeList = op<ImprestPurposeListParams, { list: ImprestPurposeRecord[] }>('POST', '/Api/ImprestPurpose/list')
export const addImprestPurpose = op<ImprestPurposeBody>('POST', '/Api/ImprestPurpose')

/**
 * Takes the same id type as the calls that revoke and delete, not a full form. With no argument
 * the body is `{}`.
 */
export const addImprest = op<ImprestIdParams>('POST', '/Api/Imprest')
/**
 * A GET although its path names an action, so it should not be cached or repeated like a plain
 * read.
 */
export const revokeImprest = op<ImprestIdParams>('GET', '/Api/Imprest/revoke')
export const removeWriteOff = op<ImprestIdParams>('GET', '/Api/Imprest/revokeWriteOff')
/**
 * Goes to its own `/reapply` path, which keeps it distinct from editImprest, a PUT on the resource
 * itself.
 */
export const reapplyImprest = op<ReapplyImprestBody>('PUT', '/Api/Imprest/reapply')
export const imprestList = op<ImprestListParams, ListReply<ImprestRow>>('GET', '/Api/Imprest/list')
export const imprestDetails = op<ImprestDetailsParams, ImprestRecord>('GET', '/Api/Imprest/details')
export const ImprestDelete = op<ImprestIdParams>('DELETE', '/Api/Imprest')
/**
 * Untyped: any object passes the type checker, so a wrong field name shows only in the server's
 * answer.
 */
export const imprestDeletePicture = op('POST', '/Api/Imprest/deletePicture')
export const editImprest = op<EditImprestBody>('PUT', '/Api/Imprest')
export const getImprestClassSubsidy = op('POST', '/Api/Imprest/getImprestClassSubsidy')

export const imprestDashboardPurpose = op<PurposeParams, DashboardPurpose>('GET', '/Api/ImprestDashboard/purpose')
export const imprestDashboardApplySituation = op<SpanParams, ApplySituation>('GET', '/Api/ImprestDashboard/applySituation')

/**
 * The first submission goes by POST; ImprestReRefund sends the same body type by PUT.
 */
export const ImprestRefund = op<RefundSubmitBody>('POST', '/Api/ImprestRefund')
/**
 * Same method and path as editImprestRefund, so the server can tell the two apart only by the
 * body. With just id 7 in both, the requests are identical.
 */
export const ImprestReRefund = op<RefundSubmitBody>('PUT', '/Api/ImprestRefund')
export const editImprestRefund = op<RefundSaveBody>('PUT', '/Api/ImprestRefund')
export const ImprestRefundDetails = op<RefundDetailsParams, ImprestRefundRecord>('GET', '/Api/ImprestRefund/details')
export const ImprestRefundList = op<RefundListParams, ListReply<RefundRow>>('GET', '/Api/ImprestRefund/list')
/**
 * A PUT with its own RefundDecision type, where egress and lesson decisions post an
 * ExamineDecision.
 */
export const examImprestRefund = op<RefundDecision>('PUT', '/Api/ImprestRefund/examine')

/**
 * The same route as classSubsidyList, typed here as a ListReply of review rows. Only the query
 * differs between the two uses, so both declarations have to follow any route change.
 */
export const subsidyList = op<SubsidyReviewParams, ListReply<SubsidyReviewRow>>('GET', '/Api/SubsidyStatistic/subsidyList')

export const ledgerList = op<LedgerListParams, LedgerListReply>('GET', '/Api/MaterialCollection/list')
export const examineAccount = op<LedgerDecision>('POST', '/Api/MaterialCollection/examine')

export const ledgerCatalogueList = op<LedgerCatalogueParams, LedgerCatalogueReply>('GET', '/Api/MaterialCatalog/list')

export const expenseReimbursementList = op<CostListParams, ListReply<CostRow>>('GET', '/Api/ExpenseReimbursement/list')
/**
 * Like revokeImprest, a GET that sends the id in the query.
 */
export const revokeExpenseReimbursement = op<CostIdParams>('GET', '/Api/ExpenseReimbursement/revoke')

/**
 * The rows sit in `data.list` with no other field typed, and 'none' drops any argument, so there
 * is no filter to pass.
 */
export const imprestTypeList = op<NoParams, { list: ImprestTypeRecord[] }>('GET', '/Api/ImprestType/list', 'none')
export const addImprestType = op<ImprestTypeBody>('POST', '/Api/ImprestType')
export const DelImprestType = op<ImprestTypeIdParams>('DELETE', '/Api/ImprestType')

/**
 * Untyped; called without an argument it hands `{}` to `http.get`, which adds no query. It reads
 * `/Api/Leave`, not the `/Api/LeaveApplication` that leave requests use.
 */
export const leaveList = op('GET', '/Api/Leave/list')

export const getRaiseSalaryCondition = op<RaiseConditionParams, RaiseSalaryCondition>(
  'GET',
  '/Api/RaiseSalaryApplication/getRaiseSalaryCondition',
)
/**
 * Apply and reapply share this path and the RaiseSalarySaved reply; POST creates, PUT resubmits.
 */
export const RaiseSalaryApplication = op<RaiseSalaryApplyBody, RaiseSalarySaved>('POST', '/Api/RaiseSalaryApplication')
export const RaiseSalaryApplicationList = op<RaiseSalaryListParams, ListReply<RaiseSalaryRow>>('GET', '/Api/RaiseSalaryApplication/list')
/**
 * Named like the pay sheet calls below, but it acts on pay-rise applications, as do SalaryDetails
 * and SalaryDelete.
 */
export const SalaryRemoveImage = op<PictureRemoval>('POST', '/Api/RaiseSalaryApplication/deletePicture')
export const SalaryDetails = op<RaiseSalaryIdParams, RaiseSalaryRecord>('GET', '/Api/RaiseSalaryApplication/details')
export const SalaryDelete = op<RaiseSalaryIdParams>('DELETE', '/Api/RaiseSalaryApplication')
export const ReRaiseSalaryApplication = op<RaiseSalaryReapplyBody, RaiseSalarySaved>('PUT', '/Api/RaiseSalaryApplication')
/**
 * The spelling is the key used on `api`, so changing it here would break lookups by this name.
 */
export const RalaryExamine = op<ExamineDecision>('POST', '/Api/RaiseSalaryApplication/examine')

export const SalaryStatisticsList = op<SalarySheetListParams, ListReply<SalarySheetRow>>('GET', '/Api/SalaryStatistics/list')
export const SalaryStatisticsDetails = op<SalarySheetIdParams, SalarySheetRecord>('GET', '/Api/SalaryStatistics/details')
/**
 * Despite Edit in the name, this posts a SalarySheetDecision to `/examine`.
 */
export const EditSalaryStatistics = op<SalarySheetDecision>('POST', '/Api/SalaryStatistics/examine')

export const UserClockInStatisticsList = op<PersonRowsParams, { list: SalaryPersonRow[] }>('GET', '/Api/UserClockInStatistics/list')

/**
 * Same route as clockInCensus, but with other parameter and reply types. As a POST it carries its
 * fields in the body: id 7 and month 2027-01 become `{"id":7,"month":"2027-01"}`.
 */
export const MonthStatistics = op<PersonMonthParams, MonthStatisticsReply>('POST', '/Api/ClockInRecord/monthStatistics')

export const UserSalaryDetails = op<PersonMonthParams, SalaryDetailsReply>('GET', '/Api/UserSalary/details')

export const DeferredSalaryApplicationList = op<DeferredListParams, ListReply<DeferredRow>>('GET', '/Api/DeferredSalaryApplication/list')
/**
 * Takes DeferredIdParams, whereas DeferredSalaryApplicationDetails takes person parameters; the
 * two replies have different types.
 */
export const getDeferredExamineDetails = op<DeferredIdParams, DeferredRecord>('GET', '/Api/DeferredSalaryApplication/getExamineDetails')
/**
 * The decision is a PUT on the resource itself, not a POST to an `/examine` path.
 */
export const DeferredSalaryApplication = op<ExamineDecision>('PUT', '/Api/DeferredSalaryApplication')
export const DeferredSalaryApplicationDetails = op<DeferredPersonParams, DeferredPersonSalary>(
  'GET',
  '/Api/DeferredSalaryApplication/details',
)

export const applyEgress = op<EgressApplyBody, EgressSaved>('POST', '/Api/Egress')
export const editorEgress = op<EgressEditorBody, EgressSaved>('PUT', '/Api/Egress')
export const egressList = op<EgressListParams, ListReply<EgressRow>>('GET', '/Api/Egress/list')
export const egressDetails = op<EgressIdParams, EgressRecord>('GET', '/Api/Egress/details')
export const egressExamine = op<ExamineDecision>('POST', '/Api/Egress/examine')
export const deleteEgress = op<EgressIdParams>('DELETE', '/Api/Egress')
export const computedEgressHours = op<EgressHoursRequest, EgressHoursReply>('POST', '/Api/Egress/hours')

/**
 * Takes the same LeaveSpanRequest as leaveComputedHours, so the span type cannot be changed for
 * one without the other.
 */
export const CancellationHours = op<LeaveSpanRequest, DurationReply>('POST', '/Api/LeaveCancellation/hours')
export const CancellationRemoveImage = op<PictureRemoval>('POST', '/Api/LeaveCancellation/deletePicture')
export const CancellationApply = op<CancellationApplyBody, CancellationSaved>('POST', '/Api/LeaveCancellation')
export const CancellationDetails = op<CancellationDetailsParams, CancellationRecord>('GET', '/Api/LeaveCancellation/details')
export const LeaveCancellationList = op<CancellationListParams, ListReply<CancellationRow>>('GET', '/Api/LeaveCancellation/list')
export const CancellationExamine = op<ExamineDecision>('POST', '/Api/LeaveCancellation/examine')
export const CancellationDelete = op<CancellationIdParams>('DELETE', '/Api/LeaveCancellation')
export const CancellationEditor = op<CancellationEditorBody, CancellationSaved>('PUT', '/Api/LeaveCancellation')

/**
 * The ReturnSchool names map to `/Api/TravelCancellation`; computedReturnHours and
 * ReturnCancellationList belong to the same family despite their different prefixes.
 */
export const ReturnSchoolRemoveImage = op<PictureRemoval>('POST', '/Api/TravelCancellation/deletePicture')
export const computedReturnHours = op<ReturnSpanRequest, DurationReply>('POST', '/Api/TravelCancellation/hours')
export const ReturnSchoolApply = op<ReturnApplyBody, ReturnSaved>('POST', '/Api/TravelCancellation')
export const ReturnSchoolDetails = op<ReturnDetailsParams, ReturnRecord>('GET', '/Api/TravelCancellation/details')
/**
 * Partial makes every filter optional, so an empty object is a valid request and then no query is
 * sent.
 */
export const ReturnCancellationList = op<Partial<ReturnListParams>, ListReply<ReturnRow>>('GET', '/Api/TravelCancellation/list')
export const ReturnSchoolDelete = op<ReturnIdParams>('DELETE', '/Api/TravelCancellation')
export const ReturnSchoolExamine = op<ExamineDecision>('POST', '/Api/TravelCancellation/examine')
export const ReturnSchoolEditor = op<ReturnEditorBody, ReturnSaved>('PUT', '/Api/TravelCancellation')

export const JournalList = op<JournalListParams, ListReply<JournalRow>>('GET', '/Api/Journal/list')
export const JournalDetails = op<JournalIdParams, JournalRecord>('GET', '/Api/Journal/details')
export const JournalDelete = op<JournalIdParams>('DELETE', '/Api/Journal')
export const JournalAdd = op<JournalAddBody>('POST', '/Api/Journal')
export const JournalSetList = op<NoParams, JournalSetReply>('GET', '/Api/Journal/JournalSetList')
export const JournalGetJournalSetPusher = op<NoParams, JournalSetPusherReply>('GET', '/Api/Journal/getJournalSetPusher')
export const JournalModifyJournalSet = op<JournalSetBody>('POST', '/Api/Journal/modifyJournalSet')
export const JournalGetUserList = op<NoParams, JournalStaffRow[]>('GET', '/Api/Journal/getUserList')

/**
 * Takes the same JournalIdParams as JournalDetails and returns a bare array, with nothing typed
 * for further pages.
 */
export const JournalCommentList = op<JournalIdParams, JournalComment[]>('GET', '/Api/JournalComment/list')
export const JournalCommentAdd = op<JournalCommentBody>('POST', '/Api/JournalComment')

export const carList = op<NoParams, Car[]>('GET', '/Api/Car/list')
export const addCar = op<AddCarBody>('POST', '/Api/Car')

/**
 * The reply data has the type CarApplicationDelete takes, so the answer to a new application can
 * be passed on to later calls.
 */
export const CarApplication = op<CarApplyBody, CarIdParams>('POST', '/Api/CarApplication')
export const CarApplicationRemoveImage = op<PictureRemoval>('POST', '/Api/CarApplication/deletePicture')
export const CarApplicationList = op<CarListParams, ListReply<CarApplicationRow>>('GET', '/Api/CarApplication/list')
export const CarApplicationDetails = op<CarDetailsParams, CarApplicationRecord>('GET', '/Api/CarApplication/details')
export const CarApplicationDelete = op<CarIdParams>('DELETE', '/Api/CarApplication')
export const CarApplicationExamine = op<ExamineDecision>('POST', '/Api/CarApplication/examine')
export const CarApplicationEditor = op<CarEditorBody, CarIdParams>('PUT', '/Api/CarApplication')

/**
 * Answers with an array although it takes the id type of one application, so callers must handle
 * an empty or longer list.
 */
export const returnCarList = op<CarIdParams, CarToReturn[]>('GET', '/Api/ReturnCarApplication/returnCarInfo')
export const returnCar = op<ReturnCarBody>('POST', '/Api/ReturnCarApplication')
export const reReturnCar = op<ReturnCarBody>('PUT', '/Api/ReturnCarApplication')
/**
 * A bare array, whereas CarApplicationList wraps its rows in ListReply; code for one list cannot
 * read the other unchanged.
 */
export const ReturnCarApplicationList = op<CarReturnListParams, CarReturnRow[]>('GET', '/Api/ReturnCarApplication/list')
/**
 * Addresses a picture of the return, not the return record. The method is DELETE and the fields go
 * in the JSON body.
 */
export const deleteReturnCar = op<PictureRemoval>('DELETE', '/Api/ReturnCarApplication/deletePicture')
export const ReturnCarApplicationDetails = op<CarReturnIdParams, CarReturnRecord>('GET', '/Api/ReturnCarApplication/details')
/**
 * Decisions on a return go to `/returnExamine`; plain `/examine` belongs to ReturnCar and takes a
 * PickUpBody. Swapping the paths would send each body to the other's route.
 */
export const ReturnCarApplicationExamine = op<ExamineDecision>('POST', '/Api/ReturnCarApplication/returnExamine')
/**
 * Only the case of one letter separates this name from returnCar, which is a different request.
 * The path has no leading slash yet reaches the base URL plus `/Api/ReturnCarApplication/examine`.
 */
export const ReturnCar = op<PickUpBody>('POST', 'Api/ReturnCarApplication/examine')

/**
 * Unlike the egress and pay-rise applications, no reply type is given, so callers get no specific
 * type for the saved data.
 */
export const AdjustLesson = op<AdjustLessonForm>('POST', '/Api/AdjustLesson')
export const AdjustLessonRemoveImage = op<PictureRemoval>('POST', '/Api/AdjustLesson/deletePicture')
export const AdjustLessonList = op<AdjustLessonListParams, ListReply<AdjustLessonRow>>('GET', '/Api/AdjustLesson/list')
export const AdjustLessonDetails = op<AdjustLessonIdParams, AdjustLessonRecord>('GET', '/Api/AdjustLesson/details')
export const AdjustLessonDelete = op<AdjustLessonIdParams>('DELETE', '/Api/AdjustLesson')
export const AdjustLessonExamine = op<ExamineDecision>('POST', '/Api/AdjustLesson/examine')
/**
 * Resubmits by PUT on the path that AdjustLesson posts to, with a separate body type.
 */
export const AdjustLessonEditor = op<AdjustLessonReapply>('PUT', '/Api/AdjustLesson')
