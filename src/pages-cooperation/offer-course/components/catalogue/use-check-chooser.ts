import { computed, ref } from 'vue'
import { useLeaveAfter } from '@/common/leave-after'
import { useRequest } from '@/common/use-request'
import { emit } from '@/platform/events'
import { onShow } from '@/platform/page'
import type { ApiResponse } from '@/types'
import { choiceValue, tickedChoice, toggleTick } from './choice'

/**
 * A catalogue chooser of tick boxes: the list fetched on every show, the choice the ticked rows in list order,
 * "确定" answering `event` with their ids and joined names under the given keys, then back.
 */
export function useCheckChooser<D, R>(o: {
  load: () => Promise<ApiResponse<D>>
  rowsOf: (data: D | undefined) => R[] | undefined
  nameOf: (r: R) => string
  idOf: (r: R) => number | string
  event: string
  keys: { id: string; name: string }
}) {
  const list = useRequest(o.load)
  const rows = computed(() =>
    (o.rowsOf(list.data.value) ?? []).map((record) => ({ value: choiceValue(o.nameOf(record), o.idOf(record)), record })),
  )
  const ticked = ref<string[]>([])
  const answer = computed(() =>
    tickedChoice(
      rows.value.map((r) => r.value),
      ticked.value,
    ),
  )
  const back = useLeaveAfter(0)
  let answered = false

  // The rows of the recorded choice show ticked again after the refetch; a row gone from the list leaves the choice.
  onShow(async () => {
    await list.run()
    ticked.value = ticked.value.filter((v) => rows.value.some((r) => r.value === v))
  })

  function toggle(value: string): void {
    ticked.value = toggleTick(ticked.value, value)
  }

  function confirm(): void {
    if (answer.value.ids.length === 0 || answered) return
    answered = true
    emit(o.event, { [o.keys.id]: answer.value.ids, [o.keys.name]: answer.value.names })
    back()
  }

  return {
    rows,
    ticked,
    toggle,
    enabled: computed(() => answer.value.ids.length > 0),
    confirm,
    state: list.state,
    retry: () => void list.run(),
  }
}
