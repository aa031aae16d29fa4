import type { Ref } from 'vue'
import { api } from '@/common/api'
import { useSubmit } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { showToast } from '@/platform/ui'
import type { ClassOpenRecord } from '@/types/class-open'

const CLASS_TOAST_MS = 2000

/**
 * After a pending application was deleted: the class it set up goes too, if the applicant says so. "取消" leaves
 * at once; an answered class deletion leaves 2000 ms later, whatever its code; one without an answer stays.
 */
export function useClassRemoval(record: Ref<ClassOpenRecord | undefined>) {
  const leaveNow = useLeaveAfter(0)
  const leaveLater = useLeaveAfter(CLASS_TOAST_MS)
  const removal = useSubmit((class_id: number | string) => api.deleteClasses({ class_id }))

  async function askAboutClass(): Promise<void> {
    const class_id = record.value?.class_id
    const { confirm } = await $showModal({
      title: '提示',
      content: '是否确定删除已创建关联的班级。如确定删除，则自动关闭招生计划。',
    })
    if (!confirm || class_id === undefined) return leaveNow()
    const answer = await removal.run(class_id)
    if (answer) showToast({ title: '删除班级成功', icon: 'success', duration: CLASS_TOAST_MS })
    if (answer || removal.failure.value?.kind === 'refused') leaveLater()
  }

  return { askAboutClass, busy: removal.busy }
}
