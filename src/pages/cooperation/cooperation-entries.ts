/*
 * Decides what the cooperation screen offers a user: cards of application entries, and one card of
 * approval entries. Two constant tables hold the entries along with the conditions for showing
 * them, and the filter functions at the end run those conditions against an `EntryContext`. A card
 * is tested first and its entries afterwards, each on its own condition, so a card can pass and
 * still come out with an empty list. The functions keep no state, so changed rights take effect
 * only when they are called again.
 */
import type { ModuleMap } from '@/pages/launch-page/landing'
import type { RoutePath } from '@/common/functions/page-url'

export interface EntryContext {
  /** The screen's own module map: template id → on. */
  modules: ModuleMap
  /** The user's permission codes. */
  codes: readonly string[]
  /** Approval type → the user may decide it. */
  examine: Readonly<Record<number, boolean | undefined>>
}

/**
 * Conditions are functions, so the tables can be built once at load and tested later against
 * whatever context is current.
 */
type Condition = (c: EntryContext) => boolean
type Query = Readonly<Record<string, string | number>>

export interface CooperationEntry {
  text: string
  path: RoutePath
  query?: Query
  picture: string
  shown: Condition
  /** Starts a new row of its card. */
  newRow?: boolean
}

/**
 * `shown` is not derived from the entries. Whoever adds an entry must also check that the card's
 * condition opens for it, or the entry stays hidden along with its card.
 */
export interface CooperationCard {
  title: string
  shown: Condition
  entries: readonly CooperationEntry[]
}

/**
 * Unlike a cooperation entry this one carries data instead of a condition: `type` is looked up in
 * `examine`, and `needsCode`, where given, is required on top of it.
 */
export interface ApprovalEntry {
  type: number
  text: string
  path: RoutePath
  query?: Query
  /** Key of the badge record in the store's badge set. */
  badge: string
  picture: string
  needsCode?: string
  /** Only a tap on the picture opens the target. */
  pictureTapOnly?: boolean
}

/**
 * The strict comparison makes a module missing from the map count as off, so an empty map hides
 * everything that depends on a module.
 */
const m =
  (id: number): Condition =>
  (c) =>
    c.modules[id] === true
/**
 * Compares whole codes, not parts of them: a user holding only 1702 does not pass `code('702')`.
 */
const code =
  (text: string): Condition =>
  (c) =>
    c.codes.includes(text)
/**
 * With no conditions given this is true, while `any` below would be false.
 */
const all =
  (...cs: Condition[]): Condition =>
  (c) =>
    cs.every((f) => f(c))
const any =
  (...cs: Condition[]): Condition =>
  (c) =>
    cs.some((f) => f(c))

/**
 * Shared by the 数据统计 card and its first entry; one of the four codes is enough.
 */
const statisticsCode = any(code('801'), code('802'), code('803'), code('804'))
const costCode = any(code('1705'), code('1706'))

/**
 * These parameter objects are shared by several entries, so changing one changes the address of
 * each entry that uses it. The keys differ between them: `apply` sends only `pageType`, `isApply`
 * only `is_apply`, and `isApplyApply` both.
 */
const apply = { pageType: 'apply' } as const
const isApply = { is_apply: 1 } as const
const isApplyApply = { is_apply: 1, pageType: 'apply' } as const

/**
 * The array order is the order on the screen. Card and entry conditions overlap without being
 * equal. With code 702 and modules 3 and 19 on, 财务 opens, but its 备用金 entry also asks for module
 * 1, so with 1 off the card is empty. In 考勤, module 33 opens the card only together with 5; once
 * 34 has opened it, 33 alone is enough to show 请假.
 */
