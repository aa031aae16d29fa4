import { sameValue } from '@/components/same-value'
import type { PageQuery } from '@/platform/page'
import type { OptionItem } from '@/types'
import type { LaborDemand, LaborDemandBody, WorkCategory } from '@/types/recruitment'

// The plan form of the recruitment plan editor and the texts the plan screens show for its values.

export const CHARGE_MODES: OptionItem<number>[] = [
  { value: 1, label: '免费培训' },
  { value: 2, label: '补贴培训' },
  { value: 3, label: '收费培训' },
]

export const SETTLEMENT_UNITS: OptionItem<number>[] = [
  { value: 1, label: '/日' },
  { value: 3, label: '/全程' },
]

export interface PlanForm {
  labor_demand_title: string
  labor_demand_content: string
  charge_mode: number
  remuneration: string
  settlement_unit: number
  work_category_id: number | string
}

/** The text shown beside each select: the chosen option's label. */
export interface PlanTexts {
  charge: string
  unit: string
  category: string
}

/** A new plan; the category text stays empty, so its field shows the placeholder although the id is 1. */
export function newPlan(title: string): { form: PlanForm; texts: PlanTexts } {
  return {
    form: {
      labor_demand_title: title,
      labor_demand_content: '',
      charge_mode: 1,
      remuneration: '',
      settlement_unit: 1,
      work_category_id: 1,
    },
    texts: { charge: '免费培训', unit: '/日', category: '' },
  }
}

export const labelOf = (options: readonly OptionItem[], value: unknown) => options.find((o) => sameValue(o.value, value))?.label ?? ''

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The published plan to publish again, with the labels its values bring. */
export function planFromAnswer(plan: Partial<LaborDemand>): { form: PlanForm; texts: PlanTexts } {
  const form: PlanForm = {
    labor_demand_title: text(plan.labor_demand_title),
    labor_demand_content: text(plan.labor_demand_content),
    charge_mode: Number(plan.charge_mode),
    remuneration: text(plan.remuneration),
    settlement_unit: Number(plan.settlement_unit),
    work_category_id: plan.work_category_id ?? '',
  }
  return {
    form,
    texts: {
      charge: labelOf(CHARGE_MODES, form.charge_mode),
      unit: labelOf(SETTLEMENT_UNITS, form.settlement_unit),
      category: text(plan.work_category_name),
    },
  }
}

export const categoryOptions = (rows: readonly WorkCategory[] | undefined): OptionItem[] =>
  Array.isArray(rows) ? rows.map((r) => ({ label: r.work_category_name, value: r.work_category_id })) : []

/** What is sent: the form as it stands, the plan id ("" without a plan answer) and the opener's dates when it gave them. */
export function publishBody(form: PlanForm, planId: number | string, query: PageQuery): LaborDemandBody {
  const body: LaborDemandBody = { ...form, labor_demand_id: planId }
  if (query.start_date !== undefined) body.start_date = query.start_date
  if (query.end_date !== undefined) body.end_date = query.end_date
  return body
}

/** The amount row of the plan details: its label and its text, or none for a free plan. */
export function amountRow(plan: {
  charge_mode?: unknown
  remuneration?: unknown
  settlement_unit?: unknown
}): { label: string; text: string } | undefined {
  const mode = Number(plan.charge_mode)
  if (mode !== 2 && mode !== 3) return undefined
  const perDay = mode === 2 && Number(plan.settlement_unit) === 1
  return { label: mode === 2 ? '补贴' : '收费标准', text: `${text(plan.remuneration)}元${perDay ? '/每日' : ''}` }
}
