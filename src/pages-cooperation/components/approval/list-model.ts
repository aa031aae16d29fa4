// What the list frames read from `useApprovalList`: its rows and their state, the filters and the taps.
import type { Ref } from 'vue'
import type { RequestState } from '@/common/use-request'
import type { OptionItem } from '@/types'

export interface ListModel<Row> {
  /** The request's filters and page keys. */
  params: object
  list: Readonly<Ref<Row[]>>
  state: Readonly<Ref<RequestState>>
  isEnd: Readonly<Ref<boolean>>
  usebleHeight(offset: number): string
  choose(key: string, value: number): void
  more(): void
  retry(): void
  open(row: Row): void
  dot(row: Row): boolean
}

/** A filter of a list: the request key it sets and its options, each a number. */
export interface ListFilter {
  key: string
  list: OptionItem[]
}

/** The filter on the list's state, as most lists have it alone. */
export const stateFilterOn = (list: OptionItem[]): ListFilter[] => [{ key: 'examine_state', list }]

/** The value a filter shows: the request's value under its key. */
export function filterValue(params: object, key: string): string | number | undefined {
  const value = (params as Record<string, unknown>)[key]
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}