export const cooperationCards: readonly CooperationCard[] = [
  {
    title: '财务',
    shown: any(all(m(3), code('702'), m(19)), all(costCode, m(20))),
    entries: [
      { text: '备用金', path: 'pages-cooperation/imprest/imprest', query: apply, picture: 'byjsq', shown: all(m(1), code('702'), m(19)) },
      { text: '报销', path: 'pages-cooperation/cost/cost', query: apply, picture: 'fybx', shown: all(m(1), costCode, m(20)) },
    ],
  },
  {
    title: '考勤',
    shown: any(all(m(5), m(33)), m(34), m(32), m(35)),
    entries: [
      { text: '请假', path: 'pages-cooperation/leave/leave', query: isApply, picture: 'qj', shown: m(33) },
      { text: '出差', path: 'pages-cooperation/business/business', query: isApply, picture: 'cc', shown: m(34) },
      { text: '补卡', path: 'pages-cooperation/makeup/makeup', query: isApplyApply, picture: 'bk', shown: m(32) },
      { text: '外出', path: 'pages-cooperation/beout/beout', query: isApplyApply, picture: 'wc', shown: m(35), newRow: true },
    ],
  },
  {
    title: '办公',
    shown: any(m(29), m(16), m(30), m(17)),
    entries: [
      { text: '用车', path: 'pages-cooperation/car/car', query: isApplyApply, picture: 'yc', shown: all(m(29), m(4)) },
      { text: '开班', path: 'pages-cooperation/offer-course/offer-course', query: isApplyApply, picture: 'kb', shown: all(m(16), m(2)) },
      { text: '日记', path: 'pages-cooperation/journal/journal', picture: 'rj', shown: all(m(30), m(4)) },
      {
        text: '班级调课',
        path: 'pages-cooperation/change-course/change-course',
        query: isApplyApply,
        picture: 'bjtk',
        shown: all(m(17), m(2)),
      },
    ],
  },
  {
    title: '职工',
    shown: any(all(m(4), m(26)), m(27), m(28)),
    entries: [
      { text: '转正申请', path: 'pages-cooperation/formal/formal', query: isApply, picture: 'zzsq', shown: m(26) },
      { text: '调薪申请', path: 'pages-cooperation/change-salary/change-salary', query: isApply, picture: 'txsq', shown: m(27) },
      { text: '离职申请', path: 'pages-cooperation/leave-job/leave-job', query: isApplyApply, picture: 'lzsq', shown: m(28) },
    ],
  },
  {
    title: '数据统计',
    shown: all(statisticsCode, any(m(7), m(13))),
    entries: [
      {
        text: '财务统计',
        path: 'pages-cooperation/petty-statistics/petty-statistics',
        query: { title: '备用金统计' },
        picture: 'byjtj',
        shown: all(statisticsCode, m(7), m(1)),
      },
      {
        text: '学员补贴',
        path: 'pages-cooperation/subsidy-statistics/subsidy-statistics',
        query: { title: '补贴统计' },
        picture: 'bttj',
        shown: m(13),
      },
    ],
  },
]

/**
 * The approval counterpart of `isApply`: the same key with 0 instead of 1.
 */
const decide = { is_apply: 0 } as const

/**
 * Listed in display order, which is not the order of the types: 22 follows 2, and 17 and 18 come
 * before 15. A type must also be in `approvalTypes` below, otherwise holding it alone does not
 * open the card.
 */
export const approvalEntries: readonly ApprovalEntry[] = [
  {
    type: 1,
    text: '备用金申请审批',
    path: 'pages-cooperation/imprest/apply-examine/apply-examine',
    badge: 'apply_allow',
    picture: 'byjsqsh',
  },
  {
    type: 2,
    text: '备用金销账审核',
    path: 'pages-cooperation/imprest/writeoff-examine/writeoff-examine',
    badge: 'write_off_allow',
    picture: 'byjxzsh',
  },
  {
    type: 22,
    text: '备用金退还审核',
    path: 'pages-cooperation/imprest/return-examine/return-examine',
    badge: 'imprestRefund_allow',
    picture: 'byjxzsh',
  },
  {
    type: 3,
    text: '学员补贴审核',
    path: 'pages-cooperation/subsidy-review/subsidy-review',
    badge: 'subsidyStatistic_allow',
    picture: 'btsh',
  },
  {
    type: 4,
    text: '台账审批',
    path: 'pages-cooperation/account-approval/account-approval',
    badge: 'materialCollection_allow',
    picture: 'tzsh',
  },
  {
    type: 5,
    text: '报销审核',
    path: 'pages-cooperation/cost/examine/examine',
    badge: 'expenseReimbursement_allow',
    picture: 'fybxsh',
    needsCode: '1702',
  },
  {
    type: 6,
    text: '请假审批',
    path: 'pages-cooperation/leave/examine/examine',
    query: decide,
    badge: 'leaveApplication_allow',
    picture: 'qjsp',
  },
  {
    type: 7,
    text: '出差审批',
    path: 'pages-cooperation/business/examine/examine',
    query: decide,
    badge: 'travelApplication_allow',
    picture: 'ccsp',
  },
  {
    type: 8,
    text: '补卡审批',
    path: 'pages-cooperation/makeup/examine/examine',
    query: decide,
    badge: 'clockInApplication_allow',
    picture: 'bksp',
    pictureTapOnly: true,
  },
  // The badge set has no record of attendance pay; this entry shows the expense reimbursements' count.
  {
    type: 9,
    text: '打卡工资审核',
    path: 'pages-cooperation/performance-statistics/performance-statistics',
    query: decide,
    badge: 'expenseReimbursement_allow',
    picture: 'jxtjsp',
    needsCode: '1702',
  },
  {
    type: 10,
    text: '转正审批',
    path: 'pages-cooperation/formal/examine/examine',
    query: decide,
    badge: 'fullMember_allow',
    picture: 'zzsp',
  },
  {
    type: 11,
    text: '调薪审批',
    path: 'pages-cooperation/change-salary/examine/examine',
    query: decide,
    badge: 'raiseSalaryApplication_allow',
    picture: 'txsp',
  },
  {
    type: 12,
    text: '延发工资审批',
    path: 'pages-cooperation/deffered-salary/deffered-salary',
    badge: 'deferredSalaryApplication_allow',
    picture: 'yfgz',
  },
  {
    type: 13,
    text: '离职审批',
    path: 'pages-cooperation/leave-job/examine/examine',
    query: decide,
    badge: 'quitApplication_allow',
    picture: 'lzsp',
  },
  { type: 17, text: '销假审批', path: 'pages-cooperation/cancellation/cancellation', badge: 'leaveCancellation_allow', picture: 'xjsp' },
  { type: 18, text: '归校审批', path: 'pages-cooperation/return-school/return-school', badge: 'travelCancellation_allow', picture: 'gxsp' },
  { type: 15, text: '外出审批', path: 'pages-cooperation/beout/examine/examine', query: decide, badge: 'egress_allow', picture: 'wcsp' },
  {
    type: 19,
    text: '用车审批',
    path: 'pages-cooperation/car/examine/examine',
    query: decide,
    badge: 'car_application_allow',
    picture: 'ycsp',
  },
  {
    type: 16,
    text: '开班审核',
    path: 'pages-cooperation/offer-course/examine/examine',
    query: decide,
    badge: 'class_open_application_allow',
    picture: 'kbsh',
  },
  {
    type: 20,
    text: '班级调课审批',
    path: 'pages-cooperation/change-course/examine/examine',
    query: decide,
    badge: 'adjust_lesson_allow',
    picture: 'bjtksp',
  },
  {
    type: 21,
    text: '验车审核',
    path: 'pages-cooperation/car/returnExamine/examine',
    query: decide,
    badge: 'return_car_application_allow',
    picture: 'ycsqsp',
  },
]

