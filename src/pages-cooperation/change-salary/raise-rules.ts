import { formatFen, isPositiveAmount, sumFen } from '@/common/functions/money'
import type { RaiseSalaryCondition, Yuan } from '@/types/raise-salary'

export const RULE_TEXTS: Readonly<Record<number, string>> = {
  1: '职工自行填写',
  2: '基本工资+绩效岗位薪资的',
  3: '岗位绩效工资+绩效岗位薪资的',
  4: '基本工资+岗位绩效工资+绩效岗位薪资的',
  5: '固定金额',
}

const UNIT_TEXTS: Readonly<Record<string, string>> = { y: '年', m: '月', d: '日' }

export interface RaiseBanner {
  rule: string
  cycle: string
  /** Whether the user meets the condition, in its colour; none without a rule. */
  verdict?: { text: string; color: string }
}

/** The rule of a condition, when it names one. */
function ruleOf(condition: RaiseSalaryCondition | undefined): number | undefined {
  const rule = Number(condition?.rule)
  return RULE_TEXTS[rule] ? rule : undefined
}

/** The two lines above the reason: the rule with its figure, and the cycle after entry with the verdict. */
export function raiseBanner(condition: RaiseSalaryCondition | undefined): RaiseBanner {
  const rule = ruleOf(condition)
  if (!condition || rule === undefined) return { rule: '调薪规则：', cycle: '调薪周期：入职后' }
  const figure = rule === 5 ? `${condition.amount ?? ''}元` : rule === 1 ? '' : `${condition.raise_salary_proportion ?? ''}%`
  const unit = UNIT_TEXTS[String(condition.cycle_unit)] ?? ''
  const met = Number(condition.is_condition)
  const verdict = met === 1 ? { text: '符合条件', color: 'blue' } : met === 0 ? { text: '不符合条件', color: 'black' } : undefined
  return { rule: `调薪规则：${RULE_TEXTS[rule]}${figure}`, cycle: `调薪周期：入职后${condition.cycle_number ?? ''}${unit}`, verdict }
}

export interface RaiseFigures {
  amount: string
  basic_salary: Yuan
  post_salary: Yuan
}

/** The figures a condition gives the form; with rule 1 the basic salary already holds the rise, summed in fen. */
export function figuresOf(condition: RaiseSalaryCondition): RaiseFigures {
  const basic = ruleOf(condition) === 1 ? formatFen(sumFen([condition.basic_salary, condition.amount]), 'fixed2') : condition.basic_salary
  return { amount: String(condition.amount ?? ''), basic_salary: basic ?? 0, post_salary: condition.post_salary ?? 0 }
}

/** The submit button's gate: a month, an amount above 0 and a reason. */
export function raiseReady(form: { raise_salary_date: string; amount: string; reason: string }): boolean {
  return Boolean(form.raise_salary_date && isPositiveAmount(form.amount) && form.reason)
}
