import { sameValue } from '@/components/same-value'
import type { OptionItem } from '@/types'
import type { MemberRow } from '@/types/account'
import type { CompanionId } from '@/types/travel'

/** The staff the user may name, as picker options. */
export function companionOptions(rows: readonly MemberRow[] | undefined): OptionItem<number>[] {
  return (rows ?? []).map((u) => ({ label: u.user_name, value: u.user_id }))
}

/**
 * The names of the chosen companions, in the order of the options, joined by ",". A record may hold the ids as
 * texts; they match the option of the same number.
 */
export function companionLabels(options: readonly OptionItem[], ids: readonly CompanionId[] | undefined): string {
  const chosen = ids ?? []
  return options
    .filter((o) => chosen.some((id) => sameValue(id, o.value)))
    .map((o) => o.label)
    .join(',')
}
