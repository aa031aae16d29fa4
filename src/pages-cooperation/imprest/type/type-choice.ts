import { parseJsonText } from '@/common/functions/parse-json'
import type { PageQuery } from '@/platform/page'
import type { ImprestTypeChoice, ImprestTypeRecord } from '@/types/imprest'

export type TypeId = number | string

/** The ids the opener chose before, from the query's JSON text; anything but a list of ids leaves none. */
export function preselectedIds(text: unknown): TypeId[] {
  const parsed = parseJsonText<unknown>(text, undefined)
  if (!Array.isArray(parsed)) return []
  return parsed.filter((id): id is TypeId => typeof id === 'number' || (typeof id === 'string' && id !== ''))
}

const same = (a: TypeId, b: TypeId) => String(a) === String(b)

export const isTicked = (choice: readonly TypeId[], id: TypeId) => choice.some((c) => same(c, id))

/** Ticking appends the id; unticking removes it. */
export function toggleType(choice: readonly TypeId[], id: TypeId): TypeId[] {
  return isTicked(choice, id) ? choice.filter((c) => !same(c, id)) : [...choice, id]
}

/** The answer: ids in the order ticked, names in the order of the loaded list (an id the list lacks has none). */
export function typeChoice(query: PageQuery, choice: readonly TypeId[], list: readonly ImprestTypeRecord[]): ImprestTypeChoice {
  const names = list.filter((t) => isTicked(choice, t.imprest_type_id)).map((t) => t.imprest_type_name)
  return {
    ...(query.pageType !== undefined ? { pageType: query.pageType } : {}),
    type: 'imprest',
    imprest_type_id: [...choice],
    imprest_type_name: names,
  }
}

/** The event that answers an opener of the given `type`; none for another one. */
export function answerEvent(type: string | undefined, names: { imprest: string; cost: string }): string | undefined {
  return type === 'imprest' ? names.imprest : type === 'cost' ? names.cost : undefined
}
