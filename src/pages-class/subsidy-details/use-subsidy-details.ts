import { ref } from 'vue'
import { api } from '@/common/api'
import { useRequest, useSubmit } from '@/common/use-request'
import { onLoad } from '@/platform/page'
import type { PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { TraineeSubsidy } from '@/types/trainee'

export function useSubsidyDetails() {
  const query = ref<PageQuery>({})
  const share = ref<Partial<TraineeSubsidy>>({})
  const ids = () => ({ class_id: query.value.class_id ?? '', trainee_id: query.value.trainee_id ?? '' })

  const read = useRequest(() => api.traineeSubsidyInfo(ids()))
  async function load(): Promise<void> {
    const res = await read.run()
    // A refused read leaves the values as they were.
    if (res && typeof res.data === 'object' && res.data !== null) share.value = res.data
  }

  onLoad((q) => {
    query.value = { ...q }
    void load()
  })

  const dialogShown = ref(false)
  const settle = useSubmit(() => api.subsidyStatisticTraineeSettlement({ ...ids(), settlement_state: 1 }))

  /** Settles the share, again too when it is settled already; the class is the one the share was read for. */
  async function confirmSettle(): Promise<void> {
    if (settle.busy.value) return
    const res = await settle.run()
    if (res) {
      await load()
      dialogShown.value = false
    } else if (settle.failure.value?.kind === 'failed') {
      showToast({ title: '发生未知错误', icon: 'none' })
      dialogShown.value = false
    }
    // Another code: the client showed the message; the dialog stays for "取消".
  }

  return { share, dialogShown, busy: settle.busy, confirmSettle }
}
