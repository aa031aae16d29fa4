/*
 * Holds the state and the actions of the screen for one class's ledger. The class id is stored on
 * load, and each show then fetches the rows, picks the last one and asks for its catalogue;
 * picking another collection repeats only the catalogue request. The badge and the bar side are
 * computed from the rows and the chosen id, so they follow either without a further call. Passing
 * and rejecting both end in `decide`, which sends the decision and leaves once it is accepted.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import { useRequest, useSubmit } from '@/common/use-request'
import { emit } from '@/platform/events'
import { onLoad, onReady, onShow } from '@/platform/page'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { useRootStore } from '@/store/index'
import type { OptionItem } from '@/types'
import type { LedgerDecision, LedgerRow } from '@/types/ledger'
import { tellFailure } from '../components/tell-failure'
import { chosenState, ledgerBadge, ledgerBarSide } from './ledger-state'

/**
 * One class's ledger: its collections, the chosen one (the last row again at every show) and the decision on it.
 * Only an answer with `code` 1 raises "examine" and goes back; any other keeps the screen, the box and the reason.
 */
export function useClassLedger() {
  const root = useRootStore()
  const classId = ref('')
  const rows = ref<LedgerRow[]>([])
  const chosenId = ref<string | number>(0)
  const chosenName = ref('')
  const emptyImage = ref('')
  const maskVisible = ref(false)
  const rejectVisible = ref(false)
  const reason = ref('')
  const decided = ref(false)
  // True while the confirm is open. `submit.busy` is still false then, so without this flag a
  // second call of `pass` would open a second confirm.
  let asking = false

  // Both requests read their refs when run, not when created, so the class id and the chosen id
  // must be set before `run()`.
  const list = useRequest(() => api.ledgerList({ class_id: classId.value, is_examine: 1 }))
  const catalogue = useRequest(() => api.ledgerCatalogueList({ material_collection_id: chosenId.value }))
  // Kept for the chosen collection; the screen sends the user to the back office for the contents.
  const entries = computed(() => (catalogue.data.value?.list ?? []).map((e) => e.label))

  // Ids become text here, so `choose` stores a text where `load` stores the row's own value.
  // `chosenState` compares by value, and both find the row.
  const options = computed<OptionItem[]>(() =>
    rows.value.map((r) => ({ value: String(r.material_collection_id), label: r.material_collection_name })),
  )
  const state = computed(() => chosenState(rows.value, chosenId.value))
  const badge = computed(() => ledgerBadge(state.value))
  const barSide = computed(() => ledgerBarSide(rows.value, state.value))

  async function load(): Promise<void> {
    showLoading({ title: '加载中...' })
    try {
      const answer = await list.run()
      // Without an answer the rows and the choice stay as they were; the `finally` still takes the
      // loading box away.
      if (!answer) return
      rows.value = Array.isArray(answer.data?.list) ? answer.data.list : []
      // The choice must be set before the catalogue runs below, or the entries would belong to the
      // collection chosen earlier.
      const last = rows.value.at(-1)
      if (last) {
        chosenId.value = last.material_collection_id
        chosenName.value = last.material_collection_name
      }
      await catalogue.run()
    } finally {
      hideLoading()
    }
  }

  function choose(item: OptionItem): void {
    chosenId.value = item.value
    chosenName.value = item.label
    void catalogue.run()
  }

  const submit = useSubmit((body: LedgerDecision) => api.examineAccount(body))
  const leave = useLeaveAfter(0)

  async function decide(body: LedgerDecision): Promise<void> {
    // `decided` is not reset, so after one accepted decision this screen sends no other, not even
    // for another collection.
    if (decided.value || submit.busy.value) return
    const answer = await submit.run(body)
    if (answer) {
      decided.value = true
      if (body.examine_state === 2) {
        rejectVisible.value = false
        reason.value = ''
      }
      emit('examine')
      leave()
    } else {
      tellFailure(submit.failure.value)
    }
  }

  function openMask(): void {
    if (!decided.value) maskVisible.value = true
  }

  async function pass(): Promise<void> {
    maskVisible.value = false
    if (asking || decided.value || submit.busy.value) return
    asking = true
    const { confirm } = await showModal({ title: '提示', content: '是否继续此操作?' })
    asking = false
    if (confirm) await decide({ material_collection_id: chosenId.value, examine_state: 3 })
  }

  // The reason is not cleared here, so text kept from a refused attempt is still there when the
  // box opens again.
  function openReject(): void {
    maskVisible.value = false
    rejectVisible.value = true
  }

  const reject = () => decide({ material_collection_id: chosenId.value, examine_state: 2, remarks: reason.value })

  onLoad((query) => {
    classId.value = query.class_id ?? ''
  })
  onReady(() => {
    emptyImage.value = `${root.staticUrl}/empty-bg.png`
  })
  onShow(() => void load())

  return {
    rows,
    options,
    chosenId,
    chosenName,
    entries,
    badge,
    barSide,
    emptyImage,
    listState: list.state,
    busy: submit.busy,
    maskVisible,
    rejectVisible,
    reason,
    load,
    choose,
    openMask,
    pass,
    openReject,
    reject,
  }
}
