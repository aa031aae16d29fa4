import { computed, ref } from 'vue'
import { useLeaveAfter } from '@/common/leave-after'
import { useSubmit } from '@/common/use-request'
import { tellFailure } from '@/pages-class/components/tell-failure'
import { showToast } from '@/platform/ui'
import type { ApiResponse } from '@/types'

/**
 * An add form of a catalogue: the form sent as it stands, once; on success the toast for 1000 ms and back to the
 * chooser 2000 ms after the answer. A refusal keeps everything for another try.
 */
export function useCatalogueAdd<B>(send: (body: B) => Promise<ApiResponse<unknown>>, body: () => B, successText: string) {
  const adding = useSubmit(send)
  const done = ref(false)
  const back = useLeaveAfter(2000)

  async function submit(): Promise<void> {
    if (done.value) return
    const answer = await adding.run(body())
    if (!answer) return tellFailure(adding.failure.value)
    done.value = true
    showToast({ title: successText, icon: 'success', duration: 1000 })
    back()
  }

  return { busy: computed(() => adding.busy.value || done.value), sending: adding.busy, submit }
}
