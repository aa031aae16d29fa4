import { formatFen, toFen } from '@/common/functions/money'
import type { ClassOption, DashboardPurpose, PurposeFilter, PurposeMode, PurposeParams } from '@/types/imprest-dashboard'

export const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
export const MODES: { text: string; value: PurposeMode }[] = [
  { text: '按时间段', value: 0 },
  { text: '按班级', value: 1 },
  { text: '按个人', value: 2 },
]
export const ALL_CLASSES = { label: '全部', value: 0 }

/** The parts of the load a user may ask for, in their order; the others show for everyone. */
export type LoadStep = 'annual' | 'amount' | 'apply' | 'purpose' | 'users'
export function loadSteps(codes: readonly string[]): LoadStep[] {
  const steps: LoadStep[] = []
  if (codes.includes('801')) steps.push('annual')
  steps.push('amount')
  if (codes.includes('803')) steps.push('apply')
  steps.push('purpose')
  if (codes.includes('804')) steps.push('users')
  return steps
}

/** Runs the steps one after the other; the first without an answer stops the rest. */
export async function inOrder(steps: readonly (() => Promise<unknown>)[]): Promise<number> {
  let done = 0
  for (const step of steps) {
    if ((await step()) === undefined) break
    done++
  }
  return done
}

/** The keys of the purpose request in each mode. */
export function purposeParams(mode: PurposeMode, f: PurposeFilter): PurposeParams {
  if (mode === 1) return { class_id: f.class_id, school_id: f.school_id }
  if (mode === 2) return { user_id: f.user_id, start_date: f.start_date, end_date: f.end_date, school_id: f.school_id }
  return { start_date: f.start_date, end_date: f.end_date, school_id: f.school_id }
}

const dayNumber = (date: string) => {
  const [y = 0, m = 0, d = 0] = date.split('-').map(Number)
  return y * 10000 + m * 100 + d
}

/** The toast refusing a span that would run backwards; undefined when the picked date fits. */
export function spanRefusal(which: 'start' | 'end', picked: string, f: Pick<PurposeFilter, 'start_date' | 'end_date'>): string | undefined {
  if (which === 'start' && dayNumber(picked) > dayNumber(f.end_date)) return '开始时间不能大于结束时间'
  if (which === 'end' && dayNumber(picked) < dayNumber(f.start_date)) return '结束时间不能小于开始时间'
  return undefined
}

/** Slices named by purpose and short amount (1200.00: 1200), valued by the amount. */
export function pieSlices(list: DashboardPurpose['scale_list']): { name: string; value: number }[] {
  return list.map((s) => {
    const fen = toFen(s.amount) ?? 0
    return { name: `${s.imprest_purpose_name} ${formatFen(fen)}`, value: fen / 100 }
  })
}

/** The class options with "全部" first among the classes of the first entry. */
export function withAllClasses(list: readonly ClassOption[]): ClassOption[] {
  return list.map((entry, i) => (i === 0 ? { ...entry, children: [{ ...ALL_CLASSES }, ...(entry.children ?? [])] } : entry))
}

/** The class the button shows stays while the new options (with "全部") hold it; else both go back to "全部". */
export function keptClass(
  options: readonly ClassOption[],
  value: number | string,
  label: string,
): { value: number | string; label: string } {
  const held = options.some((o) => (o.children ?? []).some((c) => String(c.value) === String(value)))
  return held ? { value, label } : { value: ALL_CLASSES.value, label: ALL_CLASSES.label }
}

export const cutLabel = (text: string, max = 24) => (text.length > max ? `${text.slice(0, max)}...` : text)
