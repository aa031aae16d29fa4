import { computed, ref } from 'vue'
import { useLeaveAfter } from '@/common/leave-after'
import { useRequest } from '@/common/use-request'
import { emit } from '@/platform/events'
import { onLoad, onShow } from '@/platform/page'
import type { ApiResponse, ListReply } from '@/types'
import { choiceValue, readChoice } from './choice'

export interface ChooserRow<R> {
  value: string
  disabled: boolean
  record: R
}

/**
 * A single-choice catalogue chooser: the list fetched on every show, a row recorded only when opened with `type`
 * "offerCourse", "确定" answering `event` with the recorded id and name under the given keys, then back.
 */
export function useRadioChooser<R extends { disabled?: boolean }>(o: {
  load: () => Promise<ApiResponse<ListReply<R>>>
  nameOf: (r: R) => string
  idOf: (r: R) => number | string
  event: string
  keys: { id: string; name: string }
}) {
  const recording = ref(false)
  const list = useRequest(o.load)
  const rows = computed<ChooserRow<R>[]>(() =>
    (list.data.value?.list ?? []).map((record) => ({
      value: choiceValue(o.nameOf(record), o.idOf(record)),
      disabled: !!record.disabled,
      record,
    })),
  )
  const chosen = ref('')
  const back = useLeaveAfter(0)
  let answered = false

  onLoad((q) => {
    recording.value = q.type === 'offerCourse'
  })
  // A row chosen before a visit to the add screen stays chosen while the list still holds it.
  onShow(async () => {
    await list.run()
    if (!rows.value.some((r) => r.value === chosen.value && !r.disabled)) chosen.value = ''
  })

  function choose(row: ChooserRow<R>): void {
    if (recording.value && !row.disabled) chosen.value = row.value
  }

  function confirm(): void {
    if (!chosen.value || answered) return
    answered = true
    const { id, name } = readChoice(chosen.value)
    emit(o.event, { [o.keys.id]: id, [o.keys.name]: name })
    back()
  }

  return { rows, chosen, choose, enabled: computed(() => chosen.value !== ''), confirm, state: list.state, retry: () => void list.run() }
}
