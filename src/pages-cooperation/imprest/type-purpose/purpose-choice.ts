import { parseJsonText } from '@/common/functions/parse-json'
import type { PageQuery } from '@/platform/page'
import type { ImprestPurposeChoice, ImprestPurposeRecord } from '@/types/imprest'

/** The chosen types as the query carries them, sent on unchanged; missing, broken or null text asks for none. */
export function purposeTypeIds(text: unknown): unknown {
  return parseJsonText<unknown>(text, null) ?? []
}

/** The answer for the chosen purpose, or the empty one when none was chosen. */
export function purposeChoice(query: PageQuery, chosen: ImprestPurposeRecord | undefined): ImprestPurposeChoice {
  return {
    ...(query.pageType !== undefined ? { pageType: query.pageType } : {}),
    imprest_purpose_id: chosen ? String(chosen.imprest_purpose_id) : '',
    imprest_purpose_name: chosen?.imprest_purpose_name ?? '',
    imprest_type_purpose: 'imprestPurpose',
    index: Number(query.index),
    ...(query.imprest_purpose_list !== undefined ? { imprest_purpose_list: query.imprest_purpose_list } : {}),
  }
}
