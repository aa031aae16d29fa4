import type { Ref } from 'vue'
import { api } from '@/common/api'
import { useSubmit } from '@/common/use-request'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { emit } from '@/platform/events'
import { showToast } from '@/platform/ui'

/**
 * Picking the approved vehicles up: after a confirm, the pick-up; only its success shows the server's message,
 * raises "examine" and reloads the record. A refusal leaves "领取" in place.
 */
export function usePickUp(id: () => string, reload: () => unknown) {
  const send = useSubmit(() => api.ReturnCar({ car_application_id: id(), examine_state: 4 }))
  let asking = false

  async function pickUp(): Promise<void> {
    if (asking || send.busy.value) return
    asking = true
    const { confirm } = await $showModal({ title: '提示', content: '是否领取车辆', cancelText: '取消', confirmText: '确认' })
    asking = false
    if (!confirm) return
    const answer = await send.run()
    if (answer) {
      if (answer.msg) showToast({ title: answer.msg, icon: 'none' })
      emit('examine')
      void reload()
    } else if (send.failure.value?.kind === 'failed') {
      showToast({ title: '请求失败', icon: 'none' })
    }
  }

  return { pickUp, busy: send.busy as Readonly<Ref<boolean>> }
}
