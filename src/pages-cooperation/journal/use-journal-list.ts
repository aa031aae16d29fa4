/*
 * Keeps one params object as the source of each list request. A chip writes its value there and
 * reloads at once, while the filter screen's dates arrive as an event and wait for the next show.
 * Scrolling goes through the same fetch as a reload, and the other functions open further screens
 * with what they need in the url.
 */
import { onBeforeUnmount } from 'vue'
import { api } from '@/common/api'
import { usePaging } from '@/common/paging'
import { pageUrl } from '@/common/functions/page-url'
import { isPlainObject } from '@/common/functions/parse-json'
import { off, on } from '@/platform/events'
import { onReady, onShow, onUnload } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import type { OptionItem } from '@/types'
import type { JournalListParams, JournalRow } from '@/types/journal'
import { MORE_CONFIRM } from './journal-events'
import { JOURNAL_KINDS, journalTitle, type JournalKind } from './journal-kinds'

export const WHOSE_CHIPS: readonly OptionItem<number>[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '我写的' },
  { value: 2, label: '我部门的' },
]

export const KIND_CHIPS: readonly OptionItem<number>[] = [
  { value: 0, label: '全部' },
  ...JOURNAL_KINDS.map((k) => ({ value: k.value, label: k.label })),
]

/** The journal records: page 1 on every show, chips that start over from page 1, and the date range of the filter screen. */
export function useJournalList() {
  const paging = usePaging<JournalListParams, JournalRow>({
    is_apply: 1,
    my_condition: 0,
    journal_type: 0,
    start_date: '',
    end_date: '',
    pn: 1,
    limit: 10,
  })
  const { params } = paging

  // Copies params at call time, so a request carries the chips, dates and page number as they
  // stand at that moment.
  const fetch = async () => paging.appendPage(await api.JournalList({ ...params }))
  const reload = () => paging.resetParamsRequest(fetch)

  // The filter answers while it still covers the list; the show that follows fetches with the new range.
  function takeRange(payload: unknown): void {
    if (!isPlainObject(payload)) return
    // Each date is checked by itself: a payload with only start_date as text leaves end_date as it
    // was.
    if (typeof payload.start_date === 'string') params.start_date = payload.start_date
    if (typeof payload.end_date === 'string') params.end_date = payload.end_date
  }
  // Removal needs the very function that was registered, hence the named takeRange. Both page
  // unload and component unmount call this, so it may run twice.
  const stop = () => off(MORE_CONFIRM, takeRange)
  onReady(() => on(MORE_CONFIRM, takeRange))
  onUnload(stop)
  onBeforeUnmount(stop)

  onShow(() => void reload())

  function choose(key: 'my_condition' | 'journal_type', value: number): void {
    params[key] = value
    void reload()
  }

  return {
    params,
    list: paging.list,
    state: paging.state,
    isEnd: paging.isEnd,
    usebleHeight: paging.usebleHeight,
    choose,
    more: () => void paging.scrolltolower(fetch),
    write: (kind: JournalKind) =>
      void navigateTo({ url: pageUrl('pages-cooperation/journal/form/form', { journalType: kind.value, title: kind.label }) }),
    open: (row: JournalRow) =>
      void navigateTo({
        url: pageUrl('pages-cooperation/journal/details/details', {
          journal_id: row.journal_id,
          title: journalTitle(row.user_name, row.journal_type),
          journal_type: row.journal_type,
        }),
      }),
    openSettings: () => void navigateTo({ url: pageUrl('pages-cooperation/journal/settings/settings') }),
    // The current range goes along in the query, so the filter screen knows what the list is
    // using.
    openFilter: () =>
      void navigateTo({
        url: pageUrl('pages-cooperation/journal/more/more', { start_date: params.start_date, end_date: params.end_date }),
      }),
  }
}
