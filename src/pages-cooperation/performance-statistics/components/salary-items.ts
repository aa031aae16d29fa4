/*
 * Describes the pay items of a salary record and turns the record into display text. The item
 * tables fix the labels, the screen order and which items have a detail dialog; formulaOf builds
 * the parts for that dialog and amountsOf the input values. Nothing is calculated here: amounts
 * and operands are shown as the record gives them.
 */
import type { DeductionItemKey, PayableItemKey, SalaryDetailsReply, SalaryItem, SalaryItemKey } from '@/types/salary'

export interface PayItemView<K extends SalaryItemKey = SalaryItemKey> {
  key: K
  label: string
  /** The title of its formula dialog; the items without one have no "查看明细". */
  dialog?: string
}

export const PAYABLE_ITEMS: readonly PayItemView<PayableItemKey>[] = [
  { key: 'base_salary', label: '基本工资:', dialog: '基本工资明细' },
  { key: 'seniority_salary', label: '工龄工资:', dialog: '工龄工资明细' },
  { key: 'attendance_reward', label: '全勤奖:' },
  { key: 'class_performance', label: '带班绩效:', dialog: '带班绩效明细' },
  { key: 'book_performance', label: '台账绩效:', dialog: '台账绩效明细' },
  { key: 'skill_subsidy', label: '技能补贴:', dialog: '技能补贴明细' },
  { key: 'travel_subsidy', label: '外出津贴:', dialog: '外出津贴明细' },
  { key: 'other_reward', label: '其他奖金:' },
  { key: 'post_salary', label: '岗位绩效工资:', dialog: '岗位绩效工资明细' },
]

export const DEDUCTION_ITEMS: readonly PayItemView<DeductionItemKey>[] = [
  { key: 'social_insurance', label: '社保:', dialog: '社保明细' },
  { key: 'accumulation_fund', label: '公积金:' },
  { key: 'personal_income_tax', label: '个税:' },
  { key: 'abnormal_deduction', label: '异常打卡扣款:' },
  { key: 'other_deduction', label: '其他应扣:' },
]

/**
 * Payable items come before deductions; amountsOf walks this list, so an item left out of both
 * tables would get no amount.
 */
export const ALL_ITEMS: readonly PayItemView[] = [...PAYABLE_ITEMS, ...DEDUCTION_ITEMS]

/** One operand of a formula: its label over its value. */
export interface FormulaOperand {
  label: string
  value: string
}

export type FormulaPart = FormulaOperand | 'X' | '÷' | '+'

/**
 * Only undefined and null become empty, so 0 shows as "0" and "90.00" keeps its decimals.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const operand = (label: string, value: unknown): FormulaOperand => ({ label, value: text(value) })

/** Days worked over days scheduled, in brackets: ( attendance_days ÷ work_days ). */
const dayShare = (item: SalaryItem): FormulaPart[] => [
  operand('本月打卡天数', `（${text(item.attendance_days)}`),
  '÷',
  operand('本月考勤天数', `${text(item.work_days)}）`),
]

/**
 * Each entry brings its own leading "+", so an empty or missing list adds nothing and leaves no
 * dangling operator.
 */
const listTerms = (item: SalaryItem): FormulaPart[] => (item.list ?? []).flatMap((e): FormulaPart[] => ['+', operand(e.name1, e.value1)])

/** The operands after "=" of an item's formula; none for an item without a dialog. */
export function formulaOf(key: SalaryItemKey, item: SalaryItem | undefined): FormulaPart[] {
  // Without a record the formula keeps its labels and operators and shows blank values.
  const i = item ?? { total_amount: '' }
  switch (key) {
    case 'base_salary':
      return [operand('基本工资基数', i.base), 'X', ...dayShare(i)]
    case 'seniority_salary':
      return [operand('工龄基数', i.base), 'X', operand('工龄(年)', i.years)]
    case 'class_performance':
      return [operand('带班绩效基数', i.base), 'X', operand('考试时间为本月班级数', i.count)]
    case 'book_performance':
      return [operand('台账绩效基数', i.base), 'X', operand('本月审核通过台账数量', i.count)]
    case 'skill_subsidy':
      return [operand('技能补贴基数', i.base), ...listTerms(i)]
    case 'travel_subsidy':
      // This item reads amount and days, where the other products take base as their first
      // operand.
      return [operand('外出津贴基数', i.amount), 'X', operand('出差天数', i.days)]
    case 'post_salary':
      return [operand('岗位工资', i.base), 'X', ...dayShare(i)]
    case 'social_insurance':
      // The fixed "0" gives the first "+" a left side: entries of 360 and "90.00" read 0 + 360 +
      // 90.00.
      return [operand('固定金额初始值', '0'), ...listTerms(i)]
    default:
      return []
  }
}

/** Each item's amount as its input shows it. */
export function amountsOf(reply: SalaryDetailsReply | undefined): Record<SalaryItemKey, string> {
  return Object.fromEntries(ALL_ITEMS.map((v) => [v.key, text(reply?.[v.key]?.total_amount)])) as Record<SalaryItemKey, string>
}