/** Types 1 to 13 and 15 to 22 open the approval card. */
const approvalTypes = [...Array.from({ length: 13 }, (_, i) => i + 1), ...Array.from({ length: 8 }, (_, i) => i + 15)]

/**
 * Looks at the types only and ignores `needsCode`. A user with type 5 but without code 1702
 * therefore gets the card with no entry in it, while type 14 alone does not open it.
 */
export function approvalCardShown(c: EntryContext): boolean {
  return approvalTypes.some((t) => c.examine[t] === true)
}

/**
 * Both rights must hold: type 9 with code 1702 shows 打卡工资审核, and either of them alone does not. An
 * entry without `needsCode` depends on its type alone.
 */
export function approvalEntryShown(e: ApprovalEntry, c: EntryContext): boolean {
  return c.examine[e.type] === true && (!e.needsCode || c.codes.includes(e.needsCode))
}

export interface VisibleCard {
  title: string
  entries: readonly CooperationEntry[]
}

/**
 * `filter` and `map` build new arrays and keep the table order, so the constant tables stay
 * unchanged. The entries inside are still the table's own objects and must not be modified by the
 * caller.
 */
export function visibleCards(c: EntryContext): VisibleCard[] {
  return cooperationCards
    .filter((card) => card.shown(c))
    .map((card) => ({ title: card.title, entries: card.entries.filter((e) => e.shown(c)) }))
}

/**
 * Undefined means no card at all; an empty array means the card is drawn without entries. Callers
 * must keep the two apart.
 */
export function visibleApprovals(c: EntryContext): ApprovalEntry[] | undefined {
  return approvalCardShown(c) ? approvalEntries.filter((e) => approvalEntryShown(e, c)) : undefined
}

/** A badge shows its record's `number` unless it is 0 or missing. */
export function badgeText(allow: Readonly<Record<string, unknown>>, key: string): string {
  const rec = allow[key]
  // The truth test comes before `typeof` because null is also of type object. A record without
  // `number` becomes NaN here, which the next line turns into an empty text just like 0.
  const n = rec && typeof rec === 'object' ? Number((rec as { number?: unknown }).number) : 0
  return Number.isFinite(n) && n !== 0 ? String(n) : ''
}

/**
 * The slash is added here, so `staticUrl` must come without one at its end. Picture `qj` gives the
 * file name `cooperation-qj.png`.
 */
export function pictureUrl(staticUrl: string, picture: string): string {
  return `${staticUrl}/cooperation-${picture}.png`
}
